import type { Database } from 'better-sqlite3';
import { addDays, zonedDateText, zonedTimeText } from '../dates.ts';
import {
  cancelMedicineOrder,
  deleteMedicineOrder,
  findMedicineOrder,
  listFeedingRecords,
  listMedicineOrders,
  writeMedicineOrder,
} from '../db/medicine-orders.ts';
import type { MedicineOrder } from '../db/medicine-orders.ts';
import { listMedicineSlots } from '../db/medicine-slots.ts';
import { titleForChild } from '../db/parents.ts';
import type { School } from '../db/schools.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { checkedId, requireDate, requireParam } from '../http/params.ts';
import type { Json } from '../json.ts';
import { featureIsOn } from './feature-flag.ts';
import { BY_SLOTS, ORDER_PART, readOrderRecord } from './medicine-record.ts';
import type { Operation, ServiceOperation } from './operation.ts';

/** The words the medicine rows answer with besides "OK". */
export const MEDICINE_WORDS = {
  cancelled: 'cancel',
  fed: 'AlreadyFeed',
  featureOff: 'FeatureOff',
  dateNotAllowed: 'DateNotAllowed',
  noSlot: 'NoFeedTime',
  slotNotServed: 'FeedTimeNotServed',
} as const;

const OK = 'OK';

/** `cancel` of a list entry: 0 open, 1 cancelled, 2 feeding has begun. */
const stateOf = (order: MedicineOrder): 0 | 1 | 2 => (order.cancelled ? 1 : order.fed ? 2 : 0);

function orderOf({ db, school }: { db: Database; school: School }, tableid: string): MedicineOrder {
  // The rights layer has found the order already; it can only have gone since.
  const order = findMedicineOrder(db, school.code, tableid);
  if (!order) throw badRequest(`no order ${tableid}`);
  return order;
}

/** school/findschoolweb: the six slots, each 0 (not served) where the school never set it. */
const medicineSlots: Operation = ({ db, school }) => {
  const slots = listMedicineSlots(db, school.code);
  const record: Record<string, Json> = {};
  for (let slot = 1; slot <= 6; slot += 1) {
    const set = slots.find((s) => s.slot === slot);
    record[`feedtime${slot}switch`] = set?.served ?? 0;
    record[`feedtime${slot}`] = set?.time ?? '';
  }
  return [record];
};

/** Feedmedicine/GetMedicineTableid: the ids of the child's orders on the date, cancelled ones too. */
const orderIds: Operation = ({ db, params }) =>
  listMedicineOrders(db, checkedId(params, 'kidid'), requireDate(params, 'date')).map(
    (order) => order.tableid,
  );

/** Feedmedicine/ListMedicineTable */
const orderList: Operation = ({ db, params }) =>
  listMedicineOrders(db, checkedId(params, 'kidid'), requireDate(params, 'date')).map((order) => ({
    medicalid: order.tableid,
    cancel: stateOf(order),
  }));

/**
 * Feedmedicine/GetMedicineData: the order as written, with `feedtime` cut to the six slot flags
 * and what the school adds: the order type, when it was handed in (school's clocks) and by whom.
 */
const orderData: Operation = (context) => {
  const order = orderOf(context, requireParam(context.params, 'tableid'));
  const { medicalType, slots, prnType } = readOrderRecord(order.record);
  const handedIn = new Date(order.createdMs);
  const zone = context.school.timeZone;
  return [
    {
      ...(JSON.parse(order.record) as Record<string, Json>),
      feedtime: slots,
      medicalType,
      prnType,
      feedTimeCustom: [],
      CreateDate: zonedDateText(handedIn, zone),
      CreateTime: zonedTimeText(handedIn, zone),
      title: titleForChild(context.db, order.creatorPid, order.kidid),
    },
  ];
};

