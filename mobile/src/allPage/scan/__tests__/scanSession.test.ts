/*
 * Runs scan sessions on fake alerts, sounds and vibration, with `send` replaced by a list of
 * prepared replies. `scan` plays a sequence of reads and alert closings and returns what was sent,
 * shown, played and vibrated, which the table compares row by row. The case of a code read during
 * a pending request builds its own session, because `scan` awaits each read before the next step.
 * The last table checks the splitting of a code's fields alone.
 */
import { createFakeAlerts } from '../../../platform/alerts/fake';
import { createFakeSoundPlayer } from '../../../platform/soundPlayer/fake';
import { createFakeVibration } from '../../../platform/vibration/fake';
import type { Reply } from '../../../service/client';
import type { ScanParams, ScanRecord } from '../../../service/catalogue/attendance';
import { checkScanPayload } from '../scanPayload';
import { createScanSession, type ScanPageProps } from '../scanSession';

/**
 * The school is in mixed case so the tests can tell the upper-cased comparison from the value that
 * is sent.
 */
const PROPS: ScanPageProps = { schoolId: 'Abc', kidid: 'k7', pid: 'p9', isArrival: true };

/**
 * Accepts a text status as well, because a session refuses the number 0 but confirms the text "0".
 */
const recorded = (status: number | string, time = '08:01'): Reply<ScanRecord> => ({
  ok: true,
  value: { status, kid: '小明', time, parent: '王媽媽' },
  status: 200,
});
const networkDown: Reply<ScanRecord> = { ok: false, failure: { kind: 'network', status: 0 } };

/** Presses "確定" on the alert still open. */
const CLOSE = Symbol('close');
/**
 * A symbol among strings, so that closing an alert can't be confused with any scanned text.
 */
type Step = string | typeof CLOSE;

async function scan(steps: Step[], answers: Reply<ScanRecord>[] = [], props = PROPS) {
  const alerts = createFakeAlerts();
  const player = createFakeSoundPlayer();
  const vibration = createFakeVibration();
  const sent: ScanParams[] = [];
  const session = createScanSession({
    ...props,
    send: (params) => {
      sent.push(params);
      // Replies are used up in order; once none is left, a send is answered with status 1, so rows
      // with an empty list still get confirmations.
      return Promise.resolve(answers.shift() ?? recorded(1));
    },
    alerts,
    sounds: player.load(),
    vibration,
  });
  for (const step of steps) {
    if (step === CLOSE) alerts.press('確定');
    else await session.read(step, 'qr');
  }
  return {
    sent,
    tids: sent.map((params) => params.tid),
    alerts: alerts.shown.map((alert) => `${alert.title} / ${alert.message ?? ''}`),
    plays: player.plays,
    vibrations: vibration.count,
  };
}

/**
 * Both match the page's `Abc` after upper-casing and differ only in the place, which makes them
 * two distinct codes for the session.
 */
const A = 'LM*ABC*G1';
const B = 'LM*ABC*G2';
const CONFIRMED = '到校確認 / 小明08:01王媽媽';
const OTHER_SYSTEM = 'XY*ABC*G1';
const OTHER_SCHOOL = 'LM*XYZ*G1';

