import type { Album, ParentNote, TeacherNote } from '../../service/catalogue';
import type { Code } from '../../service/client/compare';
import { isCode } from '../../service/client/compare';
import { localDateOf } from '../../service/dates';

/** Notes whose text is empty are placeholders of the school's form, not notes. */
export function withContent<T extends TeacherNote | ParentNote>(notes: readonly T[]): T[] {
  return notes.filter((note) => note.content !== '');
}

/** A day's upload folder counts as holding photos when any file is not a server thumbnail. */
export function hasParentUpload(fileNames: readonly string[]): boolean {
  return fileNames.some((name) => !name.startsWith('THUM'));
}

const MILLISECONDS = /^\d+$/;

/**
 * An album's folder ends in its creation time in milliseconds; it was created on `date` when that
 * instant falls on the date in local time (not in UTC: east of UTC the morning is the previous day).
 */
export function albumCreatedOn(albums: readonly Pick<Album, 'rootpath'>[], date: string): boolean {
  return albums.some((album) => {
    const created = album.rootpath.split('/').at(-1) ?? '';
    return MILLISECONDS.test(created) && localDateOf(Number(created)) === date;
  });
}

/** The signed-in parent's own note of the day goes into the box; the last one wins. */
export function ownNoteText(notes: readonly ParentNote[]): string | undefined {
  return notes.filter((note) => isCode(note.pointer, 1)).at(-1)?.content;
}

export function othersNotes(notes: readonly ParentNote[]): ParentNote[] {
  return notes.filter((note) => !isCode(note.pointer, 1));
}

/** The day's sign state: 0 not signed, 1 signed, 2 the dismissal time has not come. */
export type SignCode = 0 | 1 | 2;
const SIGN_CODES: readonly SignCode[] = [0, 1, 2];

/** A sign state read by value; anything else (absent, another number, a word) cannot be read. */
export function signCodeOf(sign: unknown): SignCode | null {
  return SIGN_CODES.find((code) => isCode(sign, code)) ?? null;
}

/** Which picture a life icon shows: no record, a record with nothing noted, something noted. */
export type LifeLook = 'none' | 'quiet' | 'noted';

export type LifeSummary = {
  readonly state: Code | null;
  /** The card's item values (0 = nothing to note). */
  readonly items: readonly (Code | null)[];
  /** The teacher's remark; null when there is none. */
  readonly remark: string | null;
};

/** Before the summary arrives (null) the icon shows "something noted", its plain look. */
export function lifeLook(summary: LifeSummary | null): LifeLook {
  if (summary === null) return 'noted';
  if (isCode(summary.state, 0)) return 'none';
  const quiet = summary.items.every((value) => isCode(value, 0)) && !summary.remark;
  return quiet ? 'quiet' : 'noted';
}
