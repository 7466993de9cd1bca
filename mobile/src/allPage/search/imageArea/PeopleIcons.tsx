import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MEDIUM_GREY } from '../../../ui/colors';

type Props = { size?: number; testID?: string };

const INK = MEDIUM_GREY;

/** A head and shoulders: who brought or fetched the child. */
export function PersonIcon({ size = 16, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={8} r={4} fill={INK} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={INK} />
    </Svg>
  );
}

/** The same figure before a board: the teacher who recorded it. */
export function TeacherIcon({ size = 16, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={11} y={3} width={11} height={8} rx={1} fill="none" stroke={INK} strokeWidth={1.8} />
      <Circle cx={7} cy={9} r={3.2} fill={INK} />
      <Path d="M1 21c0-3.8 2.7-6.5 6-6.5s6 2.7 6 6.5z" fill={INK} />
    </Svg>
  );
}
