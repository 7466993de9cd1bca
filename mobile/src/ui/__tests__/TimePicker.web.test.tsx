/*
 * Exercises the browser's time field, whose dialog offers hours and minutes as separate choices.
 * Taps stay inside the dialog until 確認 passes both on as one HH:mm text, while 取消 drops them.
 * Dialog parts are found by suffixes on the field's testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimePicker } from '../TimePicker.web';

const ID = 'reminder-time';

async function showPicker(value: string, disabled = false) {
  const onChange = jest.fn();
  await render(
    <TimePicker
      value={value}
      disabled={disabled}
      onChange={onChange}
      testID={ID}
      accessibilityLabel="提醒設定"
    />,
  );
  return onChange;
}

/**
 * The field's accessible name continues after the given label and a space, so the pattern fixes
 * just its beginning.
 */
const field = () => screen.getByLabelText(/^提醒設定 /);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('web TimePicker', () => {
  it('shows HH:mm, opens on it and passes on the hour and minute tapped once 確認 is pressed', async () => {
    const onChange = await showPicker('20:00');
    expect(field()).toHaveTextContent('20:00');
    await fireEvent.press(field());
    expect(screen.getByTestId(`${ID}-dialog-picked`)).toHaveTextContent('20:00');
    // The current hour is marked as the checked choice on opening, found by its spoken name and
    // not by testID.
    expect(screen.getByLabelText('20 時')).toBeChecked();

    // Option IDs carry two digits, and the reported text keeps the zeros as well: 07 and 05 give
    // 07:05, not 7:5.
    await press(`${ID}-hour-07`);
    await press(`${ID}-minute-05`);
    expect(onChange).not.toHaveBeenCalled();
    await press(`${ID}-dialog-confirm`);
    expect(onChange.mock.calls).toEqual([['07:05']]);
    expect(screen.queryByTestId(`${ID}-dialog`)).toBeNull();
  });

  it('leaves the value on 取消 and shows --:-- while empty', async () => {
    const onChange = await showPicker('');
    expect(field()).toHaveTextContent('--:--');
    await fireEvent.press(field());
    // Picking an hour alone on an empty field and then cancelling must leave no half-set time
    // behind.
    await press(`${ID}-hour-09`);
    await press(`${ID}-dialog-cancel`);
    expect(onChange).not.toHaveBeenCalled();
    expect(field()).toHaveTextContent('--:--');
  });

  it('does not open when disabled', async () => {
    await showPicker('08:30', true);
    await fireEvent.press(field());
    expect(screen.queryByTestId(`${ID}-dialog`)).toBeNull();
  });
});
