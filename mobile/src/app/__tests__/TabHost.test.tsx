/*
 * Drives the main tab screen on a fake platform and checks what a parent would see, what is stored
 * and what is requested. Most cases start the complete app with a stored session, advance the fake
 * clock through the automatic sign-in, then press tabs, answer requests or deliver notices.
 * Replies must be registered before the app is shown, because the start requests go out at once.
 * The last group mounts the tab host, or its hook, as a lone scene so that opening properties and
 * tab changes can be tested without signing in. The event bus is shared between the cases, so
 * listeners added to it have to be removed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { JUST_SHOWN_MS } from '../../platform/alerts/justShown';
import { tappedLocalNotice } from '../../platform/notices/localNotice';
import { createFakePlatform, deferred, json, networkFailure, type FakePlatform } from '../../platform/fake';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { eventBus, type BusEvent } from '../../service/eventBus';
import { AppRoot } from '../App';
import { shippedScene } from '../lazyScene/openingProps';
import { createSceneNavigationRef, createScenes, ScenesProvider, type SceneParamList } from '../scenes';
import type { SceneParams } from '../sceneTable';
import { TabHost } from '../TabHost';
import { useTabHost, type TabNavigation } from '../tabHost/useTabHost';

const DIRECTORY = 'http://127.0.0.1:8470/School/findschool';
const VERSION = 'http://127.0.0.1:8470/School/checkVersion';
/**
 * The start of a request's address. A reply registered for it also answers requests that carry
 * more parameters, as the x=19 token registration with its pid does.
 */
const op = (x: number) => `reservation/findappservice?x=${x}`;
/**
 * Has to equal the fake clock's day: the stored message count is compared and written back under
 * this date.
 */
const TODAY = '2024-05-06';
const FIRST_CHILD = { status: 1, pid: 77, kidid: 501, name: '小安', title: '媽媽', checkcode: '' };
/**
 * Two children under one parent, so requests made per child come in pairs: two for messages and
 * twelve for teacher notes at the start.
 */
const CHILDREN = [FIRST_CHILD, { ...FIRST_CHILD, kidid: 502, name: '小晴', checkcode: '9' }];
/**
 * The list holds one message whatever the total says; the mark depends on `total` compared with
 * the stored count, not on the length of the list.
 */
const messages = (total: number) =>
  json([{ subject: 's', content: 'c', time: '08:00', teacher: 't', total }]);
const NO_NOTE = json([{ teacher: '', content: '', total: 0 }]);

/** A stored session that signs in by itself, and quiet answers for everything the tab host asks. */
function signedIn(children: readonly object[] = CHILDREN) {
  const fake = createFakePlatform();
  // The password is not part of this record; it sits in the secure store, and the automatic
  // sign-in here is given both.
  fake.store.data.set('state', JSON.stringify({ schoolId: 'DEMO01', account: 'parent01', checked: true }));
  fake.secureStore.password = 'pw';
  fake.http.on(DIRECTORY, json({ service: 'https://school.example/', name: '示範幼兒園' }));
  fake.http.on(op(3), json(children));
  fake.http.on(VERSION, json({ state: 1, msg: '' }));
  fake.http.on(op(22), messages(0));
  fake.http.on(op(24), NO_NOTE);
  // With `life` 1 the teacher-note check runs at the start; cases that need it quiet or undecided
  // register another x=99 reply over this one.
  fake.http.on(op(99), json([{ life: 1 }]));
  fake.http.on(op(19), json(null));
  return fake;
}

async function showTabHost(fake: FakePlatform) {
  // Two separate steps of the clock: the first carries the stored session through sign-in and puts
  // the tab host on screen, the second counts from there. Joined into one, the waiting time could
  // pass before there is anything to press.
  await render(<AppRoot platform={fake.platform} />);
  await act(async () => fake.clock.advance(10));
  // As a person does, the tests press once the tab host has been up long enough to take presses.
  await act(async () => fake.clock.advance(JUST_SHOWN_MS));
}

const tab = (key: string) => screen.getByTestId(`tab-${key}`);
const press = async (key: string) => fireEvent.press(tab(key));
/**
 * The icon's test ID gains `-new` while the mark is lit. Querying for all matches gives an empty
 * list for an unlit tab, where a `getBy` query would throw.
 */
