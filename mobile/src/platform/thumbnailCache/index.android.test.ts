/*
 * Runs the real store function against a mocked file system and reads the headers off the recorded
 * downloads. The cookie holder is first given a school address and a reply, since the headers of
 * both downloads depend on that state.
 */
import { File } from 'expo-file-system';

import { schoolCookie } from '../http/schoolCookie';
import { thumbnailCache } from './index.native';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-file-system', () => {
  class MockFile {
    static downloadFileAsync = jest.fn(async () => undefined);
    /**
     * With no file ever present, store skips its deletes and goes straight to the rename.
     */
    readonly exists = false;
    readonly name = 'kept.jpg';
    readonly parentDirectory = { create: jest.fn() };
    rename = jest.fn();
    delete = jest.fn();
  }
  // cacheDir strips the scheme and the trailing slash, giving /data/app/cache; KEPT must start
  // with exactly that, or store returns before downloading.
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/app/cache/' } } };
});

const downloads = (File as unknown as { downloadFileAsync: jest.Mock }).downloadFileAsync;
const SCHOOL = 'https://school.example/schools/DEMO/';
const KEPT = '/data/app/cache/lumoria_thumb';

it('downloads the school’s thumbnails with the session cookie, and another host’s with nothing', async () => {
  schoolCookie.schoolAt(SCHOOL);
  schoolCookie.replied(`${SCHOOL}reservation/findappservice?x=3`, 'school_session=t0k3n; HttpOnly');
  await thumbnailCache.store(`${SCHOOL}static/images/a/THUM-a.jpg`, `${KEPT}/THUM-a.jpg`);
  await thumbnailCache.store('https://elsewhere.example/THUM-b.jpg', `${KEPT}/THUM-b.jpg`);
  // The skipped middle argument is the partial file.
  expect(downloads.mock.calls.map(([url, , options]) => [url, options])).toEqual([
    [
      `${SCHOOL}static/images/a/THUM-a.jpg`,
      { idempotent: true, headers: { Cookie: 'school_session=t0k3n' } },
    ],
    ['https://elsewhere.example/THUM-b.jpg', { idempotent: true, headers: undefined }],
  ]);
});
