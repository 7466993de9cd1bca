import type { Database } from 'better-sqlite3';
import type { Session } from '../auth/session.ts';
import type { Clock } from '../dates.ts';
import type { School } from '../db/schools.ts';
import type { FileArea } from '../files/area.ts';
import type { QueryParams } from '../http/query.ts';
import type { Json } from '../json.ts';

export type OperationContext = {
  db: Database;
  /** The school whose service was addressed. */
  school: School;
  /** The decoded query parameters, `x` included. */
  params: QueryParams;
  /** The text parts of a multipart POST; empty for a GET. */
  fields: QueryParams;
  now: Clock;
  files: FileArea;
  /** The school's service base address as clients reach it, ending in "/". */
  serviceBase: string;
  /** Signs the client in as the parent: the reply carries the session cookie. */
  startSession: (pid: number) => void;
  /** The network address the request came from. */
  clientAddress: string;
  /** The session the request's cookie opens, if any: the sign-in runs without one. */
  session: Session | undefined;
};

/** One service operation: reads its parameters, answers JSON. */
export type Operation = (context: OperationContext) => Json | Promise<Json>;

/**
 * Whose data an operation touches, by the names of its parameters: the parent parameter must be
 * the session's parent, the child parameter a child linked to that parent, and the order
 * parameter a medicine order for such a child.
 */
export type Rights = {
  parent?: string;
  child?: string;
  order?: string;
  /** A questionnaire that must have gone to one of the parent's children (an unknown one is the operation's). */
  questionnaire?: string;
  /** A medicine order written as JSON in this multipart part (see checkOrderRecordRights). */
  orderRecord?: string;
  /**
   * A parent's identity text "LM*<school>*<kidid>*<pid>" in this parameter: its parent must be
   * the session's and its child theirs. A text that is no identity is left to the operation.
   */
  identity?: string;
  /** A bus run one of the parent's children rides (an unknown one included). */
  busRun?: string;
};

export type ServiceOperation = {
  run: Operation;
  /** 'open' for the one operation a client calls before it has a session. */
  rights: Rights | 'open';
  /** The operation answers a plain word: its text is sent as it is, not as JSON. */
  answersText?: boolean;
  /** The largest text part its multipart body may carry, when more than a note's. */
  maxPartBytes?: number;
};
