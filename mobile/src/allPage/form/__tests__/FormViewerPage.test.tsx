/*
 * Drives the answer form as a parent would, through presses and typed text, against a fake
 * platform whose replies are set per request. `showForm` registers the replies for the earlier
 * answer and the questionnaire before it renders, because both requests go out when the form is
 * first shown. The tests then read three things: the ticks and note on screen, the parameters
 * recorded for the send request, and the scene moves collected in an array. A reply for `SEND` has
 * to be registered before the submit that uses it. Several cases hold a reply back to fix what
 * happens while a request is still travelling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../../../app/testing/renderPage';
import { lastAlert } from '../../../app/testing/shown';
import { ScenesProvider, type Scenes } from '../../../app/scenes';
import type { SceneKey } from '../../../app/sceneTable';
import {
  createFakePlatform,
  deferred,
  json,
  networkFailure,
  type FakePlatform,
} from '../../../platform/fake';
import type { FakeAnswer } from '../../../platform/http/fake';
import { PlatformProvider } from '../../../platform/PlatformProvider';
import { eventBus } from '../../../service/eventBus';
import { AnswerFormView } from '../FormViewerPage';

/**
 * The three requests share one path and differ only in `x`: 92 loads the earlier answer, 89 the
 * questionnaire, and 91 sends the answer.
 */
const EARLIER = 'reservation/findappservice?x=92';
const DETAIL = 'reservation/findappservice?x=89';
const SEND = 'reservation/findappservice?x=91';

/**
 * Options 4 and 5 have empty texts, so the form neither shows them nor sends a tick for them. The
 * time carries seconds, which the form drops: 17:00:00 is shown as 17:00.
 */
const THREE_OPTIONS = {
  enddate: '2024-05-10',
  endtime: '17:00:00',
  questiondescription: '運動會 https://example.com/rules',
  answer1: '參加',
  answer2: '不參加',
  answer3: '未定',
  answer4: '',
  answer5: '',
};
/**
 * Only option 2 holds "1", so the first three ticks load as false, true, false.
 */
const EARLIER_ANSWER = {
  id: '8',
  answer1: '0',
  answer2: '1',
  answer3: '0',
  answer4: '',
  answer5: '',
  content: '上次',
};

/** The form of questionnaire 31 for child 501 of parent 77, in a scene stack that records its moves. */
async function showForm(earlier: FakeAnswer = json([]), detail: FakeAnswer = json([THREE_OPTIONS])) {
  // By default there is no earlier answer, which leaves the form blank and its id null. Passing a
  // deferred reply keeps that request open while the questionnaire itself still loads.
  const fake = createFakePlatform();
  fake.http.on(EARLIER, earlier);
  fake.http.on(DETAIL, detail);
  const moves: string[] = [];
  const scenes: Scenes = {
    open: (key) => void moves.push(`open ${key}`),
    close: () => void moves.push('close'),
    closeTo: (key: SceneKey) => void moves.push(`closeTo ${key}`),
    current: () => 'formViewer',
  };
  await render(
    <PlatformProvider platform={fake.platform}>
      <ScenesProvider scenes={scenes}>
        <AnswerFormView qid="31" kidid="501" pid="77" />
      </ScenesProvider>
    </PlatformProvider>,
  );
  await settle();
  return { fake, moves };
}

const ticked = (option: number) =>
  screen.getByTestId(`form-option-${option}`).props.accessibilityState?.checked;
const tick = (option: number) => fireEvent.press(screen.getByTestId(`form-option-${option}`));
const submit = () => fireEvent.press(screen.getByTestId('form-submit'));
/**
 * Turning the pairs into an object loses their order, so the test that checks the order reads the
 * raw `params` instead.
 */
const sentParams = (fake: FakePlatform) =>
  fake.http.requestsTo(SEND).map((r) => Object.fromEntries(r.params ?? []));

