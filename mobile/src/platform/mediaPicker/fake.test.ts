/*
 * Checks that the fake picker follows its queue and its failure switch, since other tests can
 * steer a pick only through these.
 */
import { createFakeMediaPicker } from './fake';
import { PICK_CANCELLED } from './types';

const PHOTO = { uri: 'file:///cache/ImagePicker/p.jpg', fileName: 'p.jpg', mime: 'image/jpeg', size: 10 };

describe('the fake media picker', () => {
  it('answers the queued picks in order, then cancels, counting every opening', async () => {
    const picker = createFakeMediaPicker();
    // Two answers for three picks: the third finds the queue empty and gets the cancel error.
    picker.next.push(PHOTO, new Error('no gallery'));
    await expect(picker.pickOne()).resolves.toEqual(PHOTO);
    await expect(picker.pickOne()).rejects.toThrow('no gallery');
    await expect(picker.pickOne()).rejects.toThrow(PICK_CANCELLED);
    expect(picker.opened).toBe(3);
  });

  it('fails one discard when told to, counting only those done', async () => {
    const picker = createFakeMediaPicker();
    picker.failDiscard = new Error('busy');
    // The failure is cleared as it is thrown, so the second call succeeds and the count ends at 1,
    // not 2.
    await expect(picker.discardCopies()).rejects.toThrow('busy');
    await picker.discardCopies();
    expect(picker.discarded).toBe(1);
  });
});
