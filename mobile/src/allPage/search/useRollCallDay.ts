import { useReducer, useState } from 'react';

import { followLatest, useFirstShow, useGeneration } from '../../app/page';
import { usePlatform } from '../../platform/PlatformProvider';
import { fetchRollCall } from '../../service/catalogue/attendance';
import { getCurrentDate } from '../../service/dates';
import { rollCallReducer } from './rollCallDay';

/** One child's record, a day at a time; a failed request shows nothing (the record is a look-up). */
export function useRollCallDay(kidid: string) {
  const { http, alerts, clock } = usePlatform();
  const generation = useGeneration();
  // Taken when the page is created: past midnight the page still ends at the day it opened on.
  const [today] = useState(() => getCurrentDate(clock.now()));
  const [day, dispatch] = useReducer(rollCallReducer, { selectedDate: today, entries: null });

  function searchDate(date: string) {
    const followReply = followLatest(generation, alerts);
    dispatch({ type: 'load', date });
    void followReply(
      fetchRollCall(http, { kidid, date }),
      (entries) => dispatch({ type: 'entries', entries }),
      'silent',
    );
  }

  useFirstShow(() => searchDate(day.selectedDate));

  return { day, today, searchDate };
}
