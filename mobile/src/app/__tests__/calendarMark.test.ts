import { requestCalendars } from '../../allPage/notice/calendarMarks';
import { checkNewCal } from '../../allPage/more/homeMarks';
import { createFakeAlerts } from '../../platform/alerts/fake';
import { createFakeHttp, json } from '../../platform/http/fake';
import { createFakeStore } from '../../platform/store/fake';
import { createFollowReply } from '../page';

// The calendar list and the home page meet only in the store: what the one saves is what the
// other compares, so the home tile's mark goes off once the list was shown.
const CALENDARS = 'reservation/findappservice?x=71&Uid=501';
const KID = [{ kidid: '501' }];
// Spacing, field order and fields the app does not read, as a school may send them.
const REPLY = [
  { id: 7, calpath: 'https://school.example/docs/term.html', calname: '本學期行事曆' },
  { id: 8, calpath: 'https://school.example/docs/menu.pdf', calname: '午餐菜單', size: null },
];

async function listShownThenHomeChecks(homeReply: unknown): Promise<boolean> {
  const http = createFakeHttp();
  const store = createFakeStore({ LM_NEWCAL: '{"hasNewCal":true}' });
  http.on(CALENDARS, json(REPLY));
  await requestCalendars(
    { http, store },
    '501',
    createFollowReply({ alerts: createFakeAlerts(), isCurrent: () => true }),
    () => undefined,
  );
  http.on(CALENDARS, json(homeReply));
  let lit = false;
  await checkNewCal({ http, store }, KID, () => (lit = true));
  return lit;
}

describe('the home calendar mark after the list was shown', () => {
  test.each<[string, unknown, boolean]>([
    ['the same list: off', REPLY, false],
    [
      'a document added: on',
      [...REPLY, { calname: '寒假通知', calpath: 'https://school.example/docs/w.html' }],
      true,
    ],
    [
      'an address changed: on',
      [{ ...REPLY[0], calpath: 'https://school.example/docs/term2.html' }, REPLY[1]],
      true,
    ],
  ])('%s', async (_case, homeReply, lit) => {
    expect(await listShownThenHomeChecks(homeReply)).toBe(lit);
  });
});
