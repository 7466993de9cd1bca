import { useReducer, useState } from 'react';

import { createFollowReply, useFirstShow, useGeneration, type Generation } from '../../app/page';
import { usePlatform } from '../../platform/PlatformProvider';
import { fetchLifeRecordDays } from '../../service/catalogue';
import { getCurrentDate, monthRange } from '../../service/dates';
import { initialLifeDay, lifeDayReducer, requestLifeDay } from './lifeDay';

type Child = { kidid: string; pid: string };

/** The month overlay: the month it shows and the days of it that have life records. */
export type LifeMonth = { showcal: boolean; calendarDate: string; markedDates: readonly string[] };

/**
 * One child's life page: the day shown (today unless the opener gave one) and its month overlay.
 * A day's replies count only while that day is shown; a month's only while it is the last asked for.
 */
export function useLifePage({ kidid, pid }: Child, date: string | undefined) {
  const { http, alerts, clock } = usePlatform();
  const [currentDate] = useState(() => getCurrentDate(clock.now()));
  const [day, dispatch] = useReducer(lifeDayReducer, date ?? currentDate, initialLifeDay);
  const [month, setMonth] = useState<LifeMonth>({
    showcal: false,
    calendarDate: day.selectedDate,
    markedDates: [],
  });
  const days = useGeneration();
  const months = useGeneration();

  const followFor = (loads: Generation) => {
    const token = loads.begin();
    return createFollowReply({ alerts, isCurrent: () => loads.isCurrent(token) });
  };

  function searchDate(next: string) {
    const followReply = followFor(days);
    dispatch({ type: 'load', date: next });
    requestLifeDay({ http, kidid, pid }, next, followReply, dispatch);
  }

  function searchMonth(inMonth = day.selectedDate) {
    const followReply = followFor(months);
    const { first, end } = monthRange(inMonth);
    // An open overlay has already turned to the month; the old marks do not belong to it.
    setMonth((shown) => ({ ...shown, calendarDate: inMonth, markedDates: [] }));
    void followReply(
      fetchLifeRecordDays(http, { kidid, date: first, EndDate: end }),
      (markedDates) => setMonth((shown) => ({ ...shown, markedDates, showcal: true })),
      'standard',
    );
  }

  function closeCalendar() {
    months.begin();
    setMonth((shown) => ({ ...shown, showcal: false }));
  }

  useFirstShow(() => searchDate(day.selectedDate));

  return {
    currentDate,
    day,
    month,
    searchDate,
    searchMonth,
    closeCalendar,
    pressDay(picked: string) {
      closeCalendar();
      searchDate(picked);
    },
  };
}
