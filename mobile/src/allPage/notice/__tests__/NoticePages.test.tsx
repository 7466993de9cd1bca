/*
 * Renders the notice menu and the list page of both notice kinds on a fake platform, and follows
 * the parent's presses to the scenes opened and the requests sent. `showList` registers the
 * replies for two children before it renders, since the page loads on its own, and hands back the
 * fake with the view. The list tests run once per kind, so test IDs, empty texts and request
 * numbers are all derived from the kind.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderPage, settle } from '../../../app/testing/renderPage';
import { createFakePlatform, json } from '../../../platform/fake';
import { KIDS } from '../../../service/testing/children';
import type { NoticeKindKey } from '../noticeLists';
import { NoticeListContent } from '../NoticeListScenes';
import { NoticeMenu } from '../NoticePage';

const NOTICE = 'Notice/findNotice';
/** The fake clock's day. */
const TODAY = '2024-05-06';

describe('the notice menu', () => {
  it.each([
    ['明日攜帶', 'notice-menu-carry', 'carry'],
    ['注意事項', 'notice-menu-noticeps', 'noticeps'],
  ])(
    '%s is a labelled picture button that opens its list with the children',
    async (label, testID, scene) => {
      const { log } = await renderPage(createFakePlatform(), <NoticeMenu pid="77" checkprop={KIDS} />);
      const button = screen.getByRole('button', { name: label });
      expect(button.props.testID).toBe(testID);
      expect(within(button).getByTestId(`${testID}-picture`)).toBeTruthy();
      await fireEvent.press(button);
      // The scene key is the notice kind itself, and the parent id and children arrive unchanged.
      expect(log.opened).toEqual([{ key: scene, props: { pid: '77', checkprop: KIDS } }]);
    },
  );
});

async function showList(kind: NoticeKindKey, checkprop = KIDS) {
  const fake = createFakePlatform();
  // Day requests carry 3 for `carry` and 9 for `noticeps`; the month requests below pair these
  // with 17 and 18.
  const day = kind === 'carry' ? 3 : 9;
  fake.http.on(
    `${NOTICE}?x=${day}&date=${TODAY}&sendid=501`,
    json([
      { content: '水壺 https://school.example/bottle', time: '07:30', status: 0 },
      { content: '撤回的通知', time: '07:40', status: 1 },
    ]),
  );
  // This child's sole item is withdrawn, with its status as text rather than a number, so the page
  // must fall back to the empty text.
  fake.http.on(
    `${NOTICE}?x=${day}&date=${TODAY}&sendid=502`,
    json([{ content: '撤回', time: '07:30', status: '1' }]),
  );
  fake.http.on(`${NOTICE}?x=${day === 3 ? 17 : 18}`, json(['2024-05-02']));
  // The child is left out of this address: the fake also answers a request that goes on after the
  // registered part.
  fake.http.on(`${NOTICE}?x=${day}&date=2024-05-02`, json([]));
  const view = await renderPage(fake, <NoticeListContent kind={kind} pid="77" checkprop={checkprop} />);
  await settle();
  return { fake, ...view };
}

describe.each<[NoticeKindKey, string]>([
  ['carry', '無明日攜帶'],
  ['noticeps', '無注意事項'],
])('the %s page', (kind, emptyText) => {
  const page = (kidid: string) => within(screen.getByTestId(`${kind}-${kidid}`));

  it("lists each child's items in force, or says there are none, and makes a to-do of an item's text alone", async () => {
    const { log } = await showList(kind);
    expect(page('501').getByTestId(`${kind}-501-kidname`)).toHaveTextContent('小安');
    expect(page('501').getByTestId(`${kind}-501-item-0-content`)).toHaveTextContent(
      '水壺 https://school.example/bottle',
    );
    // Of the two items sent for 501, the one with status 1 is filtered out, so no second row
    // exists.
    expect(page('501').queryByTestId(`${kind}-501-item-1`)).toBeNull();
    expect(page('502').getByTestId(`${kind}-502-empty`)).toHaveTextContent(emptyText);
    // Today is the last day offered, so the date bar has no step forward yet.
    expect(page('501').queryByTestId('date-bar-next')).toBeNull();

    await fireEvent.press(page('501').getByRole('button', { name: '+待辦清單' }));
    // The message is the content alone, without the item's time of 07:30.
    expect(log.opened).toEqual([
      { key: 'newToDoList', props: { msg: '水壺 https://school.example/bottle' } },
    ]);
  });

  it('marks the month, offers no day after today, and loads a marked day pressed', async () => {
    // One child keeps the request list at the end down to a single page's requests.
    const { fake } = await showList(kind, KIDS.slice(0, 1));
    await fireEvent.press(page('501').getByLabelText('月曆'));
    await settle();
    const day = (date: string) => screen.getByTestId(`${kind}-501-calendar-calendar.day_${date}`);
    expect(day('2024-05-02').props.accessibilityLabel).toMatch(/已標記/);

    // The day after the fake's today: pressing it must leave the calendar open, and the request
    // list below shows that it loaded nothing.
    await fireEvent.press(day('2024-05-07'));
    await settle();
    expect(screen.getByTestId(`${kind}-501-calendar`)).toBeTruthy();

    await fireEvent.press(day('2024-05-02'));
    await settle();
    expect(screen.queryByTestId(`${kind}-501-calendar`)).toBeNull();
    // With 2 May shown there is a later day to go to, so the forward step appears.
    expect(page('501').getByTestId('date-bar-next')).toBeTruthy();
    expect(page('501').getByTestId(`${kind}-501-empty`)).toHaveTextContent(emptyText);
    // The day number in the address keeps the month request (17 or 18) out of this list, leaving
    // today's load and the pressed day's.
    expect(fake.http.requestsTo(`${NOTICE}?x=${kind === 'carry' ? 3 : 9}`).map((r) => r.address)).toEqual([
      expect.stringContaining(`date=${TODAY}`),
      expect.stringContaining('date=2024-05-02'),
    ]);
  });

  it('shows the parent id and asks for nothing when the session lists no child', async () => {
    const { fake } = await showList(kind, []);
    expect(screen.getByTestId(`${kind}-pid`)).toHaveTextContent('77');
    // Checking all requests, not just those for a day, covers the month marks as well.
    expect(fake.http.requests).toEqual([]);
  });
});
