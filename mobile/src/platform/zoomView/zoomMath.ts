export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
/** Where a double tap on the fitted photo zooms to. */
export const DOUBLE_TAP_ZOOM = 2.5;
/** Two taps closer together than this make a double tap. */
export const DOUBLE_TAP_MS = 300;

export type Zoom = { scale: number; x: number; y: number };
export type Box = { width: number; height: number };

export const FITTED: Zoom = { scale: MIN_ZOOM, x: 0, y: 0 };

export const clampScale = (scale: number): number =>
  Number.isFinite(scale) ? Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale)) : MIN_ZOOM;

/**
 * The offset kept within what the zoomed photo covers, so no edge moves inside the box: at the
 * fitted size it is centred, and at scale s it may move (s − 1) / 2 of the box each way.
 */
export function clampOffset(zoom: Zoom, box: Box): Zoom {
  const scale = clampScale(zoom.scale);
  const reachX = ((scale - 1) * box.width) / 2;
  const reachY = ((scale - 1) * box.height) / 2;
  return {
    scale,
    x: Math.min(reachX, Math.max(-reachX, zoom.x)),
    y: Math.min(reachY, Math.max(-reachY, zoom.y)),
  };
}

/**
 * Zooms to `scale` around a point of the box (offsets from its centre), keeping the spot of the
 * photo under that point where it is, as fingers and the wheel expect.
 */
export function zoomAround(zoom: Zoom, scale: number, point: { x: number; y: number }, box: Box): Zoom {
  const next = clampScale(scale);
  const ratio = next / zoom.scale;
  return clampOffset(
    { scale: next, x: point.x - (point.x - zoom.x) * ratio, y: point.y - (point.y - zoom.y) * ratio },
    box,
  );
}

/** A double tap zooms the fitted photo in at the tapped point, and any zoomed one back to fitted. */
export const doubleTapped = (zoom: Zoom, point: { x: number; y: number }, box: Box): Zoom =>
  zoom.scale > MIN_ZOOM ? FITTED : zoomAround(zoom, DOUBLE_TAP_ZOOM, point, box);

/** A wheel step (or a trackpad pinch, which browsers send as a wheel with ctrl) scales by e^(−Δ/300). */
export const wheelScale = (scale: number, deltaY: number): number =>
  clampScale(scale * Math.exp(-deltaY / 300));

export const distance = (a: { x: number; y: number }, b: { x: number; y: number }): number =>
  Math.hypot(a.x - b.x, a.y - b.y);
