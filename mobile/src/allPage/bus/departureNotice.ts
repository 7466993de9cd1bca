import type { FollowReply, OneAtATime } from '../../app/page';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import { fetchDepartureNotice, sendDepartureNotice, type DepartureNotice } from '../../service/catalogue';
import { isCode } from '../../service/client/compare';
import { toHourMinute } from '../../service/dates';

/** Where today's departure notice stands, and the words the page shows for each. */
export const NOTICE_LABELS = {
  notSent: '尚未通知',
  given: '通知完成',
  left: '已離校',
  failed: '通知失敗',
} as const;

export type NoticeStatus = keyof typeof NOTICE_LABELS;

export type NoticeState = {
  readonly status: NoticeStatus;
  /** The relationship of whoever gave the notice, as the school sends it. */
  readonly parents: string;
  readonly time: string;
  /** A notice is on record: the status shows purple and the button offers "再次通知". */
  readonly isReserved: boolean;
  /** A notice is on its way. */
  readonly disabled: boolean;
  /**
   * The school has answered a notice sent from this page: the state asked for when the page
   * opened is older than that answer, and is dropped when it comes later.
   */
  readonly sentHere: boolean;
};

export const INITIAL_NOTICE: NoticeState = {
  status: 'notSent',
  parents: '',
  time: '',
  isReserved: false,
  disabled: false,
  sentHere: false,
};

export type NoticeAction =
  | { type: 'loaded'; notice: DepartureNotice }
  | { type: 'sending' }
  | { type: 'sent'; notice: DepartureNotice }
  | { type: 'idle' };

const NOBODY = { parents: '', time: '' } as const;

function loaded(state: NoticeState, { status, relationship, time }: DepartureNotice): NoticeState {
  if (isCode(status, 1)) {
    return {
      ...state,
      status: 'given',
      parents: relationship,
      time: toHourMinute(time),
      isReserved: true,
    };
  }
  if (isCode(status, 2)) return { ...state, status: 'left', ...NOBODY, isReserved: false };
  return { ...state, ...NOBODY, isReserved: false };
}

/** A notice just sent keeps the time as the school wrote it, seconds and all. */
function sent(state: NoticeState, { status, relationship, time }: DepartureNotice): NoticeState {
  const received = { ...state, parents: relationship, time };
  if (isCode(status, 1)) return { ...received, status: 'given', isReserved: true };
  if (isCode(status, 2)) return { ...received, status: 'left', ...NOBODY };
  if (isCode(status, 0)) return { ...received, status: 'failed' };
  return received;
}

export function noticeReducer(state: NoticeState, action: NoticeAction): NoticeState {
  switch (action.type) {
    case 'loaded':
      return state.sentHere ? state : loaded(state, action.notice);
    case 'sending':
      return { ...state, disabled: true };
    case 'sent':
      return { ...sent(state, action.notice), sentHere: true };
    case 'idle':
      return { ...state, disabled: false };
  }
}

export type NoticeDeps = {
  readonly http: HttpClient;
  readonly alerts: Alerts;
  readonly kidid: string;
  readonly pid: string;
  readonly dispatch: (action: NoticeAction) => void;
};

/** Today's notice state; a failure shows the standard alert and leaves "尚未通知". */
export function requestNoticeState(deps: NoticeDeps, followReply: FollowReply): Promise<void> {
  return followReply(
    fetchDepartureNotice(deps.http, { kidid: deps.kidid }),
    (notice) => deps.dispatch({ type: 'loaded', notice }),
    'standard',
  );
}

export type SendDeps = NoticeDeps & { readonly guard: OneAtATime };

/**
 * Sends a notice; `checked` true confirms it although the child has left. The button is disabled
 * until the answer, and enabled again after a failure's alert so that the parent can try again:
 * the school was never told.
 */
export function sendNotice(deps: SendDeps, followReply: FollowReply, checked: boolean): Promise<void> {
  return deps.guard.run(async () => {
    deps.dispatch({ type: 'sending' });
    await followReply(
      sendDepartureNotice(deps.http, { kidid: deps.kidid, pid: deps.pid, checked }),
      (notice) => {
        deps.dispatch({ type: 'sent', notice });
        if (isCode(notice.status, 2)) {
          deps.alerts.alert('已離校', '已離校,確定要再通知一次？', [
            { text: '取消', style: 'cancel' },
            { text: '通知', onPress: () => void sendNotice(deps, followReply, true) },
          ]);
        }
      },
      'standard',
    );
    deps.dispatch({ type: 'idle' });
  });
}

/** The button: "通知完成" asks first, "已離校" and "尚未通知" send at once, "通知失敗" does nothing. */
export function pressNotice(deps: SendDeps, followReply: FollowReply, status: NoticeStatus): void {
  if (status === 'failed') return;
  if (status !== 'given') {
    void sendNotice(deps, followReply, false);
    return;
  }
  deps.alerts.alert('再次通知', '確定要再通知一次？', [
    { text: '取消', style: 'cancel' },
    { text: '通知', onPress: () => void sendNotice(deps, followReply, false) },
  ]);
}
