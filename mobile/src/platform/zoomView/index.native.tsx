/*
 * Shows a photo on phones that touch gestures zoom and move. The outer view passes its touches and
 * its size to the responder, which was given setZoom; the resulting zoom becomes the image's
 * transform.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ZoomablePhotoProps } from './types';
import { FITTED, type Zoom } from './zoomMath';
import { createZoomResponder } from './zoomResponder';

export function ZoomablePhoto({ uri, testID, accessibilityLabel, onZoomedChange }: ZoomablePhotoProps) {
  const [zoom, setZoom] = useState<Zoom>(FITTED);
  // Created once through the state initializer, so a render in the middle of a gesture does not
  // replace the responder.
  const [touches] = useState(() => createZoomResponder(setZoom));

  const zoomed = zoom.scale > 1;
  // Also runs on mount, reporting false, and again whenever the parent passes a new callback.
  useEffect(() => onZoomedChange?.(zoomed), [zoomed, onZoomedChange]);

  // The translations stand before the scale in the transform, so x and y are pixels of the box and
  // are not multiplied by the zoom.
  return (
    <View
      style={styles.box}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      onLayout={(event) => touches.setBox(event.nativeEvent.layout)}
      {...touches.panHandlers}
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={[
          styles.photo,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
});
