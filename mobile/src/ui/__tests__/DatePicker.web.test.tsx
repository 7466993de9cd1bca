/*
 * Exercises the browser's date field, whose dialog holds a tapped day back until 確認 is pressed. A
 * tap changes the dialog's picked text, and onChange hears of it on confirming. The lookups build
 * on one ID, with suffixes for the dialog, its buttons and the calendar's day cells. The
 * calendar's locale table is shared module state, so it is installed once before the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installCalendarLocale } from '../calendarLocale';
import { DatePicker } from '../DatePicker.web';

const ID = 'date-bar-picker';

/**
 * The default value is also the last allowed day; the range runs from 2024-04-20 to 2024-05-10,
 * both ends included.
 */
async function showPicker({ value = '2024-05-10', disabled = false } = {}) {
  const onChange = jest.fn();
  await render(
    <DatePicker
      value={value}
      minDate="2024-04-20"
      maxDate="2024-05-10"
      disabled={disabled}
      onChange={onChange}
      testID={ID}
      accessibilityLabel="選擇日期"
    />,
  );
  return onChange;
}

const field = () => screen.getByLabelText(/^選擇日期 /);
const day = (date: string) => screen.getByTestId(`${ID}-calendar.day_${date}`);
const picked = () => screen.getByTestId(`${ID}-dialog-picked`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeAll(installCalendarLocale);

describe('web DatePicker', () => {
  it('shows the date as YYYY-MM-DD in a labelled field, the placeholder when empty', async () => {
    await showPicker();
    expect(field()).toHaveTextContent('2024-05-10');
    expect(field().props.testID).toBe(ID);

    // The same mounted field goes from a date to empty, so a date kept from the first render would
    // show here.
    await screen.rerender(
      <DatePicker value="" onChange={jest.fn()} testID={ID} accessibilityLabel="選擇日期" />,
    );
    expect(field()).toHaveTextContent('select date');
  });

  it('passes on the day tapped once 確認 is pressed, and nothing on 取消', async () => {
    const onChange = await showPicker();
    await fireEvent.press(field());
    expect(picked()).toHaveTextContent('2024-05-10');
    await fireEvent.press(day('2024-05-02'));
    expect(picked()).toHaveTextContent('2024-05-02');
    expect(onChange).not.toHaveBeenCalled();
    await press(`${ID}-dialog-confirm`);
    // Comparing the whole call list proves a single call with a single argument, which
    // toHaveBeenCalledWith alone would not.
    expect(onChange.mock.calls).toEqual([['2024-05-02']]);
    expect(screen.queryByTestId(`${ID}-dialog`)).toBeNull();

    await fireEvent.press(field());
    await fireEvent.press(day('2024-05-03'));
    await press(`${ID}-dialog-cancel`);
    expect(screen.queryByTestId(`${ID}-dialog`)).toBeNull();
    // The one call is the earlier confirmation; 2024-05-03 was picked but dropped by 取消.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // Each outside day is one day past a limit. The value lies in the same month as that day,
  // because the dialog opens on the value's month and the cell must be drawn to be pressed.
  it.each([
    ['a day before the range', '2024-04-25', '2024-04-19'],
    ['a day after the range', '2024-05-05', '2024-05-11'],
  ])('does not pick %s', async (_case, value, outside) => {
    const onChange = await showPicker({ value });
    await fireEvent.press(field());
    await fireEvent.press(day(outside));
    await press(`${ID}-dialog-confirm`);
    // Confirming still reports a date, the one the dialog opened on, since the press outside the
    // range left it in place.
    expect(onChange.mock.calls).toEqual([[value]]);
  });

  it('opens an empty field on today kept inside the range', async () => {
    const onChange = jest.fn();
    await render(
      <DatePicker
        value=""
        maxDate="2020-03-01"
        onChange={onChange}
        testID={ID}
        accessibilityLabel="選擇日期"
      />,
    );
    // Nothing is tapped, so the confirmed date is the opening one: today is later than the limit
    // and is brought back to 2020-03-01.
    await fireEvent.press(field());
    await press(`${ID}-dialog-confirm`);
    expect(onChange.mock.calls).toEqual([['2020-03-01']]);
  });

  it('follows a new value from outside and opens on it', async () => {
    const onChange = await showPicker();
    await screen.rerender(
      <DatePicker value="2024-05-09" onChange={onChange} testID={ID} accessibilityLabel="選擇日期" />,
    );
    expect(field()).toHaveTextContent('2024-05-09');
    await fireEvent.press(field());
    expect(picked()).toHaveTextContent('2024-05-09');
  });

  it('does not open when disabled', async () => {
    await showPicker({ disabled: true });
    await fireEvent.press(field());
    expect(screen.queryByTestId(`${ID}-dialog`)).toBeNull();
  });
});
