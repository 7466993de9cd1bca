/*
 * Pins down which paths count as thumbnails, first on the path check alone and then through the
 * cache that relies on it. The mocked File records every address it is constructed with, so a test
 * can tell a refused path from one that was merely not found. Both records are static and shared,
 * hence the reset before each test.
 */
import { File } from 'expo-file-system';

import { isThumbnailPath } from './cachePath';
import { thumbnailCache } from './index.native';

jest.mock('expo-file-system', () => {
  class MockFile {
    static downloadFileAsync = jest.fn(async () => undefined);
    static made: string[] = [];
    constructor(uri: string) {
      MockFile.made.push(uri);
    }
    readonly exists = false;
    readonly name = 'kept.jpg';
    readonly parentDirectory = { create: jest.fn() };
    rename = jest.fn();
    delete = jest.fn();
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/app/cache/' } } };
});

const MockFile = File as unknown as { downloadFileAsync: jest.Mock; made: string[] };
const CACHE = '/data/app/cache';
const SERVER = 'https://school.example/static/images/a';

beforeEach(() => {
  MockFile.downloadFileAsync.mockClear();
  // mockClear empties only the mock's calls; this plain array needs its own reset.
  MockFile.made.length = 0;
});

describe('a thumbnail path', () => {
  // Each row gives a title, a path and the expected answer. The lumoria_thumbs row fails because
  // the compared prefix ends in a slash.
  test.each<[string, string, boolean]>([
    ['a plain name in the folder', `${CACHE}/lumoria_thumb/THUM-a.jpg`, true],
    ['a Chinese name with spaces', `${CACHE}/lumoria_thumb/THUM-畢業 典禮.jpg`, true],
    ['up and out of the folder', `${CACHE}/lumoria_thumb/THUM-a/../../../databases/x`, false],
    ['a folder inside the folder', `${CACHE}/lumoria_thumb/sub/THUM-a.jpg`, false],
    ['the folder itself', `${CACHE}/lumoria_thumb/`, false],
    ['its parent as a name', `${CACHE}/lumoria_thumb/..`, false],
    ['a back-slash', `${CACHE}/lumoria_thumb/THUM-..\\x.jpg`, false],
    ['a NUL', `${CACHE}/lumoria_thumb/THUM-a\0.jpg`, false],
    ['an escape the file address would decode', `${CACHE}/lumoria_thumb/THUM-..%2F..%2Fx.jpg`, false],
    ['a "#" the file address would cut at', `${CACHE}/lumoria_thumb/THUM-a#b.jpg`, false],
    ['another folder of the cache', `${CACHE}/ImagePicker/THUM-a.jpg`, false],
    ['a folder that only begins alike', `${CACHE}/lumoria_thumbs/THUM-a.jpg`, false],
  ])('%s', (_case, path, inside) => {
    expect(isThumbnailPath(CACHE, path)).toBe(inside);
  });

  test('nothing is a thumbnail path where nothing is kept', () => {
    // With an empty cache directory the prefix becomes /lumoria_thumb/, which this path does
    // match, so only the explicit check for '' refuses it.
    expect(isThumbnailPath('', '/lumoria_thumb/THUM-a.jpg')).toBe(false);
  });
});

describe('the phone’s thumbnail cache', () => {
  it('downloads a thumbnail of a plain name into its folder', async () => {
    await thumbnailCache.store(`${SERVER}/THUM-a.jpg`, `${CACHE}/lumoria_thumb/THUM-a.jpg`);
    expect(MockFile.downloadFileAsync).toHaveBeenCalledTimes(1);
  });

  it('touches no file for a path that leaves the folder, and reports it as not kept', async () => {
    // It begins with the right folder, so the prefix test passes; the slashes in the remaining
    // name get it refused.
    const escaping = `${CACHE}/lumoria_thumb/THUM-a/../../../databases/RKStorage`;
    await thumbnailCache.store(`${SERVER}/x.jpg`, escaping);
    expect(await thumbnailCache.exists(escaping)).toBe(false);
    expect(MockFile.downloadFileAsync).not.toHaveBeenCalled();
    // The mock's exists is false anyway, so the answer above proves little alone; an empty list
    // shows that no File was even built.
    expect(MockFile.made).toEqual([]);
  });
});
