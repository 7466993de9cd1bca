import { useReducer } from 'react';

import { followLatest, useDraft, useFirstShow, useGeneration, useOneAtATime } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { eventBus } from '../../service/eventBus';
import { ANSWER_DRAFT } from './answerDraft';
import { answerDraftOf, answerFormReducer, EMPTY_FORM, type AnswerFormAction } from './answerForm';
import { loadAnswerForm, sendAnswer, type AnswerIds } from './formRequests';

/** The answer form of one questionnaire: loaded once when shown, sent by `answerForm`. */
export function useAnswerForm(ids: AnswerIds) {
  const { http, alerts } = usePlatform();
  const scenes = useScenes();
  const shown = useGeneration();
  const sending = useOneAtATime();
  const [form, dispatch] = useReducer(answerFormReducer, EMPTY_FORM);
  const draft = useDraft(ANSWER_DRAFT, [ids.qid, ids.kidid], (kept) =>
    dispatch({ type: 'restore', draft: kept }),
  );

  // The parent's ticks and note, kept until the school has the answer.
  const change = (action: AnswerFormAction) => {
    dispatch(action);
    const kept = answerDraftOf(answerFormReducer(form, action));
    if (kept) draft.keep(kept);
  };

  const load = () =>
    void loadAnswerForm(
      { http, alerts, close: () => shown.isShown() && scenes.close() },
      ids,
      followLatest(shown, alerts),
      dispatch,
    );
  useFirstShow(load);

  // A second press while the answer travels does nothing.
  const answerForm = () =>
    void sending.run(() => {
      dispatch({ type: 'sent' });
      return sendAnswer(
        {
          http,
          alerts,
          bus: eventBus,
          closeToTabs: () => scenes.closeTo('tabbar'),
          saved: () => void draft.end(),
        },
        form,
        ids,
      );
    });

  // Starting again shows the earlier answer, or the blank form, as the form opens.
  const startAgain = () => {
    void draft.end();
    dispatch({ type: 'startAgain' });
    load();
  };

  return {
    form,
    dispatch: change,
    answerForm,
    thinkAgain: () => scenes.close(),
    restored: draft.restored,
    startAgain,
  };
}
