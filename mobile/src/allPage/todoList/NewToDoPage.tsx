import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useSceneProps, useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { TodoButton } from './TodoButton';
import { formValues, initialForm, withSceneProps, type NewTodoProps } from './todoForm';
import { TodoFormFields } from './TodoFormFields';
import { addTodo } from './todoStore';
import { formScreen as styles } from './todoStyles';

/** The scene `newToDoList`; other pages open it with a text (and the today page's day) filled in. */
export function NewToDoPage() {
  const { date, time, msg } = useSceneProps<NewTodoProps>();
  return <NewToDoContent date={date} time={time} msg={msg} />;
}

export function NewToDoContent(props: NewTodoProps) {
  const { store, notices, alerts, clock } = usePlatform();
  const scenes = useScenes();
  // The opener's values count when the screen is first shown only.
  const [form, setForm] = useState(() => withSceneProps(initialForm(clock.now()), props));
  const adding = useRef(false);

  const add = () => {
    if (adding.current) return;
    adding.current = true;
    addTodo({ store, notices, alerts, now: clock.now() }, formValues(form)).then(
      () => scenes.close(),
      // The write failed: the screen stays, with what the parent wrote, for another try.
      () => {
        adding.current = false;
      },
    );
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TodoFormFields form={form} onChange={setForm} />
      </ScrollView>
      <View style={styles.bar}>
        <TodoButton label="新增" testID="todo-add" onPress={add} />
      </View>
    </View>
  );
}
