/*
 * Checks that the permissions fake reads `storage` afresh on each call, and that asking for album
 * access does not change the answer.
 */
import { createFakeMediaPermissions } from './fake';

describe('the fake media permissions', () => {
  it('answers the storage setting a test gives, counting checks and requests apart', async () => {
    const permissions = createFakeMediaPermissions();
    await expect(permissions.storageGranted()).resolves.toBe(true);
    permissions.storage = false;
    await permissions.requestAlbumAccess();
    await expect(permissions.storageGranted()).resolves.toBe(false);
    // `storageGranted` ran twice, `requestAlbumAccess` once.
    expect([permissions.checks, permissions.requests]).toEqual([2, 1]);
  });
});
