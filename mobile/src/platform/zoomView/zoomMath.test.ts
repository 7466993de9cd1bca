/*
 * Checks the zoom arithmetic on plain values, without a view, in a box of 400 by 800. Points and
 * offsets are measured from the centre of the box, and the limits tested are scales from 1 to 5
 * and offsets that leave no gap at an edge.
 */
import { clampOffset, doubleTapped, FITTED, wheelScale, zoomAround } from './zoomMath';

const BOX = { width: 400, height: 800 };

describe('zooming a photo', () => {
  test.each([
    ['pinching far out stops at 5 times', 9, 5],
    ['pinching in past the fitted size stops at 1', 0.2, 1],
    ['a broken pinch distance leaves it fitted', Number.NaN, 1],
  ])('%s', (_case, scale, kept) => {
    // NaN would pass through Math.min and Math.max unchanged, so clampScale tests for a finite
    // number first and gives 1.
    expect(zoomAround(FITTED, scale, { x: 0, y: 0 }, BOX).scale).toBe(kept);
  });

  it('keeps the spot under the fingers in place, within what the zoomed photo covers', () => {
    // At 2× around a point 100 px right of centre, the photo moves 100 px left to keep that spot.
    expect(zoomAround(FITTED, 2, { x: 100, y: 0 }, BOX)).toEqual({ scale: 2, x: -100, y: 0 });
    // At the box's edge the photo cannot move further than (2 − 1) / 2 of the box.
    expect(zoomAround(FITTED, 2, { x: 400, y: -800 }, BOX)).toEqual({ scale: 2, x: -200, y: 400 });
  });

  it('keeps a dragged photo from showing past its edges and centres it when fitted', () => {
    // At scale 3 the photo may move (3 − 1) × 400 / 2 = 400 px sideways and (3 − 1) × 800 / 2 =
    // 800 px up or down.
    expect(clampOffset({ scale: 3, x: 1000, y: -1000 }, BOX)).toEqual({ scale: 3, x: 400, y: -800 });
    expect(clampOffset({ scale: 1, x: 50, y: 50 }, BOX)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('zooms in at a double tap and back to fitted at the next, from any zoom', () => {
    const zoomed = doubleTapped(FITTED, { x: 0, y: 0 }, BOX);
    expect(zoomed.scale).toBeGreaterThan(1);
    // Going back ignores the tapped point: FITTED is returned whatever the offset was.
    expect(doubleTapped(zoomed, { x: 10, y: 10 }, BOX)).toEqual(FITTED);
    expect(doubleTapped({ scale: 5, x: 30, y: 0 }, { x: 0, y: 0 }, BOX)).toEqual(FITTED);
  });

  it('zooms in when the wheel turns up, out when down, within 1 to 5', () => {
    // A step of −100 multiplies by e^(1/3), about 1.4, so 2 becomes about 2.8; a step of 100
    // divides by the same factor, giving about 1.43.
    expect(wheelScale(2, -100)).toBeGreaterThan(2);
    expect(wheelScale(2, 100)).toBeLessThan(2);
    // Huge steps give an enormous or nearly zero factor, and the result is still clamped to 5 or
    // 1.
    expect(wheelScale(4.9, -10000)).toBe(5);
    expect(wheelScale(1.1, 10000)).toBe(1);
  });
});
