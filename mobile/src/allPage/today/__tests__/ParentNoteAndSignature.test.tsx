/*
 * Plays a parent writing the day's note and signing the day, on a today page backed by a fake
 * platform. Each test sets the answers by request number, shows the page, acts on it, and then
 * checks the alerts, the requests sent and the state of the controls. Several answers given for
 * one address are used in turn, so their order follows the order of loads and presses. Deferred
 * answers hold a request open to show what happens in between.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { settle } from '../../../app/testing/renderPage';
import { openAlerts, styleOf } from '../../../app/testing/shown';
import {
  createFakePlatform,
  deferred,
  json,
  networkFailure,
  type FakePlatform,
} from '../../../platform/fake';
import type { FakeAnswer } from '../../../platform/http/fake';
import { eventBus } from '../../../service/eventBus';
import { ACCENT, EMPTY_GREY } from '../../../ui/colors';
import { answerQuietDays, op, page, showToday, TODAY, YESTERDAY } from '../testing/todayHarness';

const NETWORK_ALERT = ['錯誤', '網路發生錯誤', '確定'];
/** The fake clock's 09:00 falls inside these hours. */
const SCHOOL_HOURS = json([{ gotoschoolstart: '08:00:00', gohomestart: '16:30:00' }]);
/**
 * The clock's 09:00 is past this end of 08:30, so the same moment now counts as outside school
 * hours. A note can then be saved even with parentsayschooltime at 0.
 */
const EARLY_HOURS = json([{ gotoschoolstart: '06:00:00', gohomestart: '08:30:00' }]);
/** The path the note goes to; the file transfer joins it to the school's address from the sign-in. */
const NOTE_UPLOAD = `reservation/findappservice?x=30&kidid=501&date=${TODAY}&pid=77`;

/**
 * The beginning of NOTE_UPLOAD, without child, date and parent: enough to set the answer to an
 * upload, while the full path serves to check where it went.
 */
const NOTE_SAVE = 'reservation/findappservice?x=30';

const input = () => page().getByTestId('today-parent-input');
const saveButton = () => page().getByTestId('today-parent-save');
const pressSave = async () => {
  await fireEvent.press(saveButton());
  await settle();
};
/**
 * Settles after each press so that one day has loaded before the next step; five days back means
 * five loads.
 */
const goBackDays = async (days: number) => {
  for (let i = 0; i < days; i++) {
    await fireEvent.press(page().getByTestId('date-bar-previous'));
    await settle();
  }
};
/** A reload once the throttle has run out. */
const reloadToday = async (fake: FakePlatform) => {
  // The clock has to move before the event is triggered, or the reload would still fall within the
  // throttle.
  fake.clock.advance(60_001);
  await act(async () => eventBus.trigger('reloadtoday', { reload: true }));
  await settle();
};
/** The x=31 reply holding the signed-in parent's own note. */
const ownNote = (content: string) => json([{ state: 1, content, pointer: 1, ptitle: '媽媽' }]);
/**
 * Sends pressIn without a focus, which is enough to start the writing check.
 */
const touchBox = async () => {
  await fireEvent(input(), 'pressIn');
  await settle();
};

/** The writing check's answers; its settings request comes after the one of the load. */
function writingCheck(fake: FakePlatform, hours: FakeAnswer, settings: FakeAnswer) {
  fake.http.on(op(69), hours);
  // The load takes the first answer and the check the second. Swapped, the check would read a
  // record without the writing flags.
  fake.http.on(op(99), json([{ life: 1 }]), settings);
}

function quietFake() {
  const fake = createFakePlatform();
  answerQuietDays(fake);
  return fake;
}

