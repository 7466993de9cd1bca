import { loadLeaflet } from './loadLeaflet.web';

// The library's fetch fails as often as this says, then succeeds.
let mockFailuresLeft = 0;
jest.mock('leaflet', () => {
  if (mockFailuresLeft > 0) {
    mockFailuresLeft -= 1;
    throw new Error('network dropped');
  }
  return { default: { version: 'test' } };
});
jest.mock('./leafletStyleSheet', () => ({ leafletStyleSheet: '/assets/leaflet.css' }));

// The page's head, where the style sheet's link loads at once.
beforeAll(() => {
  const link: { onload?: () => void } = {};
  Object.assign(globalThis, {
    document: { createElement: () => link, head: { appendChild: () => link.onload?.() } },
  });
});

test('a map library whose fetch failed is fetched again at the next map', async () => {
  mockFailuresLeft = 1;
  await expect(loadLeaflet()).rejects.toThrow('network dropped');
  await expect(loadLeaflet()).resolves.toEqual({ version: 'test' });
});
