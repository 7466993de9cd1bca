import type { DraftShape } from '../../app/page';
import { OTHERS_COUNT } from './medCodes';
import { BLANK, ENTRIES, hasUnsavedChanges, type FormProps, type MedForm } from './orderForm';

type Kept = (typeof ENTRIES)[number] | 'page' | 'prePage';
const KEPT: readonly Kept[] = [...ENTRIES, 'page', 'prePage'];

/**
 * An order being filled in or changed and not saved: its entries, the step it was on, and the id
 * a new order was first sent with (so that a retry after a timed-out try changes that order).
 */
export type MedDraft = Pick<MedForm, Kept>;

/** The draft of the form; null while it holds nothing the parent changed. */
export function medDraftOf(form: MedForm): MedDraft | null {
  if (!hasUnsavedChanges(form)) return null;
  return Object.fromEntries(KEPT.map((key) => [key, form[key]])) as MedDraft;
}

/** The form shows the draft over the order as opened, which still tells that something changed. */
export function withMedDraft(form: MedForm, draft: MedDraft): MedForm {
  return { ...form, ...draft };
}

/** A new order per child and day; a change per order. A reading keeps nothing. */
export function medDraftParts(props: FormProps): string[] {
  if ('readMed' in props) return ['read', props.readMed];
  if ('changeMed' in props) return ['change', props.changeMed];
  return ['new', props.kidid, props.date];
}

/** Values of the blank form's own kinds: texts, numbers, codes and lists of them, pairs of texts. */
function sameKind(value: unknown, blank: unknown): boolean {
  if (Array.isArray(blank)) {
    if (!Array.isArray(value)) return false;
    // The pairs of other medicines number one to OTHERS_COUNT; every other list has the blank's length.
    const fits =
      blank.length === 1 ? value.length >= 1 && value.length <= OTHERS_COUNT : value.length === blank.length;
    if (!fits) return false;
    const sample: unknown = blank[0];
    return value.every((item: unknown) =>
      typeof sample === 'object' && sample !== null
        ? typeof item === 'object' &&
          item !== null &&
          Object.keys(sample).every((key) => typeof (item as Record<string, unknown>)[key] === 'string')
        : ['string', 'number', 'boolean'].includes(typeof item),
    );
  }
  return ['string', 'number'].includes(typeof blank)
    ? ['string', 'number'].includes(typeof value)
    : typeof value === typeof blank;
}

function readMedDraft(value: unknown): MedDraft | null {
  if (typeof value !== 'object' || value === null) return null;
  const draft = value as Record<string, unknown>;
  if (!KEPT.every((key) => sameKind(draft[key], BLANK[key]))) return null;
  const isStep = (step: unknown) => Number.isInteger(step) && (step as number) >= 0 && (step as number) <= 5;
  if (!isStep(draft.page) || !isStep(draft.prePage)) return null;
  return Object.fromEntries(KEPT.map((key) => [key, draft[key]])) as MedDraft;
}

export const MED_DRAFT: DraftShape<MedDraft> = { form: 'medicine', version: 1, read: readMedDraft };
