/*
 * Checks each card of the today page against stubbed server replies: its text, its highlighted or
 * grey look, and where its buttons lead. A test starts from a fake on which nothing happened that
 * day, replaces the one reply it is about, and only then calls showToday, since the page sends its
 * requests on being shown. showToday returns the scenes opened and the tabs changed to, which the
 * tests compare as whole lists, so an extra navigation fails too. Events on the shared bus are
 * collected by listen and unhooked after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { styleOf } from '../../../app/testing/shown';
import { createFakePlatform, deferred, json, type FakePlatform } from '../../../platform/fake';
import { eventBus, type BusEvent } from '../../../service/eventBus';
import { ownKey, signedInAs } from '../../../service/todo/testing/ownedTodos';
import { ACCENT, BLACK, CONTENT_PURPLE, EMPTY_GREY, WHITE } from '../../../ui/colors';
import {
  answerQuietDays,
  CARRY,
  child,
  FOLDER,
  KID,
  NOTES,
  op,
  page,
  settings,
  showToday,
  TODAY,
  YESTERDAY,
} from '../testing/todayHarness';

/** A button's fill and the colour of its caption. */
function look(testID: string, i = 0): [unknown, unknown] {
  const button = page(i).getByTestId(testID);
  // /./ matches any text that is not empty, and getByText throws unless exactly one element
  // matches, so this works only for buttons with a single caption.
  const caption = within(button).getByText(/./);
  return [styleOf(button).backgroundColor, styleOf(caption).color];
}
/**
 * Fill first, caption colour second, in the order look returns them.
 */
const HIGHLIGHTED = [ACCENT, BLACK];
const GREY = [EMPTY_GREY, WHITE];

function quietFake() {
  const fake = createFakePlatform();
  // These replies are the baseline; a later `on` for the same address takes their place, as long
  // as it comes before showToday.
  answerQuietDays(fake);
  return fake;
}

function listen(events: readonly BusEvent[]) {
  const heard: [string, unknown][] = [];
  // Events are kept in the order they fire, each with its payload. `void` discards what push
  // returns, so the listener returns nothing.
  for (const event of events) eventBus.on(event, 'test', (payload) => void heard.push([event, payload]));
  return heard;
}
afterEach(() => {
  // The bus is shared by the whole module and outlives a test, so a listener left behind would go
  // on hearing later ones. An event newly passed to listen has to be added to this list as well.
  for (const event of ['reload', 'reloadmessage'] as const) eventBus.rm(event, 'test');
});

describe('老師的話', () => {
  // A string given to toHaveTextContent must match the whole text, so the first case also proves
  // that 李老師's empty note is left out. The last case shows that the count outranks the content:
  // with a total of 0 the note is not shown although it has text.
  it.each([
    [
      'notes with content',
      [
        { teacher: '王老師', content: '今天去公園', total: 2 },
        { teacher: '李老師', content: '' },
      ],
      '[王老師]今天去公園',
    ],
    ['notes that are all empty', [{ teacher: '王老師', content: '', total: 1 }], '無訊息'],
    ['a count of none', [{ teacher: '王老師', content: '今天去公園', total: 0 }], '無訊息'],
  ])('%s', async (_, notes, shown) => {
    const fake = quietFake();
    fake.http.on(op(24), json(notes));
    await showToday(fake);
    expect(page().getByTestId('today-teacher')).toHaveTextContent(`老師的話${shown}`);
  });
});

describe('家長上傳相片', () => {
  // Names starting with THUM- do not count as photos: a folder holding only THUM-a.jpg looks like
  // an empty one, and a.jpg beside it turns the button purple.
  it.each([
    ['an empty folder', [], ACCENT],
    ['server thumbnails only', ['THUM-a.jpg'], ACCENT],
    ['a photo', ['THUM-a.jpg', 'a.jpg'], CONTENT_PURPLE],
  ])('with %s', async (_, names, fill) => {
    const fake = quietFake();
    fake.http.on(FOLDER, json(names));
    await showToday(fake);
    expect(look('today-upload')[0]).toBe(fill);
  });

  it('opens the upload page for the child and day, and is absent where the school turned it off', async () => {
    const fake = quietFake();
    const { opened } = await showToday(fake);
    // Stepping back first makes the shown day differ from today, so the props below prove that the
    // shown day is the one passed on.
    await fireEvent.press(page().getByTestId('date-bar-previous'));
    await fireEvent.press(page().getByTestId('today-upload'));
    expect(opened).toEqual([
      { key: 'addPicture', props: { pid: '77', kidid: '501', selectedDate: YESTERDAY } },
    ]);

    // The first page is taken down before the second is rendered on a fresh fake, so the absence
    // is checked on the new page alone.
    await screen.unmount();
    await showToday(quietFake(), { setting: settings({ parentupload: 0 }) });
    expect(page().queryByTestId('today-upload')).toBeNull();
  });
});

