import type { Questionnaire } from '../../service/catalogue';
import { isCode } from '../../service/client';

export type ListedQuestionnaire = Questionnaire & {
  /** Starts on the page's today and this child's parent has not answered it yet. */
  readonly isNew: boolean;
};

/** The child's questionnaires as the list shows them: the reply's last one first. */
export function listedQuestionnaires(
  questionnaires: readonly Questionnaire[],
  today: string,
): ListedQuestionnaire[] {
  return [...questionnaires]
    .reverse()
    .map((q) => ({ ...q, isNew: q.startdate === today && isCode(q.AnswerOrNot, 0) }));
}
