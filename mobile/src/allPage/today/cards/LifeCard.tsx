/*
 * Turns the day's four life records into a row of tappable icons. For each entry of the icon
 * table, its summary function reduces the matching record to a state, item fields and a remark;
 * lifeLook judges that summary, and the resulting look picks the picture. The card keeps no state,
 * and a tap reports only the icon's place in the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DietRecord, HealthRecord, LearningRecord, ToiletRecord } from '../../../service/catalogue';
import { ButtonFrame } from '../../../ui/ButtonFrame';
import { BODY_TEXT } from '../../../ui/colors';
import { LifeIcon, type LifeKind } from '../imageArea/LifeIcon';
import { lifeLook, type LifeSummary } from '../todayRules';
import { Card } from './Card';

/**
 * The day's state sets all four back to null on each load, so a null can also mean that the reply
 * is still on its way.
 */
export type LifeRecords = {
  diet: DietRecord | null;
  toilet: ToiletRecord | null;
  health: HealthRecord | null;
  learning: LearningRecord | null;
};

/**
 * Each summary reads only its own record, so one kind without a record leaves the other three
 * icons as they are.
 */
type Icon = { kind: LifeKind; label: string; summary: (records: LifeRecords) => LifeSummary | null };

/** The four summaries in their order, each with the item fields it notes. */
const ICONS: readonly Icon[] = [
  {
    kind: 'diet',
    label: '飲食',
    // A null record passes through as null, which lets lifeLook tell "no record" from a record
    // whose fields are empty.
    summary: ({ diet: r }) => r && { state: r.state, items: [r.eat, r.drink], remark: r.teachersay },
  },
  {
    kind: 'toilet',
    label: '如廁',
    summary: ({ toilet: r }) =>
      r && { state: r.state, items: [r.little, r.big, r.diaper], remark: r.teachersay },
  },
  {
    kind: 'health',
    label: '健康',
    summary: ({ health: r }) =>
      r && { state: r.state, items: [r.activity, r.movement, r.allergy], remark: r.teachersay },
  },
  {
    kind: 'learning',
    label: '學習',
    summary: ({ learning: r }) =>
      r && { state: r.state, items: [r.reaction, r.curious], remark: r.teachersay },
  },
];

/**
 * The position is the index in ICONS: 0 for diet, 1 for toilet, 2 for health, 3 for learning.
 * Reordering the table changes the number a tap hands to the page.
 */
type Props = { records: LifeRecords; onOpen: (position: number) => void };

/** 生活點滴: one icon per summary, whose picture tells whether the teachers noted anything. */
export function LifeCard({ records, onOpen }: Props) {
  return (
    <Card title="生活點滴" testID="today-life">
      <View style={styles.row}>
        {ICONS.map((icon, position) => {
          const look = lifeLook(icon.summary(records));
          return (
            <ButtonFrame
              key={icon.kind}
              label={icon.label}
              onPress={() => onOpen(position)}
              testID={`today-life-${icon.kind}`}
              style={styles.icon}
            >
              <LifeIcon kind={icon.kind} look={look} testID={`today-life-${icon.kind}-${look}`} />
              <Text style={styles.label}>{icon.label}</Text>
            </ButtonFrame>
          );
        })}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  icon: { alignItems: 'center', gap: 4 },
  label: { fontSize: 14, color: BODY_TEXT },
});
