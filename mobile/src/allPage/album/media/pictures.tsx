import Svg, { Circle, Path, Rect } from 'react-native-svg';

import {
  ACCENT,
  BLACK,
  DEEP_SHADE,
  ERROR_RED,
  MUTED_TEXT,
  PLACEHOLDER_FILL,
  SOFT_SHADE,
  WHITE,
} from '../../../ui/colors';

/** Drawn pictures are decoration: the button or tile around them carries the label. */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The selection box of a cell (32) or a pager page (40). */
export function SelectionMark({ checked, size }: { checked: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={12} r={9} fill={checked ? ACCENT : SOFT_SHADE} stroke={WHITE} strokeWidth={1.6} />
      {checked && (
        <Path d="M7.5 12.5l3 3 6-6.5" stroke={BLACK} strokeWidth={2} fill="none" strokeLinecap="round" />
      )}
    </Svg>
  );
}

/** The film mark on a video's cell. */
export function FilmMark() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...hidden}>
      <Rect x={2} y={5} width={20} height={14} rx={2} fill={DEEP_SHADE} />
      <Path d="M10 9l5 3-5 3z" fill={WHITE} />
    </Svg>
  );
}

/** An album without items yet. */
export function DefaultAlbumPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect x={0} y={0} width={24} height={24} fill={PLACEHOLDER_FILL} />
      <Rect x={4} y={6} width={16} height={12} rx={1.5} fill="none" stroke={MUTED_TEXT} strokeWidth={1.2} />
      <Circle cx={9} cy={10} r={1.6} fill={MUTED_TEXT} />
      <Path d="M5 17l5-5 3 3 2-2 4 4" stroke={MUTED_TEXT} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/** The corner mark of an album holding a file of today. */
export function NewMark() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" {...hidden}>
      <Path d="M0 0h36L0 36z" fill={ERROR_RED} />
    </Svg>
  );
}
