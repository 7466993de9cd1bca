/*
 * Drives the sign-in through the whole app on a fake platform: each test queues the HTTP answers
 * first, shows the app, moves the fake clock past the splash and then fills in the form, or lets a
 * stored session do the work. The results are read from the screen, the recorded alerts and
 * requests, and the two stores. Answers must be queued before the step that sends the request, and
 * the form can be filled only after the splash has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../../../app/App';
import {
  createFakePlatform,
  deferred,
  json,
  networkFailure,
  status,
  type FakePlatform,
} from '../../../platform/fake';
import { SESSION_KEY } from '../../../service/storeKeys';

/**
 * Registered without its query; the lookup itself goes out with `?kid=DEMO01` behind it.
 */
const DIRECTORY = 'http://127.0.0.1:8470/School/findschool';
const SIGN_IN = 'reservation/findappservice?x=3';
const SCHOOL = { service: 'https://school.example/s/', name: '示範幼兒園' };
/**
 * `signIn` decides on the first child's status and takes its pid. The pid is a number here, while
 * the stored session is expected to hold the text '77'.
 */
const CHILDREN = [
  { status: 1, pid: 77, kidid: 501, name: '小安', title: '媽媽', checkcode: '' },
  { status: 1, pid: 77, kidid: 502, name: '小晴', title: '媽媽', checkcode: '9' },
];

async function showApp(fake: FakePlatform) {
  await render(<AppRoot platform={fake.platform} />);
}

async function passSplash(fake: FakePlatform) {
  // Equal to `SPLASH_MS`; a longer splash would leave the helpers below without a form to find.
  await act(async () => fake.clock.advance(2000));
}

