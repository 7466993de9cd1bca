/*
 * Checks the browser vibration against three kinds of global navigator: one that can vibrate, one
 * that cannot, and none. The vibration looks navigator up at each call, so replacing the global
 * after the import is enough.
 */
import { vibration } from './index.web';

describe('vibration in the browser', () => {
  const realNavigator = globalThis.navigator;
  // Puts the real navigator back; the replacements are configurable so that they can be redefined
  // here.
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  });

  it('asks a browser that can vibrate for the default length', () => {
    const vibrate = jest.fn(() => true);
    Object.defineProperty(globalThis, 'navigator', { value: { vibrate }, configurable: true });
    vibration.vibrate();
    expect(vibrate).toHaveBeenCalledWith(400);
  });

  it.each([
    ['a browser without vibration', {}],
    ['no navigator at all', undefined],
  ])('does nothing, without throwing, with %s', (_, navigator) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(() => vibration.vibrate()).not.toThrow();
  });
});
