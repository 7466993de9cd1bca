import { zonedMoment } from '../dates.ts';
import { findChild } from '../db/children.ts';
import {
  findChildAnswer,
  findQuestionnaire,
  isAskedOf,
  listQuestionnaires,
  saveChildAnswer,
} from '../db/questionnaires.ts';
import type { Questionnaire } from '../db/questionnaires.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { checkedId, requireId, requireParam } from '../http/params.ts';
import type { QueryParams } from '../http/query.ts';
import { checkTextLength } from '../http/text.ts';
import type { Json } from '../json.ts';
import type { Operation, OperationContext } from './operation.ts';

/** What the school answers in place of "OK" when it does not take an answer. */
export const ANSWER_REFUSALS = {
  unknown: '查無此問卷',
  closed: '已超過回覆截止時間，無法填寫',
  nothingTicked: '請至少勾選一個選項',
} as const;

const OPTION_NUMBERS = [1, 2, 3, 4, 5] as const;

/** x=86: the child's questionnaires (`Uid` = kidid), the oldest first. */
export const questionnaires: Operation = ({ db, school, params }) => {
  const child = findChild(db, school.code, requireId(params, 'Uid'));
  return child ? listQuestionnaires(db, child.kidid) : [];
};

/** x=89: one questionnaire (`id`); an empty list when the school has none with that id. */
export const questionnaire: Operation = ({ db, school, params }): Json => {
  const found = findQuestionnaire(db, school.code, requireId(params, 'id'));
  if (!found) return [];
  const { id, questiondescription, startdate, enddate, endtime, options } = found;
  return [
    {
      id,
      questiondescription,
      startdate,
      enddate,
      endtime,
      ...Object.fromEntries(OPTION_NUMBERS.map((n) => [`answer${n}`, options[n - 1] ?? ''])),
    },
  ];
};

/** The questionnaire `qid` as asked of the child, or undefined when the child was not asked it. */
function askedOfChild(context: OperationContext, kidid: number): Questionnaire | undefined {
  const found = findQuestionnaire(context.db, context.school.code, requireId(context.params, 'qid'));
  return found && isAskedOf(context.db, found.id, kidid) ? found : undefined;
}

/** x=92: the child's earlier answer (`qid`, `kidid`, `pid`), by whichever parent; empty when none. */
export const earlierAnswer: Operation = (context): Json => {
  const kidid = checkedId(context.params, 'kidid');
  const asked = askedOfChild(context, kidid);
  const answer = asked && findChildAnswer(context.db, asked.id, kidid);
  if (!answer) return [];
  const { id, answer1, answer2, answer3, answer4, answer5, content } = answer;
  return [{ id, qid: asked.id, kidid, answer1, answer2, answer3, answer4, answer5, content }];
};

/** The five ticks as stored: "1" or "0", and "" for an option the questionnaire lacks. */
function readTicks(params: QueryParams, options: readonly string[]): string[] {
  return OPTION_NUMBERS.map((n) => {
    const name = `Answer${n}`;
    const value = requireParam(params, name);
    if (value !== '1' && value !== '0' && value !== '') {
      throw badRequest(`parameter ${name} is not "1", "0" or ""`);
    }
    const exists = (options[n - 1] ?? '') !== '';
    if (!exists && value === '1') throw badRequest(`${name} ticks an option the questionnaire lacks`);
    return exists ? (value === '1' ? '1' : '0') : '';
  });
}

/**
 * x=91: records the child's answer; answering again replaces it, whichever parent answered
 * before. `id`, when sent, must be the child's earlier answer to this questionnaire. The school
 * answers ["OK"], or in its place the reason it did not take the answer: the questionnaire is
 * not the child's, its deadline (on the school's clocks) has passed, or nothing is ticked.
 */
export const saveAnswer: Operation = (context): Json => {
  const { db, school, params, now } = context;
  const kidid = checkedId(params, 'kidid');
  const pid = checkedId(params, 'pid');
  const content = requireParam(params, 'content');
  checkTextLength(content, 'content');
  const asked = askedOfChild(context, kidid);
  if (!asked) return [ANSWER_REFUSALS.unknown];
  const ticks = readTicks(params, asked.options);

  const earlier = findChildAnswer(db, asked.id, kidid);
  if (params.id !== undefined && params.id !== '' && requireId(params, 'id') !== earlier?.id) {
    throw forbidden('id is not the earlier answer of the child');
  }
  if (now() > zonedMoment(asked.enddate, asked.endtime, school.timeZone)) {
    return [ANSWER_REFUSALS.closed];
  }
  if (!ticks.includes('1')) return [ANSWER_REFUSALS.nothingTicked];
  saveChildAnswer(db, { qid: asked.id, kidid, pid, ticks, content }, earlier?.id);
  return ['OK'];
};
