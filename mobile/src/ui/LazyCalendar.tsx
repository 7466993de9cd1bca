import { Suspense, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Calendar } from './calendarPackage';
import { MEDIUM_GREY } from './colors';
import { lazyComponent } from './lazyComponent';

type CalendarProps = ComponentProps<typeof Calendar>;

// The calendar package and its date library are only fetched when a month is first shown.
const FetchedCalendar = lazyComponent<CalendarProps>(() =>
  import('./calendarPackage').then((module) => module.Calendar),
);

/** The package's month view, in the Traditional Chinese locale, with a spinner while it is fetched. */
export function LazyCalendar(props: CalendarProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.waiting}>
          <ActivityIndicator size="small" color={MEDIUM_GREY} accessibilityLabel="載入中" />
        </View>
      }
    >
      <FetchedCalendar {...props} />
    </Suspense>
  );
}

// About the height of a month, so the card does not jump when the month arrives.
const styles = StyleSheet.create({
  waiting: { height: 320, alignItems: 'center', justifyContent: 'center' },
});
