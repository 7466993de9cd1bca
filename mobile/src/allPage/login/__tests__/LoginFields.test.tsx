/*
 * Renders the whole app, goes past the splash and checks the keyboard settings of the three text
 * fields by their visible labels.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../../../app/App';
import { createFakePlatform } from '../../../platform/fake';

describe('sign-in fields', () => {
  // A phone keyboard that capitalises "parent01" to "Parent01" gets the account refused.
  it.each(['學校代碼', '帳號', '密碼'])(
    '%s is typed as is: no capitals and no corrections',
    async (label) => {
      const fake = createFakePlatform();
      await render(<AppRoot platform={fake.platform} />);
      // The fields are not mounted until the splash's 2000 ms are over.
      await act(async () => fake.clock.advance(2000));
      expect(screen.getByLabelText(label).props).toMatchObject({
        autoCapitalize: 'none',
        autoCorrect: false,
      });
    },
  );
});
