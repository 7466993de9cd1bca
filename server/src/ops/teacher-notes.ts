import { findChild } from '../db/children.ts';
import { listTeacherNotes } from '../db/teacher-notes.ts';
import { requireDate, requireId, requireParam } from '../http/params.ts';
import type { Operation } from './operation.ts';

/** x=24: the teacher's notes of the child's day; each carries the number of notes. */
export const teacherNotes: Operation = ({ db, school, params }) => {
  const child = findChild(db, school.code, requireId(params, 'kidid'));
  const date = requireDate(params, 'date');
  // Every parent of the child reads the same notes; the parent id is part of the request all the same.
  requireParam(params, 'pid');
  const notes = child ? listTeacherNotes(db, child.kidid, date) : [];
  if (notes.length === 0) return [{ total: 0, content: '' }];
  return notes.map((note) => ({ ...note, total: notes.length }));
};
