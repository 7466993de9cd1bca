import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from '../DatePicker.web';

async function showPicker(value = '2024-05-10', disabled = false) {
  const onChange = jest.fn();
  await render(
    <DatePicker
      value={value}
      minDate="2017-01-01"
      maxDate="2024-05-10"
      disabled={disabled}
      onChange={onChange}
      testID="date-bar-picker"
      accessibilityLabel="選擇日期"
    />,
  );
  return onChange;
}

const input = () => screen.root!;
const enter = (value: string) => fireEvent(input(), 'change', { target: { value } });

describe('web DatePicker', () => {
  it('is a date field with the range and the label', async () => {
    await showPicker();
    expect(input().props).toMatchObject({
      type: 'date',
      value: '2024-05-10',
      min: '2017-01-01',
      max: '2024-05-10',
      'aria-label': '選擇日期',
      'data-testid': 'date-bar-picker',
      disabled: false,
    });
  });

  it.each([
    ['a complete date in range', '2024-02-29', ['2024-02-29']],
    ['the first allowed day', '2017-01-01', ['2017-01-01']],
    ['an unfinished entry, which the browser reports as ""', '', []],
    ['a year still being typed', '0002-05-10', []],
    ['a day before the range', '2016-12-31', []],
    ['a day after the range', '2024-05-11', []],
    ['a day that does not exist', '2023-02-29', []],
    ['a five-digit year', '20240-05-01', []],
  ])('passes on %s', async (_case, entered, expected) => {
    const onChange = await showPicker();
    await enter(entered);
    expect(onChange.mock.calls.map(([date]) => date)).toEqual(expected);
  });

  it('keeps the typing in the field until it leaves, then shows the value again', async () => {
    await showPicker();
    await enter('0002-05-10');
    expect(input().props.value).toBe('0002-05-10');
    await fireEvent(input(), 'blur');
    expect(input().props.value).toBe('2024-05-10');
  });

  it('follows a new value from outside', async () => {
    const onChange = await showPicker();
    await enter('');
    await screen.rerender(
      <DatePicker
        value="2024-05-09"
        onChange={onChange}
        testID="date-bar-picker"
        accessibilityLabel="選擇日期"
      />,
    );
    expect(input().props.value).toBe('2024-05-09');
  });

  it('can be disabled', async () => {
    await showPicker('2024-05-10', true);
    expect(input().props.disabled).toBe(true);
  });
});
