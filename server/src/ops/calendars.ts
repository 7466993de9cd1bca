import { listCalendars } from '../db/calendars.ts';
import { findChild } from '../db/children.ts';
import { DOCS_PATH } from '../files/routes.ts';
import { requireId } from '../http/params.ts';
import type { Operation } from './operation.ts';

/** x=71: the school's documents for a child of the school (`Uid` = kidid), in publishing order. */
export const calendars: Operation = ({ db, school, params, serviceBase }) => {
  const child = findChild(db, school.code, requireId(params, 'Uid'));
  if (!child) return [];
  return listCalendars(db, school.code).map(({ calname, file }) => ({
    calname,
    calpath: `${serviceBase}${DOCS_PATH}${encodeURIComponent(file)}`,
  }));
};
