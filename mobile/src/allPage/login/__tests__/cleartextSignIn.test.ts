/*
 * Calls `signIn` directly, without a screen, to check which school addresses it accepts.
 * `signInAt` queues a directory entry and one accepted child, runs the sign-in with a recording
 * view and returns what was entered, alerted, requested and stored, so each test compares a plain
 * outcome.
 */
import { createFakePlatform, json } from '../../../platform/fake';
import { SESSION_KEY } from '../../../service/storeKeys';
import { signIn, type SignInView } from '../signIn';

const DIRECTORY = 'https://dir.example/';
const CHILD = { status: 1, pid: 77, kidid: 501, name: '小安', title: '媽媽', checkcode: '' };
/**
 * Ticked, so the terms check does not end the sign-in before the address is looked at.
 */
const FORM = { schoolId: 'demo01', account: 'parent01', password: 'pw', checked: true };

/** Signs in at a school whose directory entry is `service`, with cleartext allowed or not. */
async function signInAt(service: string, allowCleartext: boolean) {
  const fake = createFakePlatform();
  fake.http.on(`${DIRECTORY}School/findschool`, json({ service, name: '示範幼兒園' }));
  fake.http.on('reservation/findappservice?x=3', json([CHILD]));
  // Takes the place of opening the tab host: one address for each time it is entered.
  const entered: string[] = [];
  const view: SignInView = {
    showSchoolId: () => undefined,
    showError: () => undefined,
    enterTabHost: (props) => entered.push(props.serviceURL),
  };
  await signIn(FORM, { ...fake.platform, directoryUrl: DIRECTORY, allowCleartext }, view);
  const alert = fake.alerts.shown.at(-1);
  return {
    entered,
    alert: alert && [alert.title, alert.message],
    signInRequests: fake.http.requestsTo('reservation/findappservice?x=3').length,
    baseAddresses: fake.http.defaults.map((d) => d.baseUrl),
    stored: await fake.store.getItem(SESSION_KEY),
  };
}

describe('sign-in and plain http school addresses', () => {
  it('refuses an http school in a build without cleartext: network alert, no password sent, nothing stored', async () => {
    // The address check comes before `setDefaults`, the sign-in request and the save, so the lists
    // are empty and the count is 0. Moving it later would break this.
    const outcome = await signInAt('http://school.example/s/', false);
    expect(outcome).toEqual({
      entered: [],
      alert: ['登入失敗', '請檢查網路連線！'],
      signInRequests: 0,
      baseAddresses: [],
      stored: null,
    });
  });

  it.each([
    ['https, cleartext refused', 'https://school.example/s/', false],
    ['https written in capitals', 'HTTPS://school.example/s/', false],
    ['http, cleartext allowed', 'http://127.0.0.1:8470/', true],
  ])('signs in at a school reached over %s', async (_case, service, allowCleartext) => {
    const outcome = await signInAt(service, allowCleartext);
    expect(outcome.alert).toBeUndefined();
    // The address is used just as the directory gave it, capitals included; the scheme check must
    // not rewrite it.
    expect(outcome.baseAddresses).toEqual([service]);
    expect(outcome.entered).toEqual([service]);
  });
});
