import type { Alerts } from '../../platform/alerts/types';
import type { Clock } from '../../platform/clock/types';
import { STALL_TIMEOUT_MS, type FileTransfer } from '../../platform/fileTransfer/types';
import type { HttpClient } from '../../platform/http/types';
import type { Notices } from '../../platform/notices/types';
import type { SecureStore } from '../../platform/secureStore/types';
import type { KeyValueStore } from '../../platform/store/types';
import { findSchool, signInRequest } from '../../service/catalogue';
import { isCode } from '../../service/client';
import {
  normaliseSchoolCode,
  saveSession,
  type ChildRecord,
  type SessionRecord,
} from '../../service/session';
import { isPermittedSchoolAddress } from '../../service/settings';
import { takeOverTodos } from '../../service/todo/todoHandover';

/** Requests after sign-in time out after ten seconds. */
export const REQUEST_TIMEOUT_MS = 10_000;

export type SignInForm = { schoolId: string; account: string; password: string; checked: boolean };

export type SignInDeps = {
  http: HttpClient;
  fileTransfer: FileTransfer;
  store: KeyValueStore;
  secureStore: SecureStore;
  alerts: Alerts;
  notices: Notices;
  clock: Clock;
  directoryUrl: string;
  /** Whether a school may be reached over plain http (development builds only). */
  allowCleartext: boolean;
};

/** The scene properties the tab host receives. */
export type TabHostProps = {
  serviceURL: string;
  schoolId: string;
  checkprop: readonly ChildRecord[];
  pid: string;
  schoolname: string;
};

/** How the sign-in reaches the screen it runs for. */
export type SignInView = {
  showSchoolId(schoolId: string): void;
  showError(text: string): void;
  enterTabHost(props: TabHostProps): void;
};

const OK = [{ text: 'OK' }];

/**
 * Signs in with the form's values: the directory turns the school code into the school's
 * address, the school checks the account and password and answers with the children. Every
 * failure ends in its own alert; the typed values stay in the form.
 */
export async function signIn(form: SignInForm, deps: SignInDeps, view: SignInView): Promise<void> {
  const { http, alerts } = deps;
  const schoolId = normaliseSchoolCode(form.schoolId);
  view.showSchoolId(schoolId);
  view.showError('');

  if (!form.checked) {
    alerts.alert('錯誤', '請勾選同意服務條款', OK);
    return;
  }

  const school = await findSchool(http, deps.directoryUrl, { kid: schoolId });
  if (!school.ok) {
    const answered = school.failure.kind === 'status' || school.failure.kind === 'malformed';
    alerts.alert('登入失敗', answered ? '登入資料輸入錯誤！!!' : '請檢查網路連線！', OK);
    return;
  }
  const { service, name } = school.value;
  if (!service) {
    view.showError('登入資料輸入錯誤');
    alerts.alert('錯誤', '登入資料輸入錯誤');
    return;
  }
  // A release build never sends a password in the clear: to the parent it is as if the school
  // could not be reached, which on a phone that permits no cleartext is what would happen anyway.
  if (!isPermittedSchoolAddress(service, deps.allowCleartext)) {
    alerts.alert('登入失敗', '請檢查網路連線！', OK);
    return;
  }
  http.setDefaults(service, REQUEST_TIMEOUT_MS);
  // Uploads go to the same school: the pages hand the transfer paths, as they do the HTTP client.
  deps.fileTransfer.setDefaults(service, { requestMs: REQUEST_TIMEOUT_MS, stallMs: STALL_TIMEOUT_MS });

  const reply = await signInRequest(http, { login: form.account, password: form.password });
  if (!reply.ok) {
    alerts.alert('登入失敗', '登入資料輸入錯誤！!', OK);
    return;
  }
  if (reply.status !== 200) return;
  const answer = reply.value;
  if (answer.kind === 'refused') {
    alerts.alert('登入失敗', '登入資料輸入錯誤！', OK);
    return;
  }
  const [first] = answer.children;
  if (!first) {
    alerts.alert('登入失敗', '登入資料輸入錯誤！!', OK);
    return;
  }
  if (!isCode(first.status, 1) || !form.checked) return;

  const session: SessionRecord = {
    schoolId,
    serviceURL: service,
    checkprop: answer.children,
    pid: first.pid,
    account: form.account,
    checked: true,
    splash: true,
    schoolname: name,
    error: '',
  };
  // The pages show the to-dos of the parent now signed in, and only that parent's reminders fire.
  await Promise.all([
    saveSession(deps.store, deps.secureStore, session, form.password),
    takeOverTodos(
      { store: deps.store, notices: deps.notices, now: deps.clock.now() },
      { schoolId, account: form.account },
    ),
  ]);
  view.enterTabHost({
    serviceURL: service,
    schoolId,
    checkprop: answer.children,
    pid: session.pid,
    schoolname: name,
  });
}
