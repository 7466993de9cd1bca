import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { quietly, useDraft, useFirstShow, useGeneration, useOneAtATime } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { deleteTodo, readTodo, updateTodo } from '../../service/todo/todoStore';
import { DraftRestoredLine } from '../../ui/DraftRestoredLine';
import { LookButton } from '../../ui/LookButton';
import { CHANGED_TODO_DRAFT, todoDraftOf } from './todoDraft';
import { formRecord, initialForm, withRecord, type TodoForm } from './todoForm';
import { TodoFormFields } from './TodoFormFields';
import { formScreen as styles } from './todoStyles';

/** The scene `readToDoList`, opened with the item's `listID`. Shows one item to change or delete. */
export function ReadToDoContent({ listID }: { listID: string }) {
  const { store, notices, alerts, clock } = usePlatform();
  const scenes = useScenes();
  const [form, setForm] = useState(() => initialForm(clock.now()));
  const page = useGeneration();
  const writing = useOneAtATime();
  // The changes kept from before stand over the stored item, whichever of the two is read first.
  const changesKept = useRef(false);
  const draft = useDraft(CHANGED_TODO_DRAFT, [listID], (kept) => {
    changesKept.current = true;
    setForm((form) => ({ ...form, ...kept }));
  });

  const showStored = () => {
    const shown = page.current();
    // An item that is not stored (any more) leaves the fields at their first values.
    void quietly(readTodo(store, listID), null).then((record) => {
      if (record && page.isCurrent(shown) && !changesKept.current)
        setForm((form) => withRecord(form, record));
    });
  };
  useFirstShow(showStored);

  const change = (edit: (form: TodoForm) => TodoForm) => {
    const next = edit(form);
    setForm(next);
    draft.keep(todoDraftOf(next));
  };
  const startAgain = () => {
    changesKept.current = false;
    void draft.end();
    showStored();
  };

  /** Runs one write at a time and closes the screen once it is done; a failed write keeps it open. */
  const run = (write: () => Promise<unknown>) =>
    void writing.run(() =>
      quietly(
        write()
          .then(draft.end)
          .then(() => scenes.close()),
      ),
    );

  const confirm = (message: string, write: () => Promise<unknown>) =>
    alerts.alert('待辦事項', message, [
      { text: '取消', style: 'cancel' },
      { text: '確定', onPress: () => run(write) },
    ]);

  const deps = () => ({ store, notices, alerts, now: clock.now() });
  const remove = () => confirm('是否確定刪除？', () => deleteTodo(deps(), listID));
  const save = (shown: TodoForm) =>
    confirm('是否確定修改？', () => updateTodo(deps(), formRecord(shown, listID)));

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DraftRestoredLine shown={draft.restored} onStartAgain={startAgain} testID="todo-restored" />
        <TodoFormFields form={form} onChange={change} />
      </ScrollView>
      <View style={styles.bar}>
        <LookButton label="刪除" style={styles.button} testID="todo-delete" onPress={remove} />
        <LookButton label="修改" style={styles.button} testID="todo-save" onPress={() => save(form)} />
      </View>
    </View>
  );
}
