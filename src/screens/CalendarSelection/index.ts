export { default, CalendarContainer, DEFAULT_DAY_HEADINGS, DEFAULT_MONTH_NAMES, type CalendarContainerProps } from './CalendarContainer';
export type { CalendarSelectionParams } from './types';
export { CalendarSelectionTestIds, dayTestId } from './testIds';
