/*
 * Checks how the two loading replies become form state, without rendering anything. `loaded` runs
 * the real `loadAnswerForm` and feeds each dispatched action through the real reducer, as the hook
 * does. It returns the resulting form with the alerts shown and the number of closes, so each case
 * needs only a pair of replies and an expected outcome.
 */
import { createFollowReply } from '../../../app/page';
import { createFakeAlerts } from '../../../platform/alerts/fake';
import {
  createFakeHttp,
  deferred,
  json,
  networkFailure,
  type SettledAnswer,
} from '../../../platform/http/fake';
import { answerFormReducer, EMPTY_FORM, shownOptions, type AnswerFormState } from '../answerForm';
import { loadAnswerForm } from '../formRequests';

const EARLIER = 'reservation/findappservice?x=92';
const DETAIL = 'reservation/findappservice?x=89';

const detail = {
  enddate: '2024-05-10',
  endtime: '17:30:00',
  questiondescription: '運動會',
  answer1: '參加',
  answer2: '不參加',
  answer3: '未定',
  answer4: '',
  answer5: '',
};

/** The form after both replies, and what the parent was told. */
async function loaded(earlier: SettledAnswer, questionnaire: SettledAnswer) {
  const http = createFakeHttp();
  http.on(EARLIER, earlier);
  http.on(DETAIL, questionnaire);
  const alerts = createFakeAlerts();
  let closed = 0;
  let form: AnswerFormState = EMPTY_FORM;
  // `isCurrent` is constantly true here: the form counts as still shown, so no reply is dropped
  // for arriving after the parent left.
  await loadAnswerForm(
    { http, alerts, close: () => void (closed += 1) },
    { qid: '31', kidid: '501', pid: '77' },
    createFollowReply({ alerts, isCurrent: () => true }),
    (action) => void (form = answerFormReducer(form, action)),
  );
  // Each alert becomes one line of title, message and button texts, such as 問卷/查無此問卷/OK.
  const shown = alerts.shown.map((a) => `${a.title}/${a.message}/${a.buttons.map((b) => b.text).join()}`);
  // Pressing the alert's only button, as the parent does.
  if (alerts.open().length) alerts.press(alerts.open()[0]!.buttons[0]!.text);
  // `closed` is read after the button press above, because a missing questionnaire closes the form
  // only through that button.
  return { form, shown, closed, http };
}

/**
 * The part of the form an earlier answer would fill, still at its starting values; used where no
 * answer may be applied.
 */
const blank = { method: EMPTY_FORM.method, formID: null, text: '' };
const NOT_FOUND = ['問卷/查無此問卷/OK'];

describe('the answer form reads the earlier answer (x=92)', () => {
  it.each<[string, SettledAnswer, Pick<AnswerFormState, 'method' | 'formID' | 'text'>]>([
    [
      'ticks "1" and 1 alike, and nothing else',
      json([
        {
          id: 8,
          answer1: '1',
          answer2: '0',
          answer3: 1,
          answer4: '',
          answer5: null,
          content: '第一行\n第二行',
        },
      ]),
      { method: [true, false, true, false, false], formID: '8', text: '第一行\n第二行' },
    ],
    ['an empty reply: not answered', json([]), blank],
    ['a failure says nothing', networkFailure(), blank],
  ])('%s', async (_what, earlier, expected) => {
    // The questionnaire itself loads normally in each case, so any alert could only come from the
    // earlier answer. The first case also shows the numeric id 8 ending up as the text '8', and
    // '0', '' and null all leaving an option unticked.
    const { form, shown } = await loaded(earlier, json([detail]));
    expect({ method: form.method, formID: form.formID, text: form.text }).toEqual(expected);
    expect(shown).toEqual([]);
  });
});

describe('the answer form reads the questionnaire (x=89)', () => {
  it('shows the deadline to the minute, the question and the options that have a text', async () => {
    const { form, shown, closed } = await loaded(json([]), json([detail]));
    // The seconds of '17:30:00' are cut off by the reducer, not by the view.
    expect([form.endDate, form.endTime, form.ques]).toEqual(['2024-05-10', '17:30', '運動會']);
    expect(shownOptions(form).map(({ option, text }) => `${option}:${text}`)).toEqual([
      '1:參加',
      '2:不參加',
      '3:未定',
    ]);
    expect([shown, closed]).toEqual([[], 0]);
  });

  // The last column is the number of closes once the alert is pressed. A failure gives 0: the
  // questionnaire may well exist, so the form stays open.
  it.each<[string, SettledAnswer, string[], number]>([
    ['a text in place of the record', json(['查無資料']), NOT_FOUND, 1],
    ['an empty reply', json([]), NOT_FOUND, 1],
    ['a failure', networkFailure(), ['錯誤/網路發生錯誤/確定'], 0],
  ])(
    '%s: tells the parent, and closes only a questionnaire that is not there',
    async (_what, reply, alerts, closes) => {
      const { form, shown, closed } = await loaded(json([]), reply);
      expect(shown).toEqual(alerts);
      expect(closed).toBe(closes);
      // No `detail` action was dispatched, so the options keep their empty texts and none is
      // shown.
      expect(shownOptions(form)).toEqual([]);
    },
  );

  it('asks for both at once, with the ids in the school’s order', async () => {
    const http = createFakeHttp();
    // Neither reply is settled until both addresses have been checked, which proves that the
    // second request does not wait for the first.
    const [earlier, questionnaire] = [deferred(), deferred()];
    http.on(EARLIER, earlier);
    http.on(DETAIL, questionnaire);
    const alerts = createFakeAlerts();
    const done = loadAnswerForm(
      { http, alerts, close: () => undefined },
      { qid: '31', kidid: '501', pid: '77' },
      createFollowReply({ alerts, isCurrent: () => true }),
      () => undefined,
    );
    expect(http.requests.map((r) => r.address)).toEqual([
      'reservation/findappservice?x=92&qid=31&kidid=501&pid=77',
      'reservation/findappservice?x=89&id=31',
    ]);
    // Both must be resolved, or `done` would never finish: it waits for the two together.
    earlier.resolve([]);
    questionnaire.resolve([detail]);
    await done;
  });
});
