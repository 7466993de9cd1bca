// The medicine order as the parent's app writes it into the multipart part `FeedmedicineData`:
// its shape is checked here, so that only an order the app could have written is stored.
import { isDateText } from '../dates.ts';
import { badRequest } from '../http/errors.ts';
import { idOf } from '../http/params.ts';
import { checkTextLength } from '../http/text.ts';
import { parseJsonObject } from '../json.ts';

export const ORDER_PART = 'FeedmedicineData';

const KEYS = [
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
] as const;

export const BY_SLOTS = 0;
export const WHEN_NECESSARY = 2;
const PRN_KINDS = 4;
const SLOTS = 6;
const OTHERS_MAX = 5;
const TABLE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export type OrderRecord = {
  tableid: string;
  kidid: number;
  creatorPid: number;
  date: string;
  medicalType: typeof BY_SLOTS | typeof WHEN_NECESSARY;
  /** Six flags by slot code; all 0 for an order given when necessary. */
  slots: readonly (0 | 1)[];
  prnType: number;
  /** The record as it was sent, to be stored and read back as it is. */
  text: string;
};

function fail(what: string): never {
  throw badRequest(`${ORDER_PART}: ${what}`);
}

/** 0 or 1, as a number or a numeric text (the app keeps what it read back). */
function flagOf(value: unknown, what: string): 0 | 1 {
  if (value === 0 || value === '0') return 0;
  if (value === 1 || value === '1') return 1;
  return fail(`${what} is not 0 or 1`);
}

function listOf(value: unknown, length: number, what: string): readonly unknown[] {
  if (!Array.isArray(value) || value.length !== length) return fail(`${what} is not a list of ${length}`);
  return value;
}

function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string') return fail(`${what} is not a text`);
  checkTextLength(value, `${ORDER_PART} ${what}`);
  return value;
}

/** A dose or carried value: a text, or a number where the service once gave one. */
function scalarOf(value: unknown, what: string): void {
  if (typeof value === 'number' && Number.isFinite(value)) return;
  textOf(value, what);
}

function feedtimeOf(value: unknown): Pick<OrderRecord, 'medicalType' | 'slots' | 'prnType'> {
  const [type, ...rest] = listOf(value, SLOTS + 1, 'feedtime');
  if (type === BY_SLOTS) {
    const slots = rest.map((flag, code) => flagOf(flag, `feedtime slot ${code}`));
    for (let row = 0; row < SLOTS; row += 2) {
      if (slots[row] === 1 && slots[row + 1] === 1) fail('feedtime holds both slots of a row');
    }
    return { medicalType: BY_SLOTS, slots, prnType: 0 };
  }
  if (type === WHEN_NECESSARY) {
    const [prnType, ...zeros] = rest;
    if (typeof prnType !== 'number' || !Number.isInteger(prnType) || prnType < 0 || prnType >= PRN_KINDS) {
      fail('feedtime has no when-necessary kind 0 to 3');
    }
    if (zeros.some((zero) => zero !== 0)) fail('feedtime of a when-necessary order ends in five zeros');
    return { medicalType: WHEN_NECESSARY, slots: new Array<0>(SLOTS).fill(0), prnType };
  }
  return fail('feedtime begins with no order type 0 or 2');
}

/** The order of the part's JSON text; 400 for anything the app would not have written. */
export function readOrderRecord(text: string): OrderRecord {
  const record = parseJsonObject(text, ORDER_PART);
  const keys = Object.keys(record);
  const unknown = keys.filter((key) => !(KEYS as readonly string[]).includes(key));
  const missing = KEYS.filter((key) => !Object.hasOwn(record, key));
  if (unknown.length > 0 || missing.length > 0) {
    fail(`keys ${[...missing, ...unknown].join(', ')} missing or unknown`);
  }
  const tableid = record.tableid;
  if (typeof tableid !== 'string' || !TABLE_ID.test(tableid)) fail('tableid is not an order id');
  const kidid = idOf(record.kidid) ?? fail('kidid is not an id');
  const creatorPid = idOf(record.creatorid) ?? fail('creatorid is not an id');
  const date = record.date;
  if (typeof date !== 'string' || !isDateText(date)) fail('date is not a date');
  listOf(record.symptom, 9, 'symptom').forEach((flag, code) => flagOf(flag, `symptom ${code}`));
  for (const [key, length] of [
    ['method', 4],
    ['ps', 3],
  ] as const) {
    if (listOf(record[key], length, key).some((tick) => typeof tick !== 'boolean'))
      fail(`${key} holds a non-boolean`);
  }
  for (const key of ['symText', 'psText'] as const) textOf(record[key], key);
  for (const key of ['powder', 'pill', 'liquid', 'ointment', 'status1', 'status2', 'status3'] as const) {
    scalarOf(record[key], key);
  }
  const others = record.others;
  if (!Array.isArray(others) || others.length < 1 || others.length > OTHERS_MAX) {
    fail(`others is not a list of 1 to ${OTHERS_MAX}`);
  }
  others.forEach((pair: unknown, i) => {
    if (typeof pair !== 'object' || pair === null || Array.isArray(pair))
      return fail(`others ${i} is no pair`);
    const { name, method, ...more } = pair as Record<string, unknown>;
    if (Object.keys(more).length > 0) fail(`others ${i} has keys beyond name and method`);
    textOf(name, `others ${i} name`);
    textOf(method, `others ${i} method`);
  });
  return { tableid, kidid, creatorPid, date, ...feedtimeOf(record.feedtime), text };
}
