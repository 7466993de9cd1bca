import { findParent } from '../db/parents.ts';
import { requireId } from '../http/params.ts';
import type { Operation } from './operation.ts';

/** x=21: the parent's name; `tid` is the parent id. */
export const parentName: Operation = ({ db, school, params }) => ({
  name: findParent(db, school.code, requireId(params, 'tid'))?.name ?? '',
});

/** x=162: the parent's title. */
export const parentTitle: Operation = ({ db, school, params }) => ({
  ptitle: findParent(db, school.code, requireId(params, 'pid'))?.title ?? '',
});
