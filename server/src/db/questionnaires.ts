import type { Database } from 'better-sqlite3';

export type Questionnaire = {
  id: number;
  schoolCode: string;
  questiondescription: string;
  startdate: string;
  enddate: string;
  /** HH:MM:SS on `enddate`. */
  endtime: string;
  /** Option texts, two to five; the missing ones are stored as "". */
  options: readonly string[];
};

/** Adds the questionnaire, or updates the one with its id in place so that its answers stay. */
export function setQuestionnaire(db: Database, q: Questionnaire): void {
  const [a1 = '', a2 = '', a3 = '', a4 = '', a5 = ''] = q.options;
  db.prepare(
    `INSERT INTO questionnaires
       (id, school_code, questiondescription, startdate, enddate, endtime, answer1, answer2, answer3, answer4, answer5)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET
       questiondescription = excluded.questiondescription, startdate = excluded.startdate,
       enddate = excluded.enddate, endtime = excluded.endtime, answer1 = excluded.answer1,
       answer2 = excluded.answer2, answer3 = excluded.answer3, answer4 = excluded.answer4,
       answer5 = excluded.answer5`,
  ).run(q.id, q.schoolCode, q.questiondescription, q.startdate, q.enddate, q.endtime, a1, a2, a3, a4, a5);
}

export function askChild(db: Database, qid: number, kidid: number): void {
  db.prepare('INSERT OR IGNORE INTO questionnaire_children (qid, kidid) VALUES (?, ?)').run(qid, kidid);
}

export type NewAnswer = {
  qid: number;
  kidid: number;
  pid: number;
  /** "1" ticked, "0" not, "" for a missing option; five entries. */
  ticks: readonly string[];
  content: string;
};

/**
 * A seeded answer never replaces one the family gave: a child holds one answer per
 * questionnaire, whichever of its parents gave it.
 */
export function seedAnswer(db: Database, answer: NewAnswer): void {
  const [t1 = '', t2 = '', t3 = '', t4 = '', t5 = ''] = answer.ticks;
  db.prepare(
    `INSERT INTO questionnaire_answers (qid, kidid, pid, answer1, answer2, answer3, answer4, answer5, content)
     SELECT ?, ?, ?, ?, ?, ?, ?, ?, ?
     WHERE NOT EXISTS (SELECT 1 FROM questionnaire_answers WHERE qid = ? AND kidid = ?)`,
  ).run(answer.qid, answer.kidid, answer.pid, t1, t2, t3, t4, t5, answer.content, answer.qid, answer.kidid);
}

/** The questionnaire of this school with that id; one of another school is unknown here. */
export function findQuestionnaire(
  db: Database,
  schoolCode: string,
  qid: number | null,
): Questionnaire | undefined {
  if (qid === null) return undefined;
  const row = db
    .prepare<[number, string], Omit<Questionnaire, 'options'> & Record<`answer${1 | 2 | 3 | 4 | 5}`, string>>(
      `SELECT id, school_code AS schoolCode, questiondescription, startdate, enddate, endtime,
         answer1, answer2, answer3, answer4, answer5
       FROM questionnaires WHERE id = ? AND school_code = ?`,
    )
    .get(qid, schoolCode);
  if (!row) return undefined;
  const { answer1, answer2, answer3, answer4, answer5, ...questionnaire } = row;
  return { ...questionnaire, options: [answer1, answer2, answer3, answer4, answer5] };
}

export function isAskedOf(db: Database, qid: number, kidid: number): boolean {
  return (
    db.prepare('SELECT 1 FROM questionnaire_children WHERE qid = ? AND kidid = ?').get(qid, kidid) !==
    undefined
  );
}

/** Whether the questionnaire went to one of the parent's children. */
export function isAskedOfParent(db: Database, qid: number, pid: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM questionnaire_children qc JOIN parent_child pc ON pc.kidid = qc.kidid
         WHERE qc.qid = ? AND pc.pid = ?`,
      )
      .get(qid, pid) !== undefined
  );
}

export type StoredAnswer = {
  id: number;
  pid: number;
  answer1: string;
  answer2: string;
  answer3: string;
  answer4: string;
  answer5: string;
  content: string;
};

/** The child's answer to the questionnaire, whichever parent gave it. */
export function findChildAnswer(db: Database, qid: number, kidid: number): StoredAnswer | undefined {
  return db
    .prepare<[number, number], StoredAnswer>(
      `SELECT id, pid, answer1, answer2, answer3, answer4, answer5, content
       FROM questionnaire_answers WHERE qid = ? AND kidid = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(qid, kidid);
}

/**
 * Records the child's answer; answering again (`earlierId`, the child's answer found just before)
 * replaces the earlier one and keeps its id.
 */
export function saveChildAnswer(db: Database, answer: NewAnswer, earlierId: number | undefined): void {
  const [t1 = '', t2 = '', t3 = '', t4 = '', t5 = ''] = answer.ticks;
  if (earlierId !== undefined) {
    db.prepare(
      `UPDATE questionnaire_answers SET pid = ?, answer1 = ?, answer2 = ?, answer3 = ?, answer4 = ?,
         answer5 = ?, content = ? WHERE id = ?`,
    ).run(answer.pid, t1, t2, t3, t4, t5, answer.content, earlierId);
  } else {
    db.prepare(
      `INSERT INTO questionnaire_answers (qid, kidid, pid, answer1, answer2, answer3, answer4, answer5, content)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(answer.qid, answer.kidid, answer.pid, t1, t2, t3, t4, t5, answer.content);
  }
}

export type QuestionnaireEntry = {
  id: number;
  questiondescription: string;
  startdate: string;
  /** 1 = a parent of the child has answered, 0 = not yet. */
  AnswerOrNot: 0 | 1;
};

/** The child's questionnaires, the oldest first. */
export function listQuestionnaires(db: Database, kidid: number): QuestionnaireEntry[] {
  return db
    .prepare<[number], QuestionnaireEntry>(
      `SELECT q.id, q.questiondescription, q.startdate,
         EXISTS (SELECT 1 FROM questionnaire_answers a WHERE a.qid = q.id AND a.kidid = qc.kidid) AS AnswerOrNot
       FROM questionnaires q JOIN questionnaire_children qc ON qc.qid = q.id
       WHERE qc.kidid = ? ORDER BY q.startdate, q.id`,
    )
    .all(kidid);
}
