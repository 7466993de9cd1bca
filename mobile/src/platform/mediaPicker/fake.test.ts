/*
 * Checks the bookkeeping of the fake picker: queued answers are used up in order, and each copy
 * handed out is recorded as removed once at most.
 */
import { createFakeMediaPicker } from './fake';
import { PICK_CANCELLED } from './types';

const PHOTO = { uri: 'file:///cache/ImagePicker/p.jpg', fileName: 'p.jpg', mime: 'image/jpeg', size: 10 };
const VIDEO = { uri: 'file:///cache/ImagePicker/v.mp4', fileName: 'v.mp4', mime: 'video/mp4', size: 20 };

describe('the fake media picker', () => {
  it('answers the queued picks in order, then cancels, counting every opening', async () => {
    const picker = createFakeMediaPicker();
    picker.next.push(PHOTO, new Error('no gallery'));
    await expect(picker.pickOne()).resolves.toEqual(PHOTO);
    await expect(picker.pickOne()).rejects.toThrow('no gallery');
    // The queue is empty by now, which counts as a cancel; that opening is counted too, making
    // three.
    await expect(picker.pickOne()).rejects.toThrow(PICK_CANCELLED);
    expect(picker.opened).toBe(3);
  });

  it('removes the copies it handed out but those kept, one failing when told to', async () => {
    const picker = createFakeMediaPicker();
    picker.next.push(PHOTO, VIDEO);
    await picker.pickOne();
    await picker.pickOne();
    picker.failDiscard = new Error('busy');
    // The error is thrown before any copy is touched and is used up by it, so the next call still
    // finds both copies.
    await expect(picker.discardCopies([])).rejects.toThrow('busy');
    await picker.discardCopies([VIDEO.uri]);
    expect(picker.removed).toEqual([PHOTO.uri]);
    await picker.discardCopy(VIDEO.uri);
    // An address that was never handed out is ignored and does not enter `removed`.
    await picker.discardCopy('file:///elsewhere.jpg');
    expect(picker.removed).toEqual([PHOTO.uri, VIDEO.uri]);
  });
});
