/*
 * Checks on the running app where the Android back key ends it and where the navigation stack
 * handles it. The fake's `press` returns true when the app took the key itself, and `exitCount`
 * counts how often the app was ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../App';
import { signingInPlatform } from '../testing/signingInPlatform';

describe('Android back key', () => {
  it('ends the app on the sign-in screen and the tab host, and is left to the stack elsewhere', async () => {
    const fake = signingInPlatform();
    await render(<AppRoot platform={fake.platform} />);
    await act(async () => fake.clock.advance(2000));

    expect(fake.backKey.press()).toBe(true);
    expect(fake.device.exitCount).toBe(1);

    await fireEvent.press(screen.getByTestId('login-terms-link'));
    expect(screen.getByTestId('terms-web')).toBeTruthy();
    expect(fake.backKey.press()).toBe(false);
    // Still 1 from the press on the sign-in screen: this press must not end the app.
    expect(fake.device.exitCount).toBe(1);
    // Left to the stack, which closes the terms page (the browser has the app do it itself).
    await act(async () => undefined);
    expect(screen.queryByTestId('terms-web')).toBeNull();
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });

  it('ends the app on the tab host reached by a reset, rather than going back to the sign-in', async () => {
    const fake = signingInPlatform();
    // A remembered session signs in by itself, so the tab host replaces the sign-in scene.
    fake.store.data.set('state', JSON.stringify({ schoolId: 'X', account: 'a', checked: true }));
    await render(<AppRoot platform={fake.platform} />);
    await act(async () => fake.clock.advance(10));
    expect(screen.getByText('首頁')).toBeTruthy();
    expect(fake.backKey.press()).toBe(true);
    expect(fake.device.exitCount).toBe(1);
  });
});
