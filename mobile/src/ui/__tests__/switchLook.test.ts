/*
 * Computes the contrast ratio of two hex colours to check the off track against white.
 */
import { WHITE } from '../colors';
import { SWITCH_TRACK } from '../switchLook';

/** WCAG's relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

const contrast = (a: string, b: string) => {
  // Sorted brightest first, so argument order does not matter; black and white give 1.05 / 0.05 =
  // 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
};

test("an off switch's track stands out from the white page as a control must (3:1)", () => {
  // luminance needs six digits: "#888" would leave blue empty and give NaN.
  expect(SWITCH_TRACK.false).toMatch(/^#[0-9a-f]{6}$/i);
  expect(contrast(SWITCH_TRACK.false, WHITE)).toBeGreaterThanOrEqual(3);
});
