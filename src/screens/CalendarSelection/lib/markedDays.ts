import dayjs, { type Dayjs } from 'dayjs';

export interface DayMarking {
  disabled?: boolean;
  disableTouchEvent?: boolean;
  marked?: boolean;
  selected?: boolean;
}

export interface MarkingInputs {
  isSelectable?: (day: Dayjs) => boolean;
  eventDates: readonly string[];
  selectedDate: string | null;
}

const DAY_FORMAT = 'YYYY-MM-DD';

/**
 * The markings of every day of the month holding `month`: days the caller does not
 * allow are disabled and take no touches, event days are marked, the chosen day selected.
 */
export function markedDays(month: Dayjs, { isSelectable, eventDates, selectedDate }: MarkingInputs): Record<string, DayMarking> {
  const marks: Record<string, DayMarking> = {};
  const first = month.startOf('month');
  for (let offset = 0; offset < first.daysInMonth(); offset += 1) {
    const day = first.add(offset, 'day');
    if (isSelectable && !isSelectable(day)) marks[day.format(DAY_FORMAT)] = { disabled: true, disableTouchEvent: true };
  }
  for (const date of eventDates) {
    if (dayjs(date, DAY_FORMAT).isValid()) marks[date] = { ...marks[date], marked: true };
  }
  if (selectedDate) marks[selectedDate] = { ...marks[selectedDate], selected: true };
  return marks;
}