describe('明日攜帶物品 and 注意事項', () => {
  it('list the items in force, each of which can become a to-do', async () => {
    const fake = quietFake();
    // Status 0 is in force and 1 is not, so 撤回的 must not appear in the card's exact text. The
    // other card's reply sends its status as the string '0', which has to count the same as the
    // number.
    fake.http.on(
      CARRY,
      json([
        { content: '雨衣', time: '08:00', status: 0 },
        { content: '撤回的', time: '08:05', status: 1 },
      ]),
    );
    fake.http.on(NOTES, json([{ content: '注意保暖', time: '09:10', status: '0' }]));
    const { opened } = await showToday(fake);

    expect(page().getByTestId('today-carry')).toHaveTextContent('明日攜帶物品雨衣+待辦清單');
    expect(styleOf(page().getByTestId('today-carry')).borderColor).toBe(ACCENT);
    await fireEvent.press(page().getByTestId('today-carry-todo-0'));
    await fireEvent.press(page().getByTestId('today-notice-todo-0'));
    expect(opened).toEqual([
      { key: 'newToDoList', props: { date: TODAY, time: '08:00', msg: '雨衣' } },
      { key: 'newToDoList', props: { date: TODAY, time: '09:10', msg: '注意保暖' } },
    ]);
  });

  it('say so when there is nothing, in grey', async () => {
    await showToday(quietFake());
    expect(page().getByTestId('today-carry')).toHaveTextContent('明日攜帶物品無明日攜帶');
    expect(page().getByTestId('today-notice')).toHaveTextContent('注意事項無注意事項');
    expect(styleOf(page().getByTestId('today-notice')).borderColor).toBe(EMPTY_GREY);
  });
});

describe('即時訊息', () => {
  const message = {
    subject: '戶外教學',
    content: '明天去動物園',
    time: '10:20',
    teacher: '王老師',
    total: 1,
  };

  it('shows the day’s messages, makes a to-do of one, and leads to the messages tab at the shown child', async () => {
    const fake = quietFake();
    fake.http.on(op(22), json([message]));
    const heard = listen(['reloadmessage']);
    const { opened, tabs } = await showToday(fake, { checkprop: [KID, child('502', '小晴')] });

    // The pager is moved to the second child first; with the first child on show, index 0 would
    // also come out of a page that ignored the pager.
    await fireEvent.press(screen.getByTestId('child-pager-dot-1'));
    expect(page(1).getByTestId('today-messages')).toHaveTextContent('戶外教學明天去動物園10:20 王老師', {
      exact: false,
    });
    expect(look('today-messages-more', 1)).toEqual(HIGHLIGHTED);
    await fireEvent.press(page(1).getByTestId('today-messages-todo-0'));
    // A message has a subject and a content but a to-do has one text, so the two are joined by a
    // line break.
    expect(opened).toEqual([
      { key: 'newToDoList', props: { date: TODAY, time: '10:20', msg: '戶外教學\n明天去動物園' } },
    ]);
    await fireEvent.press(page(1).getByTestId('today-messages-more'));
    expect(heard).toEqual([['reloadmessage', { date: TODAY }]]);
    expect(tabs).toEqual([['message', 1]]);
  });

  it('shows a time sent with seconds up to the minute, as the messages page does', async () => {
    const fake = quietFake();
    fake.http.on(op(22), json([{ ...message, time: '10:20:45' }]));
    await showToday(fake);
    // The teacher's name directly after 10:20 already shows the seconds are gone; the next check
    // makes sure they do not turn up elsewhere on the page.
    expect(page().getByTestId('today-messages')).toHaveTextContent('10:20 王老師', { exact: false });
    expect(page().queryByText(/10:20:45/)).toBeNull();
  });

  it('shows 無訊息 when the day has none, and still leads to the messages tab', async () => {
    const { tabs } = await showToday(quietFake());
    expect(page().getByTestId('today-messages')).toHaveTextContent('即時訊息無訊息查看更多');
    // Grey here is only a look: the button can still be pressed, as the next step shows.
    expect(look('today-messages-more')).toEqual(GREY);
    await fireEvent.press(page().getByTestId('today-messages-more'));
    expect(tabs).toEqual([['message', 0]]);
  });
});

