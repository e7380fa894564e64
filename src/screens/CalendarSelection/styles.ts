/*
 * Works out the calendar's width and builds the themed styles that depend on it. The width from
 * calendarWidth feeds makeCalendarStyles, whose sheet is used directly by the day and header parts
 * and, through makeCalendarTheme, by the library's own cells and weeks. The sheet around the
 * calendar needs neither theme nor width, so its styles are made once.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from 'qev-mobile-components';
import type { Theme as CalendarTheme } from 'react-native-calendars/src/types';

export const DEFAULT_BORDER_WIDTH = 1;
export const DEFAULT_WIDTH_OFFSET = 30;

/** Calendar width: the content width less the offset and both borders. */
export function calendarWidth(contentWidth: number, offset: number, borderWidth: number): number {
  // With the defaults, 360 becomes 360 - (30 + 2 * 1) = 328. The content must be wider than the
  // amount taken off for the result to be positive.
  return contentWidth - (offset + 2 * borderWidth);
}

/**
 * Expects the width that calendarWidth gave for the same offset and border. The frame puts half
 * the offset on each side, so the parts add up to the content width again: 15 + 1 + 328 + 1 + 15 =
 * 360.
 */
export function makeCalendarStyles(width: number, offset: number, borderWidth: number, theme: Theme) {
  const primary = theme.palette.branding.primary;
  // Day cells, filler cells and headings all use this seventh, which keeps each heading above its
  // column.
  const cell = width / 7;
  return StyleSheet.create({
    frame: {
      margin: offset / 2,
      borderWidth,
      borderColor: primary,
      backgroundColor: '#FFFFFF',
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 3,
      elevation: 3,
      paddingLeft: 0,
      paddingRight: 0,
    },
    month: { width },
    dayCell: { width: cell, alignItems: 'center', backgroundColor: '#fafafa' },
    fillerCell: { width: cell },
    week: { flexDirection: 'row', marginVertical: 0 },
    day: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginVertical: 3 },
    dayText: { fontSize: 15, textAlign: 'center', color: '#cccccc' },
    today: { backgroundColor: '#000000' },
    marked: { backgroundColor: primary },
    markedText: { color: '#FFFFFF' },
    selected: { backgroundColor: theme.palette.branding.accentPrimary },
    selectedText: { color: '#FFFFFF', fontWeight: 'bold' },
    header: { width, paddingVertical: 8 },
    headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
    control: { paddingVertical: 6, paddingHorizontal: 4 },
    controlText: { fontSize: 14, color: primary },
    monthTitle: { fontSize: 16, color: theme.palette.colours.textDark },
    headings: { flexDirection: 'row', marginTop: 8 },
    heading: { width: cell, fontSize: 13, textAlign: 'center', color: theme.palette.colours.textDark },
  });
}

export type CalendarStyles = ReturnType<typeof makeCalendarStyles>;

/** The calendar reads its inner styles from flat theme keys that its types do not list. */
export function makeCalendarTheme(styles: CalendarStyles): CalendarTheme {
  // Blank places before and after the month take the filler style; without its width the first
  // days would slide out of their weekday columns.
  const overrides = {
    'stylesheet.calendar.main': { dayContainer: styles.dayCell, emptyDayContainer: styles.fillerCell, monthView: styles.month, week: styles.week },
  };
  return overrides as CalendarTheme;
}

export const screenStyles = StyleSheet.create({
  content: { marginTop: 12 },
  scroll: { flex: 1 },
  confirm: { marginHorizontal: 15 },
});
