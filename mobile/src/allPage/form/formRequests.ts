import { showFailure, type FollowReply } from '../../app/page';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import {
  fetchEarlierAnswer,
  fetchQuestionnaire,
  saveAnswer,
  type EarlierAnswerParams,
} from '../../service/catalogue';
import type { EventBus } from '../../service/eventBus';
import { answerParams, nothingTicked, type AnswerFormAction, type AnswerFormState } from './answerForm';

export const FORM_ALERT_TITLE = '問卷';
export const NOT_FOUND = '查無此問卷';
export const SAVED = '新增、修改成功！';
export const NOT_SAVED = '新增、修改失敗！';

/** The questionnaire (`qid`) and whose answer it is. */
export type AnswerIds = EarlierAnswerParams;

export type AnswerFormDeps = {
  http: HttpClient;
  alerts: Alerts;
  /** Closes the form, while it is still shown. */
  close(): void;
};

/**
 * The earlier answer and the questionnaire, side by side. The earlier answer is a nicety: its
 * failure says nothing and leaves the form blank. A questionnaire that is not there closes the
 * form once the parent has read so.
 */
export function loadAnswerForm(
  { http, alerts, close }: AnswerFormDeps,
  { qid, kidid, pid }: AnswerIds,
  followReply: FollowReply,
  dispatch: (action: AnswerFormAction) => void,
): Promise<unknown> {
  return Promise.all([
    followReply(
      fetchEarlierAnswer(http, { qid, kidid, pid }),
      (answer) => {
        if (answer) dispatch({ type: 'earlier', answer });
      },
      'silent',
    ),
    followReply(
      fetchQuestionnaire(http, { id: qid }),
      (detail) => {
        if (detail) dispatch({ type: 'detail', detail });
        else alerts.alert(FORM_ALERT_TITLE, NOT_FOUND, [{ text: 'OK', onPress: close }]);
      },
      'standard',
    ),
  ]);
}

export type SendDeps = {
  http: HttpClient;
  alerts: Alerts;
  bus: EventBus;
  /** Back to the tab host, which discards the list that opened the form. */
  closeToTabs(): void;
  /** The school has the answer: what the parent entered need not be kept any longer. */
  saved(): void;
};

/**
 * "確定": sends the form as it is now, even with nothing ticked, which the form then reports as
 * not saved whatever the school answers. The form is left as it was whatever happens, so that
 * after a failure or a refusal the parent can press "確定" again as is. Its alerts show even when
 * the parent has left the form meanwhile: the answer may have been saved.
 */
export async function sendAnswer(
  { http, alerts, bus, closeToTabs, saved }: SendDeps,
  form: AnswerFormState,
  ids: AnswerIds,
): Promise<void> {
  const reply = await saveAnswer(http, answerParams(form, ids));
  if (!reply.ok) {
    showFailure(alerts, 'standard');
  } else if (nothingTicked(form) || !reply.value.saved) {
    alerts.alert(FORM_ALERT_TITLE, NOT_SAVED, [{ text: 'OK' }]);
  } else {
    saved();
    alerts.alert(FORM_ALERT_TITLE, SAVED, [
      {
        text: 'OK',
        onPress: () => {
          // The home page's questionnaire mark, recomputed when its last check is old enough.
          bus.trigger('reloadmore', { reload: true });
          closeToTabs();
        },
      },
    ]);
  }
}
