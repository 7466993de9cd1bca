import { passwordMatches } from '../auth/password.ts';
import type { CheckQueue, SignInBackOff } from '../auth/sign-in-limits.ts';
import { findCredentials, listLinkedChildren } from '../db/parents.ts';
import { requireParam } from '../http/params.ts';
import type { Operation } from './operation.ts';

/**
 * x=3: one child record per child of the parent, and a session for the client; a refused account
 * or password is `{status: 0}`. Failures back off per account and per address, and the password
 * checks wait in `queue`.
 */
export function signIn(backOff: SignInBackOff, queue: CheckQueue): Operation {
  return async ({ db, school, params, now, clientAddress, startSession }) => {
    const login = requireParam(params, 'login');
    const password = requireParam(params, 'password');
    const account = `${school.code}\n${login}`;
    backOff.admit(account, clientAddress, now().getTime());
    const credentials = findCredentials(db, school.code, login);
    // Checked even when the account is unknown, so both refusals take the same time.
    const accepted = await queue.run(() => passwordMatches(password, credentials));
    if (!accepted || !credentials) {
      backOff.failed(account, clientAddress, now().getTime());
      return { status: 0 };
    }
    backOff.succeeded(account, clientAddress);
    startSession(credentials.pid);
    return listLinkedChildren(db, credentials.pid).map((child) => ({ status: 1, ...child }));
  };
}
