/*
 * Renders the whole app with two pages made to throw, and checks that the scene shows the error
 * screen and that its back button recovers. The two tests cover the two ways back: popping to a
 * scene below, and resetting the route when there is none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../../App';
import { signingInPlatform } from '../../testing/signingInPlatform';

// The page of one scene over the sign-in, and the home tab of the tab host, fail to render.
jest.mock('../../../allPage/more/TermsPage', () => ({
  // Throws when rendered, not when the module loads, so the error reaches the scene's boundary.
  TermsPage: () => {
    throw new Error('the terms page broke');
  },
}));
/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with `mock`. The
 * flag is read at each render, so changing it takes effect without mocking again; nothing sets it
 * back to true.
 */
let mockHomeBroken = true;
jest.mock('../../../allPage/more/HomePage', () => {
  // A plain import of this path would return the mock; the real page is needed once the flag is
  // off.
  const actual = jest.requireActual('../../../allPage/more/HomePage');
  return {
    HomePage: (props: object) => {
      if (mockHomeBroken) throw new Error('the home page broke');
      return actual.HomePage(props);
    },
  };
});

describe('a scene whose page throws while rendering', () => {
  // React reports each caught error on the console; that report is expected here.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows "發生錯誤" in its place, and back returns to the scene below', async () => {
    const fake = signingInPlatform();
    await render(<AppRoot platform={fake.platform} />);
    await act(async () => fake.clock.advance(2000));

    await fireEvent.press(screen.getByTestId('login-terms-link'));
    expect(screen.getByText('發生錯誤')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('scene-error-back'));
    expect(screen.queryByTestId('scene-error')).toBeNull();
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });

  it('opens the tab host afresh when it is the bottom scene', async () => {
    const fake = signingInPlatform();
    // With this record stored before rendering, the app comes up on the tab host instead of the
    // sign-in.
    fake.store.data.set('state', JSON.stringify({ schoolId: 'X', account: 'a', checked: true }));
    await render(<AppRoot platform={fake.platform} />);
    await act(async () => fake.clock.advance(10));
    expect(screen.getByText('發生錯誤')).toBeTruthy();
    // The error replaces the whole tab host, tab bar included, not just the home tab.
    expect(screen.queryByTestId('tab-more')).toBeNull();

    // Must come before the press: the reset mounts the same route again with a new boundary, and a
    // page still broken would bring the error straight back.
    mockHomeBroken = false;
    await fireEvent.press(screen.getByTestId('scene-error-back'));
    expect(screen.queryByTestId('scene-error')).toBeNull();
    expect(screen.getByTestId('tab-more')).toBeTruthy();
    expect(screen.getByText('首頁')).toBeTruthy();
  });
});