describe('待辦事項', () => {
  // Builds one store entry as a key and its JSON text; `as const` keeps it a pair that can be
  // unpacked into the store's set.
  const todo = (listID: string, date: string, text: string, check = false) =>
    [
      listID,
      JSON.stringify({ date, time: '08:00', alert: false, dateAlert: '', timeAlert: '', text, check }),
    ] as const;

  // Four to-dos differ in one respect each, and only the first may show: the second is for another
  // day, the third belongs to another parent, and the fourth has a key without an owner.
  it('lists the parent’s to-dos of the day only; ticking one writes it back and tells the to-do list', async () => {
    const fake = quietFake();
    signedInAs(fake.store);
    const otherParent = { schoolId: 'DEMO01', account: 'parent02' };
    for (const [key, value] of [
      todo(ownKey('LM_LIST_20240501080000'), TODAY, '帶水壺'),
      todo(ownKey('LM_LIST_20240502080000'), YESTERDAY, '昨天的事'),
      todo(ownKey('LM_LIST_20240503080000', otherParent), TODAY, '別家的事'),
      todo('LM_LIST_20240504080000', TODAY, '還沒有主人的'),
    ])
      fake.store.data.set(key, value);
    const heard = listen(['reload']);
    const { opened, tabs } = await showToday(fake);

    expect(page().getByTestId('today-todos')).toHaveTextContent('待辦事項帶水壺查看更多');
    expect(look('today-todos-more')).toEqual(HIGHLIGHTED);
    await fireEvent.press(page().getByTestId('today-todo-tick-0'));
    // Lets the asynchronous write started by the tick finish before the store and the heard events
    // are read.
    await act(async () => undefined);
    expect(page().getByTestId('today-todo-tick-0-on')).toBeOnTheScreen();
    expect(JSON.parse(fake.store.data.get(ownKey('LM_LIST_20240501080000')) ?? '')).toMatchObject({
      check: true,
    });
    // Exactly one event: the to-do list keeps its own copy on screen and learns of the tick this
    // way.
    expect(heard).toEqual([['reload', { reload: true }]]);

    await fireEvent.press(page().getByTestId('today-todo-0'));
    await fireEvent.press(page().getByTestId('today-todos-more'));
    // The scene receives the plain list id, not the owner's key under which the entry is stored.
    expect(opened).toEqual([{ key: 'readToDoList', props: { listID: 'LM_LIST_20240501080000' } }]);
    // The to-do tab is not divided by child, so no position is passed.
    expect(tabs).toEqual([['todoList', undefined]]);
  });

  it('says so when the day has none', async () => {
    await showToday(quietFake());
    expect(page().getByTestId('today-todos')).toHaveTextContent('待辦事項今日無待辦清單資料查看更多');
    expect(look('today-todos-more')).toEqual(GREY);
  });
});

