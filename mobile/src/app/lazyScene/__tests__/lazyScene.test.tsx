/*
 * Draws lazy scenes in a native stack, on a fake platform whose clock moves only when a test
 * advances it. One group checks when the loading screen is drawn and whether the page keeps its
 * state; the other checks how long a new page ignores presses. Both draw `CountingPage`, whose
 * text tells how many presses got through.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { JUST_SHOWN_MS } from '../../../platform/alerts/justShown';
import { createFakePlatform } from '../../../platform/fake';
import { PlatformProvider } from '../../../platform/PlatformProvider';
import { lazyScene } from '../lazyScene';
import { pageLoader } from '../pageLoader';

// Counts every drawing of the loading screen, which a test's renderer may replace before it looks.
const mockLoadingDrawn = jest.fn();
// Jest lifts this call above the imports, so the factory may name an outside variable only if it
// starts with `mock`. The counter is read when the loading screen is drawn, by which time it has
// been set.
jest.mock('../SceneLoading', () => {
  const actual = jest.requireActual('../SceneLoading');
  return {
    SceneLoading: () => {
      mockLoadingDrawn();
      return actual.SceneLoading();
    },
  };
});

const Stack = createNativeStackNavigator<{ only: { turn: number } | undefined }>();

/** A page with state of its own, and a press that makes its scene draw again with new properties. */
function CountingPage() {
  const [count, setCount] = useState(0);
  const navigation = useNavigation<{ setParams(params: { turn: number }): void }>();
  return (
    <Pressable
      testID="count"
      accessibilityRole="button"
      accessibilityLabel="count"
      onPress={() => {
        // The new count redraws the page, while the new params redraw the whole scene around it. A
        // scene that then moved the page elsewhere in its tree would start the count again from 0.
        setCount(count + 1);
        navigation.setParams({ turn: count + 1 });
      }}
    >
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

let fake = createFakePlatform();
beforeEach(() => (fake = createFakePlatform()));
const advance = (ms: number) => act(async () => fake.clock.advance(ms));

function showScene(Scene: ComponentType) {
  return render(
    <PlatformProvider platform={fake.platform}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="only" component={Scene} />
        </Stack.Navigator>
      </NavigationContainer>
    </PlatformProvider>,
  );
}

describe('a scene whose page is fetched apart', () => {
  it('draws a page fetched ahead at once, without a loading screen in between', async () => {
    const loader = pageLoader(() => Promise.resolve(CountingPage));
    // The page must be at hand before the scene's first drawing, since the scene looks for it only
    // then.
    await loader.load();
    mockLoadingDrawn.mockClear();
    await showScene(lazyScene(loader));
    expect(mockLoadingDrawn).not.toHaveBeenCalled();
    expect(screen.getByText('pressed 0')).toBeTruthy();
  });

  it('keeps the state of a page that arrived after the loading screen when the scene draws again', async () => {
    // `arrive` does nothing until the scene's first drawing starts the fetch and puts the
    // promise's resolver in it.
    let arrive: (page: ComponentType) => void = () => undefined;
    const Scene = lazyScene(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
    await showScene(Scene);
    expect(screen.getByTestId('scene-loading')).toBeTruthy();

    await act(async () => arrive(CountingPage));
    // Without this wait both presses would fall in the moment when a new page takes none.
    await advance(JUST_SHOWN_MS);
    await fireEvent.press(screen.getByTestId('count'));
    await fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByText('pressed 2')).toBeTruthy();
  });
});

describe('a scene just opened', () => {
  async function fetchedAhead() {
    const loader = pageLoader(() => Promise.resolve(CountingPage));
    await loader.load();
    await showScene(lazyScene(loader));
  }
  async function arrivingLater() {
    let arrive: (page: ComponentType) => void = () => undefined;
    await showScene(lazyScene(() => new Promise<ComponentType>((resolve) => (arrive = resolve))));
    // Time on the loading screen must not count towards the wait. If it did, the press
    // `JUST_SHOWN_MS - 1` after the arrival would already get through.
    await advance(300);
    await act(async () => arrive(CountingPage));
  }

  it.each([
    ['fetched ahead', fetchedAhead],
    ['arriving after the loading screen', arrivingLater],
  ])('takes no press for half a second after its page appears (%s)', async (_, open) => {
    await open();
    // The second tap of the double tap that opened the scene, and one a little later.
    await fireEvent.press(screen.getByTestId('count'));
    await advance(JUST_SHOWN_MS - 1);
    await fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByText('pressed 0')).toBeTruthy();

    // This last millisecond completes `JUST_SHOWN_MS` exactly, and from there a press counts.
    await advance(1);
    await fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });
});
