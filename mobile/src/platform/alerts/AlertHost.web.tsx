import { useId, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ButtonFrame } from '../../ui/ButtonFrame';
import { BLACK, CONTENT_PURPLE, DARK_INK, LIGHT_SHADE, WHITE } from '../../ui/colors';
import type { AlertQueue, PendingAlert } from './alertQueue';
import { systemClock } from '../clock/systemClock';
import type { Clock } from '../clock/types';
import { alertQueue } from './index.web';
import { useJustShown } from './justShown';

type Props = {
  /** The app's own queue unless a test hands in one of its own. */
  queue?: AlertQueue;
  clock?: Clock;
};

// Each alert its own dialog, so the one after it starts its moment unpressable afresh.
const dialogKeys = new WeakMap<PendingAlert, number>();
let dialogsShown = 0;
function dialogKey(alert: PendingAlert): number {
  let key = dialogKeys.get(alert);
  if (key === undefined) {
    key = dialogsShown += 1;
    dialogKeys.set(alert, key);
  }
  return key;
}

/**
 * Shows the front alert of the queue as a modal dialog; the next one follows once a button closes it.
 * Like the phone's alert, it closes only through its buttons (Escape and clicks beside it do nothing).
 */
export function AlertHost({ queue = alertQueue, clock = systemClock }: Props) {
  const alert = useSyncExternalStore(queue.subscribe, queue.front);
  return alert ? <AlertDialog key={dialogKey(alert)} alert={alert} queue={queue} clock={clock} /> : null;
}

type DialogProps = { alert: PendingAlert; queue: AlertQueue; clock: Clock };

function AlertDialog({ alert, queue, clock }: DialogProps) {
  // A tap that raised the alert, repeated, must not close it unread.
  const justShown = useJustShown(clock);
  const titleId = useId();
  const messageId = useId();
  // React Native's typings lack aria-describedby; react-native-web hands it to the DOM.
  const describedBy = alert.message ? { 'aria-describedby': messageId } : {};
  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.backdrop}>
        {/* `accessible` makes the dialog one element to assistive queries; the web ignores it. */}
        <View
          accessible
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          {...describedBy}
          style={styles.dialog}
          testID="alert-dialog"
        >
          <Text nativeID={titleId} role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <ButtonFrame
                key={index}
                label={button.text}
                testID={`alert-button-${index}`}
                style={styles.button}
                // Disabled, not merely deaf: whoever waits for a button to be pressable waits too.
                disabled={justShown}
                onPress={() => {
                  // Closed before onPress runs, so a handler that throws cannot leave it stuck open.
                  queue.remove(alert);
                  button.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </ButtonFrame>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: LIGHT_SHADE,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    backgroundColor: WHITE,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: BLACK, marginBottom: 12 },
  message: { fontSize: 16, color: DARK_INK, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: CONTENT_PURPLE },
});
