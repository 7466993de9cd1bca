import { passwordMatches } from '../auth/password.ts';
import type { CheckQueue, SignInBackOff } from '../auth/sign-in-limits.ts';
import { findCredentials, listLinkedChildren } from '../db/parents.ts';
import { clientKey } from '../http/client-address.ts';
import { requireParam } from '../http/params.ts';
import type { Operation } from './operation.ts';

/**
 * x=3: one child record per child of the parent, and a session for the client; a refused account
 * or password is `{status: 0}`. Wrong passwords back off per account and client, and the password
 * checks take turns in `queue`.
 */
export function signIn(backOff: SignInBackOff, queue: CheckQueue): Operation {
  return async ({ db, school, params, now, clientAddress, session, startSession }) => {
    const login = requireParam(params, 'login');
    const password = requireParam(params, 'password');
    const credentials = findCredentials(db, school.code, login);
    // A phone signed in as this parent is a client of its own: failures from its address, the
    // school's shared one perhaps, are not its own.
    const own = session !== undefined && session.pid === credentials?.pid ? session : undefined;
    const client = `${school.code}\n${login}\n${own ? `session ${own.id}` : clientKey(clientAddress)}`;
    backOff.admit(client, now().getTime());
    const lane = own ? { key: own.id, signedIn: true } : { key: clientKey(clientAddress), signedIn: false };
    // Checked even when the account is unknown, so both refusals take the same time.
    const accepted = await queue.run(lane, () => {
      // Again in its turn: of a burst sent at once, only those behind the first failures wait.
      backOff.admit(client, now().getTime());
      return passwordMatches(password, credentials);
    });
    if (!accepted || !credentials) {
      backOff.failed(client, now().getTime());
      return { status: 0 };
    }
    backOff.succeeded(client);
    startSession(credentials.pid);
    return listLinkedChildren(db, credentials.pid).map((child) => ({ status: 1, ...child }));
  };
}
