import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createSceneNavigationRef, createScenes, useSceneProps, type SceneParamList } from '../scenes';

const Stack = createNativeStackNavigator<SceneParamList>();

function Page({ name }: { name: string }) {
  const props = useSceneProps<{ note: string }>();
  return <Text testID={`page-${name}`}>{props.note ?? ''}</Text>;
}

async function showStack() {
  const ref = createSceneNavigationRef();
  const scenes = createScenes(ref);
  const screen = await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="login">
        {(['login', 'tabbar', 'formPage', 'formViewer', 'setting'] as const).map((key) => (
          <Stack.Screen key={key} name={key}>
            {() => <Page name={key} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  return { scenes, screen, stack };
}

describe('scene stack', () => {
  it('opens with properties, resets, closes and closes to a scene below', async () => {
    const { scenes, screen, stack } = await showStack();
    await act(async () => scenes.open('tabbar', { type: 'reset' }));
    expect(stack()).toEqual(['tabbar']);

    await act(async () => scenes.open('formPage', { note: 'a&b' }));
    await act(async () => scenes.open('formViewer'));
    await act(async () => scenes.open('setting'));
    expect(scenes.current()).toBe('setting');
    expect(screen.getByTestId('page-formPage', { includeHiddenElements: true })).toHaveTextContent('a&b');

    await act(async () => scenes.close());
    expect(stack()).toEqual(['tabbar', 'formPage', 'formViewer']);
    await act(async () => scenes.closeTo('tabbar'));
    expect(stack()).toEqual(['tabbar']);
    // Not on the stack: nothing moves.
    await act(async () => scenes.closeTo('login'));
    expect(stack()).toEqual(['tabbar']);
  });
});
