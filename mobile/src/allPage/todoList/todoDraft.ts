import type { DraftShape } from '../../app/page';
import type { NewTodoProps, TodoForm } from './todoForm';

/** What the parent fills in; the screen's own today is taken afresh whenever it opens. */
export type TodoDraft = Omit<TodoForm, 'currentDate'>;

const TEXTS = ['selectedDate', 'time', 'dateAlert', 'timeAlert', 'text'] as const;

function readTodoDraft(value: unknown): TodoDraft | null {
  if (typeof value !== 'object' || value === null) return null;
  const draft = value as Record<string, unknown>;
  if (!TEXTS.every((field) => typeof draft[field] === 'string')) return null;
  if (typeof draft.alert !== 'boolean' || typeof draft.check !== 'boolean') return null;
  const { selectedDate, time, dateAlert, timeAlert, text } = draft as Record<(typeof TEXTS)[number], string>;
  return { selectedDate, time, alert: draft.alert, dateAlert, timeAlert, text, check: draft.check };
}

export function todoDraftOf(form: TodoForm): TodoDraft {
  const { selectedDate, time, alert, dateAlert, timeAlert, text, check } = form;
  return { selectedDate, time, alert, dateAlert, timeAlert, text, check };
}

/** A new to-do, one per what its opener handed in (a message's text, the today page's day). */
export const NEW_TODO_DRAFT: DraftShape<TodoDraft> = { form: 'todoNew', version: 1, read: readTodoDraft };

/** The changes to a stored to-do, per listID. */
export const CHANGED_TODO_DRAFT: DraftShape<TodoDraft> = {
  form: 'todoChange',
  version: 1,
  read: readTodoDraft,
};

/** A short fingerprint of a text, so that a message's own text does not make the key long. */
function fingerprint(text: string): string {
  let hash = 5381;
  for (let i = 0; i < text.length; i += 1) hash = (hash * 33 + text.charCodeAt(i)) >>> 0;
  return hash.toString(36);
}

export function newTodoParts({ date, time, msg }: NewTodoProps): string[] {
  return [date ?? '', time ?? '', msg === undefined ? '' : fingerprint(msg)];
}
