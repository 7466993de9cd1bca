import { badRequest } from './errors.ts';

const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The app's text boxes hold at most this many characters; a longer text is none of the app's. */
export const TEXT_BOX_MAX = 256;

// The longest character a keyboard writes is an emoji sequence of about 35 bytes (a kiss of two
// people with their skin tones). A letter with thousands of combining marks after it is one
// character to the segmenter, but no parent's: it would let a 256-character box hold megabytes.
const CHARACTER_MAX_BYTES = 64;

/**
 * Refuses a text of more than `max` characters as the parent sees them (an emoji, however many
 * code units, is one), or with a character longer than any a keyboard writes; so no such text
 * is longer than `max` × CHARACTER_MAX_BYTES bytes, which is checked before anything is counted.
 */
export function checkTextLength(text: string, name: string, max = TEXT_BOX_MAX): void {
  const tooLong = () => badRequest(`${name} is longer than ${max} characters`);
  if (Buffer.byteLength(text) > max * CHARACTER_MAX_BYTES) throw tooLong();
  let length = 0;
  for (const { segment } of characters.segment(text)) {
    length += 1;
    if (length > max) throw tooLong();
    if (Buffer.byteLength(segment) > CHARACTER_MAX_BYTES) {
      throw badRequest(`${name} holds a character of more than ${CHARACTER_MAX_BYTES} bytes`);
    }
  }
}

const TIME_TEXT = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/** A time text HH:MM or HH:MM:SS written out as HH:MM:SS; null when it is no time of day. */
export function fullTimeText(text: string): string | null {
  const match = TIME_TEXT.exec(text);
  return match ? `${match[1]}:${match[2]}:${match[3] ?? '00'}` : null;
}
