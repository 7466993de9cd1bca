import type { Alerts } from '../../platform/alerts/types';
import type { MedicineSlots } from '../../service/catalogue';
import type { Code } from '../../service/client/compare';
import { isCode } from '../../service/client/compare';

/**
 * The fixed codes of a medicine order. A code is the position in its list, and the lists travel
 * in that order: `feedtime` by slot, `symptom` by symptom, `method` by kind, `ps` by remark.
 */

/** Six feeding slots, a before/after pair per row: code 0 and 1 are 上午, 2 and 3 中午, 4 and 5 下午. */
export const SLOT_LABELS = ['早餐前', '早餐後', '午餐前', '午餐後', '點心前', '點心後'] as const;
export const SLOT_ROWS = ['上午', '中午', '下午'] as const;
export const SLOT_COUNT = SLOT_LABELS.length;

/** The row a slot sits in (0 上午, 1 中午, 2 下午). */
export const rowOfSlot = (slot: number): number => Math.floor(slot / 2);

/** The other slot of the same before/after pair. */
export const pairedSlot = (slot: number): number => slot ^ 1;

export const SYMPTOM_LABELS = [
  '發燒',
  '咳嗽',
  '流鼻水',
  '腹瀉',
  '喉嚨痛',
  '嘔吐',
  '外傷',
  '眼疾',
  '腸胃不適',
] as const;

/** Medicine kinds, each with the dose field it fills and the unit shown after "每次". */
export const KINDS = [
  { label: '藥粉', dose: 'powder', unit: '包' },
  { label: '藥丸', dose: 'pill', unit: '顆' },
  { label: '藥水', dose: 'liquid', unit: 'cc' },
  // The ointment's text says how to apply it; it has no unit and may stay empty.
  { label: '藥膏', dose: 'ointment', unit: '' },
] as const;

export type DoseField = (typeof KINDS)[number]['dose'];

/** Handling remarks: the third is "other", whose words are `psText`. */
export const REMARK_LABELS = ['冷藏', '先搖勻', ''] as const;
export const OTHER_REMARK = 2;

/** The kinds of a when-necessary order (`prnType`). */
export const PRN_LABELS = ['發燒', '止吐', '止瀉', '其他'] as const;
export type PrnType = 0 | 1 | 2 | 3;

/** 0 by feeding slots, 1 at custom times (made by the school, only shown), 2 when necessary. */
export type MedicalType = 0 | 1 | 2;

/** Other medicines: the form keeps at most this many pairs, and sends exactly this many. */
export const OTHERS_COUNT = 5;

/** The most characters of the form's text inputs. */
export const TEXT_LIMIT = 256;

/** A when-necessary kind read by value; one the app does not know shows as the first, as a new order starts. */
export function prnTypeOf(value: Code | null): PrnType {
  return ([1, 2, 3] as const).find((prn) => isCode(value, prn)) ?? 0;
}

/** Custom times and when-necessary by value; anything else is drawn as an order by slots. */
export function medicalTypeOf(value: Code | null): MedicalType {
  if (isCode(value, 2)) return 2;
  if (isCode(value, 1)) return 1;
  return 0;
}

/** "03/05" for "2024-03-05": the year is dropped and the remaining dash becomes a slash. */
export function monthDay(date: string): string {
  return date.replace(/^\d+-/, '').replace('-', '/');
}

/** An information alert with the single button "確定"; a text alone is its title. */
export type FormAlert = { readonly title: string; readonly message?: string };

/** The rules of the form answer under the form's own name. */
export const orderAlert = (message: string): FormAlert => ({ title: '託藥單', message });

export function showFormAlert(alerts: Alerts, { title, message }: FormAlert): void {
  alerts.alert(title, message, [{ text: '確定' }]);
}

/** The school's six slot switches as served or not, by slot code; only 1 means served. */
export function servedSlots(slots: MedicineSlots): boolean[] {
  return [
    slots.feedtime1switch,
    slots.feedtime2switch,
    slots.feedtime3switch,
    slots.feedtime4switch,
    slots.feedtime5switch,
    slots.feedtime6switch,
  ].map((value) => isCode(value, 1));
}

/** Before the switches arrive every slot counts as not served. */
export const NONE_SERVED: readonly boolean[] = Array<boolean>(SLOT_COUNT).fill(false);
