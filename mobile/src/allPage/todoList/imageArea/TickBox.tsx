/*
 * Draws the box on a 24-unit grid that `size` scales as a whole, so line widths and tick keep
 * their proportions. The tick comes after the square because later SVG shapes are painted on top
 * of earlier ones.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { ACCENT } from '../../../ui/colors';

/** The done box: an empty square, or a filled one with a tick. */
export function TickBox({ checked, size = 26 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2}
        y={2}
        width={20}
        height={20}
        rx={4}
        fill={checked ? ACCENT : '#ffffff'}
        stroke={checked ? '#c9a227' : '#9e9e9e'}
        strokeWidth={1.8}
      />
      {checked && (
        <Path
          d="M6.5 12.5l3.5 3.5 7.5-8"
          stroke="#000000"
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
