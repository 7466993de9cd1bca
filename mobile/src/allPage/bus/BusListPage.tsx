/*
 * Shows the ride days of one direction and lets the parent book or cancel each of them. The first
 * show asks for the days, and a confirmed change asks for them again, so the rows show what the
 * server last answered and are not edited locally. Loads and changes share one generation, while a
 * separate guard keeps changes from overlapping.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { followLatest, followShown, useFirstShow, useGeneration, useOneAtATime } from '../../app/page';
import type { SceneParams } from '../../app/sceneTable';
import { usePlatform } from '../../platform/PlatformProvider';
import type { RideDay } from '../../service/catalogue';
import { AccentBanner } from '../../ui/AccentBanner';
import { DOT_GREY, FAINT_LINE, PALE_ACCENT, SECONDARY_TEXT, STRONG_TEXT, WHITE } from '../../ui/colors';
import { LookButton } from '../../ui/LookButton';
import { askRideChange, requestRideDays, rideButtons, type RideChange } from './busBooking';

/** The scene `busList`. The ride days of one direction, each booked or cancelled on its own row. */
export function BusListContent({ kidid, kidname, pid, status }: SceneParams['busList']) {
  const { http, alerts } = usePlatform();
  const loads = useGeneration();
  // One guard serves the whole list, not one per row: while a change to one day is on its way, a
  // change to another day is not sent either.
  const changing = useOneAtATime();
  // Starts empty, so the "no rides" text also shows until the first answer arrives, and stays
  // there when that load fails.
  const [days, setDays] = useState<readonly RideDay[]>([]);

  const loadDays = () => {
    // Loads are followed as the latest one, unlike changes: a reload can start while an older load
    // is still open. The status is both the heading on screen and what selects the direction asked
    // for.
    void requestRideDays({ http, alerts, kidid, pid, status }, followLatest(loads, alerts), setDays);
  };

  useFirstShow(loadDays);

  // Passes the load function along as the reload, so the list is refreshed by the same path that
  // first filled it. The day is the one its row was drawn with.
  const change = (what: RideChange, day: RideDay) => {
    // A change answers for as long as the page is shown, also after a reload in between.
    askRideChange(
      { http, alerts, kidid, pid, guard: changing, reload: loadDays },
      followShown(loads, alerts),
      what,
      day,
    );
  };

  return (
    <View style={styles.page}>
      <AccentBanner text={kidname} testID="busList-kidname" />
      <Text style={styles.direction} testID="busList-status">
        {status}
      </Text>
      <ScrollView contentContainerStyle={styles.content} testID="busList-days">
        {days.length === 0 ? (
          <Text style={styles.empty} testID="busList-empty">
            無搭車資訊
          </Text>
        ) : (
          days.map((day, index) => {
            // Looks and enabled flags are derived from the day on each render. A day with status 1
            // has its book button highlighted but disabled, and its cancel button plain but
            // enabled.
            const { book, cancel } = rideButtons(day);
            // The index keeps the keys distinct even if two days carry the same id.
            return (
              <View key={`${index}:${day.id}`} style={styles.row} testID={`busList-row-${index}`}>
                <Text style={styles.date} testID={`busList-row-${index}-date`}>
                  {day.date}
                </Text>
                <LookButton
                  label="搭乘"
                  look={book.look}
                  size="compact"
                  disabled={!book.enabled}
                  onPress={() => change('book', day)}
                  style={styles.button}
                  testID={`busList-row-${index}-book`}
                />
                <LookButton
                  label="取消"
                  look={cancel.look}
                  size="compact"
                  disabled={!cancel.enabled}
                  onPress={() => change('cancel', day)}
                  style={styles.button}
                  testID={`busList-row-${index}-cancel`}
                />
              </View>
            );
          })
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  direction: {
    backgroundColor: PALE_ACCENT,
    color: STRONG_TEXT,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 6,
  },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  empty: { fontSize: 16, color: SECONDARY_TEXT, paddingVertical: 24, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: FAINT_LINE,
  },
  date: { flex: 1, fontSize: 22, color: STRONG_TEXT },
  // The plain look is white on white: its edge shows where it is.
  button: { minWidth: 64, minHeight: 40, borderWidth: 1, borderColor: DOT_GREY },
});
