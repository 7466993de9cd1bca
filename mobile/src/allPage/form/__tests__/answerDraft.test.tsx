/*
 * Checks how an unsent answer outlives the form, by showing the form twice on one fake phone. The
 * first showing ticks option 1, writes a note and leaves without sending; the store then holds a
 * draft that the second showing restores. From there the tests follow the draft's three outcomes:
 * it wins over the earlier answer, it is dropped by starting again, or it ends when a send is
 * accepted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DRAFT_WRITE_MS } from '../../../app/page';
import { sessionEntry } from '../../../app/page/testing/signedInStore';
import { renderPage, settle } from '../../../app/testing/renderPage';
import { createFakePlatform, deferred, json, type FakePlatform } from '../../../platform/fake';
import { AnswerFormView } from '../FormViewerPage';

const EARLIER = 'reservation/findappservice?x=92';
const DETAIL = 'reservation/findappservice?x=89';
const SEND = 'reservation/findappservice?x=91';
const DETAIL_REPLY = json([
  {
    enddate: '2024-05-10',
    endtime: '17:00:00',
    questiondescription: '運動會',
    answer1: '參加',
    answer2: '不參加',
    answer3: '',
    answer4: '',
    answer5: '',
  },
]);
const EARLIER_REPLY = {
  id: '8',
  answer1: '0',
  answer2: '1',
  answer3: '',
  answer4: '',
  answer5: '',
  content: '上次',
};

/**
 * One fake must serve both showings of a test, since its store is what carries the draft from the
 * first to the second.
 */
function phone() {
  const fake = createFakePlatform();
  Object.entries(sessionEntry()).forEach(([key, value]) => fake.store.data.set(key, value));
  fake.http.on(DETAIL, DETAIL_REPLY);
  return fake;
}

async function show(fake: FakePlatform) {
  const shown = await renderPage(fake, <AnswerFormView qid="31" kidid="501" pid="77" />);
  // Settles three times, so that work started by one turn can finish before a test looks at the
  // form.
  for (let turn = 0; turn < 3; turn += 1) await settle();
  return shown;
}

const ticked = (option: number) =>
  screen.getByTestId(`form-option-${option}`).props.accessibilityState?.checked;
const note = () => screen.getByTestId('form-note').props.value as string;
const drafts = (fake: FakePlatform) =>
  [...fake.store.data.keys()].filter((key) => key.startsWith('LM_DRAFT_'));

async function answerAndLeave(fake: FakePlatform) {
  fake.http.on(EARLIER, json([]));
  const shown = await show(fake);
  await fireEvent.press(screen.getByTestId('form-option-1'));
  await fireEvent.changeText(screen.getByTestId('form-note'), '會帶水壺');
  // The draft is written after a delay, so the clock has to pass `DRAFT_WRITE_MS` before the form
  // is unmounted.
  await act(async () => fake.clock.advance(DRAFT_WRITE_MS));
  await shown.unmount();
  await settle();
}

describe('an answer not sent', () => {
  it('is shown again over the earlier answer, however late that arrives', async () => {
    const fake = phone();
    await answerAndLeave(fake);
    const earlier = deferred();
    fake.http.on(EARLIER, earlier);
    await show(fake);
    earlier.resolve([EARLIER_REPLY]);
    await settle();
    // Restoring marks the ticks and note as the parent's, so the late answer adds only its id.
    // Without those marks this would read false, true and the earlier note.
    expect([ticked(1), ticked(2), note()]).toEqual([true, false, '會帶水壺']);
    expect(screen.getByTestId('form-restored')).toHaveTextContent(/已還原未送出的內容/);
  });

  it('starts again from the earlier answer', async () => {
    const fake = phone();
    await answerAndLeave(fake);
    fake.http.on(EARLIER, json([EARLIER_REPLY]));
    await show(fake);
    // Starting again ends the draft, clears the parent's marks and loads once more. With the marks
    // gone, the earlier answer can fill in the ticks and note.
    await fireEvent.press(screen.getByTestId('form-restored-again'));
    await settle();
    expect([ticked(1), ticked(2), note()]).toEqual([false, true, '上次']);
    expect(drafts(fake)).toEqual([]);
  });

  it('ends once the school has it, and stays when it refuses', async () => {
    const fake = phone();
    await answerAndLeave(fake);
    fake.http.on(EARLIER, json([]));
    await show(fake);
    fake.http.on(SEND, json(['已超過回覆截止時間，無法填寫']), json(['OK']));
    await fireEvent.press(screen.getByTestId('form-submit'));
    await settle();
    // A refusal never reaches `saved`, the callback that ends the draft, so the one stored key
    // remains for the retry.
    expect(drafts(fake)).toHaveLength(1);
    await act(async () => fake.alerts.press('OK'));
    await fireEvent.press(screen.getByTestId('form-submit'));
    await settle();
    expect(drafts(fake)).toEqual([]);
  });
});
