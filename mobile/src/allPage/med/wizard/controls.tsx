import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  ACCENT,
  BLACK,
  BORDER_GREY,
  FAINT_LINE,
  MUTED_TEXT,
  QUIET_FILL,
  SILVER,
  STRONG_TEXT,
  WHITE,
} from '../../../ui/colors';
import { TickBox } from '../../../ui/imageArea/TickBox';
import { LookButton } from '../../../ui/LookButton';

export function Heading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

type ChoiceProps = {
  label: string;
  chosen: boolean;
  onPress?: () => void;
  /** A slot the school does not serve: it cannot be tapped and its label is struck through. */
  unserved?: boolean;
  /** The summary draws slots as chosen or not, without letting them be tapped. */
  readOnly?: boolean;
  /** Slots and symptoms are ticked each on its own; exactly one when-necessary kind is chosen. */
  role?: 'checkbox' | 'radio';
  testID: string;
};

/** A slot, a symptom or a when-necessary kind: yellow with dark text when chosen, white otherwise. */
export function ChoiceButton({
  label,
  chosen,
  onPress,
  unserved = false,
  readOnly = false,
  role = 'checkbox',
  testID,
}: ChoiceProps) {
  const disabled = unserved || readOnly;
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={chosen}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.choice, chosen && styles.chosen]}
    >
      <Text style={[styles.choiceText, chosen && styles.chosenText, unserved && styles.struck]}>{label}</Text>
    </Pressable>
  );
}

type TickProps = {
  /** The words beside the box; the third remark's box has none and reads out `accessibilityLabel`. */
  label?: string;
  accessibilityLabel?: string;
  checked: boolean;
  onToggle?: () => void;
  /** The summary shows ticked remarks as inactive boxes. */
  disabled?: boolean;
  testID: string;
};

export function TickLine({
  label,
  accessibilityLabel,
  checked,
  onToggle,
  disabled = false,
  testID,
}: TickProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onToggle}
      testID={testID}
      style={styles.tick}
    >
      <TickBox checked={checked} look="accent" size={24} />
      {label ? <Text style={styles.tickText}>{label}</Text> : null}
    </Pressable>
  );
}

type InputProps = {
  value: string | number;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  placeholder: string;
  editable?: boolean;
  multiline?: boolean;
  /** Doses are typed on the numeric keypad. */
  numeric?: boolean;
  testID: string;
};

/**
 * A text input of the form. The form keeps at most 256 characters as the parent sees them, so the
 * length is cut by the form rather than by `maxLength`, which would count an emoji twice.
 */
export function FormInput({
  value,
  onChangeText,
  accessibilityLabel,
  placeholder,
  editable = true,
  multiline = false,
  numeric = false,
  testID,
}: InputProps) {
  return (
    <TextInput
      value={String(value)}
      onChangeText={onChangeText}
      accessibilityLabel={accessibilityLabel}
      placeholder={placeholder}
      placeholderTextColor={MUTED_TEXT}
      editable={editable}
      multiline={multiline}
      keyboardType={numeric ? 'numeric' : 'default'}
      testID={testID}
      style={[
        styles.input,
        multiline && styles.multiline,
        numeric && styles.numeric,
        !editable && styles.inputOff,
      ]}
    />
  );
}

/** A titled box of the form: one other medicine, the remark text of the summary. */
export function FormBox({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      {title ? <Text style={styles.boxTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

type StepProps = {
  onBack: () => void;
  forwardLabel: string;
  onForward: () => void;
  forwardTestID: string;
};

/** The bottom of a page: "上一步" in grey, and the way on in the accent. */
export function StepBar({ onBack, forwardLabel, onForward, forwardTestID }: StepProps) {
  return (
    <View style={styles.bar}>
      <LookButton label="上一步" look="way" style={styles.barButton} onPress={onBack} testID="med-previous" />
      <LookButton label={forwardLabel} style={styles.barButton} onPress={onForward} testID={forwardTestID} />
    </View>
  );
}

export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  cell: { flex: 1 },
  label: { fontSize: 16, color: BLACK },
  muted: { color: MUTED_TEXT },
});

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: BLACK, marginTop: 12, marginBottom: 10 },
  choice: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: SILVER,
    backgroundColor: WHITE,
  },
  chosen: { backgroundColor: ACCENT, borderColor: ACCENT },
  choiceText: { fontSize: 16, color: BLACK },
  chosenText: { color: STRONG_TEXT, fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through', color: MUTED_TEXT },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 8 },
  tickText: { marginLeft: 8, fontSize: 16, color: BLACK },
  input: {
    borderWidth: 1,
    borderColor: SILVER,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 16,
    color: BLACK,
    backgroundColor: WHITE,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  numeric: { minWidth: 64, textAlign: 'center' },
  inputOff: { backgroundColor: QUIET_FILL, color: MUTED_TEXT },
  box: { borderWidth: 1, borderColor: FAINT_LINE, borderRadius: 6, padding: 10, marginBottom: 10, gap: 8 },
  boxTitle: { fontSize: 16, fontWeight: 'bold', color: BLACK },
  bar: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_GREY,
  },
  barButton: { flex: 1 },
});
