import type { Database } from 'better-sqlite3';
import type { School } from '../db/schools.ts';
import type { QueryParams } from '../http/query.ts';
import type { Json } from '../json.ts';

export type OperationContext = {
  db: Database;
  /** The school whose service was addressed. */
  school: School;
  /** The decoded query parameters, `x` included. */
  params: QueryParams;
};

/** One service operation of `reservation/findappservice`: reads its parameters, answers JSON. */
export type Operation = (context: OperationContext) => Json | Promise<Json>;
