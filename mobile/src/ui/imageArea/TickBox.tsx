import Svg, { Path, Rect } from 'react-native-svg';

import { ACCENT, ACCENT_EDGE, BLACK, BODY_TEXT, MUTED_TEXT, SECONDARY_TEXT, WHITE } from '../colors';

/** The today card draws its boxes dark grey and white; the to-do list draws them in the accent. */
const LOOKS = {
  grey: {
    size: 24,
    corner: 3,
    fill: BODY_TEXT,
    border: SECONDARY_TEXT,
    checkedBorder: SECONDARY_TEXT,
    tick: WHITE,
    join: 'miter',
  },
  accent: {
    size: 26,
    corner: 4,
    fill: ACCENT,
    border: MUTED_TEXT,
    checkedBorder: ACCENT_EDGE,
    tick: BLACK,
    join: 'round',
  },
} as const;

type Props = { checked: boolean; look: keyof typeof LOOKS; size?: number; testID?: string };

/** A to-do's done box: an empty square, or a filled one with a tick. */
export function TickBox({ checked, look, size = LOOKS[look].size, testID }: Props) {
  const { corner, fill, border, checkedBorder, tick, join } = LOOKS[look];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect
        x={2}
        y={2}
        width={20}
        height={20}
        rx={corner}
        fill={checked ? fill : WHITE}
        stroke={checked ? checkedBorder : border}
        strokeWidth={1.8}
      />
      {checked && (
        <Path
          d="M6.5 12.5l3.5 3.5 7.5-8"
          stroke={tick}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin={join}
        />
      )}
    </Svg>
  );
}
