import type { Dayjs } from 'dayjs';
import type { ReactElement } from 'react';

/** The route params of `CalendarSelection`: the caller decides everything about the days. A type, so it is a params record. */
export type CalendarSelectionParams = {
  /** Translation token of the modal's title. */
  title?: string;
  /** Receives the chosen day ("YYYY-MM-DD") when the user confirms. */
  onSelect(date: string): void;
  /** The day chosen earlier, "YYYY-MM-DD". */
  selectedDate?: string | null;
  /** True when the day may be chosen; every day may without it. */
  isSelectable?(day: Dayjs): boolean;
  /** The marked days ("YYYY-MM-DD") of the month holding the given date. */
  getEventDates?(monthDate: Dayjs): readonly string[];
  /** Shown above the calendar, inside the scrolling area. */
  renderHeader?(): ReactElement | null;
  /** Room left beside the calendar (30). */
  calendarWidthOffset?: number;
  /** Token of the confirm button ("app.common.button.submit"). */
  confirmText?: string;
  /** Token of the previous-month control ("app.common.button.previous"). */
  previousButtonText?: string;
  /** Token of the next-month control ("app.common.button.next"). */
  nextButtonText?: string;
};
