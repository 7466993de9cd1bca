/*
 * Checks that a remark is counted and cut by visible characters, not by code points or UTF-16
 * units. The same table runs through the engine's segmenter and through the code point fallback,
 * which must agree.
 */
import { charactersOf, cutToLimit, REMARK_LIMIT } from '../remark';

/**
 * Three emoji held together by two joiners, so five code points and eight UTF-16 units for one
 * visible character.
 */
const FAMILY = '👨‍👩‍👧';
const THUMB_WITH_TONE = '👍🏽';
const FLAG = '🇹🇼';

describe('counting the remark as the parent sees it', () => {
  // The mixed text adds up as 2 + 1 + 3 + 1 + 1 = 8.
  const texts: Array<[string, string, number]> = [
    ['Chinese text', '明天請假看醫生', 7],
    ['an emoji beyond the basic plane', '😀', 1],
    ['a family of joined emoji', FAMILY, 1],
    ['an emoji with a skin tone', THUMB_WITH_TONE, 1],
    ['a flag', FLAG, 1],
    ['two flags in a row', `${FLAG}🇯🇵`, 2],
    ['a keycap', '1️⃣', 1],
    ['a heart in emoji look', '❤️', 1],
    ['a letter with a combining accent', 'e\u0301', 1],
    ['mixed text', `發燒${FAMILY}看醫生${FLAG}!`, 8],
  ];

  it.each(texts)('%s, with the engine’s segmenter', (_, text, count) => {
    expect(charactersOf(text)).toHaveLength(count);
  });

  // Hermes has no segmenter: the phone must count the same characters without one.
  it.each(texts)('%s, by code points', (_, text, count) => {
    // Passing null forces the path without a segmenter.
    const characters = charactersOf(text, null);
    expect(characters).toHaveLength(count);
    expect(characters.join('')).toBe(text);
  });
});

describe('cutting the remark to its limit', () => {
  // In the last row the family is the character that reaches the limit and stays whole, while the
  // thumb goes together with its skin tone.
  it.each<[string, string, string]>([
    ['a short text stays', '明天請假', '明天請假'],
    ['a text of exactly the limit stays', '假'.repeat(REMARK_LIMIT), '假'.repeat(REMARK_LIMIT)],
    [
      'emoji up to the limit stay, though twice as many UTF-16 units',
      '😀'.repeat(REMARK_LIMIT),
      '😀'.repeat(REMARK_LIMIT),
    ],
    ['one character over the limit is cut', '假'.repeat(REMARK_LIMIT + 1), '假'.repeat(REMARK_LIMIT)],
    [
      'an emoji over the limit is cut whole',
      `${'假'.repeat(REMARK_LIMIT - 1)}${FAMILY}${THUMB_WITH_TONE}`,
      `${'假'.repeat(REMARK_LIMIT - 1)}${FAMILY}`,
    ],
  ])('%s', (_, typed, kept) => {
    expect(cutToLimit(typed)).toBe(kept);
  });
});
