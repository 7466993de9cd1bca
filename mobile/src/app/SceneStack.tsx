import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { handleBackKey } from './backKeyRule';
import { pageOf } from './scenePages';
import { createSceneNavigationRef, createScenes, ScenesProvider, type SceneParamList } from './scenes';
import { SCENES } from './sceneTable';

const Stack = createNativeStackNavigator<SceneParamList>();

const screens = SCENES.map((scene) => (
  <Stack.Screen
    key={scene.key}
    name={scene.key}
    component={pageOf(scene.key)}
    options={{
      headerShown: scene.titleBar,
      title: scene.title ?? '',
      headerBackTitle: '返回',
      headerTitleAlign: 'center',
    }}
  />
));

/** The scene stack: every page of the app as a scene, `login` first. */
export function SceneStack() {
  const { backKey, device } = usePlatform();
  const ref = useMemo(createSceneNavigationRef, []);
  const scenes = useMemo(() => createScenes(ref), [ref]);

  useEffect(
    () => backKey.addListener(() => handleBackKey(scenes.current(), () => device.exitApp())),
    [backKey, device, scenes],
  );

  return (
    <ScenesProvider scenes={scenes}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="login">{screens}</Stack.Navigator>
      </NavigationContainer>
    </ScenesProvider>
  );
}
