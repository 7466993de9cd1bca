/*
 * Checks that the text length limit counts characters as a reader sees them, not code points or
 * bytes, and still refuses characters swollen with combining marks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkTextLength } from '../src/http/text.ts';

const KISS = '👩🏻‍❤️‍💋‍👨🏼'; // ten code points, 35 bytes: one character
const ACCENTED = 'e\u0301\u0323'; // a letter with two combining marks, as Vietnamese writes

describe('the 256-character caps of the text boxes', () => {
  // 256 of `KISS` are 2,560 code points and 8,960 bytes, yet pass. The text with 40 marks is two
  // visible characters and is refused, so the count of characters is not the only bound.
  const cases: readonly [string, string, boolean][] = [
    ['256 Chinese characters', '請'.repeat(256), true],
    ['257 Chinese characters', '請'.repeat(257), false],
    ['256 of the longest emoji a keyboard writes', KISS.repeat(256), true],
    ['257 of them', KISS.repeat(257), false],
    ['256 letters with their accents', ACCENTED.repeat(256), true],
    ['one letter with 30,000 combining marks', `a${'\u0301'.repeat(30_000)}`, false],
    ['a short text ending in a letter with 40 marks', `好${'a'}${'\u0301'.repeat(40)}`, false],
    ['the empty text', '', true],
  ];
  for (const [what, text, taken] of cases) {
    it(`${taken ? 'takes' : 'refuses'} ${what}`, () => {
      if (taken) assert.doesNotThrow(() => checkTextLength(text, 'content'));
      else assert.throws(() => checkTextLength(text, 'content'), { statusCode: 400 });
    });
  }
});
