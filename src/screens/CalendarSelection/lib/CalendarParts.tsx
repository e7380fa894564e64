// The day cells and the month header drawn inside the month calendar, with the kit's
// text and touch parts. Both read their styles and texts from the context below.
import { createContext, useContext } from 'react';
import type { Theme as CalendarTheme } from 'react-native-calendars/src/types';
import type { CalendarStyles } from '../styles';

export interface CalendarPartsValue {
  styles: CalendarStyles;
  /** The calendar's own style overrides: cell widths and the month box. */
  calendarTheme: CalendarTheme;
  /** Translated, Sunday first. */
  dayHeadings: readonly string[];
  /** Translated, January first. */
  monthNames: readonly string[];
  previousText: string;
  nextText: string;
}

export const CalendarPartsContext = createContext<CalendarPartsValue | null>(null);

export function useCalendarParts(): CalendarPartsValue {
  const value = useContext(CalendarPartsContext);
  if (!value) throw new Error('Calendar parts are drawn only inside CalendarPartsContext.');
  return value;
}
