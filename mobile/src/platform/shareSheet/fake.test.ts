/*
 * Checks that an armed failure is spent by one share: of two equal requests the first rejects
 * unrecorded, and the second is the only one in the list.
 */
import { createFakeShareSheet } from './fake';

const REQUEST = {
  uri: 'file:///cache/lumoria/1.jpg',
  mime: 'image/jpeg',
  fileName: '1.jpg',
  title: 't',
  subject: 's',
};

describe('the fake share sheet', () => {
  it('fails the next share only when told to, and records those shown', async () => {
    const sheet = createFakeShareSheet();
    sheet.failNext = new Error('no app');
    await expect(sheet.share(REQUEST)).rejects.toThrow('no app');
    await sheet.share(REQUEST);
    expect(sheet.shared).toEqual([REQUEST]);
  });
});
