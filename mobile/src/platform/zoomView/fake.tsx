import { View } from 'react-native';

import type { ZoomablePhotoProps } from './types';

/** Stands in for the zoomable photo in tests: the photo's address is its accessibilityHint. */
export function FakeZoomablePhoto({
  uri,
  testID = 'zoomable-photo',
  accessibilityLabel,
}: ZoomablePhotoProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={uri}
    />
  );
}
