import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from '../DatePicker.native';

// The system dialog as the Android picker drives it: it is shown (again) whenever the date or the
// callbacks it is handed change, and each showing sets the dialog to that date. A view keeps the props.
const mockShowings: Date[] = [];
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement, useEffect } = require('react');
  const { View } = require('react-native');
  function SystemDialog(props: { value: Date; onValueChange: unknown; onDismiss: unknown }) {
    const time = props.value.getTime();
    useEffect(() => void mockShowings.push(new Date(time)), [time, props.onValueChange, props.onDismiss]);
    return createElement(View, { ...props, testID: 'date-dialog' });
  }
  return { __esModule: true, default: SystemDialog };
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

const dialog = () => screen.queryByTestId('date-dialog');
const field = () => screen.getByLabelText(/^開始日期 /);

/** The picker as a page draws it: a fresh onChange at every drawing. */
const picker = (value: string, changes: string[]) => (
  <DatePicker
    value={value}
    onChange={(date) => void changes.push(date)}
    testID="leave-start"
    accessibilityLabel="開始日期"
  />
);

describe('native DatePicker', () => {
  beforeEach(() => void mockShowings.splice(0));

  it('shows the placeholder while empty and opens a date dialog with 確認 and 取消', async () => {
    await showPicker();
    expect(screen.getByTestId('leave-start')).toHaveTextContent('select date');
    await fireEvent.press(field());
    expect(dialog()?.props).toMatchObject({
      mode: 'date',
      positiveButton: { label: '確認' },
      negativeButton: { label: '取消' },
    });
  });

  it('passes the picked day as a local date text and closes', async () => {
    const onChange = await showPicker({ value: '2024-12-30' });
    await fireEvent.press(field());
    expect(dialog()?.props.value.toDateString()).toBe(new Date(2024, 11, 30).toDateString());

    await fireEvent(dialog()!, 'valueChange', {}, new Date(2025, 0, 1, 0, 5));
    expect(onChange).toHaveBeenCalledWith('2025-01-01');
    expect(dialog()).toBeNull();
  });

  it('opens an empty field on a day inside the range', async () => {
    await showPicker({ minDate: '2099-02-01' });
    await fireEvent.press(field());
    expect(dialog()?.props.value.toDateString()).toBe(new Date(2099, 1, 1).toDateString());
  });

  it('closes without a change when dismissed', async () => {
    const onChange = await showPicker({ value: '2024-05-01' });
    await fireEvent.press(field());
    await fireEvent(dialog()!, 'dismiss');
    expect(dialog()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('is not set back to the field’s date when the page draws again while the dialog is up', async () => {
    const changes: string[] = [];
    const { rerender } = await render(picker('2024-05-01', changes));
    await fireEvent.press(field());
    await rerender(picker('2024-05-01', changes));
    // Another part of the page sets the field while the dialog is up: the dialog stays where it is.
    await rerender(picker('2024-06-15', changes));
    expect(mockShowings.map((date) => date.toDateString())).toEqual([new Date(2024, 4, 1).toDateString()]);

    // The onChange of the latest drawing gets the day.
    const latest: string[] = [];
    await rerender(picker('2024-06-15', latest));
    await fireEvent(dialog()!, 'valueChange', {}, new Date(2024, 6, 2, 12));
    expect([changes, latest]).toEqual([[], ['2024-07-02']]);
    expect(dialog()).toBeNull();
  });

  it('does not open while disabled', async () => {
    await showPicker({ value: '2024-05-01', disabled: true });
    await fireEvent.press(field());
    expect(dialog()).toBeNull();
  });
});
