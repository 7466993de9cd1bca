import { followLatest, followShown, showFailure, type Generation, type OneAtATime } from '../../app/page';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import { askLeave, fetchLeave, fetchSchoolHours } from '../../service/catalogue';
import { isCode } from '../../service/client';
import type { LeavePageAction, LeavePageState } from './leavePage';
import { leaveDaysOf, type LeaveDay } from './leaveRange';

export const LOOKUP_FAILED = '查詢失敗';
export const PAST_DAY_REFUSED = '無法請今日之前的假';
export const CONFIRM_MESSAGE = '確定送出？';

export type LeaveDeps = {
  http: HttpClient;
  alerts: Alerts;
  kidid: string;
  /** The child record's `pid`. */
  pid: string;
  /** Closes the leave scene, back to the menu. */
  close(): void;
};

/** The child page the requests read and change. */
export type LeavePageHandle = {
  /**
   * The page's loads: a day's answer counts while no later day was queried and the page is
   * shown; `end` it when the page goes.
   */
  generation: Generation;
  /** The send of a confirmation: a second "確定" while its days travel does nothing. */
  sending: OneAtATime;
  getState(): LeavePageState;
  dispatch(action: LeavePageAction): void;
  /** Resolves once a draft kept from before is shown, or there was none: the day asked is its day. */
  restoring: Promise<void>;
  /** The leave is on record: what the parent entered need not be kept any longer. */
  endDraft(): void;
};

/**
 * Queries the leave of `date` (by default the day shown), showing it at once with the choice
 * back to no leave. An answer for a day left meanwhile is dropped; a failed request shows nothing.
 */
export function searchDate(
  deps: LeaveDeps,
  page: LeavePageHandle,
  date: string = page.getState().selectedDate,
): Promise<void> {
  const followReply = followLatest(page.generation, deps.alerts);
  page.dispatch({ type: 'search', date });
  return followReply(
    fetchLeave(deps.http, { kidid: deps.kidid, date }),
    (answer) => {
      if (isCode(answer.state, 1)) page.dispatch({ type: 'dayAnswered', answer });
      else if (isCode(answer.state, 0)) deps.alerts.alert(answer.error ?? LOOKUP_FAILED);
      else deps.alerts.alert(LOOKUP_FAILED);
    },
    'silent',
  );
}

/**
 * When the page is first shown: the school hours, and only once they have arrived the day shown
 * (today, unless the parent has moved on meanwhile). Without the hours the defaults stay and no
 * day is queried until the parent picks one. The hours belong to the page, not to a day: they
 * are applied whatever day was queried meanwhile.
 */
export async function startChildPage(deps: LeaveDeps, page: LeavePageHandle): Promise<void> {
  await followShown(page.generation, deps.alerts)(
    fetchSchoolHours(deps.http),
    async (hours) => {
      page.dispatch({ type: 'hours', hours });
      await page.restoring;
      await searchDate(deps, page);
    },
    'silent',
  );
}

/** What one confirmation sends: its days, and the kind and remark as they were when confirmed. */
export type LeaveSend = {
  readonly days: readonly LeaveDay[];
  readonly leave: number;
  readonly note: string;
};

/**
 * Sends every day at once, each as its own request. The success alert, and the closing while
 * the page is still shown, come with the answer for the last day, in whatever order the answers
 * arrive; every failed day shows its own alert, also after the last day has succeeded (alerts
 * outlive the page). Nothing of the page changes, so a failed send can be confirmed again as is.
 * Resolves once every day has answered.
 */
export async function sendLeaveDays(
  deps: LeaveDeps,
  send: LeaveSend,
  stillShown: () => boolean,
  onSaved: () => void,
): Promise<void> {
  const { http, alerts, kidid, pid } = deps;
  const lastDay = send.days.length - 1;
  await Promise.all(
    send.days.map(async ({ day, time1, time2 }, index) => {
      const reply = await askLeave(http, {
        kidid,
        date: day,
        pid,
        time1,
        time2,
        leavechecked: send.leave,
        content: send.note,
      });
      if (!reply.ok) {
        showFailure(alerts, 'standard');
      } else if (!isCode(reply.value.state, 1)) {
        alerts.alert(reply.value.error ?? PAST_DAY_REFUSED);
      } else if (index === lastDay) {
        onSaved();
        alerts.alert(send.leave === 1 ? '取消請假成功' : '請假成功');
        if (stillShown()) deps.close();
      }
    }),
  );
}

/**
 * The submit button: checks the range, then asks "取消請假" (when withdrawing) or "請假" /
 * "確定送出？"; "確定" sends the days of the range as it is now, "取消" sends nothing.
 */
export function confirmLeave(deps: LeaveDeps, page: LeavePageHandle): void {
  const state = page.getState();
  const verdict = leaveDaysOf(state);
  if (verdict.kind === 'refused') {
    deps.alerts.alert(verdict.alert);
    return;
  }
  const send: LeaveSend = { days: verdict.days, leave: state.leave, note: state.note };
  deps.alerts.alert(state.leave === 1 ? '取消請假' : '請假', CONFIRM_MESSAGE, [
    { text: '取消', style: 'cancel' },
    {
      text: '確定',
      onPress: () =>
        void page.sending.run(() => sendLeaveDays(deps, send, page.generation.isShown, page.endDraft)),
    },
  ]);
}
