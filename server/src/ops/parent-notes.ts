import { findChild } from '../db/children.ts';
import { isParentOf } from '../db/parents.ts';
import { listParentNotes, saveParentNote as storeParentNote } from '../db/parent-notes.ts';
import { findSchoolHours } from '../db/school-hours.ts';
import { badRequest } from '../http/errors.ts';
import { requireDate, requireId, requireParam } from '../http/params.ts';
import type { Operation } from './operation.ts';
import { noteWindowOpen } from './writing-window.ts';

/** The app's text box holds at most this many characters; a longer note is no note of the app's. */
export const NOTE_MAX_LENGTH = 1024;

/**
 * x=30 (multipart POST, one text part `content`): stores the parent's note for the child's day,
 * replacing that parent's earlier note. Only a parent of the child may write, and only while the
 * day is open for notes; otherwise the note is not saved (state 0).
 */
export const saveParentNote: Operation = ({ db, school, params, fields, now }) => {
  const child = findChild(db, school.code, requireId(params, 'kidid'));
  const date = requireDate(params, 'date');
  const pid = requireId(params, 'pid');
  const content = requireParam(fields, 'content');
  if (content.length > NOTE_MAX_LENGTH)
    throw badRequest(`content is longer than ${NOTE_MAX_LENGTH} characters`);
  if (!child || pid === null || !isParentOf(db, pid, child.kidid)) return [{ state: 0 }];
  const at = now();
  const rules = {
    timeZone: school.timeZone,
    settings: JSON.parse(school.featureSettings) as Record<string, unknown>,
    hours: findSchoolHours(db, school.code),
  };
  if (!noteWindowOpen(date, at, rules)) return [{ state: 0 }];
  storeParentNote(db, { kidid: child.kidid, date, pid, content, writtenAt: at.getTime() });
  return [{ state: 1 }];
};

/** x=31: the parents' notes of the child's day; `pointer` 1 marks the asking parent's own. */
export const parentNotes: Operation = ({ db, school, params }) => {
  const child = findChild(db, school.code, requireId(params, 'kidid'));
  const date = requireDate(params, 'date');
  const pid = requireId(params, 'pid');
  const notes = child ? listParentNotes(db, child.kidid, date) : [];
  if (notes.length === 0) return [{ state: 0 }];
  return notes.map((note) => ({
    state: 1,
    content: note.content,
    pointer: note.pid === pid ? 1 : 0,
    ptitle: note.ptitle,
  }));
};
