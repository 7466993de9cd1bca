import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { quietly, useFirstShow, useGeneration, useOneAtATime } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { deleteTodo, readTodo, updateTodo } from '../../service/todo/todoStore';
import { LookButton } from '../../ui/LookButton';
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

  useFirstShow(() => {
    const shown = page.current();
    // An item that is not stored (any more) leaves the fields at their first values.
    void quietly(readTodo(store, listID), null).then((record) => {
      if (record && page.isCurrent(shown)) setForm((form) => withRecord(form, record));
    });
  });

  /** Runs one write at a time and closes the screen once it is done; a failed write keeps it open. */
  const run = (write: () => Promise<unknown>) =>
    void writing.run(() => quietly(write().then(() => scenes.close())));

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
        <TodoFormFields form={form} onChange={setForm} />
      </ScrollView>
      <View style={styles.bar}>
        <LookButton label="刪除" style={styles.button} testID="todo-delete" onPress={remove} />
        <LookButton label="修改" style={styles.button} testID="todo-save" onPress={() => save(form)} />
      </View>
    </View>
  );
}