describe('家長的話', () => {
  it('puts the parent’s own note into the box and lists the other guardians’ notes', async () => {
    const fake = quietFake();
    // One note for each path: pointer 1 goes into the box, pointer 0 with text is listed with its
    // title, and pointer 0 without text is left out.
    fake.http.on(
      op(31),
      json([
        { state: 1, content: '我會早點接', pointer: 1, ptitle: '媽媽' },
        { state: 1, content: '記得吃藥 https://clinic.example/a', pointer: 0, ptitle: '爸爸' },
        { state: 1, content: '', pointer: 0, ptitle: '阿嬤' },
      ]),
    );
    await showToday(fake);
    expect(input().props.value).toBe('我會早點接');
    expect(page().getByTestId('today-parent')).toHaveTextContent(
      '家長的話[爸爸]記得吃藥 https://clinic.example/a確定',
    );
  });

  it('leaves the box empty when the day has no notes', async () => {
    const fake = quietFake();
    // State 0 means there is no note, so the content must be ignored although the pointer marks it
    // as the parent's own.
    fake.http.on(op(31), json([{ state: 0, content: '舊的', pointer: 1, ptitle: '媽媽' }]));
    await showToday(fake);
    expect(input().props.value).toBe('');
  });

  it('asks for the school hours first, then for the settings', async () => {
    const fake = quietFake();
    // Held back to prove the order: while the hours are open, no settings request may have gone
    // out.
    const hours = deferred();
    writingCheck(fake, hours, json([{ parentsayschooltime: 1 }]));
    await showToday(fake);
    // Counts the requests of the load, so that slicing from here leaves just those of the check.
    const loaded = fake.http.requests.length;
    await touchBox();
    expect(fake.http.requests.slice(loaded).map((r) => r.address)).toEqual([op(69)]);
    await act(async () => hours.settle(SCHOOL_HOURS));
    expect(fake.http.requests.slice(loaded).map((r) => r.address)).toEqual([op(69), op(99)]);
  });

  it('a refused window locks the box, 確定 and the upload until the next day load', async () => {
    const fake = quietFake();
    writingCheck(fake, SCHOOL_HOURS, json([{ parentsayschooltime: 0 }]));
    await showToday(fake);
    // Typed before the check is refused, to show that locking the box does not throw the text
    // away.
    await fireEvent.changeText(input(), '今天會晚到');
    await touchBox();

    expect(openAlerts(fake)).toEqual([['請注意', '放學時間未到，不能填寫。', '確定']]);
    expect(input().props.editable).toBe(false);
    expect(input().props.value).toBe('今天會晚到');
    expect(page().getByTestId('today-parent-save')).toBeDisabled();
    expect(page().getByTestId('today-upload')).toBeDisabled();

    await fireEvent.press(page().getByTestId('date-bar-previous'));
    await settle();
    // The lock belongs to the day loaded: another day starts editable, with the save and upload
    // buttons open again.
    expect(input().props.editable).toBe(true);
    expect(page().getByTestId('today-parent-save')).toBeEnabled();
    expect(page().getByTestId('today-upload')).toBeEnabled();
  });

  it('a failed settings request during the check shows the network alert and changes nothing', async () => {
    const fake = quietFake();
    writingCheck(fake, SCHOOL_HOURS, networkFailure());
    await showToday(fake);
    await touchBox();
    expect(openAlerts(fake)).toEqual([NETWORK_ALERT]);
    expect(input().props.editable).toBe(true);
  });

  // The colour follows the fact of a change, not the present text: grey at first, accent after
  // '好', and still accent once the box is empty.
  it('lights 確定 once the box was changed, even when emptied again', async () => {
    await showToday(quietFake());
    const fill = () => styleOf(page().getByTestId('today-parent-save')).backgroundColor;
    expect(fill()).toBe(EMPTY_GREY);
    await fireEvent.changeText(input(), '好');
    expect(fill()).toBe(ACCENT);
    await fireEvent.changeText(input(), '');
    expect(fill()).toBe(ACCENT);
  });

  it('sends nothing when the box is empty', async () => {
    const fake = quietFake();
    await showToday(fake);
    await fireEvent.press(page().getByTestId('today-parent-save'));
    await settle();
    expect(openAlerts(fake)).toEqual([['錯誤', '訊息內容未填寫', '確定']]);
    expect(fake.fileTransfer.uploads).toEqual([]);
  });

  // Each row gives the school hours, the upload's answer and the alert expected. An undefined
  // message stands for an alert with a title alone. The state may come as 1 or '1', and the hint
  // about school hours is added just when 09:00 lies inside them.
  it.each([
    [
      'saved in school hours',
      SCHOOL_HOURS,
      json([{ state: 1 }]),
      ['存檔完成', '現在是上課期間，您填的家長的話老師可能無法檢視。', '確定'],
    ],
    ['saved outside school hours', EARLY_HOURS, json([{ state: '1' }]), ['存檔完成', undefined, '確定']],
    ['refused by the school', SCHOOL_HOURS, json([{ state: 0 }]), ['存檔失敗', undefined, '確定']],
    ['not sent', SCHOOL_HOURS, networkFailure(), NETWORK_ALERT],
  ])('a note %s', async (_, hours, answer, alert) => {
    const fake = quietFake();
    writingCheck(fake, hours, json([{ parentsayschooltime: 1 }]));
    fake.fileTransfer.on('reservation/findappservice?x=30', answer);
    await showToday(fake);
    await touchBox();
    await fireEvent.changeText(input(), '今天會晚到 & 早退');
    await fireEvent.press(page().getByTestId('today-parent-save'));
    await settle();

    expect(openAlerts(fake)).toEqual([alert]);
    // The '&' arrives unchanged because the text travels as a part of its own and not in the
    // address.
    expect(fake.fileTransfer.uploads).toEqual([
      { url: NOTE_UPLOAD, parts: [{ kind: 'text', name: 'content', value: '今天會晚到 & 早退' }] },
    ]);
    // Holds for the four rows: neither success nor failure empties the box.
    expect(input().props.value).toBe('今天會晚到 & 早退');
  });

  // The rows differ in days back and in flags. Today is refused by parentsayschooltime 0 at 09:00,
  // within 08:00 to 16:30; one day back by parentsayfivedays 0. Five days back is refused with
  // both flags at 1, so the flags cannot open a day that far away.
  it.each([
    ['today in school hours', 0, { parentsayschooltime: 0 }, '放學時間未到，不能填寫。'],
    ['a past day the school keeps closed', 1, { parentsayfivedays: 0 }, '現在非學校開放之可填寫時間。'],
    ['five days back', 5, { parentsayschooltime: 1, parentsayfivedays: 1 }, '已超出可修改的時間範圍。'],
  ])('確定 on %s is refused before anything is sent', async (_, daysBack, flags, message) => {
    const fake = quietFake();
    writingCheck(fake, SCHOOL_HOURS, json([flags]));
    // An upload would succeed if it were sent, so an empty list of uploads can come from the
    // refusal alone.
    fake.fileTransfer.on(NOTE_SAVE, json([{ state: 1 }]));
    await showToday(fake);
    await goBackDays(daysBack);
    // Typed without touching the box first, as a keyboard or a paste allows.
    await fireEvent.changeText(input(), '補寫的');
    await pressSave();

    expect(openAlerts(fake)).toEqual([['請注意', message, '確定']]);
    expect(fake.fileTransfer.uploads).toEqual([]);
    expect(input().props.value).toBe('補寫的');
    // A refusal at the save button locks the box just as one at a touch does, and the text stays
    // in it.
    expect(input().props.editable).toBe(false);
    expect(saveButton()).toBeDisabled();
  });

  it('reaching the box by keyboard runs the writing check', async () => {
    const fake = quietFake();
    writingCheck(fake, SCHOOL_HOURS, json([{ parentsayschooltime: 0 }]));
    await showToday(fake);
    // No pressIn comes first here, so the focus by itself must start the check.
    await fireEvent(input(), 'focus');
    await settle();
    expect(openAlerts(fake)).toEqual([['請注意', '放學時間未到，不能填寫。', '確定']]);
    expect(input().props.editable).toBe(false);
  });

  it('runs one check for a touch and the focus it brings', async () => {
    const fake = quietFake();
    // Keeps the check running while the focus follows the touch; with an immediate answer the two
    // would not overlap.
    const hours = deferred();
    writingCheck(fake, hours, json([{ parentsayschooltime: 1 }]));
    await showToday(fake);
    await fireEvent(input(), 'pressIn');
    await fireEvent(input(), 'focus');
    await act(async () => hours.settle(SCHOOL_HOURS));
    expect(fake.http.requestsTo(op(69))).toHaveLength(1);
  });

  it('without the school hours shows the network alert, refuses nothing and sends nothing', async () => {
    const fake = quietFake();
    // The settings would refuse the note, but without the hours the check cannot conclude. It must
    // neither lock the box nor let the note go.
    writingCheck(fake, networkFailure(), json([{ parentsayschooltime: 0 }]));
    fake.fileTransfer.on(NOTE_SAVE, json([{ state: 1 }]));
    await showToday(fake);
    await touchBox();
    expect(openAlerts(fake)).toEqual([NETWORK_ALERT]);
    expect(input().props.editable).toBe(true);

    // Closes the first alert, so the one found open after the save must be a new one; alerts.shown
    // counts both.
    await act(async () => fake.alerts.press('確定'));
    await fireEvent.changeText(input(), '今天會晚到');
    await pressSave();
    expect(openAlerts(fake)).toEqual([NETWORK_ALERT]);
    expect(fake.alerts.shown).toHaveLength(2);
    expect(fake.fileTransfer.uploads).toEqual([]);
    expect(saveButton()).toBeEnabled();
  });

  it('a reload keeps the day shown and the note typed and not saved', async () => {
    const fake = quietFake();
    // The first answer serves today, the second yesterday and the reload after it. The reload thus
    // brings back '昨天存的', which must not replace the text typed since.
    fake.http.on(op(31), ownNote('今天的'), ownNote('昨天存的'));
    await showToday(fake);
    await goBackDays(1);
    expect(input().props.value).toBe('昨天存的');
    await fireEvent.changeText(input(), '昨天改寫中');

    await reloadToday(fake);
    const noteRequests = fake.http.requestsTo(op(31));
    // One for the first load, one for the step back and one for the reload.
    expect(noteRequests).toHaveLength(3);
    expect(noteRequests.at(-1)?.address).toContain(`date=${YESTERDAY}`);
    // The button for the next day is there on a past day and missing today, so finding it shows
    // that the reload did not jump to today.
    expect(page().getByTestId('date-bar-next')).toBeOnTheScreen();
    expect(input().props.value).toBe('昨天改寫中');
  });

  it('keeps through a reload what was typed while the note was on its way', async () => {
    const fake = quietFake();
    writingCheck(fake, EARLY_HOURS, json([{ parentsayschooltime: 0 }]));
    // Leaves the upload open, so that the box can be changed between the press and the reply.
    const upload = deferred();
    fake.fileTransfer.on(NOTE_SAVE, upload);
    fake.http.on(op(31), ownNote('早上寫的'), ownNote('晚上存的'));
    await showToday(fake);
    await fireEvent.changeText(input(), '晚上存的');
    await pressSave();
    // The box is now ahead of what was sent. The success of '晚上存的' must not mark this longer text
    // as saved, or the reload would replace it with the stored note.
    await fireEvent.changeText(input(), '晚上存的，還有');
    await act(async () => upload.resolve([{ state: 1 }]));
    await act(async () => fake.alerts.press('確定'));

    await reloadToday(fake);
    expect(input().props.value).toBe('晚上存的，還有');
  });

  it('shows the stored note again once the typed one was saved, and does not carry it to another day', async () => {
    const fake = quietFake();
    writingCheck(fake, EARLY_HOURS, json([{ parentsayschooltime: 0 }]));
    fake.fileTransfer.on(NOTE_SAVE, json([{ state: 1 }]));
    // The second note differs from the one just saved, so seeing it after the reload proves that
    // the box was filled from the reply and not from the typed text.
    fake.http.on(op(31), ownNote('早上寫的'), ownNote('另一支手機改的'));
    // Yesterday gets an answer under its own dated address, which leaves the sequence above to
    // today's loads.
    fake.http.on(
      `${op(31)}&kidid=501&date=${YESTERDAY}`,
      json([{ state: 0, content: '', pointer: 0, ptitle: '' }]),
    );
    await showToday(fake);
    await fireEvent.changeText(input(), '晚上存的');
    await pressSave();
    expect(openAlerts(fake)).toEqual([['存檔完成', undefined, '確定']]);
    await act(async () => fake.alerts.press('確定'));
    await reloadToday(fake);
    expect(input().props.value).toBe('另一支手機改的');

    // Unsaved text survives a reload of the same day but not a change of day: it is gone
    // yesterday, and gone on the return to today.
    await fireEvent.changeText(input(), '還沒存的');
    await goBackDays(1);
    expect(input().props.value).toBe('');
    await fireEvent.press(page().getByTestId('date-bar-next'));
    await settle();
    expect(input().props.value).toBe('另一支手機改的');
  });
});

