/*
 * Follows an order through its whole round: filled in by the form functions, turned into the JSON
 * that is sent, answered back as a stored record, and opened again as a reading or an edit. The
 * central check is that the JSON sent after reopening equals the first one, so no entry is lost or
 * altered on the way. `asReadBack` plays the server and moves the order type out of the slot list.
 * The clock is fixed at `NOW`, which keeps ids and dates comparable. The last group starts from a
 * record with other types and missing fields.
 */
import { fetchMedicineOrder, medicineOrderJson, type MedicineOrderRecord } from '../../../service/catalogue';
import { answeringEvery, json } from '../../../platform/http/fake';
import {
  editDose,
  editOther,
  editPsText,
  editSymText,
  openForm,
  recordArrived,
  switchesArrived,
  toggleKind,
  toggleRemark,
  toggleSlot,
  toggleSymptom,
  addOther,
  choosePrnType,
  type MedForm,
} from '../orderForm';
import { orderToSend } from '../sentOrder';
import { ALL_SERVED, EDIT_PROPS, NOW, READ_PROPS, newForm, steps } from '../testing/forms';
import { chooseOrderType, goBack, goForward } from '../wizardMoves';

/**
 * Stops at the first refused step; otherwise the form would stay on its page and later entries
 * would hide the cause.
 */
function forward(form: MedForm): MedForm {
  const step = goForward(form);
  expect(step.alert).toBeNull();
  return step.form;
}

/**
 * Drops the alert so that the call fits into `steps`; a refusal would show up later as a missing
 * pair.
 */
const addPair = (form: MedForm) => addOther(form).form;

/** The JSON of the `FeedmedicineData` part, as the server parses it. */
type SentJson = { readonly [field: string]: unknown };

/**
 * Goes through real JSON text, so the comparison sees what travels and not the objects in memory.
 */
const sentJson = (form: MedForm): SentJson =>
  JSON.parse(medicineOrderJson(orderToSend(form, NOW))) as SentJson;

/** The stored order as `GetMedicineData` answers: the type no longer leads the six slot flags. */
function asReadBack(sent: SentJson): unknown[] {
  // `feedtime` is sent with seven entries, the type first. For slots, [0, 0, 1, 1, 0, 0, 0] gives
  // type 0 and the flags [0, 1, 1, 0, 0, 0]. For type 2 the second entry is the kind and not a
  // slot, so [2, 2, 0, 0, 0, 0, 0] gives kind 2 and six empty flags.
  const [type, ...rest] = sent.feedtime as number[];
  // The order is answered as a list with one element.
  return [
    {
      ...sent,
      feedtime: type === 2 ? [0, 0, 0, 0, 0, 0] : rest,
      medicalType: type,
      prnType: type === 2 ? rest[0] : 0,
      CreateDate: '2024-03-05',
      CreateTime: '08:15:00',
      title: '小明媽媽',
    },
  ];
}

async function readBack(sent: SentJson): Promise<MedicineOrderRecord> {
  const reply = await fetchMedicineOrder(answeringEvery(json(asReadBack(sent))), {
    tableid: String(sent.tableid),
  });
  if (!reply.ok) throw new Error('the stored order could not be read');
  return reply.value;
}

/**
 * The switches have to be in before slots are tapped, or the taps would be ignored.
 */
const opened = (props: typeof EDIT_PROPS) => switchesArrived(openForm(props, NOW), ALL_SERVED);

describe('an order by slots', () => {
  // 早餐後 and 午餐前; 藥粉 typed and then unticked; two other medicines; 冷藏 and an own remark.
  const collected = steps(
    newForm(),
    (f) => chooseOrderType(f, 'bySlots'),
    (f) => toggleSlot(f, 0),
    (f) => toggleSlot(f, 1),
    (f) => toggleSlot(f, 2),
    forward,
    (f) => toggleSymptom(f, 0),
    (f) => toggleSymptom(f, 8),
    (f) => editSymText(f, '晚上咳得厲害'),
    forward,
    (f) => toggleKind(f, 0),
    (f) => editDose(f, 'powder', '1'),
    (f) => toggleKind(f, 0),
    (f) => toggleKind(f, 2),
    (f) => editDose(f, 'liquid', '2.5'),
    (f) => editOther(f, 0, 'name', '止咳糖漿'),
    (f) => editOther(f, 0, 'method', '飯後 5cc'),
    addPair,
    (f) => editOther(f, 1, 'name', '退燒藥'),
    (f) => editOther(f, 1, 'method', '38.5 度以上'),
    (f) => toggleRemark(f, 0),
    (f) => toggleRemark(f, 2),
    (f) => editPsText(f, '放書包外袋'),
    forward,
  );
  // Built once and shared by the tests below, which only read it.
  const sent = sentJson(collected);

  it('is sent with every key of the order, the type leading the slots and five pairs', () => {
    expect(collected.page).toBe(4);
    // Slots 0, 1 and 2 were tapped and 1 replaced 0, so flags 1 and 2 are set behind the leading
    // type 0. The powder dose stays '1' although its kind was unticked again: `method` alone says
    // what applies. Unused pairs are filled up with empty ones to five.
    expect(sent).toEqual({
      tableid: 'LM_MED_P1_20240305081500',
      creatorid: 'P1',
      kidid: 'K1',
      date: '2024-03-06',
      feedtime: [0, 0, 1, 1, 0, 0, 0],
      symptom: [1, 0, 0, 0, 0, 0, 0, 0, 1],
      symText: '晚上咳得厲害',
      method: [false, false, true, false],
      powder: '1',
      pill: '',
      liquid: '2.5',
      ointment: '',
      status1: '',
      status2: '',
      status3: '',
      others: [
        { name: '止咳糖漿', method: '飯後 5cc' },
        { name: '退燒藥', method: '38.5 度以上' },
        { name: '', method: '' },
        { name: '', method: '' },
        { name: '', method: '' },
      ],
      ps: [true, false, true],
      psText: '放書包外袋',
    });
  });

  it('reads back into a reading on its summary, entries as sent', async () => {
    const read = recordArrived(opened(READ_PROPS), await readBack(sent));
    // A reading opens directly on the summary and offers no way back.
    expect(read).toMatchObject({ page: 4, presspre: true, back: false, confirm: '確認', medicalType: 0 });
    // This covers `tableid` and `date` too: both come from the stored order and are not made anew.
    expect(sentJson(read)).toEqual(sent);
  });

  it('reads back into an edit that keeps its id and, slots chosen again, sends the same order', async () => {
    const edit = recordArrived(opened(EDIT_PROPS), await readBack(sent));
    expect(edit).toMatchObject({ page: 0, editadd: false, back: true, confirm: '確認修改' });
    // Only the complete pairs come back onto page 3.
    expect(edit.others).toHaveLength(2);
    // Choosing the type clears the stored slots, so 1 and 2 are tapped again. The remaining pages
    // pass unchanged on the entries that were read back.
    const again = steps(
      edit,
      (f) => chooseOrderType(f, 'bySlots'),
      (f) => toggleSlot(f, 1),
      (f) => toggleSlot(f, 2),
      forward,
      forward,
      forward,
    );
    expect(sentJson(again)).toEqual(sent);
  });

  it('keeps every entry going back from the summary and forward again', () => {
    const twiceBack = steps(collected, goBack, goBack);
    expect(twiceBack.page).toBe(2);
    // Compares the whole form, so `page` and `prePage` must also end where they were.
    expect(steps(twiceBack, forward, forward)).toEqual(collected);
  });
});