const markShown = (key: string) => screen.queryAllByTestId(`tab-${key}-icon-new`).length > 0;
const openAlerts = (fake: FakePlatform) =>
  fake.alerts.open().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);

/**
 * Records events as text in the order they arrive, for example `reloadmore:{"reload":true}`, so
 * one comparison covers name, payload and order. Call `stop` before the case ends, or the
 * listeners stay on the bus for the cases after it.
 */
function listen(events: readonly BusEvent[]) {
  const heard: string[] = [];
  events.forEach((event) =>
    eventBus.on(event, 'test', (payload) => heard.push(`${event}:${JSON.stringify(payload)}`)),
  );
  return { heard, stop: () => events.forEach((event) => eventBus.rm(event, 'test')) };
}

describe('tab host', () => {
  it('shows the five tabs, opens on 首頁, creates each page when first selected and keeps it', async () => {
    const fake = signedIn();
    await showTabHost(fake);

    // The default normalizer trims text, which would hide the leading space in the drawn label '
    // QR CODE'. The accessibility labels checked next are already trimmed by the tab host.
    const keep = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText(' QR CODE', keep)).toBeTruthy();
    expect(
      ['QR CODE', '訊息', '首頁', '今日', '待辦清單'].map((label) => screen.getByLabelText(label)),
    ).toEqual(['scan', 'message', 'more', 'today', 'todoList'].map(tab));
    expect(tab('more')).toBeSelected();
    expect(screen.getByTestId('home-school-name')).toHaveTextContent('示範幼兒園');
    // The messages page must not exist yet: tabs are lazy, and only the start tab has been shown.
    expect(screen.queryByTestId('messages-header')).toBeNull();

    await press('message');
    expect(tab('message')).toBeSelected();
    expect(screen.getByTestId('messages-header')).toBeTruthy();
    await press('todoList');
    await press('more');
    expect(tab('more')).toBeSelected();
    // Pages of other tabs stay mounted, hidden.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('messages-header', hidden)).not.toBeVisible();
    expect(screen.getByTestId('todo-list', hidden)).toBeTruthy();
    // 今日 was not pressed, so its page is missing even among the hidden elements, unlike the two
    // pages left behind.
    expect(screen.queryByTestId('today-pager', hidden)).toBeNull();
  });

  it('lights the message mark for a fourth message, until 訊息 is pressed', async () => {
    // One child, so each check sends a single message request: the start takes the reply with 3
    // and the press on 首頁 takes the one with 4. With two children the start alone would use up
    // both.
    const fake = signedIn([FIRST_CHILD]);
    fake.store.data.set('LM_NEWMSG_501', JSON.stringify({ date: TODAY, total: 3, hasNewMsg: false }));
    const answers = [messages(3), messages(4)] as const;
    fake.http.on(op(22), ...answers);
    await showTabHost(fake);
    expect(markShown('message')).toBe(false);

    // Listening begins after the start, so the record holds just what the presses send.
    const bus = listen(['reloadmessage', 'reloadmore']);
    // 首頁 is already selected, yet pressing it still sends its reload event and repeats the message
    // check: 4 against the stored 3 lights the mark.
    await press('more');
    expect(bus.heard).toEqual(['reloadmore:{"reload":true}']);
    expect(markShown('message')).toBe(true);

    await press('message');
    bus.stop();
    expect(bus.heard).toEqual(['reloadmore:{"reload":true}', 'reloadmessage:{"reload":true}']);
    expect(markShown('message')).toBe(false);
    // The messages page, created by the press, has shown today's four and cleared the record.
    expect(JSON.parse(fake.store.data.get('LM_NEWMSG_501') ?? '')).toEqual({
      date: TODAY,
      total: 4,
      hasNewMsg: false,
    });
  });

  it('lights the today mark for a new teacher note, until 今日 is pressed', async () => {
    const fake = signedIn([FIRST_CHILD]);
    // The longer address answers for a single child and day, three days before TODAY; the other
    // days keep the empty note. One note on an earlier day is therefore enough to light the mark.
    fake.http.on(
      `${op(24)}&kidid=501&date=2024-05-03`,
      json([{ teacher: '王老師', content: '好', total: 1 }]),
    );
    await showTabHost(fake);
    expect(markShown('today')).toBe(true);
    expect(fake.store.data.get('LM_NEWTEACHERSAY')).toBe('{"hasNewTeachersay":true}');

    const bus = listen(['reloadtoday']);
    await press('today');
    bus.stop();
    expect(bus.heard).toEqual(['reloadtoday:{"reload":true}']);
    expect(markShown('today')).toBe(false);
    expect(tab('today')).toBeSelected();
  });

  it('runs the teacher-note check after an empty x=99 reply, but not on a 首頁 press with no record held', async () => {
    const fake = signedIn();
    fake.http.on(op(99), json([]));
    await showTabHost(fake);
    // Six requests for each of two children. An empty settings reply does not block the check at
    // the start.
    expect(fake.http.requestsTo(op(24))).toHaveLength(12);
    expect(fake.http.requestsTo(op(22))).toHaveLength(2);

    await press('more');
    // Still twelve: the press repeats the note check only when a settings record is held, while
    // the message check runs again regardless, from two requests to four.
    expect(fake.http.requestsTo(op(24))).toHaveLength(12);
    expect(fake.http.requestsTo(op(22))).toHaveLength(4);
  });

  it.each([
    { row: 'life 1', setting: { life: '1' }, atStart: 6, afterPress: 12 },
    { row: 'life 0', setting: { life: 0 }, atStart: 0, afterPress: 0 },
  ])(
    'with $row the teacher-note check runs $atStart/$afterPress',
    async ({ setting, atStart, afterPress }) => {
      // With one child the counts read directly: six note requests for each run of the check, so 6
      // at the start and 12 after the press. The first row also gives `life` as text, where the
      // usual reply has a number.
      const fake = signedIn([FIRST_CHILD]);
      fake.http.on(op(99), json([setting]));
      await showTabHost(fake);
      expect(fake.http.requestsTo(op(24))).toHaveLength(atStart);
      await press('more');
      expect(fake.http.requestsTo(op(24))).toHaveLength(afterPress);
    },
  );

  it('alerts a failed x=99 and skips the teacher-note check', async () => {
    const fake = signedIn();
    fake.http.on(op(99), networkFailure());
    await showTabHost(fake);
    expect(openAlerts(fake)).toEqual([['錯誤', '網路發生錯誤', ['確定']]]);
    // A failed settings request differs from an empty reply: the empty one lets the check run, the
    // failed one stops it.
    expect(fake.http.requestsTo(op(24))).toHaveLength(0);
  });

  it('sends the start requests without waiting for one another', async () => {
    const fake = signedIn();
    // These replies are held back for the whole case. If one start request waited for another, the
    // later one would show 0 waiting instead of 1, 2 and 1; the 2 is one message request per
    // child.
    const answers = [deferred(), deferred(), deferred()];
    fake.http.on(VERSION, answers[0]!);
    fake.http.on(op(22), answers[1]!);
    fake.http.on(op(99), answers[2]!);
    await showTabHost(fake);
    expect(answers.map((answer) => answer.waiting)).toEqual([1, 2, 1]);
    expect(fake.http.requestsTo(VERSION)[0]?.address).toBe(
      `${VERSION}?appname=lumoriaparents&ostype=android&ver=1.0.0`,
    );
  });

  it('version 2: offers the update and stays on the tab host', async () => {
    const fake = signedIn();
    fake.http.on(VERSION, json({ state: 2, msg: '有新版本可以更新' }));
    await showTabHost(fake);
    expect(openAlerts(fake)).toEqual([['版本檢查', '有新版本可以更新', ['等一下再更新', '前往更新']]]);
    // Putting the update off must leave both the tab host and the stored session as they were.
    fake.alerts.press('等一下再更新');
    expect(tab('more')).toBeSelected();
    expect(fake.store.data.has('state')).toBe(true);
  });

  it('version 0: removes the session and returns to an empty sign-in form under the alert', async () => {
    const fake = signedIn();
    fake.http.on(VERSION, json({ state: 0, msg: '此版本已停止使用' }));
    await showTabHost(fake);
    // The sign-in screen opens with a splash, so its form is looked for after this time has
    // passed.
    await act(async () => fake.clock.advance(2000));

    expect(openAlerts(fake)).toEqual([['版本檢查', '此版本已停止使用', ['等一下再更新', '前往更新']]]);
    expect(screen.queryByTestId('tab-more')).toBeNull();
    expect(screen.getByTestId('login-school').props.value).toBe('');
    expect(fake.store.data.has('state')).toBe(false);
    expect(fake.secureStore.password).toBeNull();
    // Leaving the tab host must also take down its push listeners, or notices would still be
    // routed with no session.
    expect(fake.notices.listenerCount()).toBe(0);
  });
});

