import { findChild } from '../db/children.ts';
import { isParentOf } from '../db/parents.ts';
import { listParentNotes, saveParentNote as storeParentNote } from '../db/parent-notes.ts';
import { requireDate, requireId, requireParam } from '../http/params.ts';
import type { Operation } from './operation.ts';

/**
 * x=30 (multipart POST, one text part `content`): stores the parent's note for the child's day,
 * replacing that parent's earlier note. Only a parent of the child may write.
 */
export const saveParentNote: Operation = ({ db, school, params, fields, now }) => {
  const child = findChild(db, school.code, requireId(params, 'kidid'));
  const date = requireDate(params, 'date');
  const pid = requireId(params, 'pid');
  const content = requireParam(fields, 'content');
  if (!child || pid === null || !isParentOf(db, pid, child.kidid)) return [{ state: 0 }];
  storeParentNote(db, { kidid: child.kidid, date, pid, content, writtenAt: now().getTime() });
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
