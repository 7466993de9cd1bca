import { StyleSheet, Text, View } from 'react-native';

import { twCalendarLocale } from '../service/dateLocale';
import { ButtonFrame } from './ButtonFrame';
import { BORDER_GREY, CALENDAR_TITLE, CALENDAR_WEEKDAY, DARK_INK } from './colors';

/** What the month calendar hands its header: the month shown and the way to turn it. */
export type MonthHeaderProps = {
  month?: { toString(format: string): string };
  monthFormat?: string;
  addMonth?: (count: number) => void;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  testID?: string;
};

/**
 * The month calendar's header as two arrow buttons and a heading: the library's own header is one
 * slider without a value around parts it hides, which a screen reader can neither name nor work.
 */
export function MonthHeader({
  month,
  monthFormat = '',
  addMonth,
  disableArrowLeft = false,
  disableArrowRight = false,
  testID = 'month-header',
}: MonthHeaderProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Arrow
          label="上個月"
          glyph="‹"
          disabled={disableArrowLeft}
          testID={`${testID}.leftArrow`}
          onPress={() => addMonth?.(-1)}
        />
        <Text style={styles.title} role="heading" testID={`${testID}.title`}>
          {month?.toString(monthFormat)}
        </Text>
        <Arrow
          label="下個月"
          glyph="›"
          disabled={disableArrowRight}
          testID={`${testID}.rightArrow`}
          onPress={() => addMonth?.(1)}
        />
      </View>
      {/* Each day says its own weekday: the row of names is for the eye. */}
      <View style={styles.dayNames} aria-hidden testID={`${testID}.dayNames`}>
        {twCalendarLocale.dayNamesShort.map((name) => (
          <Text key={name} style={styles.dayName} testID={`${testID}.dayName_${name}`}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

type ArrowProps = { label: string; glyph: string; disabled: boolean; testID: string; onPress: () => void };

function Arrow({ label, glyph, disabled, testID, onPress }: ArrowProps) {
  return (
    <ButtonFrame label={label} disabled={disabled} testID={testID} style={styles.arrow} onPress={onPress}>
      <Text style={[styles.glyph, disabled && styles.disabledGlyph]} aria-hidden>
        {glyph}
      </Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 28, color: DARK_INK },
  disabledGlyph: { color: BORDER_GREY },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '300', color: CALENDAR_TITLE, textAlign: 'center' },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 2 },
  dayName: { width: 32, textAlign: 'center', fontSize: 13, color: CALENDAR_WEEKDAY },
});
