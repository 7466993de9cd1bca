import { showFailure } from '../../app/page';
import type { Alerts } from '../../platform/alerts/types';
import type { FileTransfer } from '../../platform/fileTransfer/types';
import type { HttpClient } from '../../platform/http/types';
import {
  fetchFeatureSettings,
  fetchSchoolHours,
  fetchSignState,
  saveParentNote,
  signDay,
} from '../../service/catalogue';
import { isCode } from '../../service/client';
import { signCodeOf } from './todayRules';
import { checkWriteEnable, schoolDayOf, type WriteVerdict } from './writeWindow';

const OK = [{ text: '確定' }] as const;

export const IN_SCHOOL_TIME_NOTICE = '現在是上課期間，您填的家長的話老師可能無法檢視。';

/**
 * Asks for the school hours, then for the settings, and judges the writing window with both.
 * Null when either request failed (after the network alert): without the hours the window
 * cannot be told, so the box stays as it was rather than being refused.
 */
export async function judgeWriteWindow(
  http: HttpClient,
  alerts: Alerts,
  now: () => number,
  selectedDate: string,
): Promise<WriteVerdict | null> {
  const hours = await fetchSchoolHours(http);
  if (!hours.ok) {
    showFailure(alerts, 'standard');
    return null;
  }
  const settings = await fetchFeatureSettings(http);
  if (!settings.ok) {
    showFailure(alerts, 'standard');
    return null;
  }
  return checkWriteEnable(selectedDate, now(), schoolDayOf(hours.value), settings.value);
}

/** An empty box is not sent. */
export function alertEmptyNote(alerts: Alerts): void {
  alerts.alert('錯誤', '訊息內容未填寫', OK);
}

export type NoteDeps = {
  fileTransfer: FileTransfer;
  alerts: Alerts;
  kidid: string;
  pid: string;
};

/** Sends the note of the day; true once the school stored it. The box keeps its text whatever the outcome. */
export async function savePmsg(
  deps: NoteDeps,
  selectedDate: string,
  content: string,
  inSchoolTime: boolean,
): Promise<boolean> {
  const { alerts } = deps;
  const reply = await saveParentNote(deps.fileTransfer, {
    kidid: deps.kidid,
    date: selectedDate,
    pid: deps.pid,
    content,
  });
  if (!reply.ok) {
    showFailure(alerts, 'standard');
    return false;
  }
  if (!isCode(reply.value.state, 1)) {
    alerts.alert('存檔失敗', undefined, OK);
    return false;
  }
  alerts.alert('存檔完成', inSchoolTime ? IN_SCHOOL_TIME_NOTICE : undefined, OK);
  return true;
}

export type SignDeps = { http: HttpClient; alerts: Alerts; kidid: string; pid: string };

/**
 * Signs the day when it is not signed yet; `onSigned` marks the day signed on the page. Only a
 * sign state of 1 counts as signed: one that cannot be read, or no answer, is a failure, so
 * the day is neither drawn as signed nor left without a word.
 */
export async function signMessage(deps: SignDeps, selectedDate: string, onSigned: () => void): Promise<void> {
  const reply = await fetchSignState(deps.http, { kidid: deps.kidid, date: selectedDate, pid: deps.pid });
  const sign = reply.ok ? signCodeOf(reply.value.sign) : null;
  if (sign === null) showFailure(deps.alerts, 'standard');
  else if (sign === 2) deps.alerts.alert('家長簽名', '放學時間未到', [{ text: '確認' }]);
  else if (sign === 0) await signature(deps, selectedDate, onSigned);
  else onSigned();
}

/** The signature itself; the day counts as signed once the parent has seen the confirmation. */
export async function signature(deps: SignDeps, selectedDate: string, onSigned: () => void): Promise<void> {
  const reply = await signDay(deps.http, { kidid: deps.kidid, date: selectedDate, pid: deps.pid });
  if (!reply.ok) showFailure(deps.alerts, 'standard');
  else if (isCode(reply.value.sign, 1))
    deps.alerts.alert('家長簽名', '簽名成功!', [{ text: 'OK', onPress: onSigned }]);
  else deps.alerts.alert('家長簽名', '簽名失敗！', [{ text: 'OK' }]);
}