async function fillAndSubmit(values: {
  school?: string;
  account?: string;
  password?: string;
  tick?: boolean;
}) {
  await fireEvent.changeText(screen.getByLabelText('學校代碼'), values.school ?? 'demo01');
  await fireEvent.changeText(screen.getByLabelText('帳號'), values.account ?? 'parent01');
  await fireEvent.changeText(screen.getByLabelText('密碼'), values.password ?? 'pw & #+');
  // The press toggles, so the helper suits a form that is still unticked; a second call would take
  // the tick away again.
  if (values.tick ?? true) await fireEvent.press(screen.getByTestId('login-terms-tick'));
  await fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * Gives undefined when no alert was shown, otherwise title, message and the button captions joined
 * by commas.
 */
const lastAlert = (fake: FakePlatform) => {
  const alert = fake.alerts.shown.at(-1);
  return alert && [alert.title, alert.message, alert.buttons.map((b) => b.text).join()];
};

describe('sign-in screen', () => {
  it('shows the splash for two seconds, then the form', async () => {
    const fake = createFakePlatform();
    await showApp(fake);
    // 1999 and then 1 more pin the edge: the splash is still there one millisecond before the two
    // seconds are up.
    await act(async () => fake.clock.advance(1999));
    expect(screen.getByTestId('login-splash')).toBeTruthy();
    await act(async () => fake.clock.advance(1));
    expect(screen.queryByTestId('login-splash')).toBeNull();
    expect(screen.getByLabelText('學校代碼')).toBeTruthy();
  });

  // Some messages differ only in their closing marks, which tell the failing step: `！` for a
  // refused password, `！!` for a sign-in without a usable answer, `！!!` for a directory that
  // answered badly. Keep the marks exact.
  const failures = [
    {
      row: 'terms box not ticked',
      // Nothing is queued, because the tick is checked before the first request goes out.
      answers: () => {},
      tick: false,
      alert: ['錯誤', '請勾選同意服務條款', 'OK'],
      errorLine: '',
    },
    {
      row: 'unknown school code',
      // The lookup succeeds but brings no address. This is the one row that also fills the error
      // line in the form.
      answers: (fake: FakePlatform) => fake.http.on(DIRECTORY, json({ service: null })),
      // No caption given for this one: the app's own "確定".
      alert: ['錯誤', '登入資料輸入錯誤', '確定'],
      errorLine: '登入資料輸入錯誤',
    },
    {
      row: 'directory answers an error status',
      // An error status still counts as an answer, so the message blames the input; the row below,
      // with no answer at all, blames the network.
      answers: (fake: FakePlatform) => fake.http.on(DIRECTORY, status(500, '<html>oops</html>')),
      alert: ['登入失敗', '登入資料輸入錯誤！!!', 'OK'],
      errorLine: '',
    },
    {
      row: 'directory not reachable',
      answers: (fake: FakePlatform) => fake.http.on(DIRECTORY, networkFailure()),
      alert: ['登入失敗', '請檢查網路連線！', 'OK'],
      errorLine: '',
    },
    {
      row: 'password refused',
      answers: (fake: FakePlatform) => {
        fake.http.on(DIRECTORY, json(SCHOOL));
        // The status is text here and the number 0 in the stored-session test; both must count as
        // a refusal.
        fake.http.on(SIGN_IN, json({ status: '0' }));
      },
      alert: ['登入失敗', '登入資料輸入錯誤！', 'OK'],
      errorLine: '',
    },
    {
      row: 'sign-in request fails',
      answers: (fake: FakePlatform) => {
        fake.http.on(DIRECTORY, json(SCHOOL));
        fake.http.on(SIGN_IN, networkFailure());
      },
      alert: ['登入失敗', '登入資料輸入錯誤！!', 'OK'],
      errorLine: '',
    },
    {
      row: 'sign-in answers an empty list',
      answers: (fake: FakePlatform) => {
        fake.http.on(DIRECTORY, json(SCHOOL));
        // There is no first child to judge, so the alert is the one for a failed request.
        fake.http.on(SIGN_IN, json([]));
      },
      alert: ['登入失敗', '登入資料輸入錯誤！!', 'OK'],
      errorLine: '',
    },
    {
      row: 'sign-in answers an HTML page',
      answers: (fake: FakePlatform) => {
        fake.http.on(DIRECTORY, json(SCHOOL));
        // Status 200, but the body is a string and not the expected list or object.
        fake.http.on(SIGN_IN, json('<html>maintenance</html>'));
      },
      alert: ['登入失敗', '登入資料輸入錯誤！!', 'OK'],
      errorLine: '',
    },
  ];

  it.each(failures)(
    '$row: its alert, the form keeps the typed values',
    async ({ answers, tick, alert, errorLine }) => {
      const fake = createFakePlatform();
      answers(fake);
      await showApp(fake);
      await passSplash(fake);
      // The field upper-cases while typing and `signIn` trims: '  demo01 ' becomes '  DEMO01 ' and
      // then 'DEMO01', which the field shows below. That happens before the tick check, so it
      // holds for the unticked row too.
      await fillAndSubmit({ school: '  demo01 ', tick });
      expect(lastAlert(fake)).toEqual(alert);
      // Exactly one: the step that fails returns, so no later step adds its own alert.
      expect(fake.alerts.shown).toHaveLength(1);
      expect(screen.getByTestId('login-error')).toHaveTextContent(errorLine);
      expect(screen.getByLabelText('學校代碼').props.value).toBe('DEMO01');
      expect(screen.getByLabelText('帳號').props.value).toBe('parent01');
      // The session is saved after the first child is accepted, a point none of these rows reach.
      expect(fake.store.data.has(SESSION_KEY)).toBe(false);
    },
  );

  it('stays on the form without a word when the first child is not accepted', async () => {
    const fake = createFakePlatform();
    fake.http.on(DIRECTORY, json(SCHOOL));
    // A status other than 1 on the first child ends the sign-in without an alert, unlike a
    // refusal.
    fake.http.on(SIGN_IN, json([{ ...CHILDREN[0], status: 0 }]));
    await showApp(fake);
    await passSplash(fake);
    await fillAndSubmit({});
    expect(fake.alerts.shown).toEqual([]);
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });

  it('looks up the trimmed, upper-cased code, signs in and opens the tab host', async () => {
    const fake = createFakePlatform();
    fake.http.on(DIRECTORY, json(SCHOOL));
    fake.http.on(SIGN_IN, json(CHILDREN));
    await showApp(fake);
    await passSplash(fake);
    // `&`, `#` and `+` would change the query's meaning if sent raw, so the address below must
    // carry them percent-encoded, with the space as %20.
    await fillAndSubmit({ school: ' demo01  ', account: 'a&b c', password: 'p#+ 密' });

    // The tab host and the home page start their own requests once shown.
    expect(fake.http.requests.slice(0, 2).map((r) => r.address)).toEqual([
      `${DIRECTORY}?kid=DEMO01`,
      'reservation/findappservice?x=3&login=a%26b%20c&password=p%23%2B%20%E5%AF%86',
    ]);
    // Set once the directory has answered and before the sign-in request, whose address is
    // relative to this base.
    expect(fake.http.defaults).toEqual([{ baseUrl: SCHOOL.service, timeoutMs: 10_000 }]);
    // Uploads go to the same school, with the same wait for a post of texts alone.
    expect(fake.fileTransfer.defaults).toEqual([
      { baseUrl: SCHOOL.service, timeouts: { requestMs: 10_000, stallMs: 30_000 } },
    ]);
    expect(screen.getByText('首頁')).toBeTruthy();
    expect(screen.queryByTestId('login-submit')).toBeNull();

    const stored = JSON.parse(fake.store.data.get(SESSION_KEY) ?? '{}');
    expect(stored).toMatchObject({
      schoolId: 'DEMO01',
      serviceURL: SCHOOL.service,
      pid: '77',
      account: 'a&b c',
      checked: true,
    });
    // The password belongs in the secure store and must not appear anywhere in the plain session
    // record.
    expect(JSON.stringify(stored)).not.toContain('p#+ 密');
    expect(fake.secureStore.password).toBe('p#+ 密');
  });

  it('signs in by itself from a stored session while the splash shows', async () => {
    const fake = createFakePlatform();
    fake.store.data.set(
      SESSION_KEY,
      JSON.stringify({
        schoolId: 'DEMO01',
        account: 'parent01',
        checked: true,
        serviceURL: '',
        checkprop: [],
        pid: '',
        splash: true,
        schoolname: '',
        error: '',
      }),
    );
    fake.secureStore.password = 'secret';
    fake.http.on(DIRECTORY, json(SCHOOL));
    fake.http.on(SIGN_IN, json(CHILDREN));
    await showApp(fake);
    // Ten milliseconds is far short of the splash's 2000, so the home page is there because of the
    // sign-in and not the timer.
    await act(async () => fake.clock.advance(10));
    expect(screen.getByText('首頁')).toBeTruthy();
    // The account comes from the session record and the password from the secure store; the
    // request needs both.
    expect(fake.http.requestsTo(SIGN_IN)[0]?.address).toContain('login=parent01&password=secret');
  });

  it('fills the form from a stored session whose password is now refused', async () => {
    const fake = createFakePlatform();
    fake.store.data.set(
      SESSION_KEY,
      JSON.stringify({ schoolId: 'DEMO01', account: 'parent01', checked: true }),
    );
    fake.secureStore.password = 'old';
    fake.http.on(DIRECTORY, json(SCHOOL));
    fake.http.on(SIGN_IN, json({ status: 0 }));
    await showApp(fake);
    await act(async () => fake.clock.advance(100));
    // The alert comes up while the splash still covers the form, which is already filled behind
    // it.
    expect(screen.getByTestId('login-splash')).toBeTruthy();
    expect(lastAlert(fake)).toEqual(['登入失敗', '登入資料輸入錯誤！', 'OK']);
    await passSplash(fake);
    expect(screen.getByLabelText('學校代碼').props.value).toBe('DEMO01');
    expect(screen.getByLabelText('帳號').props.value).toBe('parent01');
    // A refusal leaves the earlier session stored.
    expect(fake.store.data.has(SESSION_KEY)).toBe(true);
  });

  it('ignores a sign-in answer whose status is not 200', async () => {
    const fake = createFakePlatform();
    fake.http.on(DIRECTORY, json(SCHOOL));
    // 203 is a success status with a full list of children, yet `signIn` goes on with 200 alone
    // and returns silently.
    fake.http.on(SIGN_IN, json(CHILDREN, 203));
    await showApp(fake);
    await passSplash(fake);
    await fillAndSubmit({});
    expect(fake.alerts.shown).toEqual([]);
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });

  it('lets a second tap start a second sign-in; the last to finish writes the session', async () => {
    const fake = createFakePlatform();
    const first = deferred();
    const second = deferred();
    fake.http.on(DIRECTORY, json(SCHOOL));
    // The answers are handed out in order: the first sign-in request waits on `first`, the next on
    // `second`.
    fake.http.on(SIGN_IN, first, second);
    await showApp(fake);
    await passSplash(fake);
    await fillAndSubmit({ account: 'first' });
    // Done by hand and not through `fillAndSubmit`, which would untick the terms.
    await fireEvent.changeText(screen.getByLabelText('帳號'), 'second');
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(fake.http.requestsTo(SIGN_IN)).toHaveLength(2);

    await act(async () => second.resolve(CHILDREN));
    // The first sign-in finishes last. Each run keeps the form values it was started with, so it
    // overwrites the second's record with account 'first' and pid 88.
    await act(async () => first.resolve([{ ...CHILDREN[0], pid: 88 }]));
    expect(JSON.parse(fake.store.data.get(SESSION_KEY) ?? '{}')).toMatchObject({
      account: 'first',
      pid: '88',
    });
  });
});