/** Feedmedicine/DeleteMedicineData: only an order nobody has begun to give can go. */
const deleteOrder: Operation = (context) => {
  const order = orderOf(context, requireParam(context.params, 'tableid'));
  if (order.cancelled) return MEDICINE_WORDS.cancelled;
  if (order.fed) return MEDICINE_WORDS.fed;
  deleteMedicineOrder(context.db, order.tableid);
  return OK;
};

/** Feedmedicine/CancelMedicineData: the order stays listed, cancelled; what was given stays recorded. */
const cancelOrder: Operation = (context) => {
  const order = orderOf(context, requireParam(context.params, 'tableid'));
  if (order.cancelled) return MEDICINE_WORDS.cancelled;
  cancelMedicineOrder(context.db, order.tableid);
  return OK;
};

/**
 * Feedmedicine/MedicineWrite: a new order, or a change of one (the same `tableid`). Medicine is
 * taken for today and tomorrow on the school's clocks, in slots the school serves, and an order
 * that is cancelled or has begun to be given is no longer changed.
 */
const writeOrder: Operation = ({ db, school, fields, now }) => {
  const order = readOrderRecord(requireParam(fields, ORDER_PART));
  if (!featureIsOn(school, 'feedmedicine')) return [MEDICINE_WORDS.featureOff];
  const at = now();
  const today = zonedDateText(at, school.timeZone);
  if (order.date !== today && order.date !== addDays(today, 1)) return [MEDICINE_WORDS.dateNotAllowed];
  const existing = findMedicineOrder(db, school.code, order.tableid);
  if (existing?.cancelled) return [MEDICINE_WORDS.cancelled];
  if (existing?.fed) return [MEDICINE_WORDS.fed];
  if (order.medicalType === BY_SLOTS) {
    if (!order.slots.includes(1)) return [MEDICINE_WORDS.noSlot];
    const served = listMedicineSlots(db, school.code);
    const unserved = order.slots.some(
      (flag, code) => flag === 1 && served.find((s) => s.slot === code + 1)?.served !== 1,
    );
    if (unserved) return [MEDICINE_WORDS.slotNotServed];
  }
  const written = writeMedicineOrder(db, {
    tableid: order.tableid,
    kidid: order.kidid,
    date: order.date,
    creatorPid: order.creatorPid,
    record: order.text,
    createdMs: existing?.createdMs ?? at.getTime(),
  });
  // The rights layer looks within this school; an id held by another school's order is refused as
  // another family's order of this school is.
  if (!written) throw forbidden('tableid is the order of another family');
  return [OK];
};

/** x=65 (`number` = 1): the doses given of the order `mid`, first given first. */
export const feedingRecord: Operation = (context) => {
  const number = requireParam(context.params, 'number');
  if (number !== '1') throw badRequest(`parameter number is not 1: ${number}`);
  return listFeedingRecords(context.db, orderOf(context, requireParam(context.params, 'mid')).tableid);
};

// Eleven orders of 256 characters each, some of them four-byte emoji, fit with room to spare.
const ORDER_PART_BYTES = 64 * 1024;

export const MEDICINE_WRITE: ServiceOperation = {
  run: writeOrder,
  rights: { orderRecord: ORDER_PART },
  maxPartBytes: ORDER_PART_BYTES,
};

/** The GET rows of a school's medicine service, by path. */
export const MEDICINE_OPERATIONS: ReadonlyMap<string, ServiceOperation> = new Map([
  ['school/findschoolweb', { run: medicineSlots, rights: {} }],
  ['Feedmedicine/GetMedicineTableid', { run: orderIds, rights: { child: 'kidid' } }],
  ['Feedmedicine/ListMedicineTable', { run: orderList, rights: { child: 'kidid' } }],
  ['Feedmedicine/GetMedicineData', { run: orderData, rights: { order: 'tableid' } }],
  [
    'Feedmedicine/DeleteMedicineData',
    { run: deleteOrder, rights: { parent: 'Uid', order: 'tableid' }, answersText: true },
  ],
  [
    'Feedmedicine/CancelMedicineData',
    { run: cancelOrder, rights: { parent: 'Uid', order: 'tableid' }, answersText: true },
  ],
]);
