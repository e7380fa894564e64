/*
 * Replaces the calendar library's header with translated texts taken from the context. The library
 * supplies the month on display and addMonth; pressing a control calls addMonth, and the new month
 * comes back in as a prop, so no state is kept here.
 */
import React from 'react';
import { View } from 'react-native';
import { QEVText, QEVTouchable } from 'qev-mobile-components';
import { CalendarSelectionTestIds as ids } from '../testIds';
import { useCalendarParts } from './CalendarParts';

export interface CalendarHeaderProps {
  /** The month on display (the calendar's own date type). */
  month?: { getMonth(): number; getFullYear(): number };
  /**
   * Moves by whole months: -1 goes back one and 1 goes forward one.
   */
  addMonth?: (count: number) => void;
}

/** Previous and next controls around the translated month title, then the day headings. */
export function CalendarHeader({ month, addMonth }: CalendarHeaderProps) {
  const { styles, dayHeadings, monthNames, previousText, nextText } = useCalendarParts();
  // getMonth() counts from 0, so April is 3 and picks the fourth name. A list that is too short
  // leaves the name blank instead of printing "undefined".
  const title = month ? `${monthNames[month.getMonth()] ?? ''} ${month.getFullYear()}` : '';
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <QEVTouchable testID={ids.previous} accessibilityRole="button" style={styles.control} onPress={() => addMonth?.(-1)}>
          <QEVText style={styles.controlText}>{previousText}</QEVText>
        </QEVTouchable>
        <QEVText testID={ids.month} style={styles.monthTitle}>
          {title}
        </QEVText>
        <QEVTouchable testID={ids.next} accessibilityRole="button" style={styles.control} onPress={() => addMonth?.(1)}>
          <QEVText style={styles.controlText}>{nextText}</QEVText>
        </QEVTouchable>
      </View>
      <View style={styles.headings}>
        {dayHeadings.map((heading, index) => (
          <QEVText key={index} testID={`${ids.dayHeading}.${index}`} style={styles.heading}>
            {heading}
          </QEVText>
        ))}
      </View>
    </View>
  );
}
