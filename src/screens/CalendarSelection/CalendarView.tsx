/*
 * Draws the calendar sheet from its props and keeps no state. The modal frame is rendered at once
 * so that onLayout can report a size, and the calendar and confirm button join it when parts
 * arrives. Parts goes through a context because the calendar library creates the day and header
 * components itself, which leaves no place to pass them extra props.
 */
import React from 'react';
import { ScrollView, type LayoutChangeEvent } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { QEVButton } from 'qev-mobile-components';
import ModalContainer, { type ModalContainerProps } from '../../components/ModalContainer';
import { CalendarDay } from './lib/CalendarDay';
import { CalendarHeader } from './lib/CalendarHeader';
import { CalendarPartsContext, type CalendarPartsValue } from './lib/CalendarParts';
import type { DayMarking } from './lib/markedDays';
import { screenStyles } from './styles';
import { CalendarSelectionTestIds as ids } from './testIds';

export interface CalendarViewProps {
  navigation: ModalContainerProps['navigation'];
  title?: string;
  onLayout(event: LayoutChangeEvent): void;
  /** Absent until the sheet has been measured: the frame stays empty. */
  parts: CalendarPartsValue | null;
  header: React.ReactNode;
  /** The month the calendar opens on, "YYYY-MM-DD" (today). */
  initialMonth: string;
  /**
   * Keyed by "YYYY-MM-DD". A day without an entry is an ordinary one that can be pressed.
   */
  markedDates: Record<string, DayMarking>;
  confirmText: string;
  confirmEnabled: boolean;
  onDayPress(date: DateData): void;
  onMonthChange(date: DateData): void;
  onConfirm(): void;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const TITLE_PROPERTIES = { backEnabled: false };

/**
 * The hardware back button and a title arrow are both turned off here. Since CalendarHeader
 * replaces the library's own header, firstDay has to stay 0 to match its Sunday-first headings.
 */
export function CalendarView(props: CalendarViewProps) {
  const { parts } = props;
  return (
    <ModalContainer
      testID={ids.sheet}
      navigation={props.navigation}
      title={props.title}
      canBackButtonClose={false}
      titleProperties={TITLE_PROPERTIES}
      heightOffset={70}
      contentContainerStyle={screenStyles.content}
      onLayout={props.onLayout}
    >
      {parts ? (
        <CalendarPartsContext.Provider value={parts}>
          <ScrollView style={screenStyles.scroll}>
            {props.header}
            <Calendar
              testID={ids.calendar}
              style={parts.styles.frame}
              theme={parts.calendarTheme}
              current={props.initialMonth}
              firstDay={0}
              hideExtraDays
              markedDates={props.markedDates}
              dayComponent={CalendarDay}
              customHeader={CalendarHeader}
              onDayPress={props.onDayPress}
              onMonthChange={props.onMonthChange}
            />
          </ScrollView>
          <QEVButton testID={ids.confirm} containerStyle={screenStyles.confirm} enabled={props.confirmEnabled} onPress={props.onConfirm}>
            {props.confirmText}
          </QEVButton>
        </CalendarPartsContext.Provider>
      ) : null}
    </ModalContainer>
  );
}
