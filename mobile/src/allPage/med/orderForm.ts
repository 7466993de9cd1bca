import type { SceneParams } from '../../app/sceneTable';
import { ORDER_KEYS } from '../../service/catalogue';
import type {
  MedicineOrder,
  MedicineOrderRecord,
  MedicineSlots,
  OtherMedicine,
} from '../../service/catalogue';
import type { Code } from '../../service/client/compare';
import { isCode } from '../../service/client/compare';
import { getCurrentDate } from '../../service/dates';
import {
  KINDS,
  OTHER_REMARK,
  OTHERS_COUNT,
  SLOT_COUNT,
  SYMPTOM_LABELS,
  TEXT_LIMIT,
  medicalTypeOf,
  orderAlert,
  pairedSlot,
  prnTypeOf,
  type DoseField,
  type FormAlert,
  type MedicalType,
  type PrnType,
} from './medCodes';

/**
 * The medicine order form (`medTable`) as plain data: the page keeps a `MedForm` in its state and
 * replaces it with what these functions return. Functions that check a rule return a `FormStep`,
 * whose `alert` the page shows with `showFormAlert`; the form in a refused step is the one given.
 */

/** 0 choose type, 1 slots, 2 symptoms, 3 medicines, 4 summary, 5 when necessary. */
export type WizardStep = 0 | 1 | 2 | 3 | 4 | 5;

export type FormMode = 'new' | 'edit' | 'read';

/** Edit and read wait for the order; nothing can be filled in or saved until it is `ready`. */
export type LoadState = 'loading' | 'ready' | 'failed';

/**
 * The order, under the record's own names, as sent: values read back keep the form they were read
 * in. The slot flags differ: the form holds the six flags by slot code, without the order type
 * that leads them on the wire; and `others` holds one to five pairs, not always five.
 */
type OrderFields = Omit<MedicineOrder, 'feedtime'> & { readonly feedtime: readonly Code[] };

export type MedForm = OrderFields & {
  readonly mode: FormMode;
  readonly loadState: LoadState;

  // The wizard.
  readonly page: WizardStep;
  /** Where "上一步" returns to. */
  readonly prePage: WizardStep;
  /** 0 or 2 while filling in; a read order may show 1. */
  readonly medicalType: MedicalType;
  readonly prnType: PrnType;
  /** Filling in a new order; false while editing one. */
  readonly editadd: boolean;
  /** Leaving the form asks first (not in read mode). */
  readonly back: boolean;
  /** Read mode: the summary offers only its closing button. */
  readonly presspre: boolean;
  /** Caption of the summary's button. */
  readonly confirm: '確認' | '確認修改';

  /** The school serves the slot (`feedtimeNswitch` 1); none until its reply. */
  readonly served: readonly boolean[];
  /** The entries as the form was opened or read, to tell whether anything was changed since. */
  readonly openedWith: string;
};

export type FormStep = { readonly form: MedForm; readonly alert: FormAlert | null };

const EMPTY_PAIR: OtherMedicine = { name: '', method: '' };

/** What the parent fills in: the order's fields and its type. */
export const ENTRIES = [
  ...ORDER_KEYS,
  'medicalType',
  'prnType',
] as const satisfies readonly (keyof MedForm)[];

const entriesOf = (form: MedForm): string => JSON.stringify(ENTRIES.map((key) => form[key]));

/** Whether the parent changed anything since the form was opened, or since its order arrived. */
export function hasUnsavedChanges(form: MedForm): boolean {
  return form.mode !== 'read' && form.loadState === 'ready' && entriesOf(form) !== form.openedWith;
}

const withOpenedEntries = (form: MedForm): MedForm => ({ ...form, openedWith: entriesOf(form) });

export type FormProps = SceneParams['medTable'];

/** The id of the order to read for an edit or a reading; none for a new order. */
export function orderIdToRead(props: FormProps): string | null {
  if ('readMed' in props) return props.readMed;
  if ('changeMed' in props) return props.changeMed;
  return null;
}

