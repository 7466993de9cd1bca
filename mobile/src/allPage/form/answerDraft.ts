import type { DraftShape } from '../../app/page';
import type { AnswerDraft } from './answerForm';

function readAnswerDraft(value: unknown): AnswerDraft | null {
  if (typeof value !== 'object' || value === null) return null;
  const { method, text } = value as Record<string, unknown>;
  const ticks =
    method === null ||
    (Array.isArray(method) && method.length === 5 && method.every((t) => typeof t === 'boolean'));
  if (!ticks || !(text === null || typeof text === 'string')) return null;
  return { method: method as boolean[] | null, text: text as string | null };
}

/** The answer of one child to one questionnaire: the options ticked and the note. */
export const ANSWER_DRAFT: DraftShape<AnswerDraft> = { form: 'answer', version: 1, read: readAnswerDraft };
