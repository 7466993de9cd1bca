/**
 * The remark's limit counts characters as the parent sees them: an emoji, a flag or a family of
 * joined emoji is one, where a text input's own length limit counts UTF-16 units and would stop
 * a remark full of emoji at half its length. The remark input therefore sets no `maxLength` of
 * its own and cuts what it is given with `cutToLimit`.
 *
 * Browsers and Node split by grapheme with `Intl.Segmenter`. Hermes has no `Intl.Segmenter`, so
 * the phone counts code points and folds into the character before them the code points that
 * only extend it (joiners, variation selectors, skin tones, keycaps, flag tags and pairs,
 * combining accents): the same count as the segmenter for emoji and for Chinese text.
 */

export const REMARK_LIMIT = 256;

/** The grapheme splitter of the engine, when it has one. */
export type Splitter = { segment(text: string): Iterable<{ segment: string }> } | null;

const ENGINE_SPLITTER: Splitter =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter('zh-Hant', { granularity: 'grapheme' })
    : null;

const ZERO_WIDTH_JOINER = 0x200d;

const between = (low: number, high: number) => (point: number) => point >= low && point <= high;
const isRegionalIndicator = between(0x1f1e6, 0x1f1ff);
const EXTENDERS = [
  between(0x0300, 0x036f), // combining accents
  between(0xfe00, 0xfe0f), // variation selectors (text or emoji look)
  between(0x20e3, 0x20e3), // keycap
  between(0x1f3fb, 0x1f3ff), // skin tones
  between(0xe0020, 0xe007f), // tags of subdivision flags
  between(ZERO_WIDTH_JOINER, ZERO_WIDTH_JOINER),
];

function byCodePoints(text: string): string[] {
  const characters: string[] = [];
  let current = '';
  let afterJoiner = false;
  // A regional indicator waiting for the second half of its flag.
  let halfFlag = false;
  for (const point of text) {
    const value = point.codePointAt(0) ?? 0;
    const completesFlag: boolean = halfFlag && isRegionalIndicator(value);
    const extendsCurrent =
      current !== '' && (afterJoiner || completesFlag || EXTENDERS.some((extender) => extender(value)));
    if (extendsCurrent) {
      current += point;
    } else {
      if (current !== '') characters.push(current);
      current = point;
    }
    halfFlag = isRegionalIndicator(value) && !completesFlag;
    afterJoiner = value === ZERO_WIDTH_JOINER;
  }
  if (current !== '') characters.push(current);
  return characters;
}

/** The characters of `text` as the parent sees them, in order. */
export function charactersOf(text: string, splitter: Splitter = ENGINE_SPLITTER): string[] {
  if (splitter === null) return byCodePoints(text);
  return Array.from(splitter.segment(text), ({ segment }) => segment);
}

/** `text` itself when within `limit` characters, else its first `limit` characters, none split. */
export function cutToLimit(text: string, limit: number = REMARK_LIMIT): string {
  // Every character is at least one UTF-16 unit, so a short text needs no splitting.
  if (text.length <= limit) return text;
  const characters = charactersOf(text);
  return characters.length <= limit ? text : characters.slice(0, limit).join('');
}
