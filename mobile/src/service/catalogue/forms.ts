import type { HttpClient, QueryParam } from '../../platform/http/types';
import type { Code } from '../client/compare';
import type { Reader, Reply } from '../client/reply';
import { arrayOf, fieldsOf, firstOrNull, flag, isRecord, objectWith, savedWhenOk, text } from './readers';
import type { Saved } from './readers';
import { getOperation, getOperationWithParams } from './requests';

export type Questionnaire = {
  readonly id: string;
  /** The question, also the list entry's text. */
  readonly questiondescription: string;
  /** Date text the questionnaire starts. */
  readonly startdate: string;
  /** 0 = this child's parent has not answered. */
  readonly AnswerOrNot: Code | null;
};

/** x=86: the child's questionnaires (`Uid` = kidid). */
export function fetchQuestionnaires(
  http: HttpClient,
  { Uid }: { readonly Uid: string },
): Promise<Reply<readonly Questionnaire[]>> {
  return getOperation(
    http,
    86,
    [['Uid', Uid]],
    arrayOf(objectWith({ id: text, questiondescription: text, startdate: text, AnswerOrNot: flag })),
  );
}

const OPTIONS = ['answer1', 'answer2', 'answer3', 'answer4', 'answer5'] as const;
type OptionField = (typeof OPTIONS)[number];

export type QuestionnaireDetail = {
  readonly enddate: string;
  /** HH:MM:SS */
  readonly endtime: string;
  readonly questiondescription: string;
} & { readonly [F in OptionField]: string };

const readDetail: Reader<QuestionnaireDetail> = objectWith({
  enddate: text,
  endtime: text,
  questiondescription: text,
  ...fieldsOf(OPTIONS, text),
});

/** x=89: null when the questionnaire does not exist (an empty reply, or a text in place of [0]). */
export function fetchQuestionnaire(
  http: HttpClient,
  { id }: { readonly id: string },
): Promise<Reply<QuestionnaireDetail | null>> {
  return getOperation(
    http,
    89,
    [['id', id]],
    firstOrNull((first) => (isRecord(first) ? readDetail(first) : null)),
  );
}

export type EarlierAnswer = {
  /** The answer's id, sent back when answering again. */
  readonly id: string;
  readonly content: string;
} & { readonly [F in OptionField]: Code | null };

const readEarlierAnswer: Reader<EarlierAnswer> = objectWith({
  id: text,
  content: text,
  ...fieldsOf(OPTIONS, flag),
});

/** `qid` = the questionnaire's id. */
export type EarlierAnswerParams = { readonly qid: string; readonly kidid: string; readonly pid: string };

/** x=92: the parent's earlier answer, null when there is none. */
export function fetchEarlierAnswer(
  http: HttpClient,
  { qid, kidid, pid }: EarlierAnswerParams,
): Promise<Reply<EarlierAnswer | null>> {
  return getOperation(
    http,
    92,
    [
      ['qid', qid],
      ['kidid', kidid],
      ['pid', pid],
    ],
    firstOrNull(readEarlierAnswer),
  );
}

/** "1" ticked, "0" not; options 3 to 5 send "" when the questionnaire lacks them. */
export type AnswerValue = '1' | '0' | '';

/**
 * `id` is the earlier answer's id; without one (null) the parameter is left out, so the
 * server records a new answer. The note `content` may hold anything typed.
 */
export type AnswerParams = EarlierAnswerParams & {
  readonly id: string | null;
  readonly Answer1: AnswerValue;
  readonly Answer2: AnswerValue;
  readonly Answer3: AnswerValue;
  readonly Answer4: AnswerValue;
  readonly Answer5: AnswerValue;
  readonly content: string;
};

/** x=91 (parameters object). */
export function saveAnswer(
  http: HttpClient,
  { id, qid, kidid, pid, Answer1, Answer2, Answer3, Answer4, Answer5, content }: AnswerParams,
): Promise<Reply<Saved>> {
  const earlier: readonly QueryParam[] = id === null ? [] : [['id', id]];
  return getOperationWithParams(
    http,
    91,
    [
      ...earlier,
      ['qid', qid],
      ['kidid', kidid],
      ['pid', pid],
      ['Answer1', Answer1],
      ['Answer2', Answer2],
      ['Answer3', Answer3],
      ['Answer4', Answer4],
      ['Answer5', Answer5],
      ['content', content],
    ],
    savedWhenOk,
  );
}