describe('push set-up', () => {
  it('stores and registers the token; a refreshed token is registered but not stored', async () => {
    const fake = signedIn();
    await showTabHost(fake);
    expect(fake.store.data.get('LM_TOKEN')).toBe('fake-token');
    expect(fake.http.requestsTo(op(19)).map((r) => r.address)).toEqual([
      `${op(19)}&pid=77&liciense=fake-token`,
    ]);

    await act(async () => fake.notices.refreshToken('new-token'));
    // The newest request carries the refreshed token, while the store checked next still holds the
    // first one.
    expect(fake.http.requestsTo(op(19)).at(-1)?.address).toBe(`${op(19)}&pid=77&liciense=new-token`);
    expect(fake.store.data.get('LM_TOKEN')).toBe('fake-token');
  });

  it('clears the badge and routes the notice that started the app', async () => {
    const fake = signedIn();
    // Set before the app is shown, since a notice that started the app is read during set-up and
    // not delivered through a listener.
    fake.notices.initialNotice = { type: 'today', 'google.sent_time': '1766400000002' };
    await showTabHost(fake);
    expect(fake.notices.calls).toContain('badge:0');
    expect(tab('today')).toBeSelected();
    expect(fake.store.data.get('LM_FCM_ID')).toBe('1766400000002');
  });

  it('routes a query notice with the settings held when it comes, keeping the id either way', async () => {
    const fake = signedIn();
    // Keeps the settings unanswered while the first notice arrives, so that it is routed with none
    // held.
    const settings = deferred();
    fake.http.on(op(99), settings);
    const early = { type: 'query', 'google.sent_time': '1' };
    fake.notices.initialNotice = early;
    await showTabHost(fake);
    expect(fake.store.data.get('LM_FCM_ID')).toBe('1');

    // `leaveschoolscan` 1 is what the query notice needs here; `life` 0 keeps the teacher-note
    // check from sending requests.
    await act(async () => settings.resolve([{ leaveschoolscan: 1, life: 0 }]));
    // The same notice again, now with settings that would allow it. Its id '1' was kept the first
    // time, so it opens nothing; the next one, with id 'L2', does open the roll call.
    await act(async () => fake.notices.deliver({ ...early, local_notification: true }));
    expect(screen.getByTestId('tab-more')).toBeTruthy();
    expect(screen.queryByTestId('rollcall-pager')).toBeNull();

    await act(async () => fake.notices.deliver({ type: 'query', id: 'L2', local_notification: true }));
    expect(screen.getByTestId('rollcall-pager')).toBeTruthy();
  });

  it('shows a push message as a notice; its tap shows the 關閉 alert and selects 訊息, once', async () => {
    const fake = signedIn();
    await showTabHost(fake);
    const message = {
      type: 'msg',
      title: '新訊息',
      body: '明天請帶水壺',
      'google.sent_time': '1766400000001',
    };
    await act(async () => fake.notices.deliver(message));
    expect(fake.notices.presented).toEqual([
      {
        id: '1766400000001',
        title: '新訊息',
        body: '明天請帶水壺',
        badge: 0,
        type: 'msg',
        channel: 'lumoria',
      },
    ]);
    // Arrival alone must not move the parent to another tab; that waits for the tap.
    expect(tab('more')).toBeSelected();

    // The tap carries the message's own sent time, the id by which a second delivery is
    // recognised.
    const tapped = { ...tappedLocalNotice(fake.notices.presented[0]!), 'google.sent_time': '1766400000001' };
    await act(async () => fake.notices.deliver(tapped));
    expect(openAlerts(fake)).toEqual([['新訊息', '明天請帶水壺', ['關閉']]]);
    fake.alerts.press('關閉');
    expect(tab('message')).toBeSelected();

    // Moves away from 訊息 first; otherwise a repeated tap that wrongly selected it again could not
    // be told from one that was ignored.
    await press('more');
    await act(async () => fake.notices.deliver(tapped));
    expect(tab('more')).toBeSelected();
  });

  it('shows a notice tapped in the tray and clears the badge without switching tabs', async () => {
    const fake = signedIn();
    await showTabHost(fake);
    await act(async () =>
      fake.notices.deliver({
        type: 'today',
        title: '聯絡簿',
        body: '今日',
        badge: '2',
        opened_from_tray: true,
        'google.sent_time': '9',
      }),
    );
    expect(openAlerts(fake)).toEqual([['聯絡簿', '今日', ['關閉']]]);
    // The badge the notice brings, sent as the text '2', is set first and cleared after, so the
    // order of the last two calls matters.
    expect(fake.notices.calls.slice(-2)).toEqual(['badge:2', 'badge:0']);
    expect(tab('more')).toBeSelected();
    // No id is kept on this path, unlike for the notice that started the app.
    expect(fake.store.data.has('LM_FCM_ID')).toBe(false);
  });
});

