/*
 * Checks which permissions a framed page gets, depending on whether its origin equals the app's.
 * An origin is scheme, host and port together, so a change in one of them makes it another site.
 */
import { sandboxFor } from './sandbox';

const APP = 'http://127.0.0.1:8470';
/**
 * Split into whole tokens, so that allow-popups is not mistaken for
 * allow-popups-to-escape-sandbox.
 */
const tokens = (uri: string) => sandboxFor(uri, APP).split(' ');

describe('the frame sandbox of the web build', () => {
  test.each([
    ['a document on the app origin', 'http://127.0.0.1:8470/static/images/cal/2024.html'],
    ['the same origin written in capitals', 'HTTP://127.0.0.1:8470/terms/'],
  ])('%s runs as an origin of its own, and so do the tabs it opens', (_case, uri) => {
    // Parsing the address lower-cases its scheme and host, so the capitals still equal the app's
    // origin.
    expect(tokens(uri)).not.toContain('allow-same-origin');
    expect(tokens(uri)).not.toContain('allow-popups-to-escape-sandbox');
    expect(tokens(uri)).toContain('allow-scripts');
  });

  test.each([
    ['another host', 'https://school.example/terms/'],
    ['the same host on another port', 'http://127.0.0.1:8471/terms/'],
    ['the same host over https', 'https://127.0.0.1:8470/terms/'],
  ])('a page of %s keeps its own origin', (_case, uri) => {
    expect(tokens(uri)).toContain('allow-same-origin');
  });

  test('no page may navigate the app itself', () => {
    for (const uri of ['http://127.0.0.1:8470/x', 'https://school.example/']) {
      // Searches the whole string instead of the tokens, which also catches the longer variants
      // that begin with this name.
      expect(sandboxFor(uri, APP)).not.toMatch(/allow-top-navigation/);
    }
  });
});
