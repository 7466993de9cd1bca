import type { MedicineOrder } from '../../service/catalogue';
import { isCode } from '../../service/client/compare';
import { getCompactDateTime } from '../../service/dates';
import { OTHERS_COUNT } from './medCodes';
import type { MedForm } from './orderForm';

/** `newMedID`: "LM_MED_", the parent's id, "_" and the local date and time of saving in 14 digits. */
export function newMedID(pid: string, now: number): string {
  return `LM_MED_${pid}_${getCompactDateTime(now)}`;
}

/** The id a save sends: the order's own, or for a new order not yet sent one made now. */
export const orderIdOf = (form: MedForm, now: number): string =>
  form.tableid || newMedID(String(form.creatorid), now);

/**
 * The order as `FeedmedicineData` carries it: the type leads `feedtime` (0 and the six slot flags,
 * or 2, the when-necessary kind and five zeros), and `others` is padded with empty pairs to five.
 * A new order's id is made from its creator, which is the parent who opened it.
 */
export function orderToSend(form: MedForm, now: number): MedicineOrder {
  const feedtime =
    form.medicalType === 2
      ? [2, form.prnType, 0, 0, 0, 0, 0]
      : [0, ...form.feedtime.map((flag) => (isCode(flag, 1) ? 1 : 0))];
  const padding = Array.from({ length: Math.max(0, OTHERS_COUNT - form.others.length) }, () => ({
    name: '',
    method: '',
  }));
  return {
    tableid: orderIdOf(form, now),
    creatorid: form.creatorid,
    kidid: form.kidid,
    date: form.date,
    feedtime,
    symptom: form.symptom,
    symText: form.symText,
    method: form.method,
    powder: form.powder,
    pill: form.pill,
    liquid: form.liquid,
    ointment: form.ointment,
    status1: form.status1,
    status2: form.status2,
    status3: form.status3,
    others: [...form.others, ...padding],
    ps: form.ps,
    psText: form.psText,
  };
}
