import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ACCENT, DARK_INK, WHITE } from '../../../ui/colors';

type Props = { size?: number; testID: string };

const INK = DARK_INK;

/** A school bag with a water bottle beside it: what the child brings tomorrow. */
export function CarryPicture({ size = 96, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={testID}>
      <Path d="M16 22a10 10 0 0 1 20 0" fill="none" stroke={INK} strokeWidth={3} />
      <Rect x={10} y={20} width={32} height={34} rx={6} fill={WHITE} stroke={INK} strokeWidth={3} />
      <Rect x={16} y={34} width={20} height={12} rx={3} fill={ACCENT} stroke={INK} strokeWidth={3} />
      <Rect x={46} y={30} width={10} height={24} rx={3} fill={WHITE} stroke={INK} strokeWidth={3} />
      <Rect x={48} y={25} width={6} height={5} rx={1} fill={ACCENT} stroke={INK} strokeWidth={2} />
    </Svg>
  );
}

/** A note pad with an exclamation mark: what the parents should look out for. */
export function NotesPicture({ size = 96, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={testID}>
      <Rect x={12} y={10} width={40} height={46} rx={5} fill={WHITE} stroke={INK} strokeWidth={3} />
      <Rect x={12} y={10} width={40} height={9} rx={4} fill={ACCENT} stroke={INK} strokeWidth={3} />
      <Path d="M32 26v14" stroke={INK} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={32} cy={48} r={3} fill={INK} />
    </Svg>
  );
}
