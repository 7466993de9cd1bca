import { SLOT_COUNT, orderAlert, type FormAlert } from './medCodes';
import {
  INCOMPLETE_OTHER,
  canFill,
  isComplete,
  isSlotChosen,
  type FormStep,
  type MedForm,
  type WizardStep,
} from './orderForm';

/**
 * The moves between the wizard's steps. By slots the steps run 0–1–2–3–4 in both directions;
 * a when-necessary order goes from 0 to 5 and back. Moving never drops an entry: only a new
 * choice on step 0 clears the slots.
 */

const NO_SLOTS = Array<number>(SLOT_COUNT).fill(0);

/** Step 0: "依時段" goes to the slots, "必要時用藥" to the when-necessary step; both choose the slots anew. */
export function chooseOrderType(form: MedForm, type: 'bySlots' | 'whenNecessary'): MedForm {
  if (!canFill(form)) return form;
  const bySlots = type === 'bySlots';
  return { ...form, medicalType: bySlots ? 0 : 2, feedtime: NO_SLOTS, page: bySlots ? 1 : 5, prePage: 0 };
}

export const NO_SLOT_CHOSEN = orderAlert('請選擇餵藥時間');
export const NO_MEDICINE = orderAlert('請填寫用藥方式或其他藥劑名稱');
export const NO_NAMED_MEDICINE = orderAlert('請輸入藥劑名稱或用量方法');

const EMPTY_OTHER = { name: '', method: '' };

/** What stops "下一步" on this step; only the first other-medicine pair is looked at. */
function forwardRefusal(form: MedForm): FormAlert | null {
  if (form.page === 1 && !NO_SLOTS.some((_, slot) => isSlotChosen(form, slot))) return NO_SLOT_CHOSEN;
  if (form.page === 3) {
    const { name, method } = form.others[0] ?? EMPTY_OTHER;
    if (!form.method.includes(true) && name === '' && method === '') return NO_MEDICINE;
    if ((name === '') !== (method === '')) return INCOMPLETE_OTHER;
  }
  return null;
}

const NEXT: Partial<Record<WizardStep, WizardStep>> = { 1: 2, 2: 3, 3: 4 };

/** "下一步" on steps 1 to 3; the step left becomes the one "上一步" returns to. */
export function goForward(form: MedForm): FormStep {
  const next = NEXT[form.page];
  if (!canFill(form) || next === undefined) return { form, alert: null };
  const alert = forwardRefusal(form);
  if (alert) return { form, alert };
  return { form: { ...form, page: next, prePage: form.page }, alert: null };
}

/** "上一步": back to `prePage`, whose own way back is the step before it (step 5 returns to 0). */
export function goBack(form: MedForm): MedForm {
  if (form.presspre || form.page === 0) return form;
  const page = form.prePage;
  return { ...form, page, prePage: page === 0 ? 0 : ((page - 1) as WizardStep) };
}

/** What the summary's button does: save a new or edited order, or close a reading. */
export const summaryAction = (form: MedForm): 'save' | 'close' => (form.presspre ? 'close' : 'save');

/**
 * What stops the save button: on step 5 the order needs its medicine's name and dosage; the
 * summary saves as it is. Nothing else is checked, so symptoms may all be absent and doses empty.
 */
export function saveRefusal(form: MedForm): FormAlert | null {
  if (form.page !== 5) return null;
  return isComplete(form.others[0] ?? EMPTY_OTHER) ? null : NO_NAMED_MEDICINE;
}

export type LeaveDialog = {
  readonly title: '託藥單';
  readonly message: string;
  /** Closes the form; nothing is saved. */
  readonly leave: string;
  /** Cancel style; closes the dialog only. */
  readonly stay: string;
};

export const LEAVE_NEW: LeaveDialog = {
  title: '託藥單',
  message: '是否確定取消託藥?',
  leave: '取消託藥',
  stay: '繼續填寫託藥單',
};

export const LEAVE_EDIT: LeaveDialog = {
  title: '託藥單',
  message: '是否取消修改託藥單?',
  leave: '取消修改',
  stay: '繼續修改',
};

/**
 * What the back icon asks before the form closes; null closes it at once (a reading). The edit
 * question belongs to steps 0, 1 and 5 of an edit only; from steps 2 to 4 every order asks the
 * new-order question.
 */
export function leaveDialog(form: MedForm): LeaveDialog | null {
  if (!form.back) return null;
  const choosingStep = form.page === 0 || form.page === 1 || form.page === 5;
  return choosingStep && !form.editadd ? LEAVE_EDIT : LEAVE_NEW;
}
