import { PanResponder, type GestureResponderEvent } from 'react-native';

import {
  clampOffset,
  distance,
  doubleTapped,
  DOUBLE_TAP_MS,
  FITTED,
  zoomAround,
  type Box,
  type Zoom,
} from './zoomMath';

// A touch that moves less than this is a tap.
const TAP_SLOP = 8;
// Fingers' positions are known in page coordinates only; pinches and double taps zoom around the centre.
const CENTRE = { x: 0, y: 0 };

const fingers = (event: GestureResponderEvent) =>
  event.nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));

/**
 * The touch handling of one zoomable photo: two fingers pinch, one finger moves a zoomed photo,
 * two quick taps zoom in or back. Every new zoom is reported to `onZoom`.
 */
export function createZoomResponder(onZoom: (zoom: Zoom) => void) {
  let zoom = FITTED;
  let box: Box = { width: 0, height: 0 };
  let start = FITTED;
  let pinchFrom = 0;
  let lastTapAt = 0;
  const apply = (next: Zoom) => {
    zoom = next;
    onZoom(next);
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (event) => zoom.scale > 1 || event.nativeEvent.touches.length > 1,
    // While zoomed the photo keeps the touch; at the fitted size a pager may take it over.
    onPanResponderTerminationRequest: () => zoom.scale === 1,
    onPanResponderGrant: () => {
      start = zoom;
      pinchFrom = 0;
    },
    onPanResponderMove: (event, gesture) => {
      const [a, b] = fingers(event);
      if (a && b) {
        if (pinchFrom === 0) {
          pinchFrom = distance(a, b);
          start = zoom;
        } else {
          apply(zoomAround(start, (start.scale * distance(a, b)) / pinchFrom, CENTRE, box));
        }
      } else if (pinchFrom === 0 && zoom.scale > 1) {
        apply(clampOffset({ ...start, x: start.x + gesture.dx, y: start.y + gesture.dy }, box));
      }
    },
    onPanResponderRelease: (_event, gesture) => {
      if (Math.abs(gesture.dx) > TAP_SLOP || Math.abs(gesture.dy) > TAP_SLOP || pinchFrom > 0) return;
      const now = Date.now();
      if (now - lastTapAt < DOUBLE_TAP_MS) {
        lastTapAt = 0;
        apply(doubleTapped(zoom, CENTRE, box));
      } else {
        lastTapAt = now;
      }
    },
  });
  return {
    panHandlers: responder.panHandlers,
    setBox(next: Box) {
      box = next;
    },
  };
}
