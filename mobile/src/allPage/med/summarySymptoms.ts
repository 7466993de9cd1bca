import { PRN_LABELS, SYMPTOM_LABELS } from './medCodes';
import { isSymptomChosen, type MedForm } from './orderForm';

/** One label under the summary's "症狀": the when-necessary kind, or a symptom by its code. */
export type SymptomLabel = { readonly label: string; readonly key: 'prn' | number };

/**
 * What the summary lists under "症狀". A when-necessary order is asked its kind under that very
 * heading (page 5) and leaves the symptom ticks alone, so its kind leads; then each symptom ticked,
 * in code order, without repeating the kind's own word ("發燒").
 */
export function summarySymptoms(form: MedForm): SymptomLabel[] {
  const kind: SymptomLabel[] =
    form.medicalType === 2 ? [{ label: PRN_LABELS[form.prnType], key: 'prn' }] : [];
  const ticked = SYMPTOM_LABELS.flatMap((label, code): SymptomLabel[] =>
    isSymptomChosen(form, code) && !kind.some((shown) => shown.label === label) ? [{ label, key: code }] : [],
  );
  return [...kind, ...ticked];
}
