/*
 * Draws one roll call entry as a two-column box from the entry and the kind its caller has already
 * worked out. The kind gives the label and, through its rollCall flag, picks the first lines at
 * the right: grade and name for a roll call, or the pickname beside a person icon for the rest.
 * The teacher's line follows in both cases. The box keeps no state and formats only the time.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RollCallEntry } from '../../service/catalogue/attendance';
import { ACCENT, BLACK, BORDER_GREY, DARK_INK, WHITE } from '../../ui/colors';
import { PersonIcon, TeacherIcon } from './imageArea/PeopleIcons';
import { shortTime, type EntryKind } from './rollCallDay';

type Props = { entry: RollCallEntry; kind: EntryKind; testID: string };

/** One entry: what and when at the left; the roll call's class or who came, and the teacher, at the right. */
export function RollCallEntryBox({ entry, kind, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.left}>
        <Text style={styles.label}>{kind.label}</Text>
        <Text style={styles.time}>{shortTime(entry.time)}</Text>
      </View>
      <View style={styles.right}>
        {kind.rollCall ? (
          <>
            <Text style={styles.line}>{entry.grade}</Text>
            <Text style={styles.line}>{entry.name}</Text>
          </>
        ) : (
          <IconLine icon={<PersonIcon />} text={entry.pickname} />
        )}
        <IconLine icon={<TeacherIcon />} text={entry.teacherName} />
      </View>
    </View>
  );
}

/**
 * Takes the icon as a ready element, so the person's and the teacher's lines share one layout.
 */
function IconLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.iconLine}>
      {icon}
      <Text style={styles.line}>{text}</Text>
    </View>
  );
}

/**
 * The left column has a fixed width, so the right-hand texts start at the same place in each box
 * of a list. Hiding the overflow cuts that column's coloured corners to the box's rounded ones.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_GREY,
    overflow: 'hidden',
  },
  left: {
    width: 88,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    backgroundColor: ACCENT,
  },
  label: { fontSize: 18, fontWeight: 'bold', color: BLACK },
  time: { fontSize: 16, color: BLACK, marginTop: 2 },
  right: { flex: 1, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 12, gap: 4 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { fontSize: 15, color: DARK_INK },
});
