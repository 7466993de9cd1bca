import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakePlatform } from '../../platform/fake';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { pageLoader } from '../lazyScene/pageLoader';
import { sceneComponent } from '../scenePages';
import type { SceneParamList } from '../scenes';
import { scene, type SceneEntry, type SceneParams } from '../sceneTable';

type Booking = SceneParams['busList'];

/** A bus booking page as a feature writes it: it shows the child and the direction it was opened for. */
function BookingPage({ kidname, status }: Booking) {
  return <Text testID="booking">{`${kidname} ${status}`}</Text>;
}

/** The bus map's page, which takes one trip. */
function BusMapPage({ busScheduleid }: SceneParams['busView']) {
  return <Text>{busScheduleid}</Text>;
}

/** A page that takes a direction of its own. */
function WrongDirection({ status }: { status: 'to school' | 'home' }) {
  return <Text>{status}</Text>;
}

/** An albums page that needs the parent id. */
function ParentAlbums({ pid }: { pid: string }) {
  return <Text>{pid}</Text>;
}

const TITLE = { title: '交通車', titleBar: true };
const albumEntry = (entry: SceneEntry<SceneParams['album']>) => entry;

/** An entry for the scene `busList`, as the scene table holds it to that scene's properties. */
const bookingEntry = (entry: SceneEntry<Booking>) => entry;
const booking = scene<Booking>();

// The scene table holds each page to what its scene's openers pass; the type check, not Jest, tells
// these lines apart. A page may leave out what it does not read:
bookingEntry(booking({ ...TITLE, page: { shipped: () => null } }));
// and is refused when it needs what the openers do not pass.
// @ts-expect-error the bus map's page takes a trip, not a booking
bookingEntry(booking({ ...TITLE, page: { shipped: BusMapPage } }));
// @ts-expect-error the booking's openers always say the direction: a page cannot take another
bookingEntry(booking({ ...TITLE, page: { fetched: pageLoader(async () => WrongDirection) } }));
// @ts-expect-error the home page opens the albums without a parent id
albumEntry(scene<SceneParams['album']>()({ ...TITLE, page: { shipped: ParentAlbums } }));

const Stack = createNativeStackNavigator<SceneParamList>();
const OPENED: Booking = { kidid: '1', pid: '77', kidname: '小安', status: '上學' };

describe('a scene entry', () => {
  it.each([
    ['comes with the first file', bookingEntry(booking({ ...TITLE, page: { shipped: BookingPage } }))],
    [
      'is fetched',
      bookingEntry(booking({ ...TITLE, page: { fetched: pageLoader(() => Promise.resolve(BookingPage)) } })),
    ],
  ])('hands its page the properties its opener passed, when the page %s', async (_, entry) => {
    await render(
      <PlatformProvider platform={createFakePlatform().platform}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="busList" component={sceneComponent(entry)} initialParams={OPENED} />
          </Stack.Navigator>
        </NavigationContainer>
      </PlatformProvider>,
    );
    expect((await screen.findByTestId('booking')).props.children).toBe('小安 上學');
  });
});
