import type { MedicineOrderRecord, MedicineSlots } from '../../../service/catalogue';
import { openForm, switchesArrived, type FormProps, type MedForm } from '../orderForm';
import { orderToSend } from '../sentOrder';

/** 08:15:00 on 5 March 2024, local time: a new order made then is LM_MED_<pid>_20240305081500. */
export const NOW = new Date(2024, 2, 5, 8, 15, 0).getTime();

const reload = () => undefined;

export const NEW_PROPS: FormProps = {
  pid: 'P1',
  kidid: 'K1',
  kidname: '小明',
  date: '2024-03-06',
  updateFeedRecord: reload,
};
export const EDIT_PROPS: FormProps = {
  changeMed: 'LM_MED_P1_20240305081500',
  kidname: '小明',
  selectedDate: '2024-03-06',
  updateFeedRecord: reload,
};
export const READ_PROPS: FormProps = {
  readMed: 'LM_MED_P1_20240305081500',
  kidname: '小明',
  selectedDate: '2024-03-06',
  updateFeedRecord: reload,
};

/** The school's switches: 1 for the slots given, 0 for the others. */
export function slotsServed(...served: number[]): MedicineSlots {
  const on = (slot: number) => (served.includes(slot) ? 1 : 0);
  return {
    feedtime1switch: on(0),
    feedtime2switch: on(1),
    feedtime3switch: on(2),
    feedtime4switch: on(3),
    feedtime5switch: on(4),
    feedtime6switch: on(5),
    feedtime1: '07:30',
    feedtime2: '08:30',
    feedtime3: '11:30',
    feedtime4: '12:30',
    feedtime5: '15:00',
    feedtime6: '15:30',
  };
}

export const ALL_SERVED = slotsServed(0, 1, 2, 3, 4, 5);

/** A new order for 2024-03-06 at a school serving every slot. */
export const newForm = (): MedForm => switchesArrived(openForm(NEW_PROPS, NOW), ALL_SERVED);

/** An order of 早餐後 for a fever, with 藥丸 ticked and one other medicine, as the school reads it back. */
export const storedOrder = (fields: Partial<MedicineOrderRecord> = {}): MedicineOrderRecord => ({
  ...orderToSend(newForm(), NOW),
  tableid: 'LM_MED_P1_20240305081500',
  date: '2024-03-06',
  feedtime: [0, 1, 0, 0, 0, 0],
  symptom: [1, 0, 0, 0, 0, 0, 0, 0, 0],
  method: [false, true, false, false],
  others: [{ name: '退燒藥', method: '發燒時' }],
  medicalType: 0,
  prnType: 0,
  feedTimeCustom: [],
  CreateDate: '2024-03-05',
  CreateTime: '08:15:00',
  title: '小明媽媽',
  ...fields,
});

/** The parent's steps one after another, as the page applies them. */
export const steps = (form: MedForm, ...moves: ((form: MedForm) => MedForm)[]): MedForm =>
  moves.reduce((current, move) => move(current), form);