/** A new order with nothing filled in. */
export const BLANK: MedForm = {
  mode: 'new',
  loadState: 'ready',
  tableid: '',
  creatorid: '',
  kidid: '',
  date: '',
  feedtime: Array<Code>(SLOT_COUNT).fill(0),
  symptom: Array<Code>(SYMPTOM_LABELS.length).fill(0),
  symText: '',
  method: Array<boolean>(KINDS.length).fill(false),
  powder: '',
  pill: '',
  liquid: '',
  ointment: '',
  status1: '',
  status2: '',
  status3: '',
  others: [EMPTY_PAIR],
  ps: [false, false, false],
  psText: '',
  page: 0,
  prePage: 0,
  medicalType: 0,
  prnType: 0,
  editadd: true,
  back: true,
  presspre: false,
  confirm: '確認',
  served: Array<boolean>(SLOT_COUNT).fill(false),
  openedWith: '',
};

/**
 * The form as the scene opens. A new order is ready at once, for the `date` given or today. An
 * edit or a reading waits on step 0 for its order (`recordArrived`); its flags are those of its
 * mode from the start, so that leaving a reading never asks and leaving an edit asks the edit
 * question.
 */
export function openForm(props: FormProps, now: number): MedForm {
  if ('readMed' in props) {
    return {
      ...BLANK,
      mode: 'read',
      loadState: 'loading',
      tableid: props.readMed,
      back: false,
      presspre: true,
    };
  }
  if ('changeMed' in props) {
    return {
      ...BLANK,
      mode: 'edit',
      loadState: 'loading',
      tableid: props.changeMed,
      editadd: false,
      confirm: '確認修改',
    };
  }
  return withOpenedEntries({
    ...BLANK,
    creatorid: props.pid,
    kidid: props.kidid,
    date: props.date || getCurrentDate(now),
  });
}

/** `count` entries: the ones read, then `fill` where the record has fewer. */
function padded<T>(read: readonly T[], count: number, fill: T): T[] {
  return Array.from({ length: count }, (_, i) => read[i] ?? fill);
}

/** A pair with both its name and its dosage. */
export const isComplete = ({ name, method }: OtherMedicine): boolean => name !== '' && method !== '';

/**
 * The order read back. A reading shows its summary; an edit starts again on step 0 with only the
 * complete pairs of other medicines (or one empty pair), and keeps its id. A reply for an order
 * without an id keeps the id it was asked for, so that an edit can never become a new order.
 */
export function recordArrived(form: MedForm, record: MedicineOrderRecord): MedForm {
  const read: MedForm = {
    ...form,
    loadState: 'ready',
    tableid: record.tableid || form.tableid,
    creatorid: record.creatorid,
    kidid: record.kidid,
    date: record.date,
    feedtime: padded(record.feedtime, SLOT_COUNT, 0),
    symptom: padded(record.symptom, SYMPTOM_LABELS.length, 0),
    symText: record.symText,
    method: padded(record.method, KINDS.length, false),
    powder: record.powder,
    pill: record.pill,
    liquid: record.liquid,
    ointment: record.ointment,
    status1: record.status1,
    status2: record.status2,
    status3: record.status3,
    others: record.others.length > 0 ? record.others : [EMPTY_PAIR],
    ps: padded(record.ps, 3, false),
    psText: record.psText,
    medicalType: medicalTypeOf(record.medicalType),
    prnType: prnTypeOf(record.prnType),
  };
  if (form.mode === 'read') return withOpenedEntries({ ...read, page: 4 });
  const complete = record.others.filter(isComplete);
  return withOpenedEntries({
    ...read,
    page: 0,
    prePage: 0,
    others: complete.length > 0 ? complete : [EMPTY_PAIR],
  });
}

/**
 * The id a new order was first sent with, kept until the school says it is saved: a try that timed
 * out may have been stored, so pressing again must change that order rather than hand in another.
 */
export function keepOrderId(form: MedForm, tableid: string): MedForm {
  return form.tableid === '' ? { ...form, tableid } : form;
}

/** The order could not be read: the form stays on step 0 and offers only leaving. */
export function recordFailed(form: MedForm): MedForm {
  return { ...form, loadState: 'failed', page: 0, prePage: 0 };
}

/** The school's slot switches. They may come after the order; they only govern tapping and looks. */
export function switchesArrived(form: MedForm, slots: MedicineSlots): MedForm {
  const switches = [
    slots.feedtime1switch,
    slots.feedtime2switch,
    slots.feedtime3switch,
    slots.feedtime4switch,
    slots.feedtime5switch,
    slots.feedtime6switch,
  ];
  return { ...form, served: switches.map((value) => isCode(value, 1)) };
}

