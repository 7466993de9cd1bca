import { passwordMatches } from '../auth/password.ts';
import { findCredentials, listLinkedChildren } from '../db/parents.ts';
import { requireParam } from '../http/params.ts';
import type { Operation } from './operation.ts';

/** x=3: one child record per child of the parent; a refused account or password is `{status: 0}`. */
export const signIn: Operation = async ({ db, school, params }) => {
  const login = requireParam(params, 'login');
  const password = requireParam(params, 'password');
  const credentials = findCredentials(db, school.code, login);
  // Checked even when the account is unknown, so both refusals take the same time.
  const accepted = await passwordMatches(password, credentials);
  if (!accepted || !credentials) return { status: 0 };
  return listLinkedChildren(db, credentials.pid).map((child) => ({ status: 1, ...child }));
};
