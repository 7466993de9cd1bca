/**
 * The month calendar's Traditional Chinese locale, installed at start-up under the key `tw`
 * and made the calendar's default. Plain data in the calendar library's LocaleConfig shape.
 */

export const CALENDAR_LOCALE_KEY = 'tw';

const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

export type CalendarLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

export const twCalendarLocale: CalendarLocale = {
  monthNames: MONTH_NAMES,
  // Short month names are the long ones: the calendar's title reads "yyyy年 MMMM".
  monthNamesShort: [...MONTH_NAMES],
  dayNames: ['週日', '週一', '週二', '週三', '週四', '週五', '週六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};

/** The calendar's month title format with this locale. */
export const CALENDAR_MONTH_FORMAT = 'yyyy年 MMMM';
