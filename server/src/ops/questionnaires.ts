import { findChild } from '../db/children.ts';
import { listQuestionnaires } from '../db/questionnaires.ts';
import { requireId } from '../http/params.ts';
import type { Operation } from './operation.ts';

/** x=86: the child's questionnaires (`Uid` = kidid), the oldest first. */
export const questionnaires: Operation = ({ db, school, params }) => {
  const child = findChild(db, school.code, requireId(params, 'Uid'));
  return child ? listQuestionnaires(db, child.kidid) : [];
};
