// A chapter's visit days: its meeting weekday, today or later, and not one of its disallowed
// dates. Days are local calendar days; weekday names are English capitals whatever the language.
import dayjs, { type Dayjs } from 'dayjs';
import type { ChapterDetails } from '../../../store/invitation';
import { listFromNative } from '../../../utils/nativeLists';

export const DAY_FORMAT = 'YYYY-MM-DD';
const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

export const weekdayName = (day: Dayjs) => WEEKDAYS[day.day()];

/** The disallowed days, whether the details hold a list or a record keyed by position. */
export function disallowedDays(details: ChapterDetails | null | undefined): string[] {
  return listFromNative<unknown>(details?.disallowedDates).filter((value): value is string => typeof value === 'string');
}

const notPast = (day: Dayjs, today: Dayjs) => !day.startOf('day').isBefore(today.startOf('day'));

/** Whether the calendar lets the user pick `day` for a visit to the chapter. */
export function isSelectable(day: Dayjs, details: ChapterDetails | null | undefined, today: Dayjs = dayjs()): boolean {
  if (!details) return false;
  return !disallowedDays(details).includes(day.format(DAY_FORMAT)) && notPast(day, today) && weekdayName(day) === details.meetingDay;
}

/** The marked days of `currentDate`'s month: each `meetingDay` from today on, less `exceptDates`. */
export function getMatchingEventDates(meetingDay: unknown, exceptDates: readonly string[] = [], currentDate: Dayjs = dayjs(), today: Dayjs = dayjs()): string[] {
  const first = currentDate.startOf('month');
  const days: string[] = [];
  for (let day = first; day.month() === first.month(); day = day.add(1, 'day')) {
    if (weekdayName(day) === meetingDay && notPast(day, today)) days.push(day.format(DAY_FORMAT));
  }
  return days.filter((day) => !exceptDates.includes(day));
}