/** Entries can change only in a new or an edited order that is ready. */
export const canFill = (form: MedForm): boolean => form.mode !== 'read' && form.loadState === 'ready';

const isSet = (flag: Code | undefined) => isCode(flag, 1);
const flipped = (flag: Code | undefined): Code => (isSet(flag) ? 0 : 1);

function replaced<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((old, i) => (i === index ? value : old));
}

/**
 * Flips a slot the school serves; choosing it clears the other slot of its row,
 * so an order holds at most one slot per row.
 */
export function toggleSlot(form: MedForm, slot: number): MedForm {
  if (!canFill(form) || form.served[slot] !== true) return form;
  const value = flipped(form.feedtime[slot]);
  const feedtime = replaced(form.feedtime, slot, value);
  return { ...form, feedtime: value === 1 ? replaced(feedtime, pairedSlot(slot), 0) : feedtime };
}

export const isSlotChosen = (form: MedForm, slot: number): boolean => isSet(form.feedtime[slot]);
export const isSymptomChosen = (form: MedForm, symptom: number): boolean => isSet(form.symptom[symptom]);

export function toggleSymptom(form: MedForm, symptom: number): MedForm {
  if (!canFill(form)) return form;
  return { ...form, symptom: replaced(form.symptom, symptom, flipped(form.symptom[symptom])) };
}

/** Unticking a kind keeps its dose: it is sent all the same. */
export function toggleKind(form: MedForm, kind: number): MedForm {
  if (!canFill(form)) return form;
  return { ...form, method: replaced(form.method, kind, !form.method[kind]) };
}

export function toggleRemark(form: MedForm, remark: number): MedForm {
  if (!canFill(form)) return form;
  return { ...form, ps: replaced(form.ps, remark, !form.ps[remark]) };
}

/** Chooses the when-necessary kind: exactly one is chosen at any time. */
export function choosePrnType(form: MedForm, prnType: PrnType): MedForm {
  return canFill(form) ? { ...form, prnType } : form;
}

/** What the text inputs keep: whole characters, so an emoji is never cut in half. */
export function fitText(text: string): string {
  const characters = Array.from(text);
  return characters.length <= TEXT_LIMIT ? text : characters.slice(0, TEXT_LIMIT).join('');
}

/** A dose input, and the ointment's, can be edited only while its kind is ticked. */
export function canEditDose(form: MedForm, dose: DoseField): boolean {
  return canFill(form) && form.method[KINDS.findIndex((kind) => kind.dose === dose)] === true;
}

export function editDose(form: MedForm, dose: DoseField, text: string): MedForm {
  return canEditDose(form, dose) ? { ...form, [dose]: fitText(text) } : form;
}

export function editSymText(form: MedForm, text: string): MedForm {
  return canFill(form) ? { ...form, symText: fitText(text) } : form;
}

/** The "other" remark's text can be edited only while its box is ticked. */
export const canEditPsText = (form: MedForm): boolean => canFill(form) && form.ps[OTHER_REMARK] === true;

export function editPsText(form: MedForm, text: string): MedForm {
  return canEditPsText(form) ? { ...form, psText: fitText(text) } : form;
}

/** Step 5 edits the first pair; step 3 any pair. */
export function editOther(form: MedForm, index: number, part: keyof OtherMedicine, text: string): MedForm {
  const pair = form.others[index];
  if (!canFill(form) || !pair) return form;
  return { ...form, others: replaced(form.others, index, { ...pair, [part]: fitText(text) }) };
}

/** "新增其他用藥" is offered only while fewer than five pairs exist. */
export const canAddOther = (form: MedForm): boolean => canFill(form) && form.others.length < OTHERS_COUNT;

export const INCOMPLETE_OTHER = orderAlert('其他藥劑名稱及用量方法請完整填寫');

/** A new other-medicine pair, only once the last one has both its name and its dosage. */
export function addOther(form: MedForm): FormStep {
  if (!canAddOther(form)) return { form, alert: null };
  const last = form.others.at(-1);
  if (last && !isComplete(last)) return { form, alert: INCOMPLETE_OTHER };
  return { form: { ...form, others: [...form.others, EMPTY_PAIR] }, alert: null };
}
