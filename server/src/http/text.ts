import { badRequest } from './errors.ts';

const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters as the parent sees them: an emoji, however many code units, is one. */
export function visibleLength(text: string): number {
  let length = 0;
  for (const _character of characters.segment(text)) length += 1;
  return length;
}

/** The app's text boxes hold at most this many characters; a longer text is none of the app's. */
export const TEXT_BOX_MAX = 256;

export function checkTextLength(text: string, name: string, max = TEXT_BOX_MAX): void {
  if (visibleLength(text) > max) throw badRequest(`${name} is longer than ${max} characters`);
}

const TIME_TEXT = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/** A time text HH:MM or HH:MM:SS written out as HH:MM:SS; null when it is no time of day. */
export function fullTimeText(text: string): string | null {
  const match = TIME_TEXT.exec(text);
  return match ? `${match[1]}:${match[2]}:${match[3] ?? '00'}` : null;
}
