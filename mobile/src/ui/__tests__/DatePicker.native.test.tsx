import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from '../DatePicker.native';

// The system dialog stands in as a view that keeps the props it was opened with.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { ...props, testID: 'date-dialog' }),
  };
});

type Options = { value?: string; minDate?: string; maxDate?: string; disabled?: boolean };

async function showPicker({ value = '', ...options }: Options = {}) {
  const onChange = jest.fn();
  await render(
    <DatePicker
      value={value}
      {...options}
      onChange={onChange}
      testID="leave-start"
      accessibilityLabel="開始日期"
    />,
  );
  return onChange;
}

/**
 * A query rather than a get: it gives null when the dialog is closed instead of throwing, so one
 * lookup serves both states.
 */
const dialog = () => screen.queryByTestId('date-dialog');

describe('native DatePicker', () => {
  it('shows the placeholder while empty and opens a date dialog with 確認 and 取消', async () => {
    await showPicker();
    expect(screen.getByTestId('leave-start')).toHaveTextContent('select date');
    await fireEvent.press(screen.getByLabelText(/^開始日期 /));
    expect(dialog()?.props).toMatchObject({
      mode: 'date',
      positiveButton: { label: '確認' },
      negativeButton: { label: '取消' },
    });
  });

  it('passes the picked day as a local date text and closes', async () => {
    const onChange = await showPicker({ value: '2024-12-30' });
    await fireEvent.press(screen.getByLabelText(/^開始日期 /));
    // Month indexes start at 0, so 11 is December. toDateString drops the time of day, leaving
    // just the local calendar day to compare.
    expect(dialog()?.props.value.toDateString()).toBe(new Date(2024, 11, 30).toDateString());

    // Five past midnight, local time: in a zone ahead of UTC, such as UTC+8, this moment is still
    // 2024-12-31 in UTC, so a text built from the UTC date would name the wrong day and year.
    await fireEvent(dialog()!, 'valueChange', {}, new Date(2025, 0, 1, 0, 5));
    expect(onChange).toHaveBeenCalledWith('2025-01-01');
    expect(dialog()).toBeNull();
  });

  it('opens an empty field on a day inside the range', async () => {
    // The lower limit lies far ahead, so today falls before it and the dialog has to open on the
    // limit itself.
    await showPicker({ minDate: '2099-02-01' });
    await fireEvent.press(screen.getByLabelText(/^開始日期 /));
    expect(dialog()?.props.value.toDateString()).toBe(new Date(2099, 1, 1).toDateString());
  });

  it('closes without a change when dismissed', async () => {
    const onChange = await showPicker({ value: '2024-05-01' });
    await fireEvent.press(screen.getByLabelText(/^開始日期 /));
    await fireEvent(dialog()!, 'dismiss');
    expect(dialog()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('does not open while disabled', async () => {
    await showPicker({ value: '2024-05-01', disabled: true });
    await fireEvent.press(screen.getByLabelText(/^開始日期 /));
    expect(dialog()).toBeNull();
  });
});
