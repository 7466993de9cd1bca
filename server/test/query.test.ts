/*
 * Pins how a query text becomes parameters: percent escapes are decoded, but a plus sign stays a
 * plus, unlike in form encoding.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseQuery } from '../src/http/query.ts';

describe('query text', () => {
  it('decodes values as URL query components', () => {
    // Of two equal names the first wins, and escapes that cannot be decoded stay as sent.
    const cases = [
      { text: 'a=1+2', expected: { a: '1+2' } },
      { text: 'a=1%2B2&b=x%20y', expected: { a: '1+2', b: 'x y' } },
      { text: 'a=%26%23%3D&b=%E7%8E%8B%0D%0A', expected: { a: '&#=', b: '王\r\n' } },
      { text: 'a=1&a=2', expected: { a: '1' } },
      { text: 'flag&b=&&c=3', expected: { flag: '', b: '', c: '3' } },
      { text: 'a=100%&b=%E7', expected: { a: '100%', b: '%E7' } },
      { text: 'a=x=y', expected: { a: 'x=y' } },
      { text: '', expected: {} },
    ];
    for (const { text, expected } of cases) {
      // Spread into a plain object, because the strict comparison also compares prototypes.
      assert.deepEqual({ ...parseQuery(text) }, expected, text);
    }
  });

  it('treats names of object members as ordinary parameters', () => {
    const params = parseQuery('__proto__=1&constructor=2');
    assert.equal(params['__proto__'], '1');
    assert.equal(params['constructor'], '2');
    // Nothing is inherited, so an absent name gives undefined.
    assert.equal(parseQuery('')['toString'], undefined);
  });
});
