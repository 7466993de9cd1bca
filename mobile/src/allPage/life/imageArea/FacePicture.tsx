/*
 * Draws the small round face that sums up one item of a life card. The face value picks fill and
 * ink from two tables, then decides which features are drawn over the circle: 0 leaves it blank, 1
 * adds eyes and a straight mouth, 2 adds eyes and a smile.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import {
  ACCENT,
  BLUE_GREY,
  BLUE_GREY_DARK,
  BLUE_GREY_FAINT,
  BLUE_GREY_LIGHT,
  DARK_BROWN,
} from '../../../ui/colors';
import type { Face } from '../lifeCards';

type Props = { face: Face; size?: number; testID?: string };

/** Grey ring while nothing is known, a calm face for nothing noted, a bright face when noted. */
const FILL: Record<Face, string> = { 0: BLUE_GREY_FAINT, 1: BLUE_GREY_LIGHT, 2: ACCENT };
/**
 * Both tables are keyed by Face, so a new face value fails type checking until it has colours
 * here.
 */
const INK: Record<Face, string> = { 0: BLUE_GREY, 1: BLUE_GREY_DARK, 2: DARK_BROWN };

export function FacePicture({ face, size = 32, testID }: Props) {
  const ink = INK[face];
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={testID}>
      <Circle cx={16} cy={16} r={14} fill={FILL[face]} stroke={ink} strokeWidth={1.5} />
      {face !== 0 && (
        <>
          <Circle cx={11} cy={13} r={1.8} fill={ink} />
          <Circle cx={21} cy={13} r={1.8} fill={ink} />
        </>
      )}
      {face === 1 && (
        <Line x1={11} y1={21} x2={21} y2={21} stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
      )}
      {face === 2 && (
        <Path d="M10 19 Q16 25 22 19" stroke={ink} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      )}
    </Svg>
  );
}