describe('家長簽名', () => {
  const fingerprint = () => page().getByTestId('today-sign');
  const signed = () => page().queryByTestId('today-sign-signed') !== null;

  /** The load's sign state, then the one the press reads. */
  async function pressFingerprint(fake: FakePlatform, atPress: object) {
    // The press reads the state again before it acts, so a test can let it change between the load
    // and the press.
    fake.http.on(op(54), json({ sign: 0 }), json(atPress));
    await showToday(fake);
    await fireEvent.press(fingerprint());
    await settle();
  }

  it('waits for the day’s sign state, and shows a signed day as signed', async () => {
    const fake = quietFake();
    const state = deferred();
    fake.http.on(op(54), state);
    await showToday(fake);
    // Until the state is known the button stays disabled, so a press cannot act on a guess.
    expect(fingerprint()).toBeDisabled();
    await act(async () => state.resolve({ sign: '1' }));
    expect(signed()).toBe(true);
    // A day already signed at the load can still be pressed, unlike one found or made signed by a
    // press, which ends disabled.
    expect(fingerprint()).toBeEnabled();
  });

  it('before dismissal only says so', async () => {
    const fake = quietFake();
    await pressFingerprint(fake, { sign: 2 });
    expect(openAlerts(fake)).toEqual([['家長簽名', '放學時間未到', '確認']]);
    expect(signed()).toBe(false);
    expect(fingerprint()).toBeEnabled();
    // State 2 stops the press after the reading; the signing request x=32 must not go out.
    expect(fake.http.requestsTo(op(32))).toEqual([]);
  });

  it('on a day signed meanwhile shows it signed and disables the button', async () => {
    const fake = quietFake();
    await pressFingerprint(fake, { sign: 1 });
    expect(fake.alerts.shown).toEqual([]);
    expect(signed()).toBe(true);
    expect(fingerprint()).toBeDisabled();
  });

  it('signs an unsigned day, which counts once the parent has read the confirmation', async () => {
    const fake = quietFake();
    fake.http.on(op(32), json({ sign: '1' }));
    await pressFingerprint(fake, { sign: 0 });
    expect(fake.http.requestsTo(op(32)).map((r) => r.params)).toEqual([
      [
        ['x', 32],
        ['kidid', '501'],
        ['date', TODAY],
        ['pid', '77'],
      ],
    ]);
    expect(openAlerts(fake)).toEqual([['家長簽名', '簽名成功!', 'OK']]);
    // The signature has been accepted by now, but the drawing waits for the parent to close the
    // confirmation with OK.
    expect(signed()).toBe(false);
    await act(async () => fake.alerts.press('OK'));
    expect(signed()).toBe(true);
    expect(fingerprint()).toBeDisabled();
  });

  // An unusable state at the load is passed over quietly: the button opens as for an unsigned day,
  // and the press will read the state again.
  it.each([
    ['no answer', networkFailure()],
    ['a sign state of 3', json({ sign: 3 })],
    ['no sign state', json({})],
    ['a word', json({ sign: '已簽' })],
  ])('with %s for the day shows the default look and stays pressable', async (_, answer) => {
    const fake = quietFake();
    fake.http.on(op(54), answer);
    await showToday(fake);
    expect(signed()).toBe(false);
    expect(fingerprint()).toBeEnabled();
  });

  // The same kinds of answer count as a network failure at the press, since signing must rest on a
  // clear 0 and not on an unreadable state.
  it.each([
    ['no answer', networkFailure()],
    ['a sign state of 3', json({ sign: 3 })],
    ['no sign state', json({ sign: null })],
    ['a word', json({ sign: 'yes' })],
  ])('a press answered with %s is a failure: nothing is drawn signed or sent', async (_, answer) => {
    const fake = quietFake();
    fake.http.on(op(54), json({ sign: 0 }), answer);
    await showToday(fake);
    await fireEvent.press(fingerprint());
    await settle();
    expect(openAlerts(fake)).toEqual([NETWORK_ALERT]);
    expect(signed()).toBe(false);
    expect(fingerprint()).toBeEnabled();
    expect(fake.http.requestsTo(op(32))).toEqual([]);
  });

  // Here the reading at the press gives 0, so the signing request does go out and its own answer
  // fails. State 0 in that answer means refused.
  it.each([
    ['refused', json({ sign: 0 }), ['家長簽名', '簽名失敗！', 'OK']],
    ['not sent', networkFailure(), NETWORK_ALERT],
  ])('a signature %s leaves the button as it was', async (_, answer, alert) => {
    const fake = quietFake();
    fake.http.on(op(32), answer);
    await pressFingerprint(fake, { sign: 0 });
    expect(openAlerts(fake)).toEqual([alert]);
    // The third element is the label of the alert's button: 'OK' for the refusal, '確定' for the
    // network alert.
    await act(async () => fake.alerts.press(alert[2] ?? ''));
    expect(signed()).toBe(false);
    expect(fingerprint()).toBeEnabled();
  });
});

