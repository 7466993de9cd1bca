import { findChild } from '../db/children.ts';
import { listMessageDays, listMessagesOfDay } from '../db/messages.ts';
import { requireCount, requireDate, requireId } from '../http/params.ts';
import type { Operation } from './operation.ts';

// More than a day ever holds; the app asks for 1, 3 or 30.
const MESSAGES_CAP = 200;

/** x=22: the day's messages, newest first, at most `number`; each carries the day's count. */
export const messagesOfDay: Operation = ({ db, school, params }) => {
  const child = findChild(db, school.code, requireId(params, 'kidid'));
  const date = requireDate(params, 'date');
  const limit = requireCount(params, 'number', MESSAGES_CAP);
  if (!child) return [{ total: 0 }];
  const { messages, total } = listMessagesOfDay(db, child.kidid, date, limit);
  // Clients read the count on element 0 without looking at the length first.
  if (messages.length === 0) return [{ total: 0 }];
  return messages.map((message) => ({ ...message, total }));
};

/** x=144: the days from `date` to `EndDate`, both included, that have messages. */
export const messageDays: Operation = ({ db, school, params }) => {
  const child = findChild(db, school.code, requireId(params, 'kidid'));
  const from = requireDate(params, 'date');
  const to = requireDate(params, 'EndDate');
  return child ? listMessageDays(db, child.kidid, from, to) : [];
};
