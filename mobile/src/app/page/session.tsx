import { createContext, useContext, type ReactNode } from 'react';

import type { SessionRecord } from '../../service/session';

/**
 * What the tab pages of a signed-in parent share: the school's base address (`serviceURL`, ending
 * in "/"), the school code, the parent id and the child records. The tab host provides it from its
 * own scene properties; a scene opened over the tab host is outside it and takes what it needs as
 * scene properties from its opener. Requests and uploads need no address from here: the HTTP
 * client and the file transfer are given the school's at sign-in and take paths.
 */
export type Session = Pick<SessionRecord, 'serviceURL' | 'schoolId' | 'pid' | 'checkprop'>;

const SessionContext = createContext<Session | null>(null);

export function SessionProvider({ session, children }: { session: Session; children: ReactNode }) {
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession() was called outside <SessionProvider>.');
  return session;
}
