import type { ComponentType } from 'react';

export type ZoomablePhotoProps = {
  uri: string;
  testID?: string;
  accessibilityLabel?: string;
  /** Told when the photo leaves or returns to its fitted size, so a pager can stop paging while it is zoomed. */
  onZoomedChange?: (zoomed: boolean) => void;
};

/**
 * A photo fitted and centred in its box, zoomable from 1 to 5 times (pinch, wheel, double tap)
 * and movable while zoomed.
 */
export type ZoomablePhotoComponent = ComponentType<ZoomablePhotoProps>;
