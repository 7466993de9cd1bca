/*
 * Draws the page where a when-necessary order is both filled in and saved, so its bar takes `save`
 * where the symptoms page takes `step`. The chosen kind and the medicine live in the form and are
 * altered only through `change`.
 */
import { View } from 'react-native';

import { PRN_LABELS, type PrnType } from '../medCodes';
import { choosePrnType } from '../orderForm';
import { ChoiceButton, Heading, pageStyles } from './controls';
import { OtherMedicineBox } from './OtherMedicineBox';
import { SaveBar, StepPage } from './StepPage';
import type { WizardStepProps } from './useMedTable';

/**
 * The index in `PRN_LABELS` becomes the stored kind, so the order of the labels matters.
 */
const PRN_TYPES = PRN_LABELS.map((label, prn) => ({ label, prn: prn as PrnType }));

/**
 * Shown while the form has no first pair; drawing it adds nothing to the form.
 */
const EMPTY_PAIR = { name: '', method: '' };

/** Step 5: one kind, and the medicine's name and dosage as the first other-medicine pair. */
export function WhenNecessaryStep({ form, change, save }: WizardStepProps) {
  // Index 0 must match `others[0]`, the pair `saveRefusal` checks on this page.
  return (
    <StepPage bar={<SaveBar form={form} change={change} save={save} />} keepsKeyboard>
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
    </StepPage>
  );
}
