import { createChildDayLoad, type ChildDayLoad } from '../../app/page';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import { fetchLifeRecordDays } from '../../service/catalogue';
import { monthRange } from '../../service/dates';
import {
  clearedLifeDay,
  initialLifeDay,
  lifeDayReducer,
  requestLifeDay,
  type LifeAction,
  type LifeDay,
} from './lifeDay';

export type LifeLoadDeps = {
  http: HttpClient;
  alerts: Alerts;
  kidid: string;
  pid: string;
  /** The local date when the page is created; the page keeps it while it lives. */
  today: string;
  /** The day the opener shows; today without one. */
  date: string | undefined;
};

/** One child's life page: a day's records, and the month calendar of the days that have some. */
export function createLifeLoad({
  http,
  alerts,
  kidid,
  pid,
  today,
  date,
}: LifeLoadDeps): ChildDayLoad<LifeDay> {
  return createChildDayLoad<LifeDay, LifeAction>({
    alerts,
    today,
    firstDay: date,
    initialDay: initialLifeDay(),
    // Every load starts from reset cards, the same day too; the settings stay until the new ones
    // answer, so the cards do not vanish and come back.
    clearFor: clearedLifeDay,
    requestDay: (day, followReply, show) => requestLifeDay({ http, kidid, pid }, day, followReply, show),
    reduce: lifeDayReducer,
    fetchMarks: (inMonth) => {
      const { first, end } = monthRange(inMonth);
      return fetchLifeRecordDays(http, { kidid, date: first, EndDate: end });
    },
  });
}
