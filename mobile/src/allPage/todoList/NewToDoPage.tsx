import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { quietly, useDraft, useOneAtATime } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { addTodo } from '../../service/todo/todoStore';
import { DraftRestoredLine } from '../../ui/DraftRestoredLine';
import { LookButton } from '../../ui/LookButton';
import { NEW_TODO_DRAFT, newTodoParts, todoDraftOf } from './todoDraft';
import { formValues, initialForm, withSceneProps, type NewTodoProps, type TodoForm } from './todoForm';
import { TodoFormFields } from './TodoFormFields';
import { formScreen as styles } from './todoStyles';

/** The scene `newToDoList`; other pages open it with a text (and the today page's day) filled in. */
export function NewToDoContent(props: NewTodoProps) {
  const { store, notices, alerts, clock } = usePlatform();
  const scenes = useScenes();
  // The opener's values count when the screen is first shown only.
  const opened = () => withSceneProps(initialForm(clock.now()), props);
  const [form, setForm] = useState(opened);
  const adding = useOneAtATime();
  const draft = useDraft(NEW_TODO_DRAFT, newTodoParts(props), (kept) => setForm((f) => ({ ...f, ...kept })));

  const change = (edit: (form: TodoForm) => TodoForm) => {
    const next = edit(form);
    setForm(next);
    draft.keep(todoDraftOf(next));
  };
  const startAgain = () => {
    void draft.end();
    setForm(opened());
  };

  // A failed write keeps the screen, with what the parent wrote, for another try.
  const add = () =>
    void adding.run(() =>
      quietly(
        addTodo({ store, notices, alerts, now: clock.now() }, formValues(form))
          .then(draft.end)
          .then(() => scenes.close()),
      ),
    );

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DraftRestoredLine shown={draft.restored} onStartAgain={startAgain} testID="todo-restored" />
        <TodoFormFields form={form} onChange={change} />
      </ScrollView>
      <View style={styles.bar}>
        <LookButton label="新增" style={styles.button} testID="todo-add" onPress={add} />
      </View>
    </View>
  );
}
