/*
 * Checks the rules of the order form as pure functions: a form goes in, and a new form comes out,
 * sometimes together with an alert. Props open the form, then the slot switches and, for an
 * existing order, its record arrive, and only then can entries be made. Moving forward checks the
 * current page, while saving and leaving have checks of their own. Pages 0 to 4 are the way of an
 * order by slots, and page 5 belongs to when-necessary orders. A refused change gives back the
 * same form object, which several tests rely on by comparing with `toBe`.
 */
import type { MedicineOrderRecord } from '../../../service/catalogue';
import {
  addOther,
  editDose,
  editOther,
  editPsText,
  fitText,
  hasUnsavedChanges,
  isSlotChosen,
  openForm,
  recordArrived,
  recordFailed,
  switchesArrived,
  toggleKind,
  toggleSlot,
  toggleSymptom,
  type MedForm,
} from '../orderForm';
import { orderToSend } from '../sentOrder';
import { EDIT_PROPS, NEW_PROPS, NOW, READ_PROPS, newForm, slotsServed, steps } from '../testing/forms';
import {
  LEAVE_EDIT,
  LEAVE_NEW,
  chooseOrderType,
  goBack,
  goForward,
  leaveDialog,
  saveRefusal,
} from '../wizardMoves';

const bySlots = (form = newForm()) => chooseOrderType(form, 'bySlots');
/**
 * Puts a form on a page directly, past the checks of `goForward`, so a page can be tested with
 * entries that would not have got there.
 */
const onPage = (page: MedForm['page'], form = newForm()): MedForm => ({ ...form, page });
const withOthers = (...others: [string, string][]) =>
  ({ ...newForm(), others: others.map(([name, method]) => ({ name, method })) }) satisfies MedForm;
/**
 * Reads the choice back as slot codes in ascending order, whatever the order of the taps.
 */
const chosen = (form: MedForm) => [0, 1, 2, 3, 4, 5].filter((slot) => isSlotChosen(form, slot));

/**
 * A stored order differs from a sent one: its `feedtime` has six flags without the leading type,
 * which stands in `medicalType` instead.
 */
const record: MedicineOrderRecord = {
  ...orderToSend(newForm(), NOW),
  feedtime: [0, 1, 0, 0, 0, 0],
  others: [
    { name: '止咳藥', method: '飯後' },
    { name: '', method: '' },
  ],
  medicalType: 0,
  prnType: 0,
  feedTimeCustom: [],
  CreateDate: '2024-03-05',
  CreateTime: '08:15:00',
  title: '媽媽',
};

describe('opening', () => {
  it('gives a new order the date asked for, or today', () => {
    expect(openForm(NEW_PROPS, NOW)).toMatchObject({
      date: '2024-03-06',
      creatorid: 'P1',
      kidid: 'K1',
      page: 0,
    });
    // An empty date counts as none given, so the day of `NOW` is used.
    expect(openForm({ ...NEW_PROPS, date: '' }, NOW).date).toBe('2024-03-05');
  });

  it('lets nothing be filled in while an order is read or after it failed', () => {
    // Without its record an edited order has nothing to change, and entries made now could be
    // mistaken for the stored ones. Loading and failed forms therefore refuse alike.
    for (const form of [openForm(EDIT_PROPS, NOW), recordFailed(openForm(EDIT_PROPS, NOW))]) {
      expect(bySlots(form)).toBe(form);
      expect(toggleSymptom(form, 0)).toBe(form);
    }
  });

  it('shows one empty pair for an edited order without a complete one', () => {
    const edit = recordArrived(openForm(EDIT_PROPS, NOW), {
      ...record,
      others: [{ name: '名', method: '' }],
    });
    // A name without a dosage is not a complete pair and is dropped. One empty pair remains, so
    // the page still has something to fill in.
    expect(edit.others).toEqual([{ name: '', method: '' }]);
  });
});

