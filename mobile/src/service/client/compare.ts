/** A result code or flag as servers send it: a number or a numeric text. */
export type Code = number | string;

const DECIMAL = /^-?\d+(\.\d+)?$/;

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * Compares codes by value: 1 and "1" are equal, so are 0 and "0". Two texts that are not
 * numbers are equal only when identical. null, undefined, "", booleans and objects never
 * equal anything, so a missing field is never mistaken for 0.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string') {
    if (a === b) return a.trim() !== '';
  }
  const x = asNumber(a);
  const y = asNumber(b);
  return x !== null && y !== null && x === y;
}

export function isCode(value: unknown, code: number): boolean {
  return sameValue(value, code);
}
