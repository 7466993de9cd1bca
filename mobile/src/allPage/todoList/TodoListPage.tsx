/*
 * Shows the stored to-dos in day sections and lets a row be ticked, opened or have its reminder
 * switched. Loading runs on first show and on each `reload` event, which the today page raises
 * after ticking an item. The groups are held twice: in state for drawing, and in a ref that queued
 * toggles read between renders, so both are set together. Toggles run strictly one after another,
 * and a finished tick raises `reloadtoday` so that the today page can load again.
 */
import { useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { quietly, useFirstShow, useGeneration, useReloadListener } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { eventBus } from '../../service/eventBus';
import {
  alertCheck,
  doneCheck,
  loadTodolist,
  TodoGone,
  type TodoGroup,
  type TodoRecord,
} from '../../service/todo/todoStore';
import { ButtonFrame } from '../../ui/ButtonFrame';
import { ACCENT, BLACK, DARK_INK, FAINT_LINE, SHADED_BACKGROUND } from '../../ui/colors';
import { AddPicture } from './imageArea/AddPicture';
import { groupTitle, replaceItem, withoutItem } from './todoList';
import { TodoRow } from './TodoRow';

/** The 待辦清單 tab and the scene `todoList`: every to-do, grouped by day, the latest first. */
export function TodoListPage() {
  const { store, notices, alerts, clock } = usePlatform();
  const scenes = useScenes();
  const loads = useGeneration();
  // Null until the first load has answered, which keeps "nothing loaded yet" apart from "loaded
  // and empty".
  const [groups, setGroups] = useState<readonly TodoGroup[] | null>(null);
  // What the rows show, for toggles that run after one another on the latest state.
  const shown = useRef<readonly TodoGroup[]>([]);
  // The tail of the toggle queue. It starts out resolved, so the first toggle need not wait for
  // another.
  const toggles = useRef<Promise<void>>(Promise.resolve());

  const load = () => {
    // Beginning a new generation outdates the token of a load still on its way, whose answer is
    // then dropped.
    const token = loads.begin();
    // A store that cannot be read shows no to-dos.
    void quietly(loadTodolist(store), []).then((loaded) => {
      // Only the latest load is shown, whichever answers last.
      if (!loads.isCurrent(token)) return;
      // The ref changes at once, the state only with the next render; a toggle running in between
      // already finds the new rows.
      shown.current = loaded;
      setGroups(loaded);
    });
  };

  useFirstShow(load);
  // Every change of a to-do elsewhere reloads the list.
  useReloadListener({ event: 'reload', listenerKey: 'todoList', throttleKey: null }, load);

  /** Flips a row with the record as it is shown once earlier flips are done, then shows the result. */
  const toggle = (listID: string, flip: (record: TodoRecord) => Promise<TodoRecord>, after?: () => void) => {
    // Two quick taps on one row show why flips are queued: the second waits for the first, finds
    // the record it saved and flips that one back. Run side by side, both would start from the
    // same record. Failures are caught inside the step, so one failed flip does not block those
    // queued after it.
    toggles.current = toggles.current.then(async () => {
      // Looked up when the flip's turn comes, not at the tap, since an earlier step or a reload
      // may have replaced or removed the row.
      const record = shown.current.flatMap((group) => group.items).find((item) => item.listID === listID);
      if (!record) return;
      try {
        const saved = await flip(record);
        // Reads the ref again after the wait, so groups loaded while the flip was being written
        // are kept and only this item is replaced.
        shown.current = replaceItem(shown.current, saved);
        setGroups(shown.current);
        after?.();
      } catch (error) {
        // Deleted meanwhile: the row goes. Any other failure: the row keeps showing what is stored.
        if (!(error instanceof TodoGone)) return;
        shown.current = withoutItem(shown.current, listID);
        setGroups(shown.current);
      }
    });
  };

  const onDone = (listID: string) =>
    toggle(
      listID,
      (record) => doneCheck(store, record),
      () => eventBus.trigger('reloadtoday', { reload: true }),
    );
  // Has no `after` step, so switching a reminder does not make the today page reload. The time is
  // read when the flip runs, not when it was tapped.
  const onAlert = (listID: string) =>
    toggle(listID, (record) => alertCheck({ store, notices, alerts, now: clock.now() }, record));

  // `SectionList` expects each section's rows under `data`. Groups that are still null give no
  // sections, and the empty notice below checks `groups` itself so that it stays hidden until a
  // load has answered.
  const sections = (groups ?? []).map((group) => ({ date: group.date, data: group.items }));

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.headerText} accessibilityRole="header">
          待辦清單
        </Text>
      </View>
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={(item) => item.listID}
        renderSectionHeader={({ section }) => (
          <View style={styles.groupBar} testID={`todo-group-${section.date}`}>
            <Text style={styles.groupText}>{groupTitle(section.date)}</Text>
          </View>
        )}
        renderItem={({ item }) => (
          <TodoRow
            record={item}
            onDone={() => onDone(item.listID)}
            onOpen={() => scenes.open('readToDoList', { listID: item.listID })}
            onAlert={() => onAlert(item.listID)}
          />
        )}
        ListEmptyComponent={
          groups && (
            <View style={styles.groupBar} testID="todo-empty">
              <Text style={styles.groupText}>沒有待辦清單資料</Text>
            </View>
          )
        }
        stickySectionHeadersEnabled={false}
        testID="todo-list"
      />
      <ButtonFrame
        style={({ pressed }) => [styles.addBar, pressed && styles.pressed]}
        label="新增待辦事項"
        testID="todo-new"
        onPress={() => scenes.open('newToDoList', {})}
      >
        <AddPicture />
        <Text style={styles.addText}>新增待辦事項</Text>
      </ButtonFrame>
    </View>
  );
}

/**
 * The list's `flex: 1` takes the height left over, which keeps the add bar at the bottom however
 * few rows there are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SHADED_BACKGROUND },
  header: { backgroundColor: ACCENT, paddingVertical: 14, alignItems: 'center' },
  headerText: { fontSize: 19, fontWeight: 'bold', color: BLACK },
  list: { flex: 1 },
  groupBar: { backgroundColor: FAINT_LINE, paddingVertical: 8, paddingHorizontal: 16 },
  groupText: { fontSize: 15, color: DARK_INK },
  addBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 52,
    backgroundColor: ACCENT,
  },
  pressed: { opacity: 0.7 },
  addText: { fontSize: 17, fontWeight: 'bold', color: BLACK },
});
