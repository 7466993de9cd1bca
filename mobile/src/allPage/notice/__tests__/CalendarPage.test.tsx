/*
 * Runs the document list and the viewer against a fake platform with prepared replies, stored
 * texts and faults. Each list test registers its replies before rendering, since the first load
 * starts when the page shows, and then waits for things to settle before it looks at the screen.
 * The checks read the rendered rows and what the fake recorded: opened links, alerts and
 * orientation changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage, settle } from '../../../app/testing/renderPage';
import { lastAlert } from '../../../app/testing/shown';
import { createFakePlatform, deferred, json, networkFailure } from '../../../platform/fake';
import { KIDS } from '../../../service/testing/children';
import { CalendarContent } from '../CalendarPage';
import { CalendarViewerContent } from '../CalendarViewerPage';

/**
 * The child's id is part of the request address, so each child can be given a different reply.
 */
const calendars = (kidid: string) => `reservation/findappservice?x=71&Uid=${kidid}`;
const TERM = { calname: '本學期行事曆', calpath: 'https://school.example/docs/term.html' };
const MENU = { calname: '午餐菜單', calpath: 'https://school.example/docs/menu.pdf' };

/**
 * The mark lies in a view hidden from accessibility, so hidden elements are included; a query that
 * skips them would report a marked row as unmarked. The query form returns null for a missing mark
 * where the get form would throw.
 */
const isMarked = (kidid: string, index: number) =>
  screen.queryByTestId(`calendar-doc-${kidid}-${index}-new`, { includeHiddenElements: true }) !== null;
const title = (kidid: string, index: number) => screen.getByTestId(`calendar-doc-${kidid}-${index}`);

describe('the school calendar list', () => {
  it('marks each child’s unseen documents and opens one in the phone’s handler, clearing its mark', async () => {
    const fake = createFakePlatform();
    // The stored entry has the title and address of TERM, so TERM is seen for child 501. Nothing
    // is stored for 502, where the same document is new.
    fake.store.data.set('LM_CALS_501', JSON.stringify([TERM]));
    fake.http.on(calendars('501'), json([TERM, MENU]));
    fake.http.on(calendars('502'), json([TERM]));
    await renderPage(fake, <CalendarContent checkprop={KIDS} pid="77" />);
    await settle();

    expect(screen.getByTestId('calendar-kidname-501')).toHaveTextContent('小安');
    expect(screen.getByTestId('calendar-kidname-502')).toHaveTextContent('小晴');
    // The reply lists TERM and then MENU, and the rows are reversed, so MENU stands at index 0.
    expect(title('501', 0)).toHaveTextContent('午餐菜單');
    expect([isMarked('501', 0), isMarked('501', 1), isMarked('502', 0)]).toEqual([true, false, true]);

    await fireEvent.press(title('501', 0));
    await settle();
    expect(fake.links.opened).toEqual([MENU.calpath]);
    expect(isMarked('501', 0)).toBe(false);
    // Both children's rows are on screen at once, so this shows that the press cleared the mark of
    // its own child only.
    expect(isMarked('502', 0)).toBe(true);
  });

  // Each case holds a name, a change to the fake, the address in the reply and the expected alert
  // as title, address and button. An address that cannot be opened gives one title, and a call
  // that fails gives the other.
  test.each<[string, (fake: ReturnType<typeof createFakePlatform>) => void, string, string[]]>([
    [
      'an address the phone cannot open',
      () => undefined,
      'intent://docs/term',
      ['系統不支援', 'intent://docs/term', '確定'],
    ],
    [
      'an address no app of the phone opens',
      (fake) => {
        fake.links.canOpenWeb = false;
      },
      TERM.calpath,
      ['系統不支援', TERM.calpath, '確定'],
    ],
    [
      'a failed question to the phone',
      (fake) => {
        fake.links.failing = 'asking';
      },
      TERM.calpath,
      ['瀏覽行事曆發生錯誤', TERM.calpath, '確定'],
    ],
    [
      'a failed opening',
      (fake) => {
        fake.links.failing = 'opening';
      },
      TERM.calpath,
      ['瀏覽行事曆發生錯誤', TERM.calpath, '確定'],
    ],
  ])(
    '%s: alert with the address, the mark stays and nothing opens',
    async (_case, arrange, calpath, alert) => {
      // A new fake for each case keeps a fault set by one from reaching the next.
      const fake = createFakePlatform();
      arrange(fake);
      // Nothing is stored as seen, so the only document starts out marked and the later check can
      // tell a kept mark from a cleared one.
      fake.http.on(calendars('501'), json([{ calname: TERM.calname, calpath }]));
      await renderPage(fake, <CalendarContent checkprop={KIDS.slice(0, 1)} pid="77" />);
      await settle();

      await fireEvent.press(title('501', 0));
      await settle();
      expect(lastAlert(fake)).toEqual(alert);
      expect(isMarked('501', 0)).toBe(true);
      expect(fake.links.opened).toEqual([]);
    },
  );

  it('says there is nothing for an empty reply, and shows the parent id without child records', async () => {
    const fake = createFakePlatform();
    fake.http.on(calendars('501'), json([]));
    const { rerender } = await renderPage(fake, <CalendarContent checkprop={KIDS.slice(0, 1)} pid="77" />);
    await settle();
    expect(screen.getByTestId('calendar-empty-501')).toHaveTextContent('無園務行政資料');

    // The mounted scene is given an empty list, so this also covers the change from child pages to
    // the parent id.
    await rerender(<CalendarContent checkprop={[]} pid="77" />);
    expect(screen.getByTestId('calendar-pid')).toHaveTextContent('77');
  });

  it('drops a reply that arrives after the list was closed', async () => {
    const fake = createFakePlatform();
    // This reply stays pending until the test settles it, which lets the page close first.
    const late = deferred();
    fake.http.on(calendars('501'), late);
    const { unmount } = await renderPage(fake, <CalendarContent checkprop={KIDS.slice(0, 1)} pid="77" />);
    await unmount();
    // A failure is sent because the check below looks for alerts; a dropped list of documents
    // would leave no trace there.
    late.settle(networkFailure());
    await settle();
    expect(fake.alerts.shown).toEqual([]);
  });
});

describe('the calendar viewer', () => {
  it('shows the page at its address, lets the phone turn while shown and returns to portrait', async () => {
    const fake = createFakePlatform();
    const { unmount } = await renderPage(fake, <CalendarViewerContent uri={TERM.calpath} />);
    await settle();
    // The fake web view exposes its address as the accessibility hint, which the viewer itself
    // does not set.
    expect(screen.getByTestId('calendar-viewer-web').props.accessibilityHint).toBe(TERM.calpath);
    expect(fake.screenOrientation.current).toBe('unlocked');

    await unmount();
    await settle();
    // Comparing the whole history also catches a repeated or missing change, and the second entry
    // comes from the effect's cleanup on unmount.
    expect(fake.screenOrientation.changes).toEqual(['unlocked', 'portrait']);
  });
});