describe('the answer form', () => {
  it('shows the deadline, the question with its link and only the options that have a text', async () => {
    const { fake } = await showForm();
    expect(screen.getByTestId('form-end-date')).toHaveTextContent('2024-05-10');
    expect(screen.getByTestId('form-end-time')).toHaveTextContent('17:00');
    expect(screen.getByTestId('form-question')).toHaveTextContent('運動會 https://example.com/rules');
    expect(screen.queryByTestId('form-option-3')).not.toBeNull();
    expect(screen.queryByTestId('form-option-4')).toBeNull();
    await fireEvent.press(screen.getByTestId('form-question-link-0'));
    expect(fake.links.opened).toEqual(['https://example.com/rules']);
  });

  it('sends a first answer without an id, with the note as typed and options 4 and 5 empty', async () => {
    const { fake, moves } = await showForm();
    // The bus is shared by the whole module, so the listener is removed in `finally`, even when an
    // expectation fails; otherwise it would outlive this test.
    const reloads: unknown[] = [];
    eventBus.on('reloadmore', 'test', (payload) => reloads.push(payload));
    try {
      fake.http.on(SEND, json(['OK']));
      await tick(1);
      // The second press takes the tick back. Option 3 has a text, so it is sent as "0", while the
      // missing options 4 and 5 are sent as "".
      await tick(3);
      await tick(3);
      await fireEvent.changeText(screen.getByTestId('form-note'), '早上\n& # + 100%');
      await submit();
      await settle();
      // The comparison is exact and ordered, so it also proves that no `id` pair is sent while the
      // form has none.
      expect(fake.http.requestsTo(SEND)[0]?.params).toEqual([
        ['x', 91],
        ['qid', '31'],
        ['kidid', '501'],
        ['pid', '77'],
        ['Answer1', '1'],
        ['Answer2', '0'],
        ['Answer3', '0'],
        ['Answer4', ''],
        ['Answer5', ''],
        ['content', '早上\n& # + 100%'],
      ]);
      expect(lastAlert(fake)).toEqual(['問卷', '新增、修改成功！', 'OK']);
      // Nothing moves until the parent presses OK: the reload event and the return to the tabs
      // both belong to that button.
      expect([reloads, moves]).toEqual([[], []]);
      fake.alerts.press('OK');
      expect([reloads, moves]).toEqual([[{ reload: true }], ['closeTo tabbar']]);
    } finally {
      eventBus.rm('reloadmore', 'test');
    }
  });

  it('shows an earlier answer and sends a change with its id', async () => {
    const { fake } = await showForm(json([EARLIER_ANSWER]));
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([false, true, false]);
    expect(screen.getByTestId('form-note').props.value).toBe('上次');
    fake.http.on(SEND, json(['OK']));
    await tick(1);
    await submit();
    await settle();
    // Options are not exclusive. Ticking 1 leaves the earlier tick on 2 in place, so both go out
    // as "1".
    expect(sentParams(fake)[0]).toMatchObject({
      id: '8',
      Answer1: '1',
      Answer2: '1',
      Answer3: '0',
      content: '上次',
    });
  });

  it('sends with nothing ticked, then reports it not saved whatever the school answers', async () => {
    const { fake, moves } = await showForm();
    // The school accepts here, yet the alert must still say not saved, because `sendAnswer` checks
    // for an empty set of ticks before it looks at the reply. The form also stays open.
    fake.http.on(SEND, json(['OK']));
    await submit();
    await settle();
    expect(sentParams(fake)).toHaveLength(1);
    expect(lastAlert(fake)).toEqual(['問卷', '新增、修改失敗！', 'OK']);
    fake.alerts.press('OK');
    expect(moves).toEqual([]);
  });

  it('keeps every tick and the note after a failure or a refusal, so "確定" again retries as is', async () => {
    const { fake, moves } = await showForm(json([EARLIER_ANSWER]));
    const first = deferred();
    // The replies are used in this order: a network failure for the first send, a refusal for the
    // second and an acceptance for the third.
    fake.http.on(SEND, first, json(['已超過回覆截止時間，無法填寫']), json(['OK']));
    await tick(3);
    await fireEvent.changeText(screen.getByTestId('form-note'), '改了');
    await submit();
    // A second press while the answer travels does nothing.
    await submit();
    expect(fake.http.requestsTo(SEND)).toHaveLength(1);
    first.settle(networkFailure());
    await settle();
    expect(lastAlert(fake)).toEqual(['錯誤', '網路發生錯誤', '確定']);
    fake.alerts.press('確定');

    for (const alert of [
      ['問卷', '新增、修改失敗！', 'OK'],
      ['問卷', '新增、修改成功！', 'OK'],
    ]) {
      // Checked before each retry, so it covers the state left by the network failure and then the
      // state left by the refusal. Option 2 comes from the earlier answer and option 3 from the
      // parent.
      expect([ticked(1), ticked(2), ticked(3)]).toEqual([false, true, true]);
      expect(screen.getByTestId('form-note').props.value).toBe('改了');
      await submit();
      await settle();
      expect(lastAlert(fake)).toEqual(alert);
      fake.alerts.press('OK');
    }
    const sent = sentParams(fake);
    expect(sent).toHaveLength(3);
    // Serialising each send and counting the distinct strings gives 1 only when all three requests
    // carried the same values in the same order.
    expect(new Set(sent.map((params) => JSON.stringify(params))).size).toBe(1);
    expect(sent[0]).toMatchObject({ id: '8', Answer2: '1', Answer3: '1', content: '改了' });
    expect(moves).toEqual(['closeTo tabbar']);
  });

  // The parent works on the blank form while the earlier answer is still on its way.
  it.each<[string, (fake: FakePlatform) => Promise<void>, boolean[], string]>([
    ['a tick', () => tick(1), [true, false, false], '上次'],
    [
      'a note',
      () => fireEvent.changeText(screen.getByTestId('form-note'), '這次'),
      [false, true, false],
      '這次',
    ],
    [
      'a tick taken back and a note cleared',
      async () => {
        // Two presses leave the ticks as they began, but the form still counts them as the
        // parent's. The late answer's tick on option 2 must therefore not appear, and neither must
        // its note over the cleared one.
        await tick(3);
        await tick(3);
        await fireEvent.changeText(screen.getByTestId('form-note'), '');
      },
      [false, false, false],
      '',
    ],
    [
      'a send with nothing ticked',
      async (fake) => {
        // Pressing submit claims both the ticks and the note for the parent, though neither was
        // touched, so the blank form survives the late answer.
        fake.http.on(SEND, json(['OK']));
        await submit();
        await settle();
        fake.alerts.press('OK');
      },
      [false, false, false],
      '',
    ],
  ])(
    'an earlier answer arriving after %s keeps what the parent did, and its id is sent',
    async (_case, act, ticks, note) => {
      const late = deferred();
      const { fake } = await showForm(late);
      await act(fake);
      late.resolve([EARLIER_ANSWER]);
      await settle();
      expect([ticked(1), ticked(2), ticked(3)]).toEqual(ticks);
      expect(screen.getByTestId('form-note').props.value).toBe(note);

      fake.http.on(SEND, json(['OK']));
      await submit();
      await settle();
      // The last request is read because the case that already sent has two of them. The id is
      // taken from the late answer even when its ticks and note are not.
      expect(sentParams(fake).at(-1)).toMatchObject({ id: '8', content: note });
    },
  );

  it('"讓我再想想" closes the form and sends nothing', async () => {
    const { fake, moves } = await showForm();
    await tick(1);
    await fireEvent.press(screen.getByTestId('form-later'));
    expect(moves).toEqual(['close']);
    expect(fake.http.requestsTo(SEND)).toEqual([]);
  });
});
