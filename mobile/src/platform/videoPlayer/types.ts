import type { ComponentType } from 'react';

export type VideoFacts = { width: number; height: number; durationSeconds: number };

export type VideoPlayerProps = {
  uri: string;
  /** The picture shown until the video plays; the video's own first frame when absent. */
  poster?: string;
  testID?: string;
  accessibilityLabel?: string;
  /** Told once the video is loaded, with its natural size and length. */
  onLoaded?: (facts: VideoFacts) => void;
};

/** Plays a video from its address with the system's controls, showing a poster until it starts. */
export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;
