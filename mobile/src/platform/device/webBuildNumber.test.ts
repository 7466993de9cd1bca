/*
 * Checks the build text for an empty configuration, a null one and one holding version code 7.
 */
import { webBuildNumber } from './webBuildNumber';

test.each([
  ['without the phone sections', {}, 'web'],
  ['without a configuration', null, 'web'],
  ['with the version code it shares with the phone build', { android: { versionCode: 7 } }, '7 web'],
])('a web build %s names itself after "Build"', (_, config, expected) => {
  expect(webBuildNumber(config)).toBe(expected);
});
