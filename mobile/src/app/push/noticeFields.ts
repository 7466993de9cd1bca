/**
 * Readers for the loosely typed fields of a notice: push payloads carry texts where the app's own
 * notices carry numbers or flags, so every field is read by value.
 */

/** A text or a finite number as text; anything else (absent, a flag, an object) is "". */
export function noticeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a flag field such as `local_notification` is set: true, 1, "1" or "true". */
export function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A badge number as a whole number (never below 0), or null when the field holds no number. */
export function wholeNumber(value: unknown): number | null {
  const text = noticeText(value).trim();
  if (text === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? Math.max(0, Math.trunc(number)) : null;
}
