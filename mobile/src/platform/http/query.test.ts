/*
 * Checks that text put into a query comes out of it unchanged. A table compares each encoded value
 * with its exact expected form and then decodes it back; separate cases cover numbers and broken
 * surrogates, and a second group applies the same round trip to a whole query and looks at when
 * "?" is added.
 */
import { buildQuery, encodeQueryValue, withQuery } from './query';

describe('query values reach the server unchanged', () => {
  test.each([
    ['ampersand', 'a&b', 'a%26b'],
    ['hash', 'a#b', 'a%23b'],
    ['plus', 'a+b', 'a%2Bb'],
    ['space, as %20 not +', 'a b', 'a%20b'],
    ['line breaks', 'a\r\nb', 'a%0D%0Ab'],
    ['Chinese', '家長的話', '%E5%AE%B6%E9%95%B7%E7%9A%84%E8%A9%B1'],
    ['equals and percent', '50%=half', '50%25%3Dhalf'],
    ['a date, unchanged', '2024-03-05', '2024-03-05'],
    ['a time, its ":" escaped', '08:30', '08%3A30'],
  ])('%s', (_name, value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
    expect(decodeURIComponent(encodeQueryValue(value))).toBe(value);
  });

  test('a number is written in decimal', () => {
    expect(encodeQueryValue(30)).toBe('30');
  });

  test('half an emoji left by an edit does not stop the request', () => {
    expect(decodeURIComponent(encodeQueryValue('a\ud83d b'))).toBe('a\ufffd b');
    expect(decodeURIComponent(encodeQueryValue('😀'))).toBe('😀');
  });
});

describe('query text', () => {
  test('keeps the order given and splits back into the same pairs', () => {
    const params = [
      ['x', 91],
      ['qid', 'Q&1'],
      ['content', 'x=1 & y#2'],
    ] as const;
    const query = buildQuery(params);
    // Splitting before decoding works only because "&" and "=" inside values are escaped.
    expect(query.split('&').map((pair) => pair.split('=').map(decodeURIComponent))).toEqual([
      ['x', '91'],
      ['qid', 'Q&1'],
      ['content', 'x=1 & y#2'],
    ]);
  });

  test('a path without parameters has no "?"', () => {
    expect(withQuery('school/findschoolweb', [])).toBe('school/findschoolweb');
    expect(withQuery('Kids/getdirfile', [['fileDir', 'a/b']])).toBe('Kids/getdirfile?fileDir=a%2Fb');
  });
});
