import type { RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ParentNote } from '../../../service/catalogue';
import { SECONDARY_TEXT, SHADED_BACKGROUND, SILVER } from '../../../ui/colors';
import { LinkText } from '../../../ui/LinkText';
import { highlight, LookButton } from '../../../ui/LookButton';
import { othersNotes } from '../todayRules';
import { Card, cardStyles } from './Card';

type Props = {
  /** Every guardian's note of the day; the parent's own one is in the box. */
  notes: readonly ParentNote[];
  text: string | null;
  /** The box was changed on this page. */
  changed: boolean;
  editable: boolean;
  inputRef: RefObject<TextInput | null>;
  onTouch: () => void;
  /** Reaching the box by keyboard asks for the writing window as a touch does. */
  onFocus: () => void;
  onChange: (content: string) => void;
  onSave: () => void;
};

/** 家長的話: what the other guardians wrote, and the box for the parent's own note. */
export function ParentNoteCard({
  notes,
  text,
  changed,
  editable,
  inputRef,
  onTouch,
  onFocus,
  onChange,
  onSave,
}: Props) {
  const shown = text ?? '';
  return (
    <Card title="家長的話" testID="today-parent">
      {othersNotes(notes).map((note, i) => (
        <View key={i} style={cardStyles.item}>
          <Text style={cardStyles.body} selectable>
            <Text style={cardStyles.bold}>[{note.ptitle}]</Text>
            <LinkText text={note.content} selectable testID={`today-parent-note-${i}`} />
          </Text>
        </View>
      ))}
      <TextInput
        ref={inputRef}
        value={shown}
        onChangeText={onChange}
        placeholder="我有話要對老師說..."
        multiline
        numberOfLines={2}
        maxLength={1024}
        editable={editable}
        // A touch asks for the writing window, editable or not. Phones report it as a press, the
        // web as a pointer; the check ignores a second report while it runs.
        onPressIn={onTouch}
        onPointerDown={onTouch}
        onFocus={onFocus}
        accessibilityLabel="家長的話"
        testID="today-parent-input"
        style={[styles.input, !editable && styles.locked]}
      />
      <LookButton
        label="確定"
        look={highlight(changed || shown !== '')}
        disabled={!editable}
        style={cardStyles.button}
        onPress={onSave}
        testID="today-parent-save"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 56,
    borderWidth: 1,
    borderColor: SILVER,
    borderRadius: 6,
    padding: 8,
    fontSize: 15,
    textAlignVertical: 'top',
    marginTop: 6,
  },
  locked: { backgroundColor: SHADED_BACKGROUND, color: SECONDARY_TEXT },
});
