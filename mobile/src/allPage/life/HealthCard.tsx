/*
 * Lays out one child's health measurements for the day. All wording comes from the helpers in
 * `lifeCards`, which also take the null that stands for no measurements, so the card itself makes
 * no decisions about missing values.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HealthMeasurements } from '../../service/catalogue';
import { heightText, temperatureRows, weightText } from './lifeCards';
import { LifeSection, sectionText } from './LifeSection';

type Props = { measurements: HealthMeasurements | null; testID: string };

/** 健康量測: the day's temperature readings with their times, then height and weight. */
export function HealthCard({ measurements, testID }: Props) {
  // Height and weight are drawn whatever the measurements hold; the number of temperature rows is
  // up to `temperatureRows`. A row's position serves as both its key and the end of its test id,
  // counted from 0.
  return (
    <LifeSection title="健康量測" testID={testID}>
      {temperatureRows(measurements).map((row, position) => (
        <View key={position} style={styles.row} testID={`${testID}-temperature-${position}`}>
          <Text style={[sectionText.body, styles.label]}>{row.label}</Text>
          <Text style={[sectionText.body, styles.reading]}>{row.reading}</Text>
          <Text style={sectionText.body}>{row.time}</Text>
        </View>
      ))}
      <Text style={sectionText.body} testID={`${testID}-height`}>
        {heightText(measurements)}
      </Text>
      <Text style={sectionText.body} testID={`${testID}-weight`}>
        {weightText(measurements)}
      </Text>
    </LifeSection>
  );
}

/**
 * The fixed label width and the reading's minimum width make the times line up from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  // Rows without the label keep their readings under the first one's.
  label: { width: 56 },
  reading: { minWidth: 72 },
});