const Stack = createNativeStackNavigator<SceneParamList>();

/** The tab host as the only scene, opened with the given properties. */
function TabbarScene({
  fake,
  params,
  screen: Scene,
  children,
}: {
  fake: FakePlatform;
  params: SceneParams['tabbar'];
  /**
   * Read under a capitalised name, because JSX takes a lower-case tag for a built-in element and
   * the plain name would hide the testing library's `screen`.
   */
  screen?: ComponentType;
  children?: ReactNode;
}) {
  // Held in state so that a new render keeps the same container and scenes; fresh ones would cut
  // the navigation off from the scenes already handed out.
  const [{ navigation, scenes }] = useState(() => {
    const container = createSceneNavigationRef();
    return { navigation: container, scenes: createScenes(container) };
  });
  return (
    <SafeAreaProvider>
      <PlatformProvider platform={fake.platform}>
        <ScenesProvider scenes={scenes}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {Scene ? (
                <Stack.Screen name="tabbar" component={Scene} initialParams={params} />
              ) : (
                <Stack.Screen name="tabbar" initialParams={params}>
                  {() => children}
                </Stack.Screen>
              )}
            </Stack.Navigator>
          </NavigationContainer>
        </ScenesProvider>
      </PlatformProvider>
    </SafeAreaProvider>
  );
}

