import { ScrollView, View } from 'react-native';

import { PRN_LABELS, type PrnType } from '../medCodes';
import { choosePrnType } from '../orderForm';
import { goBack } from '../wizardMoves';
import { ChoiceButton, Heading, StepBar, pageStyles } from './controls';
import { OtherMedicineBox } from './OtherMedicineBox';
import type { WizardStepProps } from './useMedTable';

const PRN_TYPES = PRN_LABELS.map((label, prn) => ({ label, prn: prn as PrnType }));

const EMPTY_PAIR = { name: '', method: '' };

/** Step 5: one kind, and the medicine's name and dosage as the first other-medicine pair. */
export function WhenNecessaryStep({ form, change, save }: WizardStepProps) {
  return (
    <>
      <ScrollView
        style={pageStyles.page}
        contentContainerStyle={pageStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Heading text="症狀" />
        <View style={pageStyles.row} accessibilityRole="radiogroup">
          {PRN_TYPES.map(({ label, prn }) => (
            <ChoiceButton
              key={prn}
              label={label}
              chosen={form.prnType === prn}
              role="radio"
              onPress={() => change((current) => choosePrnType(current, prn))}
              testID={`med-prn-${prn}`}
            />
          ))}
        </View>
        <Heading text="用藥方式" />
        <OtherMedicineBox pair={form.others[0] ?? EMPTY_PAIR} index={0} change={change} />
      </ScrollView>
      <StepBar
        onBack={() => change(goBack)}
        forwardLabel={form.confirm}
        onForward={save}
        forwardTestID="med-save"
      />
    </>
  );
}
