/*
 * Draws a modal that is visible for as long as it is mounted and keeps no state of its own. The
 * caller holds the pick, hands it in as text with the choices as children, and closes the dialog
 * by no longer rendering it. The backdrop, the 取消 button and the system's close request all lead
 * to onCancel; only 確認 leads to onConfirm.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { PICKER_CANCEL, PICKER_CONFIRM } from '../service/datePicker';
import { ButtonFrame } from './ButtonFrame';
import { ACCENT, BLACK, SHADE, WHITE } from './colors';

type Props = {
  /** What is picked so far, shown over the choices ("YYYY-MM-DD" or "HH:mm"). */
  picked: string;
  children: ReactNode;
  /**
   * Carries no value, so the caller reads the pick from its own state.
   */
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * Base of the ids inside: "x" gives x-backdrop, x-picked, x-cancel and x-confirm.
   */
  testID: string;
};

/** The app's own picker dialog over a dimmed page: the choices, then 取消 and 確認. */
export function PickerDialog({ picked, children, onConfirm, onCancel, testID }: Props) {
  // The backdrop comes before the card, so the card lies on top of it and a tap between the
  // choices does not cancel.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.overlay} testID={testID}>
        <ButtonFrame
          style={StyleSheet.absoluteFill}
          label={PICKER_CANCEL}
          testID={`${testID}-backdrop`}
          onPress={onCancel}
        />
        <View style={styles.card}>
          <Text style={styles.picked} testID={`${testID}-picked`}>
            {picked}
          </Text>
          {children}
          <View style={styles.buttons}>
            <DialogButton label={PICKER_CANCEL} testID={`${testID}-cancel`} onPress={onCancel} />
            <DialogButton label={PICKER_CONFIRM} testID={`${testID}-confirm`} onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <ButtonFrame label={label} testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: SHADE,
  },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: WHITE, paddingBottom: 8 },
  picked: {
    paddingVertical: 12,
    fontSize: 22,
    fontWeight: 'bold',
    color: BLACK,
    textAlign: 'center',
    backgroundColor: ACCENT,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, color: BLACK, fontWeight: 'bold' },
});
