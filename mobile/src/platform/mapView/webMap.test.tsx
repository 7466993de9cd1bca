/*
 * Draws the web map with a loader that rejects and checks that the alert takes the map's place.
 */
import { render, screen } from '@testing-library/react-native';

import { MAP_LOAD_FAILED, MapView } from './index.web';

jest.mock('./loadLeaflet.web', () => ({
  loadLeaflet: () => Promise.reject(new Error('network dropped')),
}));

const REGION = { latitude: 25.02, longitude: 121.54, latitudeDelta: 0.01, longitudeDelta: 0.01 };

test('a web map whose library could not be fetched says so in its place', async () => {
  await render(
    <MapView
      region={REGION}
      onRegionChange={() => undefined}
      marker={null}
      testID="bus-map"
      accessibilityLabel="交通車位置"
    />,
  );
  // The alert appears only after the rejection has reached the component's state, hence the
  // waiting query.
  expect(await screen.findByRole('alert')).toHaveTextContent(MAP_LOAD_FAILED);
});
