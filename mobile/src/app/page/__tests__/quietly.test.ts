/*
 * Checks that quiet work keeps its result and that a rejection turns into the fallback, or into
 * undefined where none is given.
 */
import { quietly } from '../quietly';

describe('work whose failure nobody hears about', () => {
  test.each<[string, Promise<string>, string | undefined, string | undefined]>([
    ['a result is kept', Promise.resolve('07:30'), 'fallback', '07:30'],
    ['a failure becomes the fallback', Promise.reject(new Error('store')), 'fallback', 'fallback'],
    [
      'a failure without a fallback becomes nothing',
      Promise.reject(new Error('store')),
      undefined,
      undefined,
    ],
  ])('%s', async (_name, work, fallback, expected) => {
    // Rows without a fallback call with one argument, so the default is what gets tested.
    await expect(fallback === undefined ? quietly(work) : quietly(work, fallback)).resolves.toBe(expected);
  });
});
