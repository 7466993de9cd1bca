import type { DraftShape } from '../../app/page';

/** The parents' note of one child and day, as typed and not saved. */
export const NOTE_DRAFT: DraftShape<string> = {
  form: 'parentNote',
  version: 1,
  read: (value) => (typeof value === 'string' ? value : null),
};
