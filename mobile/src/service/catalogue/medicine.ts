import type { HttpClient } from '../../platform/http/types';
import type { Code } from '../client/compare';
import type { Reader, Reply } from '../client/reply';
import {
  arrayOf,
  code,
  fieldsOf,
  firstElement,
  flag,
  objectWith,
  optional,
  savedWhenOk,
  scalar,
  text,
  tick,
} from './readers';
import type { Saved } from './readers';
import { getOperation, getPath, postParts } from './requests';
import type { ChildDateParams } from './requests';

const SWITCHES = [
  'feedtime1switch',
  'feedtime2switch',
  'feedtime3switch',
  'feedtime4switch',
  'feedtime5switch',
  'feedtime6switch',
] as const;
const SLOT_TIMES = ['feedtime1', 'feedtime2', 'feedtime3', 'feedtime4', 'feedtime5', 'feedtime6'] as const;

/** The school's six feeding slots: `feedtimeNswitch` 1 = served, with the slot's time text. */
export type MedicineSlots = { readonly [F in (typeof SWITCHES)[number]]: Code | null } & {
  readonly [F in (typeof SLOT_TIMES)[number]]: string;
};

/** school/findschoolweb: element 0 of the reply. */
export function fetchMedicineSlots(http: HttpClient): Promise<Reply<MedicineSlots>> {
  return getPath(
    http,
    'school/findschoolweb',
    [],
    firstElement(objectWith({ ...fieldsOf(SWITCHES, flag), ...fieldsOf(SLOT_TIMES, text) })),
  );
}

/** Feedmedicine/GetMedicineTableid: the ids of the child's orders on the date. */
export function fetchMedicineOrderIds(
  http: HttpClient,
  { kidid, date }: ChildDateParams,
): Promise<Reply<readonly string[]>> {
  return getPath(
    http,
    'Feedmedicine/GetMedicineTableid',
    [
      ['kidid', kidid],
      ['date', date],
    ],
    arrayOf(text),
  );
}

export type MedicineListEntry = {
  /** The order's `tableid`. */
  readonly medicalid: string;
  /** 0 open, 1 cancelled, other = feeding has begun. */
  readonly cancel: Code | null;
};

/** Feedmedicine/ListMedicineTable */
export function fetchMedicineList(
  http: HttpClient,
  { kidid, date }: ChildDateParams,
): Promise<Reply<readonly MedicineListEntry[]>> {
  return getPath(
    http,
    'Feedmedicine/ListMedicineTable',
    [
      ['kidid', kidid],
      ['date', date],
    ],
    arrayOf(objectWith({ medicalid: text, cancel: code })),
  );
}

export type OtherMedicine = { readonly name: string; readonly method: string };

/**
 * A medicine order as sent. Values read back for an edit keep the form they were read in
 * (a number stays a number), hence the number-or-text fields.
 */
export type MedicineOrder = {
  readonly tableid: string;
  readonly creatorid: string | number;
  readonly kidid: string | number;
  readonly date: string;
  /** Order type first, then six slot flags, or 2, prnType and five zeros. */
  readonly feedtime: readonly number[];
  /** Nine symptom flags, in symptom code order. */
  readonly symptom: readonly Code[];
  readonly symText: string;
  /** Four medicine kinds: powder, pill, liquid, ointment. */
  readonly method: readonly boolean[];
  readonly powder: string | number;
  readonly pill: string | number;
  readonly liquid: string | number;
  readonly ointment: string | number;
  readonly status1: string | number;
  readonly status2: string | number;
  readonly status3: string | number;
  /** Five pairs, the empty ones last. */
  readonly others: readonly OtherMedicine[];
  /** Three handling remarks: refrigerate, shake, other. */
  readonly ps: readonly boolean[];
  readonly psText: string;
};

/** An order as read back: the sent keys, with `feedtime` holding only the six slot flags, and more. */
export type MedicineOrderRecord = Omit<MedicineOrder, 'feedtime'> & {
  /** The six slot flags, by slot code. */
  readonly feedtime: readonly Code[];
  /** 0 by slots, 1 at custom times, 2 when necessary. */
  readonly medicalType: Code | null;
  /** 0 fever, 1 vomiting, 2 diarrhoea, 3 other. */
  readonly prnType: Code | null;
  /** Type 1: the planned time texts. */
  readonly feedTimeCustom: readonly string[];
  readonly CreateDate: string;
  readonly CreateTime: string;
  /** The name under which the giver of the order is shown. */
  readonly title: string;
};

/** A flag inside a list: a null element is an unset flag. */
const listFlag: Reader<Code> = (value) => flag(value) ?? 0;

