import { useReducer } from 'react';

import { createFollowReply, useFirstShow, useGeneration, useOneAtATime } from '../../app/page';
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
    const token = shown.begin();
    const isShown = () => shown.isCurrent(token);
    void loadAnswerForm(
      { http, alerts, close: () => isShown() && scenes.close() },
      ids,
      createFollowReply({ alerts, isCurrent: isShown }),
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
