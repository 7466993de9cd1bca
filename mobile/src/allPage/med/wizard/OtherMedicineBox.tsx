import { StyleSheet, Text, View } from 'react-native';

import type { OtherMedicine } from '../../../service/catalogue';
import { editOther, type MedForm } from '../orderForm';
import { FormBox, FormInput, pageStyles } from './controls';

type Props = {
  pair: OtherMedicine;
  /**
   * Zero-based place of `pair` in the form's `others`; a mismatch would write the typed text into
   * another medicine.
   */
  index: number;
  /** Step 5 has one pair only and shows it without the box's title. */
  title?: string;
  change: (update: (form: MedForm) => MedForm) => void;
};

/**
 * `as const` keeps each `part` a literal key, which lets it index `pair`.
 */
const PARTS = [
  { part: 'name', label: '藥劑名稱' },
  { part: 'method', label: '用量用法' },
] as const;

/** One other medicine (`editOthers`): its name and its dosage and use, both required. */
export function OtherMedicineBox({ pair, index, title, change }: Props) {
  // Spoken labels are numbered from the second box on: index 1 gives "藥劑名稱 2".
  return (
    <FormBox title={title}>
      {PARTS.map(({ part, label }) => (
        <View key={part} style={styles.line}>
          <Text style={[pageStyles.label, styles.label]}>{label}</Text>
          <View style={pageStyles.cell}>
            <FormInput
              value={pair[part]}
              onChangeText={(text) => change((current) => editOther(current, index, part, text))}
              accessibilityLabel={index === 0 ? label : `${label} ${index + 1}`}
              placeholder="(必填)"
              testID={`med-other-${part}-${index}`}
            />
          </View>
        </View>
      ))}
    </FormBox>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Both labels are four characters: the inputs line up, and a larger font widens them together.
  label: { minWidth: 80, flexShrink: 0 },
});
