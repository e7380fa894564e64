export { default, CalendarContainer, DEFAULT_DAY_HEADINGS, DEFAULT_MONTH_NAMES, type CalendarContainerProps } from './CalendarContainer';
export type { CalendarSelectionParams } from '../../components/calendarSelectionParams';
export { CalendarSelectionTestIds, dayTestId } from './testIds';
