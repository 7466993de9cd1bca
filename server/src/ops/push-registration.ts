import { findParent } from '../db/parents.ts';
import { registerPushToken, releasePushTokens } from '../db/push-tokens.ts';
import { requireId, requireParam } from '../http/params.ts';
import { requirePushToken } from '../push/token.ts';
import type { Operation } from './operation.ts';

/** x=19: `liciense` = the phone's push token registers it for `pid`; an empty one releases them all. */
export const pushRegistration: Operation = ({ db, school, params }) => {
  const token = requireParam(params, 'liciense');
  const parent = findParent(db, school.code, requireId(params, 'pid'));
  if (!parent) return { state: 0 };
  if (token === '') releasePushTokens(db, school.code, parent.pid);
  else registerPushToken(db, school.code, parent.pid, requirePushToken(token));
  return { state: 1 };
};
