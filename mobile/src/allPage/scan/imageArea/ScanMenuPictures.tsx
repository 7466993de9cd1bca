/*
 * Draws the two pictures of the scan menu as vector shapes on a 64 by 64 grid, which the size prop
 * scales: at the default 96 each unit is 1.5 wide.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { ACCENT, DARK_INK, WHITE } from '../../../ui/colors';

type Props = { size?: number; testID: string };

const INK = DARK_INK;

/** The school's gate with an arrow going in: the child arrives. */
export function ArrivalPicture({ size = 96, testID }: Props) {
  // The gate's outline is left open on the left, at x 30, and the arrow runs through that gap from
  // 8 to 34.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={testID}>
      <Path d="M30 12h22v40H30" fill={WHITE} stroke={INK} strokeWidth={3} strokeLinejoin="round" />
      <Rect x={36} y={20} width={10} height={8} rx={1} fill={ACCENT} stroke={INK} strokeWidth={2} />
      <Path d="M8 36h26M26 28l8 8-8 8" fill="none" stroke={INK} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The same gate with the arrow coming out: the child leaves. */
export function DeparturePicture({ size = 96, testID }: Props) {
  // Here the gate is open on the right, at x 34, and the arrow runs out from 30 to 56.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={testID}>
      <Path d="M34 12H12v40h22" fill={WHITE} stroke={INK} strokeWidth={3} strokeLinejoin="round" />
      <Rect x={18} y={20} width={10} height={8} rx={1} fill={ACCENT} stroke={INK} strokeWidth={2} />
      <Path d="M30 36h26M48 28l8 8-8 8" fill="none" stroke={INK} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
