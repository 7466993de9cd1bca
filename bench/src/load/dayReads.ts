import {
  DEMO_CO_PARENTS,
  DEMO_PARENTS,
  DEMO_SCHOOL_CODE,
  DEMO_SCHOOL_TIME_ZONE,
} from '../../../server/src/demo.ts';
import type { DemoParent } from '../../../server/src/demo.ts';

/** The demo accounts the simulated parents sign in as, in turn: each parent has a session of their own. */
export const LOAD_ACCOUNTS: readonly DemoParent[] = [...DEMO_PARENTS, ...DEMO_CO_PARENTS];

export const SCHOOL_BASE = `/schools/${DEMO_SCHOOL_CODE}/`;

/** The school's date today, as the app's "today" on a phone in the school's zone. */
export function schoolToday(now = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: DEMO_SCHOOL_TIME_ZONE }).format(now);
}

/**
 * The reads a parent's phone sends at once when it opens a child's day on the today page: the
 * fourteen requests of the page and the first three pictures of the newest album it shows.
 */
export function dayReads(day: {
  kidid: number;
  pid: number;
  date: string;
  photos: readonly string[];
}): string[] {
  const { kidid, pid, date } = day;
  const app = `${SCHOOL_BASE}reservation/findappservice?x=`;
  const childDay = `kidid=${kidid}&date=${date}&pid=${pid}`;
  return [
    `${app}24&${childDay}`,
    `${app}31&${childDay}`,
    `${app}22&kidid=${kidid}&date=${date}&number=3`,
    `${SCHOOL_BASE}Notice/findNotice?x=3&date=${date}&sendid=${kidid}`,
    `${SCHOOL_BASE}Notice/findNotice?x=9&date=${date}&sendid=${kidid}`,
    `${app}86&Uid=${kidid}`,
    `${app}99`,
    `${SCHOOL_BASE}Kids/getdirfile?fileDir=${encodeURIComponent(`parentsay/${date.slice(0, 4)}/${kidid}/${date}`)}`,
    `${app}68&Uid=${kidid}`,
    `${app}25&${childDay}`,
    `${app}26&${childDay}`,
    `${app}27&${childDay}`,
    `${app}28&${childDay}`,
    `${app}54&${childDay}`,
    ...day.photos.map((path) => `${SCHOOL_BASE}static/images/${path}`),
  ];
}
