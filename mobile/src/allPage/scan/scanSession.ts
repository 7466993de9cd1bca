import type { Alerts } from '../../platform/alerts/types';
import type { LoadedSounds } from '../../platform/soundPlayer/types';
import type { Vibration } from '../../platform/vibration/types';
import type { Reply } from '../../service/client';
import type { ScanParams, ScanRecord } from '../../service/catalogue/attendance';
import { checkScanPayload, parentIdentity } from './scanPayload';

export type ScanPageProps = { schoolId: string; kidid: string; pid: string; isArrival: boolean };

export type ScanSessionDeps = ScanPageProps & {
  /** x=8 for an arrival, x=9 for a departure. */
  send: (params: ScanParams) => Promise<Reply<ScanRecord>>;
  alerts: Alerts;
  sounds: LoadedSounds;
  vibration: Vibration;
};

export type ScanSession = {
  /** What the scanner reports for every frame with a code in it. */
  read(text: string, type: string): Promise<void>;
};

/**
 * One scan page's reading: at most one code is examined or sent at a time, and a code is handled
 * once for as long as it stays before the camera, until another code has been read.
 */
export function createScanSession(deps: ScanSessionDeps): ScanSession {
  const { alerts, sounds } = deps;
  let accepting = true;
  let last: { text: string; type: string } | null = null;

  const acceptAgain = () => {
    accepting = true;
  };
  // The next code is taken only after the parent has closed the alert.
  const refuse = (title: string, message: string, sound: boolean) => {
    if (sound) sounds.play('sp_cheers.wav');
    alerts.alert(title, message, [{ text: '確定', onPress: acceptAgain }]);
  };

  async function read(text: string, type: string) {
    if (!accepting) return;
    if (last !== null && last.text === text && last.type === type) return;
    accepting = false;
    // Kept through refusals too, so a refused code held in place gives one alert.
    last = { text, type };

    const check = checkScanPayload(text, deps.schoolId);
    if (!check.ok) {
      const why = check.refusal === 'otherSystem' ? '非本系統之 QR Code' : '非本校之 QR Code';
      refuse('條碼錯誤', `${why}\n${text}`, true);
      return;
    }
    const reply = await deps.send({
      qrcode: parentIdentity(deps.schoolId, deps.kidid, deps.pid),
      tid: check.tid,
    });
    if (!reply.ok) {
      refuse('錯誤', '網路連線錯誤', false);
      return;
    }
    const record = reply.value;
    // Only the number 0 refuses: a text "0" is a record made like any other status.
    if (record.status === 0) {
      refuse('讀取錯誤', 'QR Code 資料錯誤', true);
      return;
    }
    sounds.play('adjust.wav');
    deps.vibration.vibrate();
    alerts.alert(deps.isArrival ? '到校確認' : '離校確認', `${record.kid}${record.time}${record.parent}`, [
      { text: '確定' },
    ]);
    // A second child's code can be read while this confirmation is still shown.
    acceptAgain();
  }

  return { read };
}
