/*
 * Stores a child's messages and reads them back by day. A row goes in through addMessage;
 * listMessagesOfDay and listMessageDays find it again by kidid and date. Dates and times are
 * compared as text, so they must keep a zero-padded form, largest unit first, for ranges and
 * sorting to hold.
 */
import type { Database } from 'better-sqlite3';

export type Message = { subject: string; content: string; time: string; teacher: string };

export type NewMessage = Message & { kidid: number; date: string; seeded?: boolean };

export function addMessage(db: Database, message: NewMessage): void {
  // SQLite has no boolean type and better-sqlite3 refuses to bind one, so seeded is turned into 1
  // or 0 after the spread, which overrides the original value; a message without the flag is
  // stored as 0.
  db.prepare(
    `INSERT INTO messages (kidid, date, time, subject, content, teacher, seeded)
     VALUES (@kidid, @date, @time, @subject, @content, @teacher, @seeded)`,
  ).run({ ...message, seeded: message.seeded ? 1 : 0 });
}

/** The day's messages, newest first, at most `limit`, with the day's full count. */
export function listMessagesOfDay(
  db: Database,
  kidid: number,
  date: string,
  limit: number,
): { messages: Message[]; total: number } {
  // The id breaks ties: of two messages at the same time with ids 7 and 8, 8 comes first, so the
  // cut at the limit is stable.
  const messages = db
    .prepare<[number, string, number], Message>(
      `SELECT subject, content, time, teacher FROM messages WHERE kidid = ? AND date = ?
       ORDER BY time DESC, id DESC LIMIT ?`,
    )
    .all(kidid, date, limit);
  // Counted apart from the list because LIMIT would hide the rest: 12 messages with a limit of 5
  // give 5 messages and a total of 12. An aggregate without GROUP BY yields one row even for an
  // empty day, hence the non-null assertion.
  const { total } = db
    .prepare<[number, string], { total: number }>(
      'SELECT count(*) AS total FROM messages WHERE kidid = ? AND date = ?',
    )
    .get(kidid, date)!;
  return { messages, total };
}

/** The days from `from` to `to`, both included, that have messages. */
export function listMessageDays(db: Database, kidid: number, from: string, to: string): string[] {
  // DISTINCT folds a day with several messages into one entry; if from is later than to, BETWEEN
  // matches nothing and the list is empty.
  return db
    .prepare<[number, string, string], { date: string }>(
      'SELECT DISTINCT date FROM messages WHERE kidid = ? AND date BETWEEN ? AND ? ORDER BY date',
    )
    .all(kidid, from, to)
    .map((row) => row.date);
}
