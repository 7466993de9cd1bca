/*
 * Shows a photo in the browser that the wheel, a double click, a pinch or a drag can zoom and
 * move. Each input is turned into a point relative to the centre of the box, and zoomMath computes
 * the next zoom from it, already kept within its limits. That zoom is the one state behind the
 * image's transform. Touch gestures also remember how they began, and each move is computed from
 * that beginning.
 */
import { createElement, useEffect, useRef, useState, type TouchEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ZoomablePhotoProps } from './types';
import { clampOffset, distance, doubleTapped, FITTED, wheelScale, zoomAround, type Zoom } from './zoomMath';

type Point = { x: number; y: number };

/** The point relative to the centre of the element's box, and that box's size. */
function inBox(element: Element, clientX: number, clientY: number) {
  const rect = element.getBoundingClientRect();
  const box = { width: rect.width, height: rect.height };
  // With a box 400 wide whose left edge is at 50, clientX 350 gives 350 − 50 − 200 = 100, that is
  // 100 px right of the centre.
  return { point: { x: clientX - rect.left - rect.width / 2, y: clientY - rect.top - rect.height / 2 }, box };
}

const touchPoints = (event: TouchEvent): Point[] =>
  Array.from(event.touches, (touch) => ({ x: touch.clientX, y: touch.clientY }));

/** The photo is an <img> moved by a CSS transform: the wheel and a two-finger pinch zoom, a drag moves it. */
export function ZoomablePhoto({ uri, testID, accessibilityLabel, onZoomedChange }: ZoomablePhotoProps) {
  const [zoom, setZoom] = useState<Zoom>(FITTED);
  // The zoom and the finger positions when the touch began; null between gestures. A ref, since
  // changing it needs no new render.
  const gesture = useRef<{ start: Zoom; from: Point[] } | null>(null);

  const zoomed = zoom.scale > 1;
  // Also runs on mount, so the parent first hears false; later it hears of crossings of the fitted
  // size, not of every zoom step.
  useEffect(() => onZoomedChange?.(zoomed), [zoomed, onZoomedChange]);

  // React listens to the wheel passively; this listener may stop the page (or, for a trackpad
  // pinch, the browser) from zooming or scrolling along.
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = surface.current;
    if (!element) return undefined;
    const onWheel = (event: globalThis.WheelEvent) => {
      event.preventDefault();
      const { point, box } = inBox(element, event.clientX, event.clientY);
      // Works from the state's latest value: the listener is added only once, so the zoom it could
      // see from its own render would stay the first one.
      setZoom((before) => zoomAround(before, wheelScale(before.scale, event.deltaY), point, box));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);
  const onDoubleClick = (event: { currentTarget: Element; clientX: number; clientY: number }) => {
    const { point, box } = inBox(event.currentTarget, event.clientX, event.clientY);
    setZoom(doubleTapped(zoom, point, box));
  };
  const onTouchStart = (event: TouchEvent) => {
    // A second finger landing fires this again, so the pinch starts from the zoom reached so far
    // and with both fingers' positions.
    gesture.current = { start: zoom, from: touchPoints(event) };
  };
  const onTouchMove = (event: TouchEvent) => {
    const started = gesture.current;
    const now = touchPoints(event);
    // Positions can only be compared finger by finger, so a move with another number of fingers
    // than at the start is ignored.
    if (!started || now.length !== started.from.length) return;
    // Only the box is wanted here, so the point is a dummy. The box is that of the outer div,
    // which is not transformed and keeps its size while the photo zooms.
    const { box } = inBox(event.currentTarget, 0, 0);
    const [a, b] = now;
    const [fromA, fromB] = started.from;
    // A pinch scales by how far the fingers have spread: from scale 2, fingers going from 100 to
    // 150 px apart give 2 × 150 / 100 = 3. If they began on the same spot the division is not
    // finite, and zoomAround falls back to scale 1.
    if (a && b && fromA && fromB) {
      const middle = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const { point } = inBox(event.currentTarget, middle.x, middle.y);
      setZoom(
        zoomAround(
          started.start,
          (started.start.scale * distance(a, b)) / distance(fromA, fromB),
          point,
          box,
        ),
      );
    } else if (a && fromA && started.start.scale > 1) {
      // A drag adds the finger's whole path since the start: from x 20, a finger going from 100 to
      // 130 gives x 50. Clamping then applies to that sum, so movement past the edge does not pile
      // up from one event to the next. A fitted photo has no room to move and is left out.
      setZoom(
        clampOffset(
          { ...started.start, x: started.start.x + a.x - fromA.x, y: started.start.y + a.y - fromA.y },
          box,
        ),
      );
    }
  };

  // In the image's transform the translation comes before the scale, so the offsets are pixels of
  // the box, as clampOffset expects.
  return (
    <View style={styles.box} testID={testID}>
      {createElement(
        'div',
        {
          ref: surface,
          role: 'img',
          'aria-label': accessibilityLabel,
          onDoubleClick,
          onTouchStart,
          onTouchMove,
          // Ends the gesture even if one of two fingers is still down; that finger then moves
          // nothing until another touch starts.
          onTouchEnd: () => {
            gesture.current = null;
          },
          // Once zoomed the photo takes the touches itself; fitted, the page (a pager) scrolls as usual.
          style: {
            width: '100%',
            height: '100%',
            overflow: 'hidden',
            touchAction: zoomed ? 'none' : 'pan-x pan-y',
          },
        },
        createElement('img', {
          src: uri,
          alt: accessibilityLabel ?? '',
          draggable: false,
          style: {
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
            userSelect: 'none',
          },
        }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
