import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { quietly, useOneAtATime } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { addTodo } from '../../service/todo/todoStore';
import { LookButton } from '../../ui/LookButton';
import { formValues, initialForm, withSceneProps, type NewTodoProps } from './todoForm';
import { TodoFormFields } from './TodoFormFields';
import { formScreen as styles } from './todoStyles';

/** The scene `newToDoList`; other pages open it with a text (and the today page's day) filled in. */
export function NewToDoContent(props: NewTodoProps) {
  const { store, notices, alerts, clock } = usePlatform();
  const scenes = useScenes();
  // The opener's values count when the screen is first shown only.
  const [form, setForm] = useState(() => withSceneProps(initialForm(clock.now()), props));
  const adding = useOneAtATime();

  // A failed write keeps the screen, with what the parent wrote, for another try.
  const add = () =>
    void adding.run(() =>
      quietly(
        addTodo({ store, notices, alerts, now: clock.now() }, formValues(form)).then(() => scenes.close()),
      ),
    );

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TodoFormFields form={form} onChange={setForm} />
      </ScrollView>
      <View style={styles.bar}>
        <LookButton label="新增" style={styles.button} testID="todo-add" onPress={add} />
      </View>
    </View>
  );
}