describe('生活點滴', () => {
  async function lifeLooks(fake: FakePlatform) {
    await showToday(fake);
    return ['diet', 'toilet', 'health', 'learning'].map((kind) => {
      const icon = page().getByTestId(`today-life-${kind}`);
      // The look is read from the id of an element inside the icon. The closing dash in the
      // pattern keeps the icon's own id from matching.
      return within(icon).getByTestId(new RegExp(`^today-life-${kind}-`)).props.testID as string;
    });
  }

  // A record whose values are all 0 or empty is quiet; one value above 0 (big: 2) or a teacher's
  // remark alone makes it noted. Learning keeps its quiet-day reply, which holds no record, and so
  // gives none.
  it('tells for each summary whether there is a record and whether anything was noted', async () => {
    const fake = quietFake();
    fake.http.on(op(25), json([{ state: 1, eat: 0, drink: 0, teachersay: '' }]));
    fake.http.on(op(26), json([{ state: 1, little: 0, big: 2, diaper: 0, teachersay: null }]));
    fake.http.on(op(27), json([{ state: 1, activity: 0, movement: 0, allergy: 0, teachersay: '很有精神' }]));
    expect(await lifeLooks(fake)).toEqual([
      'today-life-diet-quiet',
      'today-life-toilet-noted',
      'today-life-health-noted',
      'today-life-learning-none',
    ]);
  });

  it('shows the plain look while the summaries are on their way', async () => {
    const fake = quietFake();
    // This reply never arrives during the test, so the diet icon stays in its waiting state, which
    // shares the noted look.
    fake.http.on(op(25), deferred());
    expect((await lifeLooks(fake))[0]).toBe('today-life-diet-noted');
  });

  it('opens the life page at the shown child and day; only the first icon passes the name', async () => {
    const kids = [KID, child('502', '小晴')];
    const { opened } = await showToday(quietFake(), { checkprop: kids });
    await fireEvent.press(screen.getByTestId('child-pager-dot-1'));
    await fireEvent.press(page(1).getByTestId('today-life-diet'));
    await fireEvent.press(page(1).getByTestId('today-life-learning'));
    // Diet is the first icon and adds the name; learning is the last and opens with these shared
    // props alone.
    const base = { checkprop: kids, kidid: '502', index: 1, date: TODAY };
    expect(opened).toEqual([
      { key: 'life', props: { ...base, kidname: '小晴' } },
      { key: 'life', props: base },
    ]);
  });

  it('is left out when the school has no life records', async () => {
    const fake = quietFake();
    // Without life records the whole card goes, rather than turning grey.
    fake.http.on(op(99), json([{ life: 0 }]));
    await showToday(fake);
    expect(page().queryByTestId('today-life')).toBeNull();
  });
});

describe('問卷填寫 and 今日新增相簿', () => {
  // 07:30 on 6 May 2024 in local time, as months count from 0. Being built from local parts, it
  // falls on TODAY in whichever time zone the tests run.
  const localMorning = new Date(2024, 4, 6, 7, 30).getTime();

  it('are highlighted when there is a questionnaire and an album made on the day', async () => {
    const fake = quietFake();
    fake.http.on(
      op(86),
      json([{ id: '9', questiondescription: '戶外教學', startdate: TODAY, AnswerOrNot: 0 }]),
    );
    // The album's day is taken from the last part of its path, a time in milliseconds.
    fake.http.on(op(68), json([{ rootpath: `album/2024/${localMorning}` }]));
    const { opened } = await showToday(fake);
    expect(look('today-form-answer')).toEqual(HIGHLIGHTED);
    expect(look('today-album-more')).toEqual(HIGHLIGHTED);
    expect(page().queryByText('今日無新增')).toBeNull();

    await fireEvent.press(page().getByTestId('today-form-answer'));
    await fireEvent.press(page().getByTestId('today-album-more'));
    expect(opened).toEqual([
      { key: 'formPage', props: { checkprop: [KID], kidid: '501' } },
      { key: 'album', props: { checkprop: [KID], kidid: '501' } },
    ]);
  });

  it('are grey without them, an album of another day included', async () => {
    const fake = quietFake();
    // 86,400,000 ms is one day, so this album dates from 07:30 on 5 May and must not count for the
    // 6th.
    fake.http.on(op(68), json([{ rootpath: `album/2024/${localMorning - 86_400_000}` }]));
    await showToday(fake);
    expect(look('today-form-answer')).toEqual(GREY);
    expect(look('today-album-more')).toEqual(GREY);
    expect(page().getByText('今日無新增')).toBeOnTheScreen();
  });
});

it('shows the parent id instead of the pages when the session lists no child', async () => {
  const fake = createFakePlatform();
  await showToday(fake, { checkprop: [] });
  expect(screen.getByTestId('today-pid')).toHaveTextContent('77');
  expect(screen.queryByTestId('today-page-0')).toBeNull();
  // With no child there is no today page, and so nothing that would send a request.
  expect(fake.http.requests).toEqual([]);
});
