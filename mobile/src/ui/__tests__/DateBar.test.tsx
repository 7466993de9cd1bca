/*
 * Tests the date bar in two parts: the rule for offering the next day as a plain function, then
 * the rendered bar, whose presses must report the new date through onChange. Today is passed in as
 * a fixed text, so the results do not depend on the clock. The system's date dialog is replaced by
 * a plain view, whose props are read for the limits and whose change event is fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateBar, nextDayShown, type DateBarVariant } from '../DateBar';

// The system dialog stands in as a view that keeps the props it was opened with.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to load React and View itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    // testID follows the spread, so it wins over one the bar may pass.
    default: (props: object) => createElement(View, { ...props, testID: 'date-dialog' }),
  };
});

describe('nextDayShown', () => {
  // lookBack offers the next day only while the selected day is before today, also across month,
  // year and leap-day borders; a selected day already past today gets none. life and leave offer
  // it on today and later too.
  it.each<[DateBarVariant, string, string, boolean]>([
    ['lookBack', '2024-05-10', '2024-05-10', false],
    ['lookBack', '2024-05-09', '2024-05-10', true],
    ['lookBack', '2024-04-30', '2024-05-01', true],
    ['lookBack', '2024-05-01', '2024-04-30', false],
    ['lookBack', '2023-12-31', '2024-01-01', true],
    ['lookBack', '2024-01-01', '2024-01-01', false],
    ['lookBack', '2024-02-28', '2024-02-29', true],
    ['life', '2024-05-10', '2024-05-10', true],
    ['life', '2024-06-01', '2024-05-10', true],
    ['leave', '2024-05-10', '2024-05-10', true],
    ['leave', '2025-01-01', '2024-05-10', true],
  ])('%s on %s with today %s: %s', (variant, selected, today, shown) => {
    expect(nextDayShown(variant, selected, today)).toBe(shown);
  });
});

describe('DateBar', () => {
  // Hands back the mock so a test can read the reported date; the dates expected below build on
  // the default today.
  async function showBar(variant: DateBarVariant, selectedDate: string, today = '2024-03-10') {
    const onChange = jest.fn();
    await render(<DateBar selectedDate={selectedDate} today={today} variant={variant} onChange={onChange} />);
    return onChange;
  }

  it('steps back across a month start and a leap day', async () => {
    const onChange = await showBar('lookBack', '2024-03-01');
    await fireEvent.press(screen.getByLabelText('前一天'));
    expect(onChange).toHaveBeenCalledWith('2024-02-29');
  });

  it('offers 後一天 on yesterday, leading to today, and not on today', async () => {
    const onChange = await showBar('lookBack', '2024-03-09');
    await fireEvent.press(screen.getByTestId('date-bar-next'));
    expect(onChange).toHaveBeenCalledWith('2024-03-10');

    // The mock changes nothing by itself, so the move to today is made by rendering again with the
    // new date.
    await screen.rerender(
      <DateBar selectedDate="2024-03-10" today="2024-03-10" variant="lookBack" onChange={onChange} />,
    );
    expect(screen.queryByTestId('date-bar-next')).toBeNull();
  });

  it('steps past today on the life page', async () => {
    const onChange = await showBar('life', '2024-03-10');
    await fireEvent.press(screen.getByLabelText('後一天'));
    expect(onChange).toHaveBeenCalledWith('2024-03-11');
  });

  it('shows the back look away from today and leads back to today', async () => {
    const onChange = await showBar('lookBack', '2024-02-01');
    expect(screen.getByTestId('date-bar-today-look-back')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('今天'));
    expect(onChange).toHaveBeenCalledWith('2024-03-10');

    await screen.rerender(
      <DateBar selectedDate="2024-03-10" today="2024-03-10" variant="lookBack" onChange={onChange} />,
    );
    expect(screen.getByTestId('date-bar-today-look-today')).toBeTruthy();
  });

  it.each<[DateBarVariant, string, string | undefined]>([
    ['lookBack', 'today', '2024-03-10'],
    ['life', 'today', '2024-03-10'],
    ['leave', 'no end', undefined],
  ])('limits the %s picker from 2017-01-01 to %s', async (variant, _end, last) => {
    const onChange = await showBar(variant, '2024-03-05');
    expect(screen.getByTestId('date-bar-picker')).toHaveTextContent('2024-03-05');
    await fireEvent.press(screen.getByLabelText(/^選擇日期 /));

    const dialog = screen.getByTestId('date-dialog');
    // Comparing by day lets a limit fall at any hour of the right local day. For leave, last is
    // undefined and passes through the && below, so the dialog must get no maximum.
    const day = (date: Date | undefined) => date?.toDateString();
    expect(day(dialog.props.minimumDate)).toBe(new Date(2017, 0, 1).toDateString());
    expect(day(dialog.props.maximumDate)).toBe(last && new Date(`${last}T12:00`).toDateString());

    // Date counts months from 0, so 1 is February: the dialog reports noon on 29 February 2024,
    // and the bar must pass it on as date text.
    await fireEvent(dialog, 'valueChange', {}, new Date(2024, 1, 29, 12));
    expect(onChange).toHaveBeenCalledWith('2024-02-29');
  });
});