describe('reads of the scanner', () => {
  // Columns: name, steps, replies, places sent, alerts and sounds. A code repeated after its alert
  // is closed stays silent because it is still the last one read, while A, B, A sends three times.
  // `LM` alone has no second field, so it fails the school check and not the system check. A
  // network failure plays no sound, and B read before its alert is closed is dropped.
  it.each<[string, Step[], Reply<ScanRecord>[], string[], string[], string[]]>([
    ['one code confirmed', [A], [], ['G1'], [CONFIRMED], ['adjust.wav']],
    ['a confirmed code repeated', [A, A, A], [], ['G1'], [CONFIRMED], ['adjust.wav']],
    [
      'a confirmed code read again after another',
      [A, B, A],
      [recorded(1), recorded(1, '08:02'), recorded(1, '08:03')],
      ['G1', 'G2', 'G1'],
      [CONFIRMED, '到校確認 / 小明08:02王媽媽', '到校確認 / 小明08:03王媽媽'],
      ['adjust.wav', 'adjust.wav', 'adjust.wav'],
    ],
    ['a lower-case code of the school', ['lm*abc*g1*ignored'], [], ['G1'], [CONFIRMED], ['adjust.wav']],
    [
      'another system, repeated after its alert closed',
      [OTHER_SYSTEM, OTHER_SYSTEM, CLOSE, OTHER_SYSTEM],
      [],
      [],
      [`條碼錯誤 / 非本系統之 QR Code\n${OTHER_SYSTEM}`],
      ['sp_cheers.wav'],
    ],
    [
      'another school',
      [OTHER_SCHOOL, CLOSE, OTHER_SCHOOL],
      [],
      [],
      [`條碼錯誤 / 非本校之 QR Code\n${OTHER_SCHOOL}`],
      ['sp_cheers.wav'],
    ],
    ['"LM" alone', ['LM'], [], [], ['條碼錯誤 / 非本校之 QR Code\nLM'], ['sp_cheers.wav']],
    [
      'a refused code, then a good one before the alert is closed',
      [OTHER_SCHOOL, A],
      [],
      [],
      [`條碼錯誤 / 非本校之 QR Code\n${OTHER_SCHOOL}`],
      ['sp_cheers.wav'],
    ],
    [
      'a refused code, then a good one after the alert is closed',
      [OTHER_SCHOOL, CLOSE, A],
      [],
      ['G1'],
      [`條碼錯誤 / 非本校之 QR Code\n${OTHER_SCHOOL}`, CONFIRMED],
      ['sp_cheers.wav', 'adjust.wav'],
    ],
    [
      'data refused by the school, repeated after its alert closed',
      [A, CLOSE, A],
      [recorded(0)],
      ['G1'],
      ['讀取錯誤 / QR Code 資料錯誤'],
      ['sp_cheers.wav'],
    ],
    ['a status of the text "0"', [A], [recorded('0')], ['G1'], [CONFIRMED], ['adjust.wav']],
    [
      'a network failure, read again before closing',
      [A, B],
      [networkDown],
      ['G1'],
      ['錯誤 / 網路連線錯誤'],
      [],
    ],
    [
      'a network failure, another code after closing',
      [A, CLOSE, B],
      [networkDown],
      ['G1', 'G2'],
      ['錯誤 / 網路連線錯誤', CONFIRMED],
      ['adjust.wav'],
    ],
  ])('%s', async (_, steps, answers, tids, alerts, plays) => {
    const result = await scan(steps, answers);
    expect(result.tids).toEqual(tids);
    expect(result.alerts).toEqual(alerts);
    expect(result.plays).toEqual(plays);
    // Vibration goes with the confirming sound only, so the two counts must agree in each row,
    // refusals included.
    expect(result.plays.filter((sound) => sound === 'adjust.wav')).toHaveLength(result.vibrations);
  });

  it('sends the parent as the page received them, and titles a departure', async () => {
    const result = await scan([A], [], { ...PROPS, isArrival: false });
    // `Abc` keeps its case here although the check compared it as `ABC`; the place `G1` comes from
    // the upper-cased code.
    expect(result.sent).toEqual([{ qrcode: 'LM*Abc*k7*p9', tid: 'G1' }]);
    expect(result.alerts).toEqual(['離校確認 / 小明08:01王媽媽']);
    expect(result.vibrations).toBe(1);
  });

  it('drops other codes while a record is on its way', async () => {
    const alerts = createFakeAlerts();
    // Holds the `resolve` of the latest send, so the test decides when the record is answered.
    let answer: (reply: Reply<ScanRecord>) => void = () => undefined;
    const tids: string[] = [];
    const session = createScanSession({
      ...PROPS,
      send: ({ tid }) => {
        tids.push(tid);
        return new Promise((resolve) => (answer = resolve));
      },
      alerts,
      sounds: createFakeSoundPlayer().load(),
      vibration: createFakeVibration(),
    });
    const first = session.read(A, 'qr');
    // Returns at once, since the first send is unanswered. B is not remembered either, or the
    // later read of it would be skipped as a repeat.
    await session.read(B, 'qr');
    answer(recorded(1));
    await first;
    // Never answered: only that it is sent matters.
    void session.read(B, 'qr');
    expect(tids).toEqual(['G1', 'G2']);
  });
});

describe('the fields of a scanned code', () => {
  // A code without a third field passes with an empty place. A leading `*` makes the first field
  // empty, which is refused as another system, and `LM**G1` has an empty school, refused as
  // another school.
  it.each([
    ['lm*abc*g1', 'ABC', { ok: true, tid: 'G1' }],
    ['LM*ABC', 'abc', { ok: true, tid: '' }],
    ['LMX*ABC*G1', 'ABC', { ok: false, refusal: 'otherSystem' }],
    ['*LM*ABC*G1', 'ABC', { ok: false, refusal: 'otherSystem' }],
    ['LM**G1', 'ABC', { ok: false, refusal: 'otherSchool' }],
  ])('%s for school %s', (text, schoolId, check) => {
    expect(checkScanPayload(text, schoolId)).toEqual(check);
  });
});
