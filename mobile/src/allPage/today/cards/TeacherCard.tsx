/*
 * Shows the teachers' notes one below the other, or a placeholder when there are none. It only
 * displays: nothing here is pressed or reported back, apart from links inside a note.
 */
import { Text, View } from 'react-native';

import type { TeacherNote } from '../../../service/catalogue';
import { LinkText } from '../../../ui/LinkText';
import { Card, cardStyles, EmptyText } from './Card';

/**
 * Either value can empty the card: two notes with a total of 0 still show the placeholder.
 */
type Props = { notes: readonly TeacherNote[]; total: number };

/** 老師的話: "[teacher]" in bold, then the note, whose addresses open in the browser. */
export function TeacherCard({ notes, total }: Props) {
  return (
    <Card title="老師的話" testID="today-teacher">
      {notes.length === 0 || total === 0 ? (
        <EmptyText text="無訊息" testID="today-teacher-empty" />
      ) : (
        notes.map((note, i) => (
          <View key={i} style={cardStyles.item}>
            <Text style={cardStyles.body} selectable>
              <Text style={cardStyles.bold}>[{note.teacher}]</Text>
              <LinkText text={note.content} selectable testID={`today-teacher-note-${i}`} />
            </Text>
          </View>
        ))
      )}
    </Card>
  );
}
