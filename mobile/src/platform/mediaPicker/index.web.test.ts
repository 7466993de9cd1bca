/**
 * @jest-environment jsdom
 */
import { mediaPicker } from './index.web';

// Picks need no file chooser, while the address passed through is still the one `mediaPicker` made
// and recorded.
jest.mock('./chooseFile', () => ({
  chooseFile: async () => new File(['x'], 'p.jpg', { type: 'image/jpeg' }),
  pickedFromFile: async (file: File, uri: string) => ({ uri, fileName: file.name, mime: file.type, size: 1 }),
}));

test('the browser keeps the blob addresses an upload still reads, and revokes each other one once', async () => {
  let made = 0;
  const revoked: string[] = [];
  // jsdom has no blob: addresses (and Expo's URL stand-in needs a TextEncoder jsdom lacks).
  Object.defineProperty(globalThis, 'URL', {
    value: {
      // Numbered addresses keep the three picks apart although their files are alike.
      createObjectURL: () => `blob:copy-${++made}`,
      revokeObjectURL: (uri: string) => revoked.push(uri),
    },
  });
  // The elements are awaited one after another, so `first` is blob:copy-1 and `third` is
  // blob:copy-3.
  const [first, second, third] = [
    await mediaPicker.pickOne(),
    await mediaPicker.pickOne(),
    await mediaPicker.pickOne(),
  ].map((picked) => picked.uri);

  await mediaPicker.discardCopies([second!, third!]);
  expect(revoked).toEqual([first]);
  await mediaPicker.discardCopy(second!);
  // The first call took the address out of the record, so this one returns before revoking.
  await mediaPicker.discardCopy(second!);
  await mediaPicker.discardCopy('blob:not-the-pickers');
  expect(revoked).toEqual([first, second]);
  await mediaPicker.discardCopies([]);
  expect(revoked).toEqual([first, second, third]);
});
