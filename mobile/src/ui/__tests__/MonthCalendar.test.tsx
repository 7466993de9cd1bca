/*
 * Checks the month calendar by rendering it with mock handlers and reading the calendar package's
 * own header and day cells by testID. The calendar helper builds the element from one set of
 * handlers, so a test can render it and later rerender it with other props while the same mocks
 * keep counting. The Chinese names come from the shared locale table, which has to be installed
 * before the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installCalendarLocale } from '../calendarLocale';
import { ACCENT } from '../colors';
import { CalendarButton, MonthCalendar } from '../MonthCalendar';

const ID = 'month-calendar-calendar';

type Options = { visible?: boolean; month?: string; maxDate?: string };

const handlers = () => ({ onMonthChange: jest.fn(), onDayPress: jest.fn(), onClose: jest.fn() });

/**
 * The default month is a day in mid-month on purpose: the prop may be any date of the month to
 * show.
 */
const calendar = (
  on: ReturnType<typeof handlers>,
  { visible = true, month = '2024-05-17', maxDate = '2024-07-10' }: Options,
) => (
  <MonthCalendar
    visible={visible}
    month={month}
    markedDates={['2024-05-03', '2024-05-21']}
    minDate="2017-01-01"
    maxDate={maxDate}
    {...on}
  />
);

async function showCalendar(options: Options = {}) {
  const on = handlers();
  await render(calendar(on, options));
  return on;
}

// The library hides its header parts from accessibility (the header itself is the adjustable control).
const hidden = { includeHiddenElements: true };
const header = (part: string) => screen.getByTestId(`${ID}.header.${part}`, hidden);
const day = (date: string) => screen.queryByTestId(`${ID}.day_${date}`);
/**
 * Gives undefined for a day without a fill and also for a day that is not drawn, so an undefined
 * result means "unfilled" just for days known to be on the page.
 */
const fill = (date: string) => StyleSheet.flatten(day(date)?.props.style)?.backgroundColor;

beforeAll(installCalendarLocale);

describe('MonthCalendar', () => {
  it('shows the month in Chinese, Sunday first, without days of other months', async () => {
    await showCalendar();
    expect(header('title')).toHaveTextContent('2024年 五月');
    // The backslashes are doubled because the pattern is written in a template string: the
    // expression itself receives \. and matches a literal dot.
    const names = screen
      .getAllByTestId(new RegExp(`^${ID}\\.header\\.dayName_`), hidden)
      .map((n) => n.props.children);
    expect(names).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(day('2024-05-01')).not.toBeNull();
    // Both neighbours would share a week row with May: 1 May 2024 is a Wednesday and 31 May a
    // Friday, so 30 April and 1 June are the cells that would appear if other months were drawn.
    expect(day('2024-04-30')).toBeNull();
    expect(day('2024-06-01')).toBeNull();
  });

  it('fills the given days in the accent colour only', async () => {
    await showCalendar();
    expect([fill('2024-05-03'), fill('2024-05-21'), fill('2024-05-04')]).toEqual([ACCENT, ACCENT, undefined]);
  });

  it('reports a pressed day and a tap on the dimmed page', async () => {
    const { onDayPress, onClose } = await showCalendar();
    await fireEvent.press(day('2024-05-07')!);
    expect(onDayPress).toHaveBeenCalledWith('2024-05-07');
    await fireEvent.press(screen.getByTestId('month-calendar-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('turns the month with the arrows, reporting its first day', async () => {
    const { onMonthChange } = await showCalendar();
    await fireEvent.press(header('rightArrow'));
    expect(header('title')).toHaveTextContent('2024年 六月');
    // From June, two presses lead back through May to April. The month prop stays on May
    // throughout, so the calendar keeps the turned month itself.
    await fireEvent.press(header('leftArrow'));
    await fireEvent.press(header('leftArrow'));
    // Just the first argument of each call is compared, whatever else may be passed along.
    expect(onMonthChange.mock.calls.map(([first]) => first)).toEqual([
      '2024-06-01',
      '2024-05-01',
      '2024-04-01',
    ]);
  });

  it('does not turn past the month of the last allowed day, nor press days after it', async () => {
    // The last allowed day lies inside the shown month: June is out of reach, and 21 May is the
    // first day that must not respond, though its cell is still drawn.
    const { onMonthChange, onDayPress } = await showCalendar({ maxDate: '2024-05-20' });
    await fireEvent.press(header('rightArrow'));
    expect(onMonthChange).not.toHaveBeenCalled();
    await fireEvent.press(day('2024-05-21')!);
    expect(onDayPress).not.toHaveBeenCalled();
  });

  it('shows nothing while hidden, and each opening starts on the month it is given', async () => {
    const on = await showCalendar({ visible: false });
    expect(screen.queryByTestId(`${ID}.header.title`, hidden)).toBeNull();

    // Opens on May and turns to June, then hides and reopens with a March date. A month kept from
    // the previous opening would show June here instead of March.
    await screen.rerender(calendar(on, {}));
    await fireEvent.press(header('rightArrow'));
    await screen.rerender(calendar(on, { visible: false, month: '2024-06-01' }));
    await screen.rerender(calendar(on, { month: '2024-03-09' }));
    expect(header('title')).toHaveTextContent('2024年 三月');
  });
});

describe('CalendarButton', () => {
  it('is a labelled picture button', async () => {
    const onPress = jest.fn();
    await render(<CalendarButton onPress={onPress} />);
    await fireEvent.press(screen.getByLabelText('月曆'));
    expect(screen.getByTestId('calendar-button')).toBeTruthy();
    expect(onPress).toHaveBeenCalled();
  });
});