const readOrderRecord: Reader<MedicineOrderRecord> = objectWith({
  tableid: text,
  creatorid: scalar,
  kidid: scalar,
  date: text,
  feedtime: optional(arrayOf(listFlag), []),
  symptom: optional(arrayOf(listFlag), []),
  symText: text,
  method: optional(arrayOf(tick), []),
  powder: scalar,
  pill: scalar,
  liquid: scalar,
  ointment: scalar,
  status1: scalar,
  status2: scalar,
  status3: scalar,
  others: optional(arrayOf(objectWith({ name: text, method: text })), []),
  ps: optional(arrayOf(tick), []),
  psText: text,
  medicalType: code,
  prnType: code,
  feedTimeCustom: optional(arrayOf(text), []),
  CreateDate: text,
  CreateTime: text,
  title: text,
});

/** Feedmedicine/GetMedicineData: element 0 of the reply is the order. */
export function fetchMedicineOrder(
  http: HttpClient,
  { tableid }: { readonly tableid: string },
): Promise<Reply<MedicineOrderRecord>> {
  return getPath(http, 'Feedmedicine/GetMedicineData', [['tableid', tableid]], firstElement(readOrderRecord));
}

/** The keys the server reads from an order, in its order. */
export const ORDER_KEYS = [
  'tableid',
  'creatorid',
  'kidid',
  'date',
  'feedtime',
  'symptom',
  'symText',
  'method',
  'powder',
  'pill',
  'liquid',
  'ointment',
  'status1',
  'status2',
  'status3',
  'others',
  'ps',
  'psText',
] as const satisfies readonly (keyof MedicineOrder)[];

/** The JSON text of an order with exactly the sent keys, so extra keys of a read-back record are dropped. */
export function medicineOrderJson(order: MedicineOrder): string {
  const sent: Record<string, unknown> = {};
  for (const key of ORDER_KEYS) sent[key] = order[key];
  sent.others = order.others.map(({ name, method }) => ({ name, method }));
  return JSON.stringify(sent);
}

/** Feedmedicine/MedicineWrite (multipart, one part `FeedmedicineData`); saved when [0] is "OK". */
export function writeMedicineOrder(
  http: HttpClient,
  { FeedmedicineData }: { readonly FeedmedicineData: MedicineOrder },
): Promise<Reply<Saved>> {
  return postParts(
    http,
    'Feedmedicine/MedicineWrite',
    [{ kind: 'text', name: 'FeedmedicineData', value: medicineOrderJson(FeedmedicineData) }],
    savedWhenOk,
  );
}

export type DeleteOutcome = 'alreadyCancelled' | 'alreadyFed' | 'deleted';

/**
 * The word a delete or cancel is answered with. Servers write it as a plain body, often with a
 * line end, or as JSON, some in a one-element array: `cancel\n`, `"cancel"` and `["cancel"]` are
 * all the word "cancel". Anything else has no word.
 */
const answerWord = (data: unknown): string | null => {
  const word = Array.isArray(data) && data.length === 1 ? (data[0] as unknown) : data;
  return typeof word === 'string' ? word.trim() : null;
};

/** The server answers with a word; anything but the two refusals means the order is gone. */
const readDeleteOutcome: Reader<DeleteOutcome> = (data) => {
  const word = answerWord(data);
  if (word === 'cancel') return 'alreadyCancelled';
  if (word === 'AlreadyFeed') return 'alreadyFed';
  return 'deleted';
};

/** One order of the parent's: `Uid` = pid. */
export type MedicineOrderOfParentParams = { readonly Uid: string; readonly tableid: string };

/** Feedmedicine/DeleteMedicineData */
export function deleteMedicineOrder(
  http: HttpClient,
  { Uid, tableid }: MedicineOrderOfParentParams,
): Promise<Reply<DeleteOutcome>> {
  return getPath(
    http,
    'Feedmedicine/DeleteMedicineData',
    [
      ['Uid', Uid],
      ['tableid', tableid],
    ],
    readDeleteOutcome,
  );
}

/** Feedmedicine/CancelMedicineData; cancelled when the answer is the word "OK". */
export function cancelMedicineOrder(
  http: HttpClient,
  { Uid, tableid }: MedicineOrderOfParentParams,
): Promise<Reply<{ cancelled: boolean }>> {
  return getPath(
    http,
    'Feedmedicine/CancelMedicineData',
    [
      ['Uid', Uid],
      ['tableid', tableid],
    ],
    (data) => ({ cancelled: answerWord(data) === 'OK' }),
  );
}

export type FeedingRecordEntry = {
  /** When the dose was fed. */
  readonly time: string;
  /** The planned time (orders at custom times). */
  readonly eattime: string;
  /** Slot code 0 to 5 (orders by slots). */
  readonly feedtimes: Code | null;
  readonly comment: string;
};

/** x=65: the feeding record of an order (`mid`); may be empty. */
export function fetchFeedingRecord(
  http: HttpClient,
  { mid }: { readonly mid: string },
): Promise<Reply<readonly FeedingRecordEntry[]>> {
  return getOperation(
    http,
    65,
    [
      ['number', 1],
      ['mid', mid],
    ],
    arrayOf(objectWith({ time: text, eattime: text, feedtimes: code, comment: text })),
  );
}
