/*
 * Checks the two questions a generation answers: whether a token still counts, and whether the
 * page is shown. In these rows another `begin` overtakes a token, while one held through `end`
 * counts again after `resume`.
 */
import { createGeneration, type Generation, type Token } from '../generation';

type Step = 'begin' | 'end' | 'resume';

describe('generation', () => {
  // `held` is the token a reply or an action took before the steps ran.
  test.each<[string, (g: Generation) => Token, Step[], boolean]>([
    ['the load shown', (g) => g.begin(), [], true],
    ['a load overtaken by another', (g) => g.begin(), ['begin'], false],
    ['an action taken on the load shown', (g) => (g.begin(), g.current()), [], true],
    ['an action whose load was overtaken', (g) => (g.begin(), g.current()), ['begin'], false],
    ['the load of a page that went', (g) => g.begin(), ['end'], false],
    ['the load of a page shown again', (g) => g.begin(), ['end', 'resume'], true],
    ['a load started again after the page came back', (g) => g.begin(), ['end', 'resume', 'begin'], false],
  ])('%s', (_name, take, steps, current) => {
    const generation = createGeneration();
    // The token is taken before the steps. The action rows begin a load first and then hand back
    // what `current` reads, so they hold that load's token.
    const held = take(generation);
    for (const step of steps) generation[step]();
    expect(generation.isCurrent(held)).toBe(current);
  });

  test.each<[string, Step[], boolean]>([
    ['a page shown', [], true],
    ['a page shown after later loads', ['begin', 'begin'], true],
    ['a page that went', ['begin', 'end'], false],
    ['a page shown again', ['begin', 'end', 'resume'], true],
  ])('%s: is shown', (_name, steps, shown) => {
    const generation = createGeneration();
    for (const step of steps) generation[step]();
    // No token is involved here: two loads in a row, which would overtake a token from the first,
    // leave the page shown.
    expect(generation.isShown()).toBe(shown);
  });
});
