/*
 * Draws the inputs for an order's medicines from `form` and keeps no state of its own. Ticks and
 * typed text go out through `change` as functions of the current form, so what an edit does to the
 * order is settled by the `orderForm` helpers. Adding another medicine and moving on go through
 * `step` instead. Other helpers decide at each render which inputs are open and whether the add
 * button is there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonFrame } from '../../../ui/ButtonFrame';
import { ACCENT, BLACK } from '../../../ui/colors';
import { AddIcon } from '../imageArea/AddIcon';
import { KINDS, OTHER_REMARK } from '../medCodes';
import {
  addOther,
  canAddOther,
  canEditDose,
  canEditPsText,
  editDose,
  editPsText,
  toggleKind,
  toggleRemark,
} from '../orderForm';
import { FormInput, Heading, TickLine, pageStyles } from './controls';
import { OtherMedicineBox } from './OtherMedicineBox';
import { NextBar, StepPage } from './StepPage';
import type { WizardStepProps } from './useMedTable';

/** Step 3: the kinds with their doses, the other medicines, and the handling remarks. */
export function MedicinesStep({ form, change, step }: WizardStepProps) {
  // With `keepsKeyboard` a tick beside an open input answers the first tap; by default the scroll
  // view would spend that tap on closing the keyboard. The boxes of other medicines are keyed by
  // index because a pair's name changes as it is typed: a key made from it would remount the input
  // and lose focus at each letter.
  return (
    <StepPage bar={<NextBar change={change} step={step} />} keepsKeyboard>
      <Heading text="用藥方式" />
      {KINDS.map(({ label, dose, unit }, kind) => {
        // Two lookups meet here: `dose` names the form field holding the amount, while `kind`, the
        // position in `KINDS`, is the index into `form.method`. With `method` as [false, true,
        // false, false] only the second entry is ticked, so reordering `KINDS` would move the
        // ticks of orders already stored.
        const editable = canEditDose(form, dose);
        // Edits the form that `change` passes in, not the one of this render, which may be older
        // by the time the text arrives.
        const onChangeText = (text: string) => change((current) => editDose(current, dose, text));
        // Built once for both layouts below. Comparing with `true` makes a missing entry count as
        // not ticked.
        const tick = (
          <TickLine
            label={label}
            checked={form.method[kind] === true}
            onToggle={() => change((current) => toggleKind(current, kind))}
            testID={`med-kind-${kind}`}
          />
        );
        // An ointment is described in free text, so its input is multiline, stands under the tick
        // and has no unit.
        if (dose === 'ointment') {
          return (
            <View key={dose} style={styles.kind}>
              {tick}
              <FormInput
                value={form.ointment}
                onChangeText={onChangeText}
                accessibilityLabel={label}
                placeholder=" (非必填)"
                editable={editable}
                multiline
                testID="med-dose-ointment"
              />
            </View>
          );
        }
        // The words around a closed amount are muted along with it; a null entry in a style array
        // is ignored.
        const ink = editable ? null : pageStyles.muted;
        // The input's accessible name joins the kind, 每次 and the unit, since the visible words are
        // separate texts that a screen reader would not tie to the field.
        return (
          <View key={dose} style={[styles.kind, styles.doseLine]}>
            {tick}
            <Text style={[pageStyles.label, styles.word, ink]}>每次</Text>
            <View style={styles.amount}>
              <FormInput
                value={form[dose]}
                onChangeText={onChangeText}
                accessibilityLabel={`${label} 每次 ${unit}`}
                placeholder=""
                editable={editable}
                numeric
                testID={`med-dose-${dose}`}
              />
            </View>
            <Text style={[pageStyles.label, styles.word, ink]}>{unit}</Text>
          </View>
        );
      })}
      {form.others.map((pair, index) => (
        <OtherMedicineBox key={index} pair={pair} index={index} title="其他" change={change} />
      ))}
      {canAddOther(form) && (
        <ButtonFrame
          label="新增其他用藥"
          onPress={() => step(addOther)}
          testID="med-add-other"
          style={styles.add}
        >
          <AddIcon />
          <Text style={styles.addText}>新增其他用藥</Text>
        </ButtonFrame>
      )}
      <Heading text="備註" />
      <View style={styles.remarks}>
        <TickLine
          label="冷藏"
          checked={form.ps[0] === true}
          onToggle={() => change((current) => toggleRemark(current, 0))}
          testID="med-remark-0"
        />
        <TickLine
          label="先搖勻"
          checked={form.ps[1] === true}
          onToggle={() => change((current) => toggleRemark(current, 1))}
          testID="med-remark-1"
        />
      </View>
      <View style={styles.doseLine}>
        <TickLine
          accessibilityLabel="其他備註"
          checked={form.ps[OTHER_REMARK] === true}
          onToggle={() => change((current) => toggleRemark(current, OTHER_REMARK))}
          testID="med-remark-2"
        />
        <View style={pageStyles.cell}>
          <FormInput
            value={form.psText}
            onChangeText={(text) => change((current) => editPsText(current, text))}
            accessibilityLabel="其他備註內容"
            placeholder="其他..."
            editable={canEditPsText(form)}
            testID="med-ps-text"
          />
        </View>
      </View>
    </StepPage>
  );
}

/**
 * `doseLine` also lays out the line of the free remark, so the bottom margin sits in `kind` alone.
 */
const styles = StyleSheet.create({
  kind: { marginBottom: 10, gap: 6 },
  doseLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The words keep their width at any font size; the amount's box gives way down to a few digits.
  word: { flexShrink: 0 },
  amount: { flex: 1, minWidth: 64 },
  remarks: { flexDirection: 'row', gap: 16 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: ACCENT,
    borderRadius: 6,
    minHeight: 44,
    marginBottom: 10,
  },
  addText: { fontSize: 17, fontWeight: 'bold', color: BLACK },
});
