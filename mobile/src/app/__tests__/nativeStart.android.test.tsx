import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppRegistry } from 'react-native';

import { JUST_SHOWN_MS } from '../../platform/alerts/justShown';
import { createPlatform } from '../../platform/createPlatform';
import { createFakePlatform, json } from '../../platform/fake';
import { AppRoot } from '../App';
import { ROOT_COMPONENT_NAME } from '../rootComponentName';

// Run with the Android file suffixes: a phone-only file that fails to import or to draw fails here.

const op = (x: number) => `reservation/findappservice?x=${x}`;
const CHILD = { status: 1, pid: 77, kidid: 501, name: '小安', title: '媽媽', checkcode: '' };

/** A school that accepts the parent, and an empty answer to whatever else a page asks. */
function schoolPlatform() {
  const fake = createFakePlatform();
  fake.http.on(() => true, json([]));
  fake.http.on(
    'http://127.0.0.1:8470/School/findschool',
    json({ service: 'https://school.example/', name: '示範幼兒園' }),
  );
  fake.http.on('http://127.0.0.1:8470/School/checkVersion', json({ state: 1, msg: '' }));
  fake.http.on(op(3), json([CHILD]));
  fake.http.on(op(99), json([{ life: 1 }]));
  fake.http.on(op(19), json(null));
  return fake;
}

type Fake = ReturnType<typeof schoolPlatform>;

/** As a person's next tap comes: once what was just shown takes presses. */
const pause = (fake: Fake) => act(async () => fake.clock.advance(JUST_SHOWN_MS));

async function tap(fake: Fake, testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await pause(fake);
}

/** Android's back key, which the stack answers by closing the scene on top. */
async function back(fake: Fake) {
  await act(async () => void expect(fake.backKey.press()).toBe(false));
  await pause(fake);
}

/** Each feature's scene from the home page's tiles, by what it shows first. */
const HOME_TILES = [
  { tile: 0, feature: 'calendar', shows: 'calendar-pager' },
  { tile: 1, feature: 'leave and medicine', shows: 'leave-menu-leave' },
  { tile: 2, feature: 'notices', shows: 'notice-menu-carry' },
  { tile: 3, feature: 'life records', shows: 'life-501-learning-remark' },
  { tile: 4, feature: 'albums', shows: 'album-pager' },
  { tile: 5, feature: 'questionnaires', shows: 'form-pager' },
  { tile: 6, feature: 'roll call', shows: 'rollcall-page-0-entries' },
  { tile: 7, feature: 'bus', shows: 'bus-page-0-toHome' },
  { tile: 8, feature: 'pickup notice', shows: 'reserveSchool-501' },
];

describe('the app on Android', () => {
  beforeEach(() => jest.spyOn(console, 'error'));
  afterEach(() => {
    // A page that throws while drawing is caught by its scene's boundary, which React reports here.
    expect(console.error).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('is built for Android and registers the root under the name its activity starts', () => {
    // What the bundler inlines for the platform being built.
    expect(process.env.EXPO_OS).toBe('android');
    let registered: string[] = [];
    jest.isolateModules(() => {
      require('../../../index');
      registered = (require('react-native') as { AppRegistry: typeof AppRegistry }).AppRegistry.getAppKeys();
    });
    expect(registered).toContain(ROOT_COMPONENT_NAME);
  });

  it('makes the phone facilities the app starts with', () => {
    expect(createPlatform).not.toThrow();
  });

  it('starts, signs in through the form and opens a scene of every feature', async () => {
    const fake = schoolPlatform();
    await render(<AppRoot platform={fake.platform} />);
    expect(screen.getByTestId('login-splash')).toBeTruthy();
    await act(async () => fake.clock.advance(2000));

    await fireEvent.changeText(screen.getByLabelText('學校代碼'), 'demo01');
    await fireEvent.changeText(screen.getByLabelText('帳號'), 'parent01');
    await fireEvent.changeText(screen.getByLabelText('密碼'), 'pw');
    await fireEvent.press(screen.getByTestId('login-terms-tick'));
    await tap(fake, 'login-submit');
    expect(screen.getByTestId('tab-more')).toBeSelected();

    for (const { tile, feature, shows } of HOME_TILES) {
      await tap(fake, `home-tile-${tile}`);
      expect([feature, screen.queryAllByTestId(shows).length]).toEqual([feature, 1]);
      expect(screen.queryByTestId('scene-error')).toBeNull();
      // The leave form draws the phone's own date fields.
      if (tile === 1) {
        await tap(fake, 'leave-menu-leave');
        expect(screen.getByTestId('leave-page-0')).toBeTruthy();
        await back(fake);
      }
      await back(fake);
      fake.alerts.open().forEach((alert) => fake.alerts.press(alert.buttons[0]?.text ?? ''));
    }

    await tap(fake, 'home-settings');
    expect(screen.getByTestId('settings-name')).toBeTruthy();
    await back(fake);

    await tap(fake, 'tab-message');
    expect(screen.getByTestId('messages-header')).toBeTruthy();
    await tap(fake, 'tab-today');
    expect(screen.getByTestId('today-pager')).toBeTruthy();
    await tap(fake, 'tab-todoList');
    expect(screen.getByTestId('todo-list')).toBeTruthy();
    await tap(fake, 'tab-scan');
    await tap(fake, 'qr-scan-501');
    await tap(fake, 'scan-menu-arrival');
    expect(screen.getByTestId('scan-banner')).toHaveTextContent('到校掃描');
    expect(screen.queryByTestId('scene-error')).toBeNull();
  });
});
