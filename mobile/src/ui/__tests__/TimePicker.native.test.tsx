import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimePicker } from '../TimePicker.native';

// The system dialog as the Android picker drives it: it is shown (again) whenever the time or the
// callbacks it is handed change, and each showing sets the dialog to that time. A view keeps the props.
const mockShowings: Date[] = [];
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement, useEffect } = require('react');
  const { View } = require('react-native');
  function SystemDialog(props: { value: Date; onValueChange: unknown; onDismiss: unknown }) {
    const time = props.value.getTime();
    useEffect(() => void mockShowings.push(new Date(time)), [time, props.onValueChange, props.onDismiss]);
    return createElement(View, { ...props, testID: 'time-dialog' });
  }
  return { __esModule: true, default: SystemDialog };
});

const field = () => screen.getByLabelText(/^提醒設定 /);
const dialog = () => screen.queryByTestId('time-dialog');
const shownAs = (date: Date) => `${date.getHours()}:${date.getMinutes()}`;

/** The picker as a page draws it: a fresh onChange at every drawing. */
const picker = (value: string, changes: string[]) => (
  <TimePicker
    value={value}
    onChange={(time) => void changes.push(time)}
    testID="reminder-time"
    accessibilityLabel="提醒設定"
  />
);

describe('native TimePicker', () => {
  beforeEach(() => void mockShowings.splice(0));

  it.each([
    ['16:30', '16:30'],
    ['07:05:00', '7:5'],
    ['9:45', '9:45'],
  ])('opens the dialog on the hour and minute of %s', async (value, shown) => {
    await render(picker(value, []));
    await fireEvent.press(field());
    expect(mockShowings.map(shownAs)).toEqual([shown]);
    expect(dialog()?.props).toMatchObject({ mode: 'time', is24Hour: true });
  });

  it('is not set back to the field’s time when the page draws again while the dialog is up', async () => {
    const changes: string[] = [];
    const { rerender } = await render(picker('', changes));
    await fireEvent.press(field());
    await rerender(picker('', changes));
    await rerender(picker('', changes));
    expect(mockShowings).toHaveLength(1);

    // The onChange of the latest drawing gets the time.
    const latest: string[] = [];
    await rerender(picker('', latest));
    await fireEvent(dialog()!, 'valueChange', {}, new Date(2024, 4, 6, 8, 5));
    expect([changes, latest]).toEqual([[], ['08:05']]);
    expect(dialog()).toBeNull();
  });
});
