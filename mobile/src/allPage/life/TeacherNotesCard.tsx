/*
 * Lists the day's notes in a titled box, one text with pressable links per note, or a single muted
 * line when there are none.
 */
import { Text } from 'react-native';

import type { TeacherNote } from '../../service/catalogue';
import { LinkText } from '../../ui/LinkText';
import { LifeSection, sectionText } from './LifeSection';

/**
 * Notes are drawn as given: one with empty content would still get its row, so the list must be
 * filtered beforehand, as `shownNotes` does.
 */
type Props = { notes: readonly TeacherNote[]; testID: string };

/** The day's teacher's notes, repeated from the contact book. */
export function TeacherNotesCard({ notes, testID }: Props) {
  return (
    <LifeSection title="老師的話" testID={testID}>
      {notes.length === 0 ? (
        <Text style={sectionText.muted} testID={`${testID}-empty`}>
          無訊息
        </Text>
      ) : (
        notes.map((note, position) => (
          <LinkText
            key={position}
            text={`${note.teacher} : ${note.content}`}
            selectable
            style={sectionText.body}
            testID={`${testID}-${position}`}
          />
        ))
      )}
    </LifeSection>
  );
}
