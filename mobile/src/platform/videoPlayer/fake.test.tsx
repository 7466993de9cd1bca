/*
 * Checks the two things tests rely on in the fake player: its addresses can be read from the
 * rendered props, and a fired event reaches the onLoaded callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FakeVideoPlayer } from './fake';

describe('the fake video player', () => {
  it('shows its video and poster, and lets a test report the video loaded', async () => {
    const onLoaded = jest.fn();
    await render(
      <FakeVideoPlayer
        uri="https://s.example/v.mp4"
        poster="https://s.example/THUM-v.jpg"
        onLoaded={onLoaded}
      />,
    );
    const player = screen.getByTestId('video-player');
    expect(player.props).toMatchObject({
      accessibilityHint: 'https://s.example/v.mp4',
      nativeID: 'https://s.example/THUM-v.jpg',
    });
    const facts = { width: 1280, height: 720, durationSeconds: 3 };
    // The fake never calls onLoaded by itself, so the test plays the part of the loading video and
    // supplies the facts.
    await fireEvent(player, 'loaded', facts);
    expect(onLoaded).toHaveBeenCalledWith(facts);
  });
});