describe('slots', () => {
  it.each([
    ['one slot', [1], [1]],
    ['the other slot of a row replaces the first', [0, 1], [1]],
    ['one per row, three at most', [0, 3, 4, 2], [0, 2, 4]],
    ['a second tap clears it', [5, 5], []],
  ])('%s', (_name, taps, expected) => {
    // Slots pair up as 0/1, 2/3 and 4/5, with one choice per pair. Taps on 0, 3, 4, 2 give 0, then
    // 0 and 3, then 0, 3 and 4, and at last 2 replaces 3, leaving 0, 2 and 4.
    expect(chosen(steps(bySlots(), ...taps.map((slot) => (f: MedForm) => toggleSlot(f, slot))))).toEqual(
      expected,
    );
  });

  it('cannot be chosen where the school does not serve them, nor before its switches arrive', () => {
    const lunchOnly = switchesArrived(openForm(NEW_PROPS, NOW), slotsServed(3));
    expect(
      chosen(
        steps(
          bySlots(lunchOnly),
          (f) => toggleSlot(f, 0),
          (f) => toggleSlot(f, 3),
        ),
      ),
    ).toEqual([3]);
    // Until the switches arrive, slots count as not served, so a tap has no effect.
    expect(chosen(toggleSlot(bySlots(openForm(NEW_PROPS, NOW)), 3))).toEqual([]);
  });

  it('are chosen anew on page 0, also in an edited order', () => {
    const edit = recordArrived(switchesArrived(openForm(EDIT_PROPS, NOW), slotsServed(1)), record);
    expect(chosen(edit)).toEqual([1]);
    // Choosing the order type clears the slots that came with the record, so whoever edits an
    // order must pick them again.
    expect(chosen(bySlots(edit))).toEqual([]);
  });
});

describe('the rules on the way, each with its 託藥單 alert', () => {
  const medicines = (form: MedForm) => onPage(3, form);
  it.each([
    ['page 1 without a slot', onPage(1), '請選擇餵藥時間'],
    ['page 1 with a slot', toggleSlot(bySlots(), 4), null],
    ['page 2 always goes on', onPage(2), null],
    ['page 3 without a kind or another medicine', medicines(newForm()), '請填寫用藥方式或其他藥劑名稱'],
    ['page 3 with a name only', medicines(withOthers(['止咳藥', ''])), '其他藥劑名稱及用量方法請完整填寫'],
    ['page 3 with a dosage only', medicines(withOthers(['', '飯後'])), '其他藥劑名稱及用量方法請完整填寫'],
    [
      'page 3 with a name only, a kind ticked',
      medicines(toggleKind(withOthers(['止咳藥', '']), 1)),
      '其他藥劑名稱及用量方法請完整填寫',
    ],
    ['page 3 with a kind ticked, its dose empty', medicines(toggleKind(newForm(), 1)), null],
    ['page 3 with a complete pair', medicines(withOthers(['止咳藥', '飯後'])), null],
    ['page 3 looks only at the first pair', medicines(withOthers(['止咳藥', '飯後'], ['名', ''])), null],
  ])('%s', (_name, form, message) => {
    const step = goForward(form);
    if (message === null) {
      expect(step.alert).toBeNull();
      // `prePage` keeps the page just left, so both fields change together on a step.
      expect(step.form).toMatchObject({ page: form.page + 1, prePage: form.page });
    } else {
      // A refusal leaves the form as it was, on the same page, and hands back the alert to show.
      expect(step).toEqual({ form, alert: { title: '託藥單', message } });
    }
  });

  it.each([
    ['a name only', withOthers(['止瀉藥', '']), '請輸入藥劑名稱或用量方法'],
    ['a dosage only', withOthers(['', '一包']), '請輸入藥劑名稱或用量方法'],
    ['both', withOthers(['止瀉藥', '一包']), null],
  ])('the when-necessary save with %s', (_name, form, message) => {
    // Page 5 is reached straight from page 0 and never passes the check of page 3, so its medicine
    // pair is checked on saving.
    expect(saveRefusal(onPage(5, form))).toEqual(message === null ? null : { title: '託藥單', message });
    // The summary saves whatever it holds.
    expect(saveRefusal(onPage(4, form))).toBeNull();
  });

  it('adds another medicine only after a complete last pair, up to five', () => {
    // The refused call must not add a pair either: two go in and two come out.
    expect(addOther(withOthers(['止咳藥', '飯後'], ['名', '']))).toMatchObject({
      alert: { title: '託藥單', message: '其他藥劑名稱及用量方法請完整填寫' },
      form: { others: { length: 2 } },
    });
    expect(addOther(withOthers(['止咳藥', '飯後'])).form.others).toHaveLength(2);
    const five = withOthers(...Array<[string, string]>(5).fill(['名', '法']));
    // At five pairs the call is ignored without an alert, although the last pair is complete.
    expect(addOther(five)).toEqual({ form: five, alert: null });
  });
});

