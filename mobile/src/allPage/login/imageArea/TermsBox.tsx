/*
 * Draws the tick box as vector shapes on a 24 by 24 grid, which `size` scales. `checked` alone
 * decides fill, border colour and whether the tick is drawn.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { TICKED_GOLD, UNTICKED_BORDER, WHITE } from '../../../ui/colors';

type Props = { checked: boolean; size: number };

const TICKED = TICKED_GOLD;
const EMPTY = UNTICKED_BORDER;

/** The terms tick box: an empty grey square, or an amber one with a white tick. */
export function TermsBox({ checked, size }: Props) {
  // The 2-wide border straddles the square's edge, so it spans 2 to 22 and is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={3}
        width={18}
        height={18}
        rx={3}
        fill={checked ? TICKED : 'none'}
        stroke={checked ? TICKED : EMPTY}
        strokeWidth={2}
      />
      {checked && (
        <Path
          d="M7.5 12.5l3 3 6-7"
          fill="none"
          stroke={WHITE}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
