/*
 * Checks that the orientation fake reports the latest change as `current`, and portrait before any
 * change.
 */
import { createFakeScreenOrientation } from './fake';

describe('the fake screen orientation', () => {
  it('starts in portrait and follows each change', async () => {
    const orientation = createFakeScreenOrientation();
    expect(orientation.current).toBe('portrait');
    await orientation.unlockAll();
    expect(orientation.current).toBe('unlocked');
    await orientation.lockPortrait();
    // The starting portrait is not logged; only the two calls are.
    expect([orientation.current, orientation.changes]).toEqual(['portrait', ['unlocked', 'portrait']]);
  });
});
