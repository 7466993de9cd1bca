/** Settings shared by the date and time pickers of every page. */

/** The earliest day of the day-stepping pages' pickers and month calendars. */
export const EARLIEST_DATE = '2017-01-01';
export const PICKER_CONFIRM = '確認';
export const PICKER_CANCEL = '取消';
/** Shown by the day-stepping pickers and the leave request while they are empty. */
export const DATE_PLACEHOLDER = 'select date';
