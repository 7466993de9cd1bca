import { createContext, useContext, type ReactNode } from 'react';

import type { SessionRecord } from '../../service/session';

/**
 * What every page of a signed-in parent shares: the school's base address (`serviceURL`, ending
 * in "/"), the school code, the parent id and the child records.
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
