import { findSchoolHours } from '../db/school-hours.ts';
import type { Operation } from './operation.ts';

/** x=69: the school's hours as element 0; a school that never gave its hours answers none. */
export const schoolHours: Operation = ({ db, school }) => {
  const hours = findSchoolHours(db, school.code);
  return hours ? [hours] : [];
};
