/*
 * Runs the phone and browser versions of `Links` against replaced system calls: spies on React
 * Native's `Linking` for one, a substitute global `window` for the other. Both have to refuse
 * anything but a web address with false before the system is called, and to pass a failure of the
 * system on as a rejection. Each suite cleans up after every test, because the spies and the
 * global outlive a single test.
 */
import { Linking } from 'react-native';

import { links as nativeLinks } from './index.native';
import { links as webLinks } from './index.web';

const SCHOOL = 'https://school.example/';

describe('links on the phone', () => {
  // Clears the recorded calls but leaves the spies in place; without it the call counts below
  // would add up from row to row.
  afterEach(() => jest.clearAllMocks());

  it.each([
    ['https://school.example/terms?id=1#top', true],
    ['http://10.0.0.2:8080/', true],
    ['HTTPS://SCHOOL.EXAMPLE/', true],
    ['tel:0223456789', false],
    ['mailto:office@school.example', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/user/0/app/files/a.pdf', false],
    ['lumoriaparents://today', false],
    ['//school.example/terms', false],
    ['https://', false],
    ['school.example/terms', false],
    ['', false],
  ])('%s → opened: %s', async (url, web) => {
    // The system agrees to everything here, so a false can only come from the address check.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    await expect(nativeLinks.canOpen(url)).resolves.toBe(web);
    await expect(nativeLinks.open(url)).resolves.toBe(web);
    // Anything but a web address never reaches the system, which would hand it to another app.
    expect(canOpenURL).toHaveBeenCalledTimes(web ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(web ? 1 : 0);
  });

  it('answers false when no app can open the address, and rejects when the system fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(nativeLinks.canOpen(SCHOOL)).resolves.toBe(false);

    // Spying again on the same method replaces the answer set above.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no package visibility'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(nativeLinks.canOpen(SCHOOL)).rejects.toThrow('no package visibility');
    await expect(nativeLinks.open(SCHOOL)).rejects.toThrow('No Activity found');
  });
});

describe('links in the browser', () => {
  // Taken before any test replaces the global, so that it can be put back afterwards.
  const realWindow = globalThis.window;
  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true });
  });

  function browserWith(open: jest.Mock) {
    // `configurable` lets the next test, and the restoring step, define the property again.
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  }

  it('opens web addresses in a new tab without the app as its opener, and refuses others', async () => {
    // Null is also what a browser returns under noopener, so `open` must not read it as a failure.
    const open = jest.fn(() => null);
    browserWith(open);
    await expect(webLinks.canOpen(SCHOOL)).resolves.toBe(true);
    await expect(webLinks.open(SCHOOL)).resolves.toBe(true);
    await expect(webLinks.canOpen('javascript:alert(1)')).resolves.toBe(false);
    await expect(webLinks.open('javascript:alert(1)')).resolves.toBe(false);
    // Comparing the whole call list also shows that the javascript: address never got as far as
    // `window.open`.
    expect(open.mock.calls).toEqual([[SCHOOL, '_blank', 'noopener,noreferrer']]);
  });

  it('rejects when the browser fails to open the tab', async () => {
    browserWith(
      jest.fn(() => {
        throw new Error('blocked by the sandbox');
      }),
    );
    await expect(webLinks.open(SCHOOL)).rejects.toThrow('blocked by the sandbox');
  });
});
