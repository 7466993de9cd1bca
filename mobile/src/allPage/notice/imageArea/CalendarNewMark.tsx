import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ERROR_RED, SECONDARY_TEXT, WHITE } from '../../../ui/colors';

export const MARK_SIZE = 32;

/** Drawn pictures are decoration: the row around them carries the label. */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A document the parent has not opened under its title and address: a page with a red "N". */
export function CalendarNewMark({ testID }: { testID: string }) {
  return (
    <View testID={testID}>
      <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 32 32" {...hidden}>
        <Path d="M7 3h13l6 6v20H7z" fill={WHITE} stroke={SECONDARY_TEXT} strokeWidth={1.5} />
        <Path d="M20 3v6h6" fill="none" stroke={SECONDARY_TEXT} strokeWidth={1.5} />
        <Rect x={13} y={14} width={18} height={14} rx={3} fill={ERROR_RED} />
        {/* The letter as a shape: a text in the picture would be read into the row's name on the web. */}
        <Path d="M18.6 25.5v-9h1.9l3.6 5.5v-5.5h1.8v9H24l-3.6-5.5v5.5z" fill={WHITE} />
      </Svg>
    </View>
  );
}

/** The same room for a document already seen, so the titles stay in one column. */
export function CalendarNoMark() {
  return <View style={{ width: MARK_SIZE, height: MARK_SIZE }} {...hidden} />;
}
