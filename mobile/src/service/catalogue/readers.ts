import { isCode } from '../client/compare';
import type { Code } from '../client/compare';
import type { Reader } from '../client/reply';

/**
 * Boundary readers for the servers' replies. The outer shape is strict (an array where an
 * array is due, an object where an object is due), fields are lenient where servers vary:
 * codes keep number-or-text, texts accept numbers, flags accept booleans, absent or null
 * fields take their default. A nested object or array where a scalar is due is a shape error,
 * except in a field the app can do without (see `tolerant`), which then counts as absent.
 */

export class ShapeError extends Error {
  constructor(what: string) {
    super(`unexpected reply shape: ${what}`);
    this.name = 'ShapeError';
  }
}

/** An array that has an element 0, for replies whose callers read [0] without testing. */
export type NonEmpty<T> = readonly [T, ...T[]];

export type Fields = { readonly [name: string]: unknown };

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field; numbers become their decimal text, absent or null becomes "". */
export const text: Reader<string> = (value) => {
  if (isAbsent(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new ShapeError('text');
};

/** A text field where null has a meaning of its own (a remark that is not there). */
export const nullableText: Reader<string | null> = (value) => (isAbsent(value) ? null : text(value));

/** A code or flag, kept as sent; compare it with sameValue. Absent or null is null. */
export const code: Reader<Code | null> = (value) => {
  if (isAbsent(value)) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new ShapeError('code');
};

/** A value that is sent back to the server in the form it was read (a number stays a number). */
export const scalar: Reader<string | number> = (value) => {
  const read = code(value);
  return read === null ? '' : read;
};

/**
 * A flag, 1 = on and 0 = off, kept as sent like a code; some servers write it as a JSON
 * boolean, read as 1 and 0. Result codes stay `code`: a `true` there could stand for any of
 * several outcomes, so it is refused rather than guessed.
 */
export const flag: Reader<Code | null> = (value) => {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return code(value);
};

/** A count such as `total`; a numeric text counts as its number, absent, null or "" as 0. */
export const count: Reader<number> = (value) => {
  if (isAbsent(value) || (typeof value === 'string' && value.trim() === '')) return 0;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number === 'number' && Number.isFinite(number)) return number;
  throw new ShapeError('count');
};

/** A tick: true, 1 or "1" (or the word "true"); absent or null is not ticked. */
export const tick: Reader<boolean> = (value) => {
  if (typeof value === 'boolean') return value;
  const read = code(value);
  return isCode(read, 1) || read === 'true';
};

/** Absent or null becomes the fallback; anything else must pass the reader. */
export function optional<T>(read: Reader<T>, fallback: T): Reader<T> {
  return (value) => (isAbsent(value) ? fallback : read(value));
}

/**
 * A field the app can do without (an extra code, a remark, a feature switch): a value its
 * reader cannot make sense of (`checkcode: false`, a remark sent as an object) counts as
 * absent, so one odd field does not cost the parent the whole reply.
 */
export function tolerant<T>(read: Reader<T>, absent: T): Reader<T> {
  return (value) => {
    try {
      return read(value);
    } catch (error) {
      if (error instanceof ShapeError) return absent;
      throw error;
    }
  };
}

export function arrayOf<T>(item: Reader<T>): Reader<readonly T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw new ShapeError('array');
    return value.map((element: unknown) => item(element));
  };
}

/** An array whose elements the caller inspects itself. */
export const anyArray: Reader<readonly unknown[]> = arrayOf((element) => element);

/** Replies whose element 0 is the text "OK" on success; any other array is a refusal. */
export type Saved = { readonly saved: boolean };

export const savedWhenOk: Reader<Saved> = (value) => ({ saved: anyArray(value)[0] === 'OK' });

/** A list where a null reply means "nothing to list". */
export function listOrNothing<T>(item: Reader<T>): Reader<readonly T[]> {
  return optional(arrayOf(item), []);
}

/** The date texts of a month's marked days; a null reply marks nothing, like an empty one. */
export const dateList: Reader<readonly string[]> = listOrNothing(text);

export function nonEmptyArrayOf<T>(item: Reader<T>): Reader<NonEmpty<T>> {
  const read = arrayOf(item);
  return (value) => {
    const list = read(value);
    const [first, ...rest] = list;
    if (first === undefined) throw new ShapeError('element 0');
    return [first, ...rest];
  };
}

/** Element 0 of an array reply, for replies read only through their first record. */
export function firstElement<T>(item: Reader<T>): Reader<T> {
  return (value) => {
    if (!Array.isArray(value) || value.length === 0) throw new ShapeError('element 0');
    return item(value[0]);
  };
}

/** Element 0 of an array reply, or null when the array is empty (a documented "none"). */
export function firstOrNull<T>(item: Reader<T>): Reader<T | null> {
  return (value) => {
    if (!Array.isArray(value)) throw new ShapeError('array');
    return value.length === 0 ? null : item(value[0]);
  };
}

type Shape = { readonly [name: string]: Reader<unknown> };
export type ShapeOf<S extends Shape> = { readonly [K in keyof S]: S[K] extends Reader<infer T> ? T : never };

/**
 * An object read field by field; the result has exactly the fields of the shape, in its order
 * (so its JSON text is stable from one reply to the next), and drops the others.
 */
export function objectWith<S extends Shape>(shape: S): Reader<ShapeOf<S>> {
  return (value) => {
    if (!isRecord(value)) throw new ShapeError('object');
    const out: { [name: string]: unknown } = {};
    for (const name of Object.keys(shape)) out[name] = shape[name]!(value[name]);
    return out as ShapeOf<S>;
  };
}

/** The same reader for each of the named fields, e.g. six slot switches. */
export function fieldsOf<K extends string, T>(
  names: readonly K[],
  read: Reader<T>,
): { readonly [N in K]: Reader<T> } {
  return Object.fromEntries(names.map((name) => [name, read])) as { [N in K]: Reader<T> };
}

/** For replies the app does not look at: any body is fine. */
export const ignored: Reader<null> = () => null;
