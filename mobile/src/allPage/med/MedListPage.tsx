/*
 * Lists a child's medicine orders for one date and opens the order form to read, edit or add one.
 * `getMedList` is the centre: it runs on first show, after a delete or cancel, and when a form it
 * opened reports a change. It also passes the opener's `updateFeedRecord` along, which is how a
 * change made in a form travels back to the date cards. The opener's function must therefore stay
 * usable for as long as this page is open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { followLatest, followShown, useFirstShow, useGeneration, type OneAtATime } from '../../app/page';
import { useScenes } from '../../app/scenes';
import type { SceneParams } from '../../app/sceneTable';
import { usePlatform } from '../../platform/PlatformProvider';
import type { MedicineListEntry } from '../../service/catalogue';
import { AccentBanner } from '../../ui/AccentBanner';
import { ButtonFrame } from '../../ui/ButtonFrame';
import { ACCENT, BLACK, MUTED_TEXT, SECONDARY_TEXT, STRONG_TEXT, WHITE } from '../../ui/colors';
import { OrderRow } from './cards/OrderRow';
import { AddIcon } from './imageArea/AddIcon';
import { monthDay } from './medCodes';
import { cancelOrder, deleteOrder, requestList } from './orderList';

/**
 * The scene `medList`. The orders of a child's date; every change reloads them, and with them the
 * opener's cards.
 */
export function MedListContent({
  pid,
  kidid,
  kidname,
  selectedDate,
  updateFeedRecord,
}: SceneParams['medList']) {
  const { http, alerts } = usePlatform();
  const scenes = useScenes();
  // One generation serves both the list loads and the changes; what differs is the follower built
  // on it, `followLatest` for loads and `followShown` for a delete or cancel.
  const loads = useGeneration();
  // Starts empty, so the "no orders" line also shows until the first list has arrived.
  const [list, setList] = useState<readonly MedicineListEntry[]>([]);

  // `getMedList`, also the `updateFeedRecord` the forms it opens are handed.
  const getMedList = () => {
    // `setList` puts the rows on screen, and `updateFeedRecord` goes in as the last argument so
    // that the opener is refreshed from the same load.
    void requestList({ http, kidid, selectedDate }, followLatest(loads, alerts), setList, updateFeedRecord);
  };

  useFirstShow(getMedList);

  // `press` and `guard` come from the row that was confirmed, while `tableid` is that row's
  // `medicalid`.
  const change = (press: 'delete' | 'cancel', guard: OneAtATime, tableid: string) => {
    // A delete or cancel answers for as long as the page is shown, also after a reload in between.
    const follow = followShown(loads, alerts);
    // The `guard` is handed on as received, so whatever it holds back is decided per row and not
    // for the whole list.
    const deps = { http, alerts, pid, guard, reloadList: getMedList };
    // Both functions take the same arguments, so only the choice between them depends on `press`.
    void (press === 'delete' ? deleteOrder : cancelOrder)(deps, follow, tableid);
  };

  // Shared by the read and edit openings, which add `readMed` or `changeMed` with the order's id.
  // A new order has no id and is opened with `pid`, `kidid` and `date` instead.
  const form = { kidname, selectedDate, updateFeedRecord: getMedList };

  return (
    <View style={styles.page}>
      <AccentBanner text={kidname} testID="medList-kidname" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.line}>
          <Text style={styles.label}>託藥日期</Text>
          <Text style={styles.date} testID="medList-date">
            {monthDay(selectedDate)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>託藥單</Text>
          <Text style={styles.hint}>(不同餵藥時段藥單，請分開填寫)</Text>
        </View>
        {list.length === 0 ? (
          <Text style={styles.empty} testID="medList-empty">
            沒有託藥單
          </Text>
        ) : (
          list.map((entry, index) => (
            <OrderRow
              key={`${index}:${entry.medicalid}`}
              entry={entry}
              number={index + 1}
              onRead={() => scenes.open('medTable', { readMed: entry.medicalid, ...form })}
              onEdit={() => scenes.open('medTable', { changeMed: entry.medicalid, ...form })}
              onConfirmed={(press, guard) => change(press, guard, entry.medicalid)}
              testID={`medList-row-${index}`}
            />
          ))
        )}
        <ButtonFrame
          label="新增託藥單"
          onPress={() =>
            scenes.open('medTable', { pid, kidid, kidname, date: selectedDate, updateFeedRecord: getMedList })
          }
          testID="medList-new"
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <AddIcon />
          <Text style={styles.addLabel}>新增託藥單</Text>
        </ButtonFrame>
      </ScrollView>
    </View>
  );
}

/**
 * `flexShrink` on the hint lets its long text wrap beside the label instead of running off the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { padding: 16 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginBottom: 12 },
  label: { fontSize: 17, fontWeight: 'bold', color: STRONG_TEXT },
  date: { fontSize: 17, color: STRONG_TEXT },
  hint: { fontSize: 14, color: MUTED_TEXT, flexShrink: 1 },
  empty: { fontSize: 16, color: SECONDARY_TEXT, paddingVertical: 12, textAlign: 'center' },
  add: {
    marginTop: 24,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 6,
    backgroundColor: ACCENT,
  },
  addLabel: { fontSize: 17, fontWeight: 'bold', color: BLACK },
  pressed: { opacity: 0.7 },
});
