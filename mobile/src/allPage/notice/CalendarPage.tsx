/*
 * Shows each child's school documents on a page of its own and opens the one pressed. The first
 * show of a page starts the request, which hands its rows to local state; a press passes the row's
 * address to the opener, whose callback then clears that row's mark.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { followLatest, useFirstShow, useGeneration, useOneAtATime } from '../../app/page';
import { pagerScene } from '../../app/pagerScene';
import { usePlatform } from '../../platform/PlatformProvider';
import { AccentBanner } from '../../ui/AccentBanner';
import type { ChildPage } from '../../ui/ChildPager';
import { BLACK, SECONDARY_TEXT, SILVER, WHITE } from '../../ui/colors';
import { requestCalendars, type CalendarRow } from './calendarMarks';
import { openDocument } from './calendarOpening';
import { CalendarNewMark, CalendarNoMark } from './imageArea/CalendarNewMark';

/** The scene `calendar`. One page of the school's documents per child. */
export const CalendarContent = pagerScene({
  name: 'calendar',
  // Each child's page holds its own rows, so clearing a mark for one child leaves the same
  // document marked for another.
  renderPage: (child) => <ChildCalendars child={child} />,
});

function ChildCalendars({ child }: { child: ChildPage }) {
  const { http, store, alerts, links } = usePlatform();
  const shown = useGeneration();
  const opening = useOneAtATime();
  // The setter is called for a non-empty reply only, so the empty text also stands while the first
  // request runs and stays after an empty reply.
  const [rows, setRows] = useState<CalendarRow[]>([]);

  useFirstShow(() => {
    // The rows are shown before this reply is kept as seen, so their marks compare with what was
    // stored before this visit.
    void requestCalendars({ http, store }, child.kidid, followLatest(shown, alerts), setRows);
  });

  // Rows are matched by object identity. Clearing a mark puts a copy in the row's place, so a late
  // callback that holds a replaced object matches nothing and leaves the list alone.
  const open = (row: CalendarRow) =>
    opening.run(() =>
      openDocument({ links, alerts }, row.calpath, () =>
        // The row's own mark: a reload of the list could have replaced the rows meanwhile.
        setRows((now) => now.map((each) => (each === row ? { ...each, isUpdated: false } : each))),
      ),
    );

  // Row keys join the position and the address, because two documents may share an address and
  // React needs keys that differ among siblings.
  return (
    <View style={styles.page}>
      <AccentBanner text={child.kidname} testID={`calendar-kidname-${child.kidid}`} />
      {rows.length === 0 ? (
        <Text style={styles.empty} testID={`calendar-empty-${child.kidid}`}>
          無園務行政資料
        </Text>
      ) : (
        <ScrollView>
          {rows.map((row, index) => (
            <DocumentRow
              key={`${index}:${row.calpath}`}
              row={row}
              testID={`calendar-doc-${child.kidid}-${index}`}
              onPress={() => void open(row)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The mark sits in a hidden view, so a test that looks for it must include hidden elements.
 */
function DocumentRow({ row, testID, onPress }: { row: CalendarRow; testID: string; onPress(): void }) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="link"
      accessibilityLabel={row.calname}
      accessibilityHint={row.isUpdated ? '新文件' : undefined}
      testID={testID}
      onPress={onPress}
    >
      {/* The hint says what the mark shows. */}
      <View aria-hidden>
        {row.isUpdated ? <CalendarNewMark testID={`${testID}-new`} /> : <CalendarNoMark />}
      </View>
      <Text style={styles.title}>{row.calname}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  empty: { padding: 24, fontSize: 16, color: SECONDARY_TEXT, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SILVER,
  },
  title: { flex: 1, marginLeft: 12, fontSize: 17, color: BLACK },
});
