import { DEFAULT_SETTINGS, settingsFrom } from '../settings';

describe('app settings', () => {
  test('unset or empty values take the defaults', () => {
    expect(settingsFrom({})).toEqual(DEFAULT_SETTINGS);
    expect(settingsFrom({ directory: '', store: ' ', terms: undefined })).toEqual(DEFAULT_SETTINGS);
  });

  test('the directory address always ends in "/", since paths are appended to it', () => {
    expect(settingsFrom({ directory: 'https://dir.test/api' }).directoryUrl).toBe('https://dir.test/api/');
    expect(settingsFrom({ directory: 'https://dir.test/' }).directoryUrl).toBe('https://dir.test/');
  });
});
