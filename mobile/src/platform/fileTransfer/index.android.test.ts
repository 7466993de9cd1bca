/*
 * Runs two downloads through the phone's file transfer with the storage and file-system libraries
 * mocked, then reads the arguments each download task was constructed with. The session cookie is
 * planted in schoolCookie before the test, so the recorded headers show which address it went to.
 */
import { DownloadTask } from 'expo-file-system';

import { schoolCookie } from '../http/schoolCookie';
import { createFileTransfer } from './index.native';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-file-system', () => {
  class MockPath {
    constructor(...parts: unknown[]) {
      this.uri = parts.map(String).join('/');
    }
    readonly uri: string;
    readonly exists = false;
    readonly name = 'a.jpg';
    create = jest.fn();
    rename = jest.fn();
    delete = jest.fn();
    toString() {
      return this.uri;
    }
  }
  // The download must resolve to a file object: an empty result counts as a network failure, and a
  // finished file is renamed.
  const DownloadTask = jest.fn(() => ({
    downloadAsync: jest.fn(async () => new MockPath('file:///cache/downloads/lumoria/a.jpg.part')),
    cancel: jest.fn(),
  }));
  return { File: MockPath, Directory: MockPath, DownloadTask, Paths: { cache: 'file:///cache' } };
});

const SCHOOL = 'https://school.example/schools/DEMO/';

/** The headers each download task was made with. */
const taskHeaders = () =>
  jest.mocked(DownloadTask).mock.calls.map((call) => (call as unknown[])[2] as { headers?: object });

beforeEach(() => {
  jest.mocked(DownloadTask).mockClear();
  schoolCookie.schoolAt(SCHOOL);
  // The HttpOnly attribute is not sent back: the Cookie header expected below holds the name and
  // value alone.
  schoolCookie.replied(`${SCHOOL}reservation/findappservice?x=3`, 'school_session=t0k3n; HttpOnly');
});

describe('downloads on the phone', () => {
  it('hand the library the session cookie for the school’s files, and nothing to another host', async () => {
    const transfer = createFileTransfer();
    transfer.setDefaults(SCHOOL, { requestMs: 10_000, stallMs: 30_000 });
    await transfer.download('static/images/album/1/a.jpg', { group: 'lumoria', extension: 'jpg' }).result;
    await transfer.download('https://elsewhere.example/a.jpg', { group: 'lumoria', extension: 'jpg' }).result;

    expect(jest.mocked(DownloadTask).mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      `${SCHOOL}static/images/album/1/a.jpg`,
      'https://elsewhere.example/a.jpg',
    ]);
    expect(taskHeaders().map((options) => options.headers)).toEqual([
      { Cookie: 'school_session=t0k3n' },
      undefined,
    ]);
  });
});
