import { listAlbums } from '../db/albums.ts';
import { findChild } from '../db/children.ts';
import { requireId } from '../http/params.ts';
import type { Operation } from './operation.ts';

/** x=68: the albums the child's class sees (`Uid` = kidid), newest first. */
export const albums: Operation = ({ db, school, params }) => {
  const child = findChild(db, school.code, requireId(params, 'Uid'));
  return child ? listAlbums(db, school.code, child.className) : [];
};
