import { isDateText } from '../dates.ts';
import { badRequest } from './errors.ts';
import type { QueryParams } from './query.ts';

/** The value of a parameter the request cannot do without; an empty value counts as given. */
export function requireParam(params: QueryParams, name: string): string {
  const value = params[name];
  if (value === undefined) throw badRequest(`missing parameter ${name}`);
  return value;
}

/** A required date text; a malformed one is the client's fault, not an empty day. */
export function requireDate(params: QueryParams, name: string): string {
  const value = requireParam(params, name);
  if (!isDateText(value)) throw badRequest(`parameter ${name} is not a date: ${value}`);
  return value;
}

/** A required whole number of at least 1; a larger one than `cap` asks for no more than `cap`. */
export function requireCount(params: QueryParams, name: string, cap: number): number {
  const value = requireParam(params, name);
  const count = Number(value);
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(count) || count < 1)
    throw badRequest(`parameter ${name} is not a count`);
  return Math.min(count, cap);
}

/**
 * A required id. Ids are integers; a value that is not one names nobody, so it comes back as
 * null and the operation answers as it does for an unknown id.
 */
export function requireId(params: QueryParams, name: string): number | null {
  const value = requireParam(params, name);
  return /^\d{1,15}$/.test(value) ? Number(value) : null;
}

/** An id written in JSON, as a number or as a text of digits; anything else names nobody. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

/** An id the rights layer has already found to be the session's parent or one of their children. */
export function checkedId(params: QueryParams, name: string): number {
  const id = requireId(params, name);
  if (id === null) throw badRequest(`parameter ${name} is not an id`);
  return id;
}
