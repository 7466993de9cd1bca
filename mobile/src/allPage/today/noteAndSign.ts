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
import { alertNetworkError, isCode } from '../../service/client';
import { checkWriteEnable, schoolDayOf, type SchoolDay, type WriteVerdict } from './writeWindow';

const OK = [{ text: '確定' }] as const;

export const IN_SCHOOL_TIME_NOTICE = '現在是上課期間，您填的家長的話老師可能無法檢視。';

/**
 * Asks for the school hours, then for the settings, and judges the writing window with both.
 * The hours of an earlier check stand when the hours request fails; null when the settings
 * request failed (after its alert), which leaves the box as it was.
 */
export async function judgeWriteWindow(
  http: HttpClient,
  alerts: Alerts,
  now: () => number,
  selectedDate: string,
  known: SchoolDay | null,
): Promise<{ day: SchoolDay | null; verdict: WriteVerdict | null }> {
  const hours = await fetchSchoolHours(http);
  const day = hours.ok ? schoolDayOf(hours.value) : known;
  const settings = await fetchFeatureSettings(http);
  if (!settings.ok) {
    alertNetworkError(alerts);
    return { day, verdict: null };
  }
  return { day, verdict: checkWriteEnable(selectedDate, now(), day, settings.value) };
}

export type NoteDeps = {
  fileTransfer: FileTransfer;
  alerts: Alerts;
  /** The school base address; the note cannot be sent without it. */
  serviceURL: string | undefined;
  kidid: string;
  pid: string;
};

/** Sends the note of the day; the box keeps its text whatever the outcome. */
export async function savePmsg(
  deps: NoteDeps,
  selectedDate: string,
  content: string | null,
  inSchoolTime: boolean,
): Promise<void> {
  const { alerts } = deps;
  if (!content) {
    alerts.alert('錯誤', '訊息內容未填寫', OK);
    return;
  }
  if (!deps.serviceURL) {
    alertNetworkError(alerts);
    return;
  }
  const reply = await saveParentNote(
    deps.fileTransfer,
    deps.serviceURL,
    deps.kidid,
    selectedDate,
    deps.pid,
    content,
  );
  if (!reply.ok) alertNetworkError(alerts);
  else if (!isCode(reply.value.state, 1)) alerts.alert('存檔失敗', undefined, OK);
  else alerts.alert('存檔完成', inSchoolTime ? IN_SCHOOL_TIME_NOTICE : undefined, OK);
}

export type SignDeps = { http: HttpClient; alerts: Alerts; kidid: string; pid: string };

/** Signs the day when it is not signed yet; `onSigned` marks the day signed on the page. */
export async function signMessage(deps: SignDeps, selectedDate: string, onSigned: () => void): Promise<void> {
  const reply = await fetchSignState(deps.http, deps.kidid, selectedDate, deps.pid);
  if (!reply.ok) return;
  const { sign } = reply.value;
  if (isCode(sign, 2)) deps.alerts.alert('家長簽名', '放學時間未到', [{ text: '確認' }]);
  else if (isCode(sign, 0)) await signature(deps, selectedDate, onSigned);
  else onSigned();
}

/** The signature itself; the day counts as signed once the parent has seen the confirmation. */
export async function signature(deps: SignDeps, selectedDate: string, onSigned: () => void): Promise<void> {
  const reply = await signDay(deps.http, deps.kidid, selectedDate, deps.pid);
  if (!reply.ok) alertNetworkError(deps.alerts);
  else if (isCode(reply.value.sign, 1))
    deps.alerts.alert('家長簽名', '簽名成功!', [{ text: 'OK', onPress: onSigned }]);
  else deps.alerts.alert('家長簽名', '簽名失敗！', [{ text: 'OK' }]);
}
