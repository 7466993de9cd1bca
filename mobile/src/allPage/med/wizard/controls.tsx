import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ACCENT } from '../../../ui/colors';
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
      placeholderTextColor="#9e9e9e"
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
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  cell: { flex: 1 },
  label: { fontSize: 16, color: '#000000' },
  muted: { color: '#9e9e9e' },
});

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginTop: 12, marginBottom: 10 },
  choice: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#bdbdbd',
    backgroundColor: '#ffffff',
  },
  chosen: { backgroundColor: ACCENT, borderColor: ACCENT },
  choiceText: { fontSize: 16, color: '#000000' },
  chosenText: { color: '#212121', fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through', color: '#9e9e9e' },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 8 },
  tickText: { marginLeft: 8, fontSize: 16, color: '#000000' },
  input: {
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 16,
    color: '#000000',
    backgroundColor: '#ffffff',
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  numeric: { minWidth: 64, textAlign: 'center' },
  inputOff: { backgroundColor: '#f2f2f2', color: '#9e9e9e' },
  box: { borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 6, padding: 10, marginBottom: 10, gap: 8 },
  boxTitle: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  bar: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#cccccc',
  },
  barButton: { flex: 1 },
});
