import { useEffect, useReducer, useState } from 'react';

import {
  calendarControls,
  closedMonth,
  createMonthMarks,
  followLatest,
  useFirstShow,
  useGeneration,
  type MonthMarks,
} from '../../app/page';
import { usePlatform } from '../../platform/PlatformProvider';
import { fetchLifeRecordDays } from '../../service/catalogue';
import { getCurrentDate, monthRange } from '../../service/dates';
import { initialLifeDay, lifeDayReducer, requestLifeDay } from './lifeDay';

type Child = { kidid: string; pid: string };

/**
 * One child's life page: the day shown (today unless the opener gave one) and its month overlay.
 * A day's replies count only while that day is shown; a month's only while it is the last asked for.
 */
export function useLifePage({ kidid, pid }: Child, date: string | undefined) {
  const { http, alerts, clock } = usePlatform();
  const [currentDate] = useState(() => getCurrentDate(clock.now()));
  const [day, dispatch] = useReducer(lifeDayReducer, date ?? currentDate, initialLifeDay);
  // The overlay marks the days of its month that have life records.
  const [month, setMonth] = useState<MonthMarks>(() => closedMonth(day.selectedDate));
  const days = useGeneration();
  const [months] = useState(() =>
    createMonthMarks({
      alerts,
      fetchMarks: (inMonth) => {
        const { first, end } = monthRange(inMonth);
        return fetchLifeRecordDays(http, { kidid, date: first, EndDate: end });
      },
      show: (change) => setMonth((shown) => ({ ...shown, ...change })),
    }),
  );
  useEffect(() => months.stop, [months]);

  function searchDate(next: string) {
    const followReply = followLatest(days, alerts);
    dispatch({ type: 'load', date: next });
    requestLifeDay({ http, kidid, pid }, next, followReply, dispatch);
  }

  useFirstShow(() => searchDate(day.selectedDate));

  return {
    currentDate,
    day,
    month,
    searchDate,
    ...calendarControls(months, () => day.selectedDate, searchDate),
  };
}
