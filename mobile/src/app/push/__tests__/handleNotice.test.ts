/*
 * Checks the three ways a notice event can go: presented as a local notice, shown and routed, or
 * shown with the badge cleared. `setUp` joins `handleNotice` to fake notices and alerts and to a
 * `route` that only records, so each test can look at both what happened and what must not have.
 */
import { createFakeAlerts } from '../../../platform/alerts/fake';
import { createFakeNotices } from '../../../platform/notices/fake';
import type { Notice } from '../../../platform/notices/types';
import { handleNotice } from '../handleNotice';

function setUp() {
  const notices = createFakeNotices();
  const alerts = createFakeAlerts();
  const routed: Notice[] = [];
  const handle = (notice: Notice) =>
    handleNotice(notice, {
      notices,
      alerts,
      // Stands in for the real router, so `routed` shows the hand-over alone, with no check of
      // type, id or earlier notices.
      route: async (n) => void routed.push(n),
    });
  // Keeps only the title, message and button texts, so that the comparisons do not depend on other
  // fields of an alert.
  const alertsShown = () => alerts.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);
  return { notices, routed, handle, alertsShown };
}

describe('a notice event', () => {
  it('shows a push message arriving while the app is open as a local notice, without routing it', async () => {
    const { notices, routed, handle, alertsShown } = setUp();
    await handle({
      type: 'msg',
      title: '新訊息',
      body: '帶水壺',
      badge: '3',
      'google.sent_time': 1766400000001,
    });
    // The badge text '3' is read as the number 3 and set before the notice is presented.
    expect(notices.calls).toEqual(['badge:3', 'present:1766400000001']);
    expect(notices.presented).toEqual([
      { id: '1766400000001', title: '新訊息', body: '帶水壺', badge: 3, type: 'msg', channel: 'lumoria' },
    ]);
    expect(alertsShown()).toEqual([]);
    expect(routed).toEqual([]);
  });

  // The local id 'x' is not used for a push message, so that row gets the fallback id. Badge 2.7
  // is cut to 2, while a missing badge and the text 'none' are both presented as 0.
  it.each([
    {
      row: 'no id and no badge',
      notice: { type: 'today', title: 't', body: 'b' },
      id: 'LUMORIA_PARENTS',
      badge: 0,
    },
    { row: 'a local id only', notice: { type: 'msg', id: 'x', badge: 2.7 }, id: 'LUMORIA_PARENTS', badge: 2 },
    { row: 'a message id', notice: { 'gcm.message_id': 'm-9', badge: 'none' }, id: 'm-9', badge: 0 },
  ])('presents a push message with $row', async ({ notice, id, badge }) => {
    const { notices, handle } = setUp();
    await handle(notice);
    expect(notices.presented[0]).toMatchObject({ id, badge, channel: 'lumoria' });
  });

  it('shows a tapped local notice with one 關閉 button, then routes it', async () => {
    const { notices, routed, handle, alertsShown } = setUp();
    const tapped = { type: 'msg', title: '新訊息', body: '帶水壺', id: '17', local_notification: true };
    await handle(tapped);
    expect(alertsShown()).toEqual([['新訊息', '帶水壺', ['關閉']]]);
    expect(routed).toEqual([tapped]);
    expect(notices.presented).toEqual([]);
  });

  it('routes a tapped local notice without a title without an alert', async () => {
    const { routed, handle, alertsShown } = setUp();
    // The flag arrives here as the text 'true' and still counts. The missing title suppresses only
    // the alert; routing goes on.
    await handle({ type: 'todo', id: 'LM_LIST_1', local_notification: 'true' });
    expect(alertsShown()).toEqual([]);
    expect(routed).toHaveLength(1);
  });

  it('shows a notice tapped in the tray and clears the badge, without routing it', async () => {
    const { notices, routed, handle, alertsShown } = setUp();
    // Type and sent time are filled in, so the notice could be routed; the empty `routed` comes
    // from the tray flag alone.
    await handle({
      type: 'msg',
      title: '新訊息',
      body: '帶水壺',
      badge: 4,
      opened_from_tray: 1,
      'google.sent_time': '8',
    });
    expect(alertsShown()).toEqual([['新訊息', '帶水壺', ['關閉']]]);
    // The notice's own badge is applied first and the clearing comes last, leaving 0.
    expect(notices.calls).toEqual(['badge:4', 'badge:0']);
    expect(routed).toEqual([]);
  });
});
