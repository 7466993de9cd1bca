/*
 * Checks the scan menu and the scan page against a fake platform, from the press or the scanned
 * text to the request, the alert, the sound and the vibration. The scan page runs with its real
 * session and payload code, and only the platform around it is faked. Most scan tests start with
 * showScanner, which prepares the reply and waits for the camera, and then feed texts through
 * read. A refusal's alert has to be pressed away before the next code counts, so the order of
 * those steps matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, settle } from '../../../app/testing/renderPage';
import { lastAlert } from '../../../app/testing/shown';
import { createFakePlatform, json, type FakePlatform } from '../../../platform/fake';
import type { ScannerFailure } from '../../../platform/qrScanner/types';
import { ArrivalMenuContent } from '../ArrivalMenuPage';
import { CAMERA_FAILED, ScanQrcodeContent } from '../ScanQrcodePage';

const PARENT = { schoolId: 'Demo01', kidid: '501', pid: '77' };
const ARRIVAL = 'reservation/findappservice?x=8';
const DEPARTURE = 'reservation/findappservice?x=9';
/**
 * The confirmation joins kid, time and parent with nothing between them, so the commas around the
 * time have to come from the reply itself.
 */
const RECORDED = json({ status: 1, kid: '小安', time: '，08:01 到校，', parent: '媽媽' });

async function showScanner(isArrival: boolean, fake = createFakePlatform()) {
  // Registered before the page is shown, under the operation that fits isArrival: a page sending
  // the wrong one would not get this reply.
  fake.http.on(isArrival ? ARRIVAL : DEPARTURE, RECORDED);
  const view = await renderPage(fake, <ScanQrcodeContent {...PARENT} isArrival={isArrival} />);
  await settle();
  return { fake, view };
}

/**
 * The settle lets the request and its reply finish, so the alert can be checked as soon as this
 * returns.
 */
const read = async (fake: FakePlatform, text: string) => {
  await act(async () => fake.qrScanner.read(text));
  await settle();
};

test('the menu opens the scan page for the arrival or the departure of its child', async () => {
  const fake = createFakePlatform();
  const { log } = await renderPage(fake, <ArrivalMenuContent {...PARENT} />);
  await fireEvent.press(screen.getByLabelText('到校掃描'));
  await fireEvent.press(screen.getByLabelText('離校掃描'));
  expect(log.opened).toEqual([
    { key: 'scanQrcode', props: { ...PARENT, isArrival: true } },
    { key: 'scanQrcode', props: { ...PARENT, isArrival: false } },
  ]);
});

describe('the scan page', () => {
  it('opens the camera once the parent has answered, even with a refusal', async () => {
    const fake = createFakePlatform();
    let answer: (granted: boolean) => void = () => undefined;
    // Keeps the request open until the test answers it, so the page can be checked while the
    // question is still up.
    fake.mediaPermissions.requestCamera = () => new Promise((resolve) => (answer = resolve));
    await renderPage(fake, <ScanQrcodeContent {...PARENT} isArrival />);
    expect(fake.qrScanner.shown).toBe(false);
    await act(async () => answer(false));
    expect(fake.qrScanner.shown).toBe(true);
  });

  it.each([
    [true, ARRIVAL, '到校掃描', '到校確認'],
    [false, DEPARTURE, '離校掃描', '離校確認'],
  ])(
    'arrival %s: sends the parent and the place, then confirms with sound and vibration',
    async (isArrival, operation, banner, title) => {
      const { fake } = await showScanner(isArrival);
      expect(screen.getByTestId('scan-banner')).toHaveTextContent(banner);
      expect(fake.mediaPermissions.cameraRequests).toEqual([
        { title: '授權使用手機相機', message: '到離校掃描功能需要啟動相機來掃描 QR Code' },
      ]);
      // Lower case on purpose: the text becomes LM*DEMO01*GATE1, its school matches Demo01
      // upper-cased, and GATE1 is sent as tid. The qrcode part is built from the props instead, so
      // it keeps the spelling Demo01.
      await read(fake, 'lm*demo01*gate1');
      expect(fake.http.requests.map((request) => request.address)).toEqual([
        `${operation}&qrcode=LM*Demo01*501*77&tid=GATE1`,
      ]);
      expect(lastAlert(fake)).toEqual([title, '小安，08:01 到校，媽媽', '確定']);
      expect(fake.sounds.plays).toEqual(['adjust.wav']);
      expect(fake.vibration.count).toBe(1);
    },
  );

  it('takes the next code once a refusal is closed', async () => {
    const { fake } = await showScanner(true);
    await read(fake, 'LM*OTHER*GATE1');
    // Dropped because the first alert is still open. The session does not remember a text it drops
    // this way, so the same code is not taken for a repeat when it is read again after the press.
    await read(fake, 'LM*DEMO01*GATE1');
    expect(fake.http.requests).toHaveLength(0);
    await act(async () => fake.alerts.press('確定'));
    await read(fake, 'LM*DEMO01*GATE1');
    expect(fake.http.requests).toHaveLength(1);
    expect(fake.alerts.shown.map((alert) => alert.title)).toEqual(['條碼錯誤', '到校確認']);
  });

  it.each<[ScannerFailure, string]>([
    ['no_play_services', '需要更新 Google Play Services'],
    ['low_storage', '設備儲存空間不足'],
    ['not_yet_operational', '條碼掃描器無法運作'],
  ])('a scanner failing with %s says so, and in its place how to leave', async (failure, message) => {
    const { fake, view } = await showScanner(true);
    await act(async () => fake.qrScanner.fail(failure));
    expect(lastAlert(fake)).toEqual(['錯誤', message, '確定']);

    // Closing the alert must not bring the scanner back: the message and the button for leaving
    // stay in its place.
    await act(async () => fake.alerts.press('確定'));
    expect(fake.qrScanner.shown).toBe(false);
    expect(screen.getByText(CAMERA_FAILED)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(view.log.closed).toBe(1);
  });

  it('lets the camera and the sounds go as it closes', async () => {
    const { fake, view } = await showScanner(true);
    // Counted before the unmount too, so the release below is known to belong to the one load made
    // here.
    expect([fake.sounds.loads, fake.qrScanner.showings]).toEqual([1, 1]);
    await act(async () => view.unmount());
    expect([fake.sounds.releases, fake.qrScanner.shown]).toEqual([1, false]);
  });
});
