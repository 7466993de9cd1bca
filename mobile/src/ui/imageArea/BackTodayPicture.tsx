import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { ACCENT, DARK_INK, WHITE } from '../colors';

/** "today": the shown day is today; "back": another day is shown and the button leads back. */
export type BackTodayLook = 'today' | 'back';

type Props = { look: BackTodayLook; size?: number; testID?: string };

const INK = DARK_INK;

/**
 * A calendar leaf reading 今. On today it is filled in the accent colour; on another day it is an
 * outline with a return arrow, so the parent sees at a glance that the page is not on today.
 */
export function BackTodayPicture({ look, size = 32, testID }: Props) {
  const today = look === 'today';
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={testID}>
      <Rect
        x={3}
        y={6}
        width={22}
        height={22}
        rx={3}
        fill={today ? ACCENT : WHITE}
        stroke={INK}
        strokeWidth={2}
      />
      <Path d="M9 3v6M19 3v6" stroke={INK} strokeWidth={2} strokeLinecap="round" />
      <SvgText x={14} y={24} fontSize={12} fontWeight="bold" fill={INK} textAnchor="middle">
        今
      </SvgText>
      {!today && (
        <>
          <Circle cx={25} cy={24} r={6.5} fill={WHITE} />
          <Path
            d="M21 24a4 4 0 1 0 1.2-2.8M25.2 21.2h-3v-3"
            fill="none"
            stroke={INK}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      )}
    </Svg>
  );
}
