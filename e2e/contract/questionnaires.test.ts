// The questionnaire form's requests, answered by the reference service over the demo week: the
// replies pass the app's readers, and an answer sent through the app's client comes back as sent.
import './schoolPhone.ts';

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { HttpClient } from '../../mobile/src/platform/http/types.ts';
import {
  fetchEarlierAnswer,
  fetchQuestionnaire,
  saveAnswer,
  type AnswerParams,
} from '../../mobile/src/service/catalogue/index.ts';
import { addDate, getCurrentDate } from '../../mobile/src/service/dates.ts';
import type { SchoolService } from '../../server/src/app.ts';
import { DEMO_PARENT_A, DEMO_PARENT_B } from '../../server/src/demo.ts';
import { DEMO_QUESTIONNAIRES } from '../../server/src/seed/week-content.ts';
import { startSignedInSchool, valueOf } from './signedInSchool.ts';

const PID = String(DEMO_PARENT_A.pid);
const KID = String(DEMO_PARENT_A.children[0]!.kidid);
/**
 * starts and ends count days from today: 0 begins today, and a negative end means the deadline has
 * gone by. The first fits the saving cases, the other the late one.
 */
const TODAYS = DEMO_QUESTIONNAIRES.find((q) => q.starts === 0)!;
const PAST = DEMO_QUESTIONNAIRES.find((q) => q.ends < 0)!;
/**
 * The line break, &, #, + and % all have a meaning in URLs or form bodies, so a missed encoding
 * step would change or cut the text before it is read back.
 */
const NOTE = '第一行\n& # + 100% ？';

/**
 * Defaults for a first answer, with id null because nothing is stored yet. The overrides are
 * spread last so that they win.
 */
const answer = (qid: number, fields: Partial<AnswerParams> = {}): AnswerParams => ({
  id: null,
  qid: String(qid),
  kidid: KID,
  pid: PID,
  Answer1: '1',
  Answer2: '0',
  Answer3: '0',
  Answer4: '',
  Answer5: '',
  content: NOTE,
  ...fields,
});

describe('questionnaires against the reference service', () => {
  let server: SchoolService;
  let http: HttpClient;

  before(async () => {
    ({ server, http } = await startSignedInSchool());
  });
  after(() => server.close());

  it('x=89 reads the questionnaire with its deadline and options, and nothing for an unknown id', async () => {
    const detail = valueOf(await fetchQuestionnaire(http, { id: String(TODAYS.id) }));
    // If detail is null, the guard passes null to the comparison, which then fails with a readable
    // difference instead of a TypeError.
    assert.deepEqual(detail && [detail.questiondescription, detail.enddate, detail.answer1, detail.answer4], [
      TODAYS.questiondescription,
      addDate(getCurrentDate(), TODAYS.ends),
      TODAYS.options[0],
      '',
    ]);
    assert.match(detail?.endtime ?? '', /^\d\d:\d\d:\d\d$/);
    // An unknown id is a successful reply whose value is null.
    assert.equal(valueOf(await fetchQuestionnaire(http, { id: '999999' })), null);
  });

  it('x=91 saves an answer that x=92 reads back as sent, and answering again replaces it', async () => {
    const qid = String(TODAYS.id);
    // This holds only while nothing has answered today's questionnaire for this child, so a case
    // that saves such an answer must not run before it on the same service.
    assert.equal(valueOf(await fetchEarlierAnswer(http, { qid, kidid: KID, pid: PID })), null);
    assert.deepEqual(valueOf(await saveAnswer(http, answer(TODAYS.id))), { saved: true });
    const first = valueOf(await fetchEarlierAnswer(http, { qid, kidid: KID, pid: PID }));
    assert.deepEqual(first && [first.answer1, first.answer2, first.answer4, first.content], [
      '1',
      '0',
      '',
      NOTE,
    ]);

    // The stored id is sent along, and reading the same id back shows that the row was replaced,
    // not joined by a second one. Answer1 moves from 1 to 0 and Answer3 from 0 to 1.
    const again = answer(TODAYS.id, { id: first!.id, Answer1: '0', Answer3: '1', content: '改' });
    assert.deepEqual(valueOf(await saveAnswer(http, again)), { saved: true });
    const second = valueOf(await fetchEarlierAnswer(http, { qid, kidid: KID, pid: PID }));
    assert.deepEqual(second && [second.id, second.answer1, second.answer3, second.content], [
      first!.id,
      '0',
      '1',
      '改',
    ]);
  });

  it('x=91 past the deadline is answered as not saved, and another family’s child is refused', async () => {
    // A late answer is an ordinary reply saying saved: false, while a foreign child below is a
    // failure with status 403; callers have to handle both.
    assert.deepEqual(valueOf(await saveAnswer(http, answer(PAST.id))), { saved: false });
    const stranger = String(DEMO_PARENT_B.children[0]!.kidid);
    const refused = await saveAnswer(http, answer(TODAYS.id, { kidid: stranger }));
    // The word saved stands in when the call succeeds, so a wrongly accepted answer shows up
    // plainly in the assertion message.
    assert.deepEqual(refused.ok ? 'saved' : [refused.failure.kind, refused.failure.status], ['status', 403]);
  });
});
