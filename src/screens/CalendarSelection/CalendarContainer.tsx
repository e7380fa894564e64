/*
 * Holds the state of a one-day calendar picker and passes it to CalendarView. The route's params
 * supply the callbacks and texts, while the first layout supplies the width; until that arrives
 * there are no parts to draw. Paging asks the caller for the new month's event dates, pressing a
 * day stores its date, and confirming closes the route before reporting the choice. Styles and
 * translated texts travel together as one cached value.
 */
import dayjs, { type Dayjs } from 'dayjs';
import React from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';
import { QEVComponent, translateText, withTheme, type PreviewContextValue, type Theme } from 'qev-mobile-components';
import { connect, type ConnectedProps } from 'react-redux';
import { withMessages, type MessagesProp } from '../../components/withMessages';
import { goBackIgnoringChanges } from '../../navigation/NavigationUtils';
import { RootModalRegistration } from '../../navigation/rootModal';
import type { FormNavigation } from '../../services/FormService';
import { updateModalComponent } from '../../store/application/actions';
import type { ModalComponent } from '../../store/application/state';
import { SHORT_MONTH_NAME_TOKENS } from '../../utils/dateMaskNames';
import { CalendarView } from './CalendarView';
import type { CalendarPartsValue } from './lib/CalendarParts';
import { markedDays } from './lib/markedDays';
import { calendarWidth, DEFAULT_BORDER_WIDTH, DEFAULT_WIDTH_OFFSET, makeCalendarStyles, makeCalendarTheme } from './styles';
import type { CalendarSelectionParams } from '../../components/calendarSelectionParams';

/**
 * Sunday first, to agree with the view's firstDay of 0. The header prints these by position, so
 * reordering them would put wrong names over the columns.
 */
export const DEFAULT_DAY_HEADINGS = [
  'app.common.calendar.days.shortSunday',
  'app.common.calendar.days.shortMonday',
  'app.common.calendar.days.shortTuesday',
  'app.common.calendar.days.shortWednesday',
  'app.common.calendar.days.shortThursday',
  'app.common.calendar.days.shortFriday',
  'app.common.calendar.days.shortSaturday',
] as const;

export const DEFAULT_MONTH_NAMES = SHORT_MONTH_NAME_TOKENS;

export interface CalendarContainerProps {
  navigation: FormNavigation;
  route?: { params?: CalendarSelectionParams };
  borderWidth?: number;
  dayHeadings?: readonly string[];
  monthNames?: readonly string[];
  /** Replaces the route's title. */
  title?: string;
  /**
   * When set, the constructor does not ask for event dates, and label texts are looked up against
   * previewContext.
   */
  translationPreview?: boolean;
  /** The translation preview's context: its token shows the proposed text in the calendar's own labels too. */
  previewContext?: PreviewContextValue;
  theme: Theme;
  i18n: MessagesProp;
}

const connector = connect(null, { updateModalComponent });

type Props = CalendarContainerProps & ConnectedProps<typeof connector>;

interface State {
  modalLayout: LayoutRectangle | null;
  /**
   * Belongs to the visible month alone and is replaced whole on each month change.
   */
  eventDates: readonly string[];
  /**
   * "YYYY-MM-DD", or null while nothing is chosen, which keeps the confirm button disabled.
   */
  selectedDate: string | null;
  /** The month on display; its days are the ones marked and refused. */
  visibleMonth: Dayjs;
}

/**
 * Stands in when the route has no params, so each read gives undefined and falls through to its
 * default.
 */
const NO_PARAMS = {} as CalendarSelectionParams;

/** The `CalendarSelection` route: one day chosen on a month calendar, among the days the caller allows. */
export class CalendarContainer extends QEVComponent<Props, State> implements ModalComponent {
  /**
   * Its mounted flag guards close(), so both lifecycle methods below have to keep reporting to it.
   */
  private readonly registration = new RootModalRegistration(this);
  /**
   * The mounted check alone would let a second close() through while the screen is still mounted,
   * going back one route too many.
   */
  private closed = false;
  // Today, on the clock the callers' date library reads.
  private readonly today: Dayjs = dayjs();

  constructor(props: Props) {
    super(props);
    const params = props.route?.params ?? NO_PARAMS;
    const today = this.today;
    // The calendar opens on today's month even when selectedDate lies in another one; the choice
    // still counts, so confirming works at once.
    this.state = {
      modalLayout: null,
      eventDates: props.translationPreview ? [] : (params.getEventDates?.(today) ?? []),
      selectedDate: params.selectedDate ?? null,
      visibleMonth: today,
    };
  }

  override componentDidMount() {
    this.registration.didMount();
  }

  override componentWillUnmount() {
    this.registration.willUnmount();
  }

  private params(): CalendarSelectionParams {
    return this.props.route?.params ?? NO_PARAMS;
  }