describe('a when-necessary order', () => {
  // Slots chosen first, then the parent goes back and asks for 止瀉 instead.
  const collected = steps(
    newForm(),
    (f) => chooseOrderType(f, 'bySlots'),
    (f) => toggleSlot(f, 3),
    goBack,
    (f) => chooseOrderType(f, 'whenNecessary'),
    (f) => choosePrnType(f, 2),
    (f) => editOther(f, 0, 'name', '止瀉藥'),
    (f) => editOther(f, 0, 'method', '一次一包'),
  );
  const sent = sentJson(collected);

  it('sends 2, its kind and five zeros whatever slots were chosen before', () => {
    expect(collected.page).toBe(5);
    // The list holds the type 2, then the kind 2, then five zeros. Slot 3, chosen before going
    // back, must not appear, since a flag there would mix the two meanings of the list.
    expect(sent).toMatchObject({
      feedtime: [2, 2, 0, 0, 0, 0, 0],
      others: [{ name: '止瀉藥', method: '一次一包' }, ...Array(4).fill({ name: '', method: '' })],
    });
  });

  it('reads back with its kind into a reading and an edit', async () => {
    const record = await readBack(sent);
    expect(recordArrived(opened(READ_PROPS), record)).toMatchObject({ page: 4, medicalType: 2, prnType: 2 });
    const edit = recordArrived(opened(EDIT_PROPS), record);
    // Choosing the type again keeps the kind and the medicine of the record; unlike slots, they
    // need not be entered again.
    expect(sentJson(steps(edit, (f) => chooseOrderType(f, 'whenNecessary')))).toEqual(sent);
  });
});

describe('an order read back as another server writes it', () => {
  // Ids and a dose are numbers, flags are strings or numbers, `symptom` has two entries instead of
  // nine, and `ps`, `status3` and some other fields are absent.
  const stored = {
    tableid: 'LM_MED_P1_20240301070000',
    creatorid: 7,
    kidid: 12,
    date: '2024-03-01',
    feedtime: [1, 0, 0, 0, 0, 0],
    symptom: ['1', '0'],
    method: [1, 0, 0, 0],
    powder: 2,
    status1: 'S',
    status2: 3,
    others: [
      { name: '止咳藥', method: '飯後' },
      { name: '只有名稱', method: '' },
    ],
    medicalType: '0',
  };

  it('sends its numbers as numbers, its short lists padded, its status as read', async () => {
    const reply = await fetchMedicineOrder(answeringEvery(json([stored])), { tableid: stored.tableid });
    if (!reply.ok) throw new Error('unreadable');
    const edit = steps(
      recordArrived(opened(EDIT_PROPS), reply.value),
      (f) => chooseOrderType(f, 'bySlots'),
      (f) => toggleSlot(f, 0),
    );
    // Symptom flags keep the type they were read with while the padding is numeric, so strings and
    // numbers stand side by side. Methods become booleans, absent texts become empty strings, and
    // the pair with only a name is dropped.
    expect(sentJson(edit)).toMatchObject({
      tableid: stored.tableid,
      creatorid: 7,
      kidid: 12,
      feedtime: [0, 1, 0, 0, 0, 0, 0],
      symptom: ['1', '0', 0, 0, 0, 0, 0, 0, 0],
      method: [true, false, false, false],
      powder: 2,
      status1: 'S',
      status2: 3,
      status3: '',
      others: [{ name: '止咳藥', method: '飯後' }, ...Array(4).fill({ name: '', method: '' })],
      ps: [false, false, false],
    });
  });
});