describe('a second press while its request travels', () => {
  /** Each case makes its request wait, and counts how often it went out. */
  const cases: [string, string, (fake: FakePlatform) => Promise<() => number>][] = [
    [
      '確定',
      'today-parent-save',
      async (fake) => {
        // Outside school hours the check lets the note pass, so the press gets as far as the
        // upload that is being held.
        writingCheck(fake, EARLY_HOURS, json([{ parentsayschooltime: 0 }]));
        // Never settled, so the first upload is still travelling when the second press comes.
        fake.fileTransfer.on(NOTE_SAVE, deferred());
        await showToday(fake);
        await fireEvent.changeText(input(), '今天會晚到');
        return () => fake.fileTransfer.uploadsTo(NOTE_SAVE).length;
      },
    ],
    [
      'the fingerprint',
      'today-sign',
      async (fake) => {
        fake.http.on(op(54), json({ sign: 0 }), deferred());
        await showToday(fake);
        // The load reads the same address, so its requests are subtracted and the counter starts
        // at 0 for the presses.
        const atLoad = fake.http.requestsTo(op(54)).length;
        return () => fake.http.requestsTo(op(54)).length - atLoad;
      },
    ],
  ];

  it.each(cases)('on %s does nothing', async (_, testID, holdRequest) => {
    const fake = quietFake();
    // Returns a counter instead of a number, because the count is wanted after the two presses.
    const sent = await holdRequest(fake);
    await fireEvent.press(page().getByTestId(testID));
    await settle();
    await fireEvent.press(page().getByTestId(testID));
    await settle();
    // Exactly one: 0 would mean that the first press did nothing, 2 that the second was let
    // through.
    expect(sent()).toBe(1);
  });
});
