/*
 * Draws one day cell of the month calendar and reports its press with the date it was given. The
 * marking from the calendar decides both whether the cell takes a touch and which colours it
 * wears, while the styles come from the surrounding context.
 */
import React from 'react';
import { View } from 'react-native';
import { QEVText, QEVTouchable } from 'qev-mobile-components';
import type { DateData } from 'react-native-calendars/src/types';
import type { DayMarking } from './markedDays';
import { useCalendarParts } from './CalendarParts';

export interface CalendarDayProps {
  date?: DateData;
  state?: string;
  marking?: DayMarking;
  onPress?: (date?: DateData) => void;
  testID?: string;
  children?: React.ReactNode;
}

/** One day: only the days the caller allows take a touch. */
export function CalendarDay({ date, state, marking, onPress, testID, children }: CalendarDayProps) {
  const { styles } = useCalendarParts();
  // Either flag is enough to refuse the day; a missing marking refuses nothing.
  const refused = !!(marking?.disabled || marking?.disableTouchEvent);
  // The first match wins: chosen, then event, then today. A chosen event day therefore looks
  // chosen.
  const circle = marking?.selected ? styles.selected : marking?.marked ? styles.marked : state === 'today' ? styles.today : null;
  const text = marking?.selected ? styles.selectedText : marking?.marked ? styles.markedText : null;
  return (
    <QEVTouchable
      testID={testID}
      disabled={refused}
      accessibilityRole="button"
      accessibilityState={{ disabled: refused, selected: !!marking?.selected }}
      onPress={() => onPress?.(date)}
    >
      <View style={[styles.day, circle]}>
        <QEVText style={[styles.dayText, text]}>{children}</QEVText>
      </View>
    </QEVTouchable>
  );
}
