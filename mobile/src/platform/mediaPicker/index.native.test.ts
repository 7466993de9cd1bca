/*
 * Runs the phone picker's removal of copies over a set of addresses that takes the place of the
 * cache folder, so what is left in the set is what would be left on disk.
 */
import { mediaPicker } from './index.native';

const mockFolder = 'file:///data/app/cache/ImagePicker';
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockFiles = new Set<string>();

jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-file-system', () => {
  const entry = (uri: string) => ({
    uri,
    get exists() {
      return mockFiles.has(uri);
    },
    delete: () => mockFiles.delete(uri),
  });
  class MockDirectory {
    readonly exists = true;
    list = () => [...mockFiles].map(entry);
    delete = () => mockFiles.clear();
  }
  class MockFile {
    constructor(_folder: unknown, name: string) {
      // Copying reads the `exists` getter once, so it holds the state at construction;
      // `discardCopy` makes a new File on each call.
      Object.assign(this, entry(`${mockFolder}/${name}`));
    }
  }
  return { Directory: MockDirectory, File: MockFile, Paths: { cache: {} } };
});

const copy = (name: string) => `${mockFolder}/${name}`;

test('the phone keeps the copies an upload still reads and removes each other one, only in its own folder', async () => {
  for (const name of ['a.jpg', 'b.mp4', 'c.jpg']) mockFiles.add(copy(name));
  await mediaPicker.discardCopies([copy('b.mp4'), copy('c.jpg')]);
  expect([...mockFiles]).toEqual([copy('b.mp4'), copy('c.jpg')]);
  await mediaPicker.discardCopy(copy('b.mp4'));
  // An address elsewhere names at most the copy of that name in the picker's folder.
  await mediaPicker.discardCopy('file:///data/app/databases/../cache/ImagePicker/../../x');
  // The address elsewhere ends in `x`, which names no copy here, so only b.mp4 has gone.
  expect([...mockFiles]).toEqual([copy('c.jpg')]);
  // With nothing to keep, the whole folder is deleted rather than its entries one by one.
  await mediaPicker.discardCopies([]);
  expect([...mockFiles]).toEqual([]);
});
