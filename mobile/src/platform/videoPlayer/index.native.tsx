import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BLACK } from '../../ui/colors';
import { schoolCookie } from '../http/schoolCookie';
import type { VideoPlayerProps } from './types';

export function VideoPlayer({ uri, poster, testID, accessibilityLabel, onLoaded }: VideoPlayerProps) {
  // The player's connection has no cookie store: a video of the school needs the session cookie.
  const player = useVideoPlayer({ uri, headers: schoolCookie.headersFor(uri) });
  // The poster covers the view until the first play; after that the video's own frame stays.
  const [started, setStarted] = useState(false);
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) setStarted(true);
  });

  useEventListener(player, 'sourceLoad', ({ duration, availableVideoTracks }) => {
    const size = availableVideoTracks[0]?.size;
    if (size) onLoaded?.({ width: size.width, height: size.height, durationSeconds: duration });
  });

  return (
    <View style={styles.fill} testID={testID} accessibilityLabel={accessibilityLabel}>
      <VideoView player={player} nativeControls contentFit="contain" style={styles.fill} />
      {poster && !started ? (
        <Image source={{ uri: poster }} resizeMode="contain" style={styles.poster} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BLACK },
  // Taps reach the player's controls beneath.
  poster: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
