import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { endsApp, handleBackKey } from './backKeyRule';
import { withSceneBoundary } from './sceneBoundary/SceneBoundary';
import { scenePage } from './scenePages';
import { createSceneNavigationRef, createScenes, ScenesProvider, type SceneParamList } from './scenes';
import { SCENE_KEYS, SCENES } from './sceneTable';

const Stack = createNativeStackNavigator<SceneParamList>();

const screens = SCENE_KEYS.map((key) => (
  <Stack.Screen
    key={key}
    name={key}
    component={withSceneBoundary(scenePage(key))}
    options={{
      headerShown: SCENES[key].titleBar,
      title: SCENES[key].title ?? '',
      headerBackTitle: '返回',
      headerTitleAlign: 'center',
    }}
  />
));

/**
 * Scene properties hold the session (child records with their pickup codes, functions): in a
 * browser, nothing of them may reach the address, a link or the history, so the address is never
 * derived from the stack.
 */
const NO_ADDRESSES: LinkingOptions<SceneParamList> = { enabled: false, prefixes: [] };

/** The scene stack: every page of the app as a scene, `login` first. */
export function SceneStack() {
  const { backKey, device } = usePlatform();
  // One navigation container and its scenes for the app's life; the scenes steer through it.
  const [{ navigation, scenes }] = useState(() => {
    const container = createSceneNavigationRef();
    return { navigation: container, scenes: createScenes(container) };
  });

  useEffect(
    () => backKey.addListener(() => handleBackKey(scenes.current(), () => device.exitApp())),
    [backKey, device, scenes],
  );
  const followStack = () => {
    const current = scenes.current();
    backKey.followStack({ closesScene: current !== undefined && !endsApp(current), close: scenes.close });
  };

  return (
    <ScenesProvider scenes={scenes}>
      <NavigationContainer
        ref={navigation}
        linking={NO_ADDRESSES}
        // A browser tab and a screen reader name the page by the scene, the sign-in by the app.
        documentTitle={{ formatter: (options) => options?.title || 'LUMORIA 家長' }}
        onReady={followStack}
        onStateChange={followStack}
      >
        <Stack.Navigator initialRouteName="login">{screens}</Stack.Navigator>
      </NavigationContainer>
    </ScenesProvider>
  );
}
