import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ACCENT, DARK_INK, WHITE } from '../colors';

type Props = { size?: number };

const INK = DARK_INK;
const DAYS = [
  [9, 17],
  [16, 17],
  [23, 17],
  [9, 24],
  [16, 24],
] as const;

/** A month leaf with a grid of days, the last one marked as days are on the month calendar. */
export function CalendarPicture({ size = 32 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x={3} y={6} width={26} height={23} rx={3} fill={WHITE} stroke={INK} strokeWidth={2} />
      <Path d="M3 12h26M10 3v6M22 3v6" stroke={INK} strokeWidth={2} strokeLinecap="round" />
      {DAYS.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.5} fill={INK} />
      ))}
      <Circle cx={23} cy={24} r={3.5} fill={ACCENT} stroke={INK} strokeWidth={1} />
    </Svg>
  );
}
