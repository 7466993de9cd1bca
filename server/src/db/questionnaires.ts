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

/** A seeded answer never replaces the parent's own. */
export function seedAnswer(db: Database, answer: NewAnswer): void {
  const [t1 = '', t2 = '', t3 = '', t4 = '', t5 = ''] = answer.ticks;
  db.prepare(
    `INSERT OR IGNORE INTO questionnaire_answers (qid, kidid, pid, answer1, answer2, answer3, answer4, answer5, content)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(answer.qid, answer.kidid, answer.pid, t1, t2, t3, t4, t5, answer.content);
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
