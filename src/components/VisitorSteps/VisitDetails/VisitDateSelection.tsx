// The visit-date field: the chosen day in the translated date mask, or the placeholder; a press
// opens the calendar with the chapter's meeting days. Disabled until the chapter is known.
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import { formatDate, QEVText, QEVTouchable } from 'qev-mobile-components';
import React from 'react';
import { I18nManager, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import NavigationService from '../../../navigation/NavigationService';
import type { CalendarSelectionParams } from '../../calendarSelectionParams';
import type { ChapterDetails } from '../../../store/invitation';
import { startOfLocalDay } from '../../../utils/localDay';
import { disallowedDays, getMatchingEventDates, isSelectable } from './visitDates';

export interface VisitDateSelectionProps {
  chapterDetails?: ChapterDetails | null;
  /**
   * Goes to the calendar route as it is. The field keeps no choice of its own, so its label
   * changes only when the parent hands the new date back as `value`.
   */
  onSelect(date: string): void;
  /** The date mask; "dd/MM/YYYY" when absent. */
  valueFormat?: string;
  placeholder?: string;
  value?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const VisitDateTestIds = { field: 'visitor.visitDate', value: 'visitor.visitDate.value', calendarHeader: 'visitor.calendarHeader' } as const;

const DEFAULT_MASK = 'dd/MM/YYYY';

/** The day as the field shows it; empty when it names no day or the mask cannot draw it. */
export function visitDateLabel(value: unknown, mask: string | undefined): string {
  // A text such as 2026-02-30 names no day and gives an empty label instead of rolling over into
  // March.
  const day = startOfLocalDay(value);
  if (!day) return '';
  try {
    // `||` lets an empty mask fall back to the default as well as an absent one. Lower-casing
    // turns `dd/MM/YYYY` into `dd/mm/yyyy`, with which 2027-01-05 is drawn as 05/01/2027.
    return formatDate(day, (mask || DEFAULT_MASK).toLowerCase());
  } catch {
    // The label is worked out during render, so a mask that throws must end here or it would break
    // the whole step.
    return '';
  }
}

function CalendarHeader({ details }: { details: ChapterDetails }) {
  return (
    <View testID={VisitDateTestIds.calendarHeader} style={styles.header}>
      <QEVText style={styles.headerName}>{details.name ?? ''}</QEVText>
      <QEVText style={styles.headerLine}>{details.locationName ?? ''}</QEVText>
    </View>
  );
}

/** The calendar route's parameters for the chapter, preselecting `value`. */
export function calendarParams(details: ChapterDetails, value: string | null | undefined, onSelect: (date: string) => void): CalendarSelectionParams & { ignoreChanges: true } {
  return {
    ignoreChanges: true,
    title: 'app.registerVisitor.form.visitDateTitle',
    confirmText: 'app.registerVisitor.button.confirmVisitDate',
    // The current time is read on each call, so a calendar left open past midnight judges its days
    // by the new date.
    isSelectable: (day: Dayjs) => isSelectable(day, details, dayjs()),
    // Gets the same meeting day and disallowed dates as `isSelectable`, so that the marked days of
    // a month agree with those that can be picked.
    getEventDates: (currentDate: Dayjs) => getMatchingEventDates(details.meetingDay, disallowedDays(details), currentDate, dayjs()),
    selectedDate: value || '',
    // Holds the details given when the calendar was opened; a later chapter does not change the
    // header of these parameters.
    renderHeader: () => <CalendarHeader details={details} />,
    onSelect,
  };
}

export function VisitDateSelection({ chapterDetails, onSelect, valueFormat, placeholder, value, style, testID = VisitDateTestIds.field }: VisitDateSelectionProps) {
  // A value that cannot be drawn gives an empty label, and the field then shows the placeholder in
  // the placeholder's colour.
  const label = value ? visitDateLabel(value, valueFormat) : '';
  const disabled = !chapterDetails;
  const open = () => {
    // Repeats the disabled condition because `calendarParams` needs real details, and the check
    // narrows the type for it.
    if (chapterDetails) NavigationService.navigate('CalendarSelection', calendarParams(chapterDetails, value, onSelect));
  };
  return (
    <QEVTouchable testID={testID} accessibilityRole="button" accessibilityState={{ disabled }} disabled={disabled} onPress={open} style={[styles.box, style, disabled && styles.disabled]}>
      <QEVText testID={VisitDateTestIds.value} numberOfLines={1} style={[styles.text, label ? styles.value : styles.placeholder]}>
        {label || placeholder || ''}
      </QEVText>
    </QEVTouchable>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', minHeight: 44, paddingHorizontal: 12, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#C8C8CE', backgroundColor: '#FFFFFF' },
  disabled: { opacity: 0.8 },
  text: { textAlign: I18nManager.isRTL ? 'right' : 'left', fontSize: 16 },
  value: { color: '#000000' },
  placeholder: { color: '#8E8E93' },
  header: { alignSelf: 'stretch', padding: 12, marginBottom: 12, borderRadius: 6, borderWidth: 1, borderColor: '#D8D8DE', backgroundColor: '#FFFFFF' },
  headerName: { fontWeight: '700', textAlign: 'left', fontSize: 16 },
  headerLine: { marginTop: 2, textAlign: 'left', color: '#55555D' },
});

export default VisitDateSelection;
