/*
 * Draws one page of the order wizard from the form it is handed and holds no state itself. Taps
 * and typing go back through `change` as functions of the current form, so two quick entries build
 * on each other instead of the second overwriting the first. The new form then comes back in as a
 * prop and redraws the buttons.
 */
import { View } from 'react-native';

import { SYMPTOM_LABELS } from '../medCodes';
import { editSymText, isSymptomChosen, toggleSymptom } from '../orderForm';
import { ChoiceButton, FormInput, Heading, pageStyles } from './controls';
import { NextBar, StepPage } from './StepPage';
import type { WizardStepProps } from './useMedTable';

/** Three symptoms a row, in code order. */
const GRID_ROWS = [0, 3, 6].map((first) =>
  SYMPTOM_LABELS.slice(first, first + 3).map((label, i) => ({ label, symptom: first + i })),
);

/** Step 2: the nine symptoms in three rows, and the parent's own words; it has no rule. */
export function SymptomsStep({ form, change, step }: WizardStepProps) {
  // A symptom's number is its index in `SYMPTOM_LABELS`: the row starting at 3 holds symptoms 3, 4
  // and 5. Reordering the labels would change what each button toggles.
  return (
    <StepPage bar={<NextBar change={change} step={step} />}>
      <Heading text="症狀" />
      {GRID_ROWS.map((row) => (
        <View key={row[0]?.symptom} style={pageStyles.row}>
          {row.map(({ label, symptom }) => (
            <ChoiceButton
              key={symptom}
              label={label}
              chosen={isSymptomChosen(form, symptom)}
              onPress={() => change((current) => toggleSymptom(current, symptom))}
              testID={`med-symptom-${symptom}`}
            />
          ))}
        </View>
      ))}
      <FormInput
        value={form.symText}
        onChangeText={(text) => change((current) => editSymText(current, text))}
        accessibilityLabel="其他症狀、注意及說明事項等"
        placeholder="其他症狀、注意及說明事項等"
        multiline
        testID="med-sym-text"
      />
    </StepPage>
  );
}
