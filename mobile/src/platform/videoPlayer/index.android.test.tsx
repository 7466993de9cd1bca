/*
 * Renders the phone's player for two addresses and compares the sources handed to the mocked
 * useVideoPlayer, after giving the cookie holder a school and a session.
 */
import { render } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { schoolCookie } from '../http/schoolCookie';
import { VideoPlayer } from './index.native';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-video', () => {
  // Jest lifts this factory above the imports, so it requires what it uses itself.
  const { View } = require('react-native');
  // The listeners never fire, so no state changes and each render adds one call to the list
  // compared below.
  const player = { addListener: () => ({ remove: () => undefined }) };
  return { useVideoPlayer: jest.fn(() => player), VideoView: View };
});

const SCHOOL = 'https://school.example/schools/DEMO/';

it('plays the school’s videos with the session cookie, and another host’s with nothing', async () => {
  schoolCookie.schoolAt(SCHOOL);
  schoolCookie.replied(`${SCHOOL}reservation/findappservice?x=3`, 'school_session=t0k3n; HttpOnly');
  await render(<VideoPlayer uri={`${SCHOOL}static/images/album/1/clip.mp4`} />);
  await render(<VideoPlayer uri="https://elsewhere.example/clip.mp4" />);
  expect(jest.mocked(useVideoPlayer).mock.calls.map(([source]) => source)).toEqual([
    { uri: `${SCHOOL}static/images/album/1/clip.mp4`, headers: { Cookie: 'school_session=t0k3n' } },
    { uri: 'https://elsewhere.example/clip.mp4', headers: undefined },
  ]);
});
