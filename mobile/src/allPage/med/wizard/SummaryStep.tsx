/*
 * Lays the order out for a last look, with nothing on the page to edit. The order's type decides
 * where its timing appears: an order by slots shows the grid, while a when-necessary one has its
 * kind listed among the symptoms by `summarySymptoms`. Medicines and remarks appear only where
 * they are ticked or complete. `summaryAction` then picks the bar beneath, either a single closing
 * button or the way back and save.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ACCENT, BORDER_GREY, STRONG_TEXT } from '../../../ui/colors';
import { LookButton } from '../../../ui/LookButton';
import { KINDS, REMARK_LABELS, monthDay } from '../medCodes';
import { isComplete, type MedForm } from '../orderForm';
import { summarySymptoms } from '../summarySymptoms';
import { summaryAction } from '../wizardMoves';
import { FormBox, Heading, TickLine, pageStyles } from './controls';
import { SlotGrid } from './SlotGrid';
import { SaveBar, StepPage } from './StepPage';
import type { WizardStepProps } from './useMedTable';

/** A dose as the summary writes it: "___" for an empty one, "- - -" for an empty ointment text. */
const shownDose = (value: string | number, empty: string) => (String(value) === '' ? empty : String(value));

/**
 * A kind is listed for its tick, not for its dose: ticked without an amount it still shows, with
 * the placeholder, and an amount under an unticked kind stays hidden. A dose of 0 is written as
 * "0", because only an empty text gets the placeholder.
 */
function Medicines({ form }: { form: MedForm }) {
  // The other medicines are filtered before they are numbered, so `index` counts the boxes shown
  // and not the places in `form.others`. If the second of three pairs is incomplete, the third is
  // drawn with index 1.
  return (
    <>
      {KINDS.map(({ label, dose, unit }, kind) =>
        form.method[kind] === true ? (
          <View key={dose} style={styles.line} testID={`med-summary-kind-${kind}`}>
            <Text style={pageStyles.label}>{label}</Text>
            {dose === 'ointment' ? (
              <Text style={pageStyles.label}>{shownDose(form.ointment, '- - -')}</Text>
            ) : (
              <>
                <Text style={pageStyles.label}>每次</Text>
                <Text style={pageStyles.label}>{shownDose(form[dose], '___')}</Text>
                <Text style={pageStyles.label}>{unit}</Text>
              </>
            )}
          </View>
        ) : null,
      )}
      {form.others.filter(isComplete).map((pair, index) => (
        <FormBox key={index} title="其他">
          <View style={styles.line} testID={`med-summary-other-${index}`}>
            <Text style={pageStyles.label}>藥劑名稱</Text>
            <Text style={pageStyles.label}>{pair.name}</Text>
          </View>
          <View style={styles.line}>
            <Text style={pageStyles.label}>用量用法</Text>
            <Text style={pageStyles.label}>{pair.method}</Text>
          </View>
        </FormBox>
      ))}
    </>
  );
}

/**
 * A remark without a fixed label shows the parent's own `psText`, and its accessible name puts
 * 其他備註 before that text.
 */
function Remarks({ form }: { form: MedForm }) {
  // With no remark ticked the heading goes as well, even if `psText` holds something.
  if (!form.ps.includes(true)) return null;
  return (
    <>
      <Heading text="備註" />
      {REMARK_LABELS.map((label, remark) =>
        form.ps[remark] === true ? (
          <TickLine
            key={remark}
            label={label || form.psText}
            accessibilityLabel={label || `其他備註 ${form.psText}`}
            checked
            disabled
            testID={`med-summary-remark-${remark}`}
          />
        ) : null,
      )}
    </>
  );
}

/**
 * Step 4: the whole order, read only. A new or edited order is saved from here; a reading offers
 * only its closing button.
 */
export function SummaryStep({ form, change, save, close }: WizardStepProps) {
  // Both bars take their caption from `form.confirm`, so the action and not the wording tells them
  // apart. The closing bar has no back button and never calls `save`.
  const bar =
    summaryAction(form) === 'close' ? (
      <View style={styles.bar}>
        <LookButton label={form.confirm} onPress={close} testID="med-summary-close" />
      </View>
    ) : (
      <SaveBar form={form} change={change} save={save} />
    );
  // `SlotGrid` gets no `change` here, which is what makes it read only. The box for the symptom
  // text is left out when that text is empty, so no blank frame is drawn.
  return (
    <StepPage bar={bar}>
      <View style={styles.line}>
        <Heading text="託藥日期" />
        <Text style={pageStyles.label} testID="med-summary-date">
          {monthDay(form.date)}
        </Text>
      </View>
      {form.medicalType === 0 && (
        <>
          <Heading text="餵藥時間" />
          <SlotGrid form={form} />
        </>
      )}
      <Heading text="症狀" />
      <View style={styles.symptoms}>
        {summarySymptoms(form).map(({ label, key }) => (
          <Text key={key} style={styles.symptom} testID={`med-summary-symptom-${key}`}>
            {label}
          </Text>
        ))}
      </View>
      {form.symText !== '' && (
        <FormBox>
          <Text style={pageStyles.label} testID="med-summary-sym-text">
            {form.symText}
          </Text>
        </FormBox>
      )}
      <Heading text="用藥方式" />
      <Medicines form={form} />
      <Remarks form={form} />
    </StepPage>
  );
}

/**
 * `overflow` is needed on `symptom` because on iOS a text's background is not clipped to its
 * rounded corners without it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  symptoms: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  symptom: {
    backgroundColor: ACCENT,
    color: STRONG_TEXT,
    fontSize: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 6,
    overflow: 'hidden',
  },
  bar: {
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_GREY,
  },
});