describe('tab selection from the tab host', () => {
  const params: SceneParams['tabbar'] = {
    serviceURL: 'https://school.example/',
    schoolId: 'DEMO01',
    checkprop: [],
    pid: '77',
    schoolname: 'S',
  };

  it('selects the tab an opener names', async () => {
    const fake = signedIn();
    await render(
      <TabbarScene fake={fake} params={{ ...params, selectedTab: 'today' }} screen={shippedScene(TabHost)} />,
    );
    // Lets pending promises and effects finish, so that the named tab has been selected before it
    // is checked.
    await act(async () => undefined);
    expect(tab('today')).toBeSelected();
    expect(screen.getByTestId('today-pid')).toBeTruthy();
  });

  it('changeTab selects the tab and hands the messages page the child index, or none', async () => {
    const fake = signedIn();
    // Runs the hook without its tab bar, so the case can read the properties handed to each page
    // directly.
    const { result } = await renderHook(() => useTabHost(params), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <TabbarScene fake={fake} params={params}>
          {children}
        </TabbarScene>
      ),
    });
    const selected: string[] = [];
    // Only `navigate` is provided, hence the cast; it notes each requested tab in place of
    // switching to it.
    const navigation = { navigate: (key: string) => void selected.push(key) } as unknown as TabNavigation;
    // Normally done once the tab navigator is ready; without it the hook has no navigation to pass
    // tab changes to.
    await act(async () => result.current.attachTabs(navigation));
    expect(result.current.pages.message.index).toBe(0);

    await act(async () => result.current.pages.today.changeTab('message', 1));
    expect(result.current.pages.message.index).toBe(1);
    // The same child asked for again is a new request: the pager goes back to it after a swipe.
    const turn = result.current.pages.message.indexTurn;
    await act(async () => result.current.pages.today.changeTab('message', 1));
    expect(result.current.pages.message.indexTurn).not.toBe(turn);
    await act(async () => result.current.pages.today.changeTab('message'));
    // Leaving the index out clears the earlier 1 instead of keeping it, so a plain tab change does
    // not name a child.
    expect(result.current.pages.message.index).toBeUndefined();
    // Each call reaches the navigator, including the ones that ask for the tab requested just
    // before.
    expect(selected).toEqual(['message', 'message', 'message']);
  });
});
