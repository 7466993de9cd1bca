/*
 * Renders the two-button menu on a fake platform and checks where a press leads: to the button's
 * scene, with the parent id and the children handed on, or to an alert that the feature is off.
 * Each case reads both the log of opened scenes and the alerts shown, so a press that did both
 * would fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../../../app/testing/renderPage';
import { createFakePlatform } from '../../../platform/fake';
import type { FeatureSettings } from '../../../service/catalogue';
import type { HeldSettings } from '../../../service/featureSettings';
import { KIDS } from '../../../service/testing/children';
import { AskLeaveMedContent } from '../AskLeaveMedPage';

/**
 * The double cast lets a case leave flags out or give them as text, without the compiler holding
 * it to the full settings type.
 */
const settings = (flags: Record<string, number | string>) => flags as unknown as FeatureSettings;

const BUTTON = { 請假: 'leave-menu-leave', 託藥: 'leave-menu-med' } as const;
const OPENS = { 請假: 'askLeave', 託藥: 'med' } as const;

describe('the leave and medicine menu', () => {
  // Among these cases only 0 closes a feature, as a number or as the text '0'; missing settings, a
  // missing flag and the value 2 leave it open. Both buttons are pressed under each setting, so
  // leaves: 0 has to stop 請假 while 託藥 still opens.
  it.each<[string, keyof typeof BUTTON, boolean, HeldSettings]>([
    ['no settings yet', '請假', true, null],
    ['no settings yet', '託藥', true, null],
    ['empty settings', '請假', true, settings({})],
    ['empty settings', '託藥', true, settings({})],
    ['leave off', '請假', false, settings({ leaves: 0, feedmedicine: 1 })],
    ['leave off', '託藥', true, settings({ leaves: 0, feedmedicine: 1 })],
    ['medicine off as text', '託藥', false, settings({ leaves: 1, feedmedicine: '0' })],
    ['medicine off as text', '請假', true, settings({ leaves: 1, feedmedicine: '0' })],
    ['a flag of another value', '請假', true, settings({ leaves: 2, feedmedicine: '' })],
    ['a flag of another value', '託藥', true, settings({ leaves: 2, feedmedicine: '' })],
  ])('%s: %s opens its scene: %s', async (_, button, opens, setting) => {
    const fake = createFakePlatform();
    const { log } = await renderPage(
      fake,
      <AskLeaveMedContent pid="77" checkprop={KIDS} setting={setting} />,
    );
    await fireEvent.press(screen.getByTestId(BUTTON[button]));
    if (opens) {
      expect(log.opened).toEqual([{ key: OPENS[button], props: { pid: '77', checkprop: KIDS } }]);
      expect(fake.alerts.shown).toEqual([]);
    } else {
      expect(log.opened).toEqual([]);
      expect(fake.alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
        [button, '本功能未啟用'],
      ]);
    }
  });

  it('labels both buttons and their pictures', async () => {
    await renderPage(createFakePlatform(), <AskLeaveMedContent pid="77" checkprop={KIDS} setting={null} />);
    // The button is found by its spoken name and then compared by test id, which ties each label
    // to the right button.
    for (const [label, testID] of Object.entries(BUTTON)) {
      expect(screen.getByRole('button', { name: label }).props.testID).toBe(testID);
      expect(screen.getByTestId(`${testID}-picture`)).toBeTruthy();
    }
  });
});
