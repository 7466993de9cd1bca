import { useReducer } from 'react';

import { followLatest, useFirstShow, useGeneration, useOneAtATime } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { eventBus } from '../../service/eventBus';
import { answerFormReducer, EMPTY_FORM } from './answerForm';
import { loadAnswerForm, sendAnswer, type AnswerIds } from './formRequests';

/** The answer form of one questionnaire: loaded once when shown, sent by `answerForm`. */
export function useAnswerForm(ids: AnswerIds) {
  const { http, alerts } = usePlatform();
  const scenes = useScenes();
  const shown = useGeneration();
  const sending = useOneAtATime();
  const [form, dispatch] = useReducer(answerFormReducer, EMPTY_FORM);

  useFirstShow(() => {
    void loadAnswerForm(
      { http, alerts, close: () => shown.isShown() && scenes.close() },
      ids,
      followLatest(shown, alerts),
      dispatch,
    );
  });

  // A second press while the answer travels does nothing.
  const answerForm = () =>
    void sending.run(() => {
      dispatch({ type: 'sent' });
      return sendAnswer(
        { http, alerts, bus: eventBus, closeToTabs: () => scenes.closeTo('tabbar') },
        form,
        ids,
      );
    });

  return { form, dispatch, answerForm, thinkAgain: () => scenes.close() };
}
