// The calendar alone: the package's index also loads its agenda and timeline views.
import Calendar from 'react-native-calendars/src/calendar';

import { installCalendarLocale } from './calendarLocale';

// The locale table belongs to the package's date library, which comes with this file: set it
// before the first month is drawn.
installCalendarLocale();

export { Calendar };