describe('inputs', () => {
  it('edit a dose, the ointment and the other remark only while ticked', () => {
    // No kind is ticked in a new form, so the typed dose is dropped and the field stays empty.
    expect(editDose(newForm(), 'pill', '2').pill).toBe('');
    expect(editDose(toggleKind(newForm(), 1), 'pill', '2').pill).toBe('2');
    expect(editDose(toggleKind(newForm(), 3), 'ointment', '薄擦').ointment).toBe('薄擦');
    expect(editPsText(newForm(), '其他').psText).toBe('');
  });

  it('keep 256 characters, an emoji counting as one and never cut in half', () => {
    // The emoji takes two UTF-16 units, so this string has a `length` of 600. Cutting at 256 units
    // would keep only 128 emoji, which is why the limit has to count code points.
    const long = '😷'.repeat(300);
    expect(Array.from(fitText(long))).toHaveLength(256);
    expect(fitText('😷'.repeat(256))).toBe('😷'.repeat(256));
    expect(editOther(newForm(), 0, 'name', long).others[0]?.name).toBe('😷'.repeat(256));
  });
});

describe('moves between pages', () => {
  it('run 0–1–2–3–4 and back one page at a time', () => {
    const pages: number[] = [];
    // One slot and one kind are enough to pass the checks of pages 1 and 3. Choosing the type has
    // already moved the form to page 1, so the first recorded page is 2.
    let form = toggleKind(toggleSlot(bySlots(), 0), 0);
    for (let i = 0; i < 3; i += 1) {
      form = goForward(form).form;
      pages.push(form.page);
    }
    for (let i = 0; i < 4; i += 1) {
      form = goBack(form);
      pages.push(form.page);
    }
    expect(pages).toEqual([2, 3, 4, 3, 2, 1, 0]);
  });

  it('return from the when-necessary page to page 0, and offer no way back in a reading', () => {
    // The way back from page 5 is not page 4 but page 0, where the order type was chosen.
    expect(goBack(chooseOrderType(newForm(), 'whenNecessary'))).toMatchObject({ page: 0, prePage: 0 });
    const reading = recordArrived(openForm(READ_PROPS, NOW), record);
    expect(goBack(reading)).toBe(reading);
  });
});

describe('leaving', () => {
  const edit = recordArrived(openForm(EDIT_PROPS, NOW), record);
  it.each([
    ['a new order on page 0', newForm(), LEAVE_NEW],
    ['a new order on page 5', onPage(5), LEAVE_NEW],
    ['an edit on pages 0, 1 and 5', edit, LEAVE_EDIT],
    ['an edit on page 1', onPage(1, edit), LEAVE_EDIT],
    ['an edit on page 5', onPage(5, edit), LEAVE_EDIT],
    ['an edit on page 2', onPage(2, edit), LEAVE_NEW],
    ['an edit on page 4', onPage(4, edit), LEAVE_NEW],
    ['a reading', recordArrived(openForm(READ_PROPS, NOW), record), null],
    ['a reading that failed to load', recordFailed(openForm(READ_PROPS, NOW)), null],
  ])('%s', (_name, form, dialog) => {
    // The dialog of an edit depends on its page: 0, 1 and 5 give the edit text, 2 and 4 the one of
    // a new order. A reading has nothing to lose and leaves without a dialog.
    expect(leaveDialog(form)).toEqual(dialog);
  });

  it('knows when something was changed since the form opened or its order arrived', () => {
    expect(hasUnsavedChanges(newForm())).toBe(false);
    expect(hasUnsavedChanges(toggleSymptom(newForm(), 2))).toBe(true);
    // The entries are compared with those at opening, not tracked by a flag, so ticking and
    // unticking a symptom ends up unchanged.
    expect(hasUnsavedChanges(toggleSymptom(toggleSymptom(newForm(), 2), 2))).toBe(false);
    // Page moves alone change nothing.
    expect(hasUnsavedChanges(goForward(onPage(2)).form)).toBe(false);
    expect(hasUnsavedChanges(edit)).toBe(false);
    // Choosing the type again clears slot 1 of the record, which already counts as a change.
    expect(hasUnsavedChanges(bySlots(edit))).toBe(true);
  });
});
