/*
 * Draws two stateless SVG pictures, one for leave and one for medicine, which share the same
 * props, ink outline and accent fill. Both are laid out on a 64 by 64 grid that the viewBox scales
 * to a square of the requested size, so shapes and strokes grow together: at the default 96, a
 * stroke of 3 shows 4.5 wide.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ACCENT, DARK_INK, WHITE } from '../../../ui/colors';

type Props = { size?: number; testID: string };

const INK = DARK_INK;

/** A calendar leaf with one day crossed out: the child stays home that day. */
export function LeavePicture({ size = 96, testID }: Props) {
  // Later shapes paint over earlier ones, so the accent header must follow the white leaf.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={testID}>
      <Rect x={10} y={14} width={44} height={40} rx={5} fill={WHITE} stroke={INK} strokeWidth={3} />
      <Rect x={10} y={14} width={44} height={10} rx={4} fill={ACCENT} stroke={INK} strokeWidth={3} />
      <Path d="M21 9v10M43 9v10" stroke={INK} strokeWidth={3} strokeLinecap="round" />
      <Path d="M24 32l16 14M40 32L24 46" stroke={INK} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** A capsule beside a bottle of syrup: medicine handed to the school. */
export function MedicinePicture({ size = 96, testID }: Props) {
  // The capsule's seam comes after its white fill, which would otherwise hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={testID}>
      <Rect x={10} y={22} width={20} height={32} rx={4} fill={WHITE} stroke={INK} strokeWidth={3} />
      <Rect x={13} y={14} width={14} height={8} rx={2} fill={ACCENT} stroke={INK} strokeWidth={3} />
      <Path d="M15 36h10M20 31v10" stroke={INK} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M40 46l14-14a6 6 0 0 0-8.5-8.5L31.5 37.5A6 6 0 0 0 40 46z"
        fill={WHITE}
        stroke={INK}
        strokeWidth={3}
      />
      <Path d="M38.5 30.5l8.5 8.5" stroke={INK} strokeWidth={3} />
      <Circle cx={50} cy={52} r={3} fill={ACCENT} stroke={INK} strokeWidth={2} />
    </Svg>
  );
}
