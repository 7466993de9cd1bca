/*
 * Draws one to-do as a row of three separate press targets and keeps no state of its own. The
 * tick, the muted text and the bell are drawn from the record handed in, and a press does no more
 * than call the matching callback. A change therefore shows once the parent renders the row again
 * with a changed record.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TodoRecord } from '../../service/todo/todoStore';
import { ButtonFrame } from '../../ui/ButtonFrame';
import { DARK_INK, MUTED_TEXT, ROW_DIVIDER, WHITE } from '../../ui/colors';
import { TickBox } from '../../ui/imageArea/TickBox';
import { Bell } from './imageArea/Bell';

/**
 * The callbacks are typed without arguments, so the parent has to know which record the row stands
 * for and what its flag should become.
 */
type Props = { record: TodoRecord; onDone: () => void; onOpen: () => void; onAlert: () => void };

/** One to-do of the list: the done box, the text (opens the item) and the reminder bell. */
export function TodoRow({ record, onDone, onOpen, onAlert }: Props) {
  // listID goes into the three test ids, which keeps the rows of a longer list apart.
  const { listID, text, check, alert } = record;
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.side}
        accessibilityRole="checkbox"
        aria-checked={check}
        accessibilityLabel={text}
        testID={`todo-done-${listID}`}
        onPress={onDone}
        hitSlop={8}
      >
        <TickBox checked={check} look="accent" />
      </Pressable>
      <ButtonFrame style={styles.middle} label={text} testID={`todo-open-${listID}`} onPress={onOpen}>
        <Text style={[styles.text, check && styles.done]} numberOfLines={3}>
          {text}
        </Text>
      </ButtonFrame>
      <Pressable
        style={styles.side}
        accessibilityRole="switch"
        aria-checked={alert}
        accessibilityLabel="提醒"
        testID={`todo-bell-${listID}`}
        onPress={onAlert}
        hitSlop={8}
      >
        <Bell on={alert} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_DIVIDER,
  },
  side: { padding: 8 },
  middle: { flex: 1, paddingVertical: 10, paddingHorizontal: 8 },
  text: { fontSize: 16, color: DARK_INK },
  done: { color: MUTED_TEXT },
});
