/*
 * Shows a video through the browser's own video element, created directly because React Native has
 * no such component, and passes its size and length to the caller once the metadata is in.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLACK } from '../../ui/colors';
import type { VideoPlayerProps } from './types';

export function VideoPlayer({ uri, poster, testID, accessibilityLabel, onLoaded }: VideoPlayerProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('video', {
        src: uri,
        poster,
        controls: true,
        playsInline: true,
        // Only the header until the parent presses play: a long video is not fetched for nothing.
        preload: 'metadata',
        'aria-label': accessibilityLabel,
        onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) => {
          const video = event.currentTarget;
          // These are the video's own pixels, not the box's; the duration is Infinity for an
          // unbounded stream.
          onLoaded?.({ width: video.videoWidth, height: video.videoHeight, durationSeconds: video.duration });
        },
        style: { width: '100%', height: '100%', objectFit: 'contain', background: BLACK },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
