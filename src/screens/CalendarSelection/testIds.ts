/**
 * Test ids of the sheet and its parts. The calendar library derives day ids from the calendar's
 * own id, and dayTestId repeats that pattern.
 */
export const CalendarSelectionTestIds = {
  sheet: 'calendarSelection.sheet',
  calendar: 'calendarSelection.calendar',
  previous: 'calendarSelection.previous',
  next: 'calendarSelection.next',
  month: 'calendarSelection.month',
  dayHeading: 'calendarSelection.dayHeading',
  confirm: 'calendarSelection.confirm',
} as const;

/** The test id of one day cell ("YYYY-MM-DD"). */
export const dayTestId = (date: string) => `${CalendarSelectionTestIds.calendar}.day_${date}`;
