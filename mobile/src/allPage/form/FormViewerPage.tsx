/*
 * Lays out one questionnaire for answering: deadline, question, options, a note and two buttons.
 * The view holds no state of its own; `useAnswerForm` supplies the form and the handlers, and
 * edits go back to it as `tick` and `text` actions, whose result is drawn on the next render.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SceneParams } from '../../app/sceneTable';
import { BLACK, BORDER_GREY, MEDIUM_GREY, PLACEHOLDER_TEXT, WHITE } from '../../ui/colors';
import { DraftRestoredLine } from '../../ui/DraftRestoredLine';
import { LinkText } from '../../ui/LinkText';
import { LookButton } from '../../ui/LookButton';
import { NOTE_LIMIT, shownOptions } from './answerForm';
import type { AnswerIds } from './formRequests';
import { OptionRow } from './OptionRow';
import { useAnswerForm } from './useAnswerForm';

/** The scene `formViewer`: one questionnaire, with the parent's earlier answer if there is one. */
export function FormViewerPage({ id, kidid, pid }: SceneParams['formViewer']) {
  // The questionnaire's `id` becomes `qid`, the name the answer form uses for it.
  return <AnswerFormView qid={id} kidid={kidid} pid={pid} />;
}

/**
 * Needs only the ids, not the scene's parameters, so it can be rendered apart from the
 * `formViewer` scene.
 */
export function AnswerFormView(ids: AnswerIds) {
  const { form, dispatch, answerForm, thinkAgain, restored, startAgain } = useAnswerForm(ids);
  // `keyboardShouldPersistTaps` lets a tap on an option count while the note's keyboard is open;
  // by default the first tap would only close the keyboard. An option is identified by its
  // `option` value in the key, the action and the test id, not by its place among the shown ones.
  // The buttons sit outside the scroll view, so they stay in view however long the question is.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DraftRestoredLine shown={restored} onStartAgain={startAgain} testID="form-restored" />
        <Text style={styles.label}>回覆截止日</Text>
        <View style={styles.deadline}>
          <Text style={styles.value} testID="form-end-date">
            {form.endDate}
          </Text>
          <Text style={styles.value} testID="form-end-time">
            {form.endTime}
          </Text>
        </View>
        <Text style={styles.label}>問卷問題</Text>
        <LinkText text={form.ques} style={styles.question} testID="form-question" />
        {shownOptions(form).map(({ option, text, ticked }) => (
          <OptionRow
            key={option}
            text={text}
            ticked={ticked}
            onToggle={() => dispatch({ type: 'tick', option })}
            testID={`form-option-${option}`}
          />
        ))}
        <TextInput
          style={styles.note}
          value={form.text}
          onChangeText={(text) => dispatch({ type: 'text', text })}
          placeholder="備註..."
          placeholderTextColor={PLACEHOLDER_TEXT}
          maxLength={NOTE_LIMIT}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          accessibilityLabel="備註"
          testID="form-note"
        />
      </ScrollView>
      <View style={styles.buttons}>
        <LookButton
          label="讓我再想想"
          look="grey"
          onPress={thinkAgain}
          style={styles.button}
          testID="form-later"
        />
        <LookButton label="確定" onPress={answerForm} style={styles.button} testID="form-submit" />
      </View>
    </View>
  );
}

/**
 * Both buttons take `flex: 1` and so share the width equally; square corners and a gap of 1 make
 * them read as one bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { padding: 16, paddingBottom: 24 },
  label: { fontSize: 15, fontWeight: 'bold', color: MEDIUM_GREY, marginTop: 8 },
  deadline: { flexDirection: 'row', gap: 12, marginTop: 4, marginBottom: 8 },
  value: { fontSize: 16, color: BLACK },
  question: { fontSize: 17, color: BLACK, marginTop: 4, marginBottom: 8 },
  note: {
    marginTop: 12,
    minHeight: 96,
    padding: 10,
    fontSize: 16,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_GREY,
  },
  buttons: { flexDirection: 'row', gap: 1 },
  button: { flex: 1, borderRadius: 0 },
});
