/*
 * Shows each child's roll call entries for a chosen day, one pager page per child. A page takes
 * its day from useRollCallDay, hands the date bar's choice back through searchDate, and redraws
 * from the day that comes back. Each entry is matched to a kind by kindOf before it is drawn.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pagerScene } from '../../app/pagerScene';
import type { ChildRecord } from '../../service/catalogue';
import { AccentBanner } from '../../ui/AccentBanner';
import { PAGE_BACKGROUND, QUIET_TEXT } from '../../ui/colors';
import { DateBar } from '../../ui/DateBar';
import { kindOf } from './rollCallDay';
import { RollCallEntryBox } from './RollCallEntryBox';
import { useRollCallDay } from './useRollCallDay';

type Props = { pid: string; checkprop: readonly ChildRecord[] | undefined };

/**
 * The scene `search`, opened by the home page tile 查詢 and by a "query" push notice. One page per
 * child, each with its own day.
 */
export const RollCallContent = pagerScene<Props>({
  name: 'rollcall',
  background: PAGE_BACKGROUND,
  // The key ties a page's state to the child and parent: a different pair at the same index starts
  // a new view instead of taking over the former child's day.
  renderPage: (page, index) => (
    <RollCallChildView
      key={`${page.kidid}:${page.pid}`}
      kidid={page.kidid}
      kidname={page.kidname}
      testID={`rollcall-page-${index}`}
    />
  ),
});

type ChildProps = { kidid: string; kidname: string; testID: string };

function RollCallChildView({ kidid, kidname, testID }: ChildProps) {
  const { day, today, searchDate } = useRollCallDay(kidid);
  // Entries can be absent, which is not the same as empty: the text for no entries needs a list of
  // length 0, and without a list the area stays blank.
  const { entries } = day;
  return (
    <View style={styles.page} testID={testID}>
      <AccentBanner text={kidname} testID={`${testID}-kidname`} />
      <DateBar selectedDate={day.selectedDate} today={today} variant="lookBack" onChange={searchDate} />
      <ScrollView contentContainerStyle={styles.list} testID={`${testID}-entries`}>
        {entries?.length === 0 ? <Text style={styles.none}>無點名資訊</Text> : null}
        {entries?.map((entry, index) => {
          // An entry without a kind gets no box but still uses up its index, so if the second of
          // three has none, the test ids end in 0 and 2.
          const kind = kindOf(entry);
          return kind ? (
            // Entries carry no id; a day's list is replaced whole.
            <RollCallEntryBox key={index} entry={entry} kind={kind} testID={`${testID}-entry-${index}`} />
          ) : null;
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  list: { paddingBottom: 16 },
  none: { marginTop: 32, textAlign: 'center', fontSize: 16, color: QUIET_TEXT },
});
