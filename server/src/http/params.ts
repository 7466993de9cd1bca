import { badRequest } from './errors.ts';
import type { QueryParams } from './query.ts';

/** The value of a parameter the request cannot do without; an empty value counts as given. */
export function requireParam(params: QueryParams, name: string): string {
  const value = params[name];
  if (value === undefined) throw badRequest(`missing parameter ${name}`);
  return value;
}
