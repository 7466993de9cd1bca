/**
 * @jest-environment jsdom
 */
import { chooseFile, pickedFromFile } from './chooseFile';
import { PICK_CANCELLED } from './types';

/** Opens the chooser and hands back the input it made, with the pick under way. */
function openChooser() {
  // The input is created inside chooseFile, so the click is replaced on the prototype, before the
  // call, and jsdom's own click never runs.
  const clicked = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const picking = chooseFile(document);
  // The promise's executor runs synchronously, so the input is already in the document here
  // without awaiting anything.
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  expect(clicked).toHaveBeenCalledTimes(1);
  clicked.mockRestore();
  return { picking, input };
}

describe('the browser file chooser', () => {
  it('offers one photo or video and gives the chosen file, leaving no input behind', async () => {
    const { picking, input } = openChooser();
    expect(input).toMatchObject({ accept: 'image/*,video/*', multiple: false });
    const file = new File(['x'], 'a.b.jpg', { type: 'image/jpeg' });
    // A file input's list cannot be filled by script with a plain array, so an own property
    // shadows the prototype's getter.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picking).resolves.toBe(file);
    expect(document.querySelector('input')).toBeNull();
  });

  // Both events must end in the same rejection by different paths: the cancel listener never looks
  // at the files, while the change listener finds no first entry.
  test.each([
    ['closed without a file', 'cancel', []],
    ['changed to no file', 'change', []],
  ])('rejects with the cancel text when %s', async (_case, event, files) => {
    const { picking, input } = openChooser();
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event(event));
    await expect(picking).rejects.toThrow(PICK_CANCELLED);
    expect(document.querySelector('input')).toBeNull();
  });
});

describe('what the chooser reports for a file', () => {
  const size = { width: 1920, height: 1080, duration: 12.5 };

  test.each([
    ['a photo, without reading a video size', new File(['abc'], 'p.jpg', { type: 'image/jpeg' }), {}],
    ['a video, with its size and length', new File(['abcd'], 'v.mp4', { type: 'video/mp4' }), size],
    ['a file of another type, passed on as it is', new File(['ab'], 'n.txt', { type: 'text/plain' }), {}],
  ])('%s', async (_case, file, extra) => {
    // The stub would answer with a size for whatever it is asked, so a photo or text file that
    // comes out without one shows that the type check came first.
    const readVideoSize = jest.fn(async () => size);
    const picked = await pickedFromFile(file, 'blob:1', readVideoSize);
    expect(picked).toEqual({
      uri: 'blob:1',
      fileName: file.name,
      mime: file.type,
      size: file.size,
      ...extra,
    });
    expect(readVideoSize).toHaveBeenCalledTimes(file.type.startsWith('video/') ? 1 : 0);
  });

  // An undefined size leaves the picked file as it was, with only the 4 bytes of 'abcd' as its
  // size, and the pick does not fail.
  it('keeps a video whose size cannot be read', async () => {
    const file = new File(['abcd'], 'v.mp4', { type: 'video/mp4' });
    expect(await pickedFromFile(file, 'blob:2', async () => undefined)).toEqual({
      uri: 'blob:2',
      fileName: 'v.mp4',
      mime: 'video/mp4',
      size: 4,
    });
  });
});
