/*
 * Checks which navigations the native web view lets through, by running the library's own decision
 * code on the props the view gives it. This covers the whitelist and the view's callback together:
 * the library consults the whitelist first, and hands an address outside it to the system through
 * Linking. Linking is therefore spied on to show that refused addresses go nowhere.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { OnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewTypes';

import { WebView } from './index.native';

const PAGE = 'https://school.example/terms/';

/** The props the view hands the library, with the library's own navigation check run on them. */
async function shownView() {
  await render(<WebView uri={PAGE} testID="webview" accessibilityLabel="服務條款" />);
  const props = screen.getByTestId('webview').props as {
    originWhitelist: readonly string[];
    onShouldStartLoadWithRequest: OnShouldStartLoadWithRequest;
    setSupportMultipleWindows?: boolean;
  };
  const navigate = (url: string) => {
    // Collects the answers in a list, so comparing with [true] or [false] also proves that exactly
    // one was given.
    const decisions: boolean[] = [];
    const check = createOnShouldStartLoadWithRequest(
      (shouldStart) => decisions.push(shouldStart),
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    check({ nativeEvent: { url, lockIdentifier: 1 } } as Parameters<typeof check>[0]);
    return decisions;
  };
  return { props, navigate };
}

describe('native web view', () => {
  it('loads navigations on the page host and refuses the rest without handing any to the system', async () => {
    // Answers that the system can open anything, so an address handed over would go on to openURL
    // and be noticed.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { navigate } = await shownView();

    expect(navigate('https://school.example/terms/more.html')).toEqual([true]);
    // Three schemes the system might take and one ordinary page on another host: all must be
    // stopped by loadsInView.
    for (const url of [
      'tel:0223456789',
      'intent://x#Intent;end',
      'market://details?id=x',
      'https://elsewhere.example/',
    ]) {
      expect(navigate(url)).toEqual([false]);
    }
    // openURL would be called only after canOpenURL's promise settles, so pending callbacks get a
    // turn before the checks.
    await Promise.resolve();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens no new windows: links meant for one stay under the same rule', async () => {
    const { props } = await shownView();
    expect(props.setSupportMultipleWindows).toBe(false);
  });

  it('shows nothing for an address that is not a web page', async () => {
    await render(<WebView uri="file:///sdcard/x.html" testID="webview" />);
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
