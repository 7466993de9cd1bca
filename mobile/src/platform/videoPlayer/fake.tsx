import { View } from 'react-native';

import type { VideoPlayerProps } from './types';

/** Stands in for the video player in tests: the video's address is its accessibilityHint, the poster its nativeID. */
export function FakeVideoPlayer({
  uri,
  poster,
  testID = 'video-player',
  accessibilityLabel,
}: VideoPlayerProps) {
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} accessibilityHint={uri} nativeID={poster} />
  );
}
