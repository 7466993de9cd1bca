import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { shippedScene } from '../lazyScene/openingProps';
import { createSceneNavigationRef, createScenes, type SceneParamList } from '../scenes';
import type { SceneKey } from '../sceneTable';

const Stack = createNativeStackNavigator<SceneParamList>();

/** Shows the properties the scene received, as the stack hands them to its page. */
const pageShowing = (key: SceneKey) =>
  shippedScene((props: object) => <Text testID={`page-${key}`}>{JSON.stringify(props)}</Text>);

const KEYS = ['login', 'tabbar', 'formPage', 'formViewer', 'setting'] as const;
const SESSION = {
  serviceURL: 'https://school.example/',
  schoolId: 'DEMO01',
  checkprop: [],
  pid: '77',
  schoolname: 'S',
};

async function showStack() {
  const ref = createSceneNavigationRef();
  const scenes = createScenes(ref);
  const screen = await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="login">
        {KEYS.map((key) => (
          <Stack.Screen key={key} name={key} component={pageShowing(key)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  const shown = (key: SceneKey) =>
    JSON.parse(String(screen.getByTestId(`page-${key}`, { includeHiddenElements: true }).props.children));
  return { scenes, stack, shown };
}

// Each scene takes its own properties and no others: the typecheck holds these calls, which
// open nothing (the stack is not attached to a navigator).
const unattached = createScenes(createSceneNavigationRef());
// @ts-expect-error the life records need the children
unattached.open('life', { pid: '77' });
// @ts-expect-error a to-do item is opened by its id
unattached.open('readToDoList', { msg: '帶水壺' });
// @ts-expect-error the bus booking goes one of its two directions
unattached.open('busList', { kidid: '1', kidname: '小安', pid: '77', status: '午餐' });
// @ts-expect-error a medicine order opened to read names the order it reads
unattached.open('medTable', {
  kidname: '小安',
  selectedDate: '2024-05-06',
  updateFeedRecord: () => undefined,
});
// @ts-expect-error the tab host is reset to with the whole session
unattached.open('tabbar', { type: 'reset' });
unattached.open('login', { type: 'reset' });
unattached.open('newToDoList', {});

describe('scene stack', () => {
  it('opens with properties, resets, closes and closes to a scene below', async () => {
    const { scenes, stack, shown } = await showStack();
    await act(async () => scenes.open('tabbar', { ...SESSION, type: 'reset' }));
    expect(stack()).toEqual(['tabbar']);
    // The reset is how the scene was opened, not one of its properties.
    expect(shown('tabbar')).toEqual(SESSION);

    await act(async () => scenes.open('formPage', { checkprop: [], kidid: 'a&b' }));
    await act(async () => scenes.open('formViewer', { id: '9', kidid: 'a&b', pid: '77', checkprop: [] }));
    await act(async () => scenes.open('setting', { pid: '77' }));
    expect(scenes.current()).toBe('setting');
    expect(shown('formPage')).toEqual({ checkprop: [], kidid: 'a&b' });

    await act(async () => scenes.close());
    expect(stack()).toEqual(['tabbar', 'formPage', 'formViewer']);
    await act(async () => scenes.closeTo('tabbar'));
    expect(stack()).toEqual(['tabbar']);
    // Not on the stack: nothing moves.
    await act(async () => scenes.closeTo('login'));
    expect(stack()).toEqual(['tabbar']);
  });
});
