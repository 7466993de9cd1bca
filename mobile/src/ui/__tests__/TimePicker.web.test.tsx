import { fireEvent, render } from '@testing-library/react-native';

import { TimePicker } from '../TimePicker.web';

describe('web TimePicker', () => {
  it.each([
    ['a complete time', '20:00', ['20:00']],
    ['a time with seconds, cut to minutes', '07:05:30', ['07:05']],
    ['an unfinished entry, which the browser reports as ""', '', []],
  ])('passes on %s', async (_case, entered, expected) => {
    const onChange = jest.fn();
    const { root } = await render(
      <TimePicker value="" onChange={onChange} testID="reminder-time" accessibilityLabel="提醒設定" />,
    );
    const input = root;
    if (!input) throw new Error('the picker rendered nothing');
    expect(input.props).toMatchObject({ type: 'time', 'aria-label': '提醒設定' });

    await fireEvent(input, 'change', { target: { value: entered } });
    expect(onChange.mock.calls.map(([time]) => time)).toEqual(expected);
  });
});
