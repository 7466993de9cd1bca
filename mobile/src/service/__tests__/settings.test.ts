/*
 * These tests cover how raw setting texts become app settings, and which school addresses may be
 * contacted. Blank texts count as unset, and plain http depends on a cleartext flag.
 */
import { cleartextAllowed, DEFAULT_SETTINGS, isPermittedSchoolAddress, settingsFrom } from '../settings';

describe('app settings', () => {
  test('unset or empty values take the defaults', () => {
    expect(settingsFrom({})).toEqual(DEFAULT_SETTINGS);
    expect(settingsFrom({ directory: '', store: ' ', terms: undefined })).toEqual(DEFAULT_SETTINGS);
  });

  test('the directory address always ends in "/", since paths are appended to it', () => {
    expect(settingsFrom({ directory: 'https://dir.test/api' }).directoryUrl).toBe('https://dir.test/api/');
    expect(settingsFrom({ directory: 'https://dir.test/' }).directoryUrl).toBe('https://dir.test/');
  });

  // An unset or blank value follows the development flag, but a set value decides by itself: ' 1 '
  // allows cleartext even outside development, while '0' and 'yes' forbid it even inside.
  test.each([
    [undefined, true, true],
    [undefined, false, false],
    ['', false, false],
    [' 1 ', false, true],
    ['0', true, false],
    ['yes', true, false],
  ])(
    'the cleartext setting %p in a development build (%p) allows plain http: %p',
    (value, development, allowed) => {
      expect(cleartextAllowed(value, development)).toBe(allowed);
    },
  );

  // https passes whatever the flag says, http needs it, and the scheme may be in capitals. Other
  // schemes, a missing scheme or a missing "//" are refused.
  test.each([
    ['https://school.example/s/', false, true],
    ['HTTPS://school.example/', false, true],
    ['http://school.example/s/', false, false],
    ['http://127.0.0.1:8470/', true, true],
    ['HTTP://127.0.0.1:8470/', true, true],
    ['ftp://school.example/', true, false],
    ['//school.example/', true, false],
    ['https:school.example', false, false],
  ])('a school at %p with cleartext allowed %p is reachable: %p', (address, cleartext, permitted) => {
    expect(isPermittedSchoolAddress(address, cleartext)).toBe(permitted);
  });
});