  /** Goes back marked `ignoreChanges`, so the form below is not asked; once only. */
  close = (): void => {
    if (!this.registration.mounted || this.closed) return;
    this.closed = true;
    goBackIgnoringChanges(this.props.navigation);
  };

  private layoutMeasured = (event: LayoutChangeEvent) => {
    // The calendar's width follows the first layout only.
    if (this.state.modalLayout) return;
    this.setState({ modalLayout: event.nativeEvent.layout });
  };

  /**
   * Month and dates change in one update, so no render pairs the new month with the old month's
   * events. The choice is left alone: a day picked in March stays chosen while April is on
   * display.
   */
  private monthChanged = (date: DateData) => {
    const month = dayjs(date.dateString);
    this.setState({ visibleMonth: month, eventDates: this.params().getEventDates?.(month) ?? [] });
  };

  /**
   * Does not check the day itself: refusal happens earlier, through the markings that disable a
   * cell's touch.
   */
  private dayChosen = (date: DateData) => this.setState({ selectedDate: date.dateString });

  /**
   * Closing comes first, so onSelect runs with this route already gone and may navigate from the
   * screen below.
   */
  private confirmed = () => {
    const { selectedDate } = this.state;
    if (!selectedDate) return;
    this.close();
    this.params().onSelect?.(selectedDate);
  };

  /**
   * Holds the last build only: its inputs, in a fixed order, beside the value they produced.
   */
  private cachedParts: { key: readonly unknown[]; value: CalendarPartsValue } | null = null;

  // Made again only when what it is made of changes, so the days do not redraw on every choice.
  private parts(): CalendarPartsValue | null {
    const { modalLayout } = this.state;
    if (!modalLayout) return null;
    // The defaults are module constants, so leaving a prop out gives the same reference on each
    // render and does not upset the cache.
    const { borderWidth = DEFAULT_BORDER_WIDTH, dayHeadings = DEFAULT_DAY_HEADINGS, monthNames = DEFAULT_MONTH_NAMES, theme, i18n } = this.props;
    // Compared position by position and by identity, so a parent that passes a fresh array or
    // params object forces a new build even when the contents are equal.
    const key = [modalLayout, borderWidth, dayHeadings, monthNames, theme, i18n, this.props.route?.params, this.props.previewContext];
    if (this.cachedParts && this.cachedParts.key.every((part, index) => part === key[index])) return this.cachedParts.value;
    this.cachedParts = { key, value: this.makeParts(modalLayout.width, borderWidth, dayHeadings, monthNames) };
    return this.cachedParts.value;
  }

  /**
   * With a content width of 360 and the default offset 30 and border 1, the calendar is 328 wide.
   */
  private makeParts(contentWidth: number, borderWidth: number, dayHeadings: readonly string[], monthNames: readonly string[]): CalendarPartsValue {
    const { theme, i18n, translationPreview, previewContext } = this.props;
    // The day and month names and the month buttons are drawn as plain texts, so the preview's text is put in here.
    const text = (token: string) => translateText(token, { [token]: i18n.getValue(token) }, translationPreview ? (previewContext ?? null) : null);
    const offset = this.params().calendarWidthOffset ?? DEFAULT_WIDTH_OFFSET;
    const styles = makeCalendarStyles(calendarWidth(contentWidth, offset, borderWidth), offset, borderWidth, theme);
    return {
      styles,
      calendarTheme: makeCalendarTheme(styles),
      dayHeadings: dayHeadings.map(text),
      monthNames: monthNames.map(text),
      previousText: text(this.params().previousButtonText ?? 'app.common.button.previous'),
      nextText: text(this.params().nextButtonText ?? 'app.common.button.next'),
    };
  }

  override render() {
    // Markings are worked out anew on each render because they follow the choice, so isSelectable
    // runs once for each day of the visible month every time and should be cheap and free of side
    // effects.
    const params = this.params();
    const { selectedDate, eventDates, visibleMonth } = this.state;
    return (
      <CalendarView
        navigation={this.props.navigation}
        title={this.props.title ?? params.title}
        onLayout={this.layoutMeasured}
        parts={this.parts()}
        header={params.renderHeader?.() ?? null}
        initialMonth={this.today.format('YYYY-MM-DD')}
        markedDates={markedDays(visibleMonth, { isSelectable: params.isSelectable, eventDates, selectedDate })}
        confirmText={params.confirmText ?? 'app.common.button.submit'}
        confirmEnabled={!!selectedDate}
        onDayPress={this.dayChosen}
        onMonthChange={this.monthChanged}
        onConfirm={this.confirmed}
      />
    );
  }
}

/**
 * Screens use this wrapped form; the bare class expects theme, i18n and the store action to be
 * handed in as props.
 */
export default withMessages(withTheme(connector(CalendarContainer)));
