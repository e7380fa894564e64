/*
 * Drives the calendar route through a real route stack with the clock fixed in March 2025. Each
 * case opens the route over Home, fires a layout event so that the calendar appears, then presses
 * days or buttons and checks the markings, the route names and the onSelect mock. The order
 * matters: before the layout event there are no day cells or confirm button to find.
 */
import type { Dayjs } from 'dayjs';
import React from 'react';
import Calendar from 'react-native-calendars/src/calendar';
import Modal from 'react-native-modal';
import { renderRouteStack } from '../../../components/testing/routeStack';
import { act, fireEvent, screen } from '../../../test-utils';
import CalendarSelection, { CalendarSelectionTestIds as ids, dayTestId, type CalendarSelectionParams } from '..';
import { TitleHeaderTestIds } from '../../../components/TitleHeader';

// Monday 10 March 2025; the chapter meets on Tuesdays.
const TODAY = new Date(2025, 2, 10, 9, 0, 0);
/**
 * dayjs counts weekdays from Sunday as 0, so 2 is Tuesday: 11, 18 and 25 March 2025 pass, as does
 * 8 April.
 */
const meetsOnTuesdays = (day: Dayjs) => day.day() === 2;

/**
 * Extra props are spread after the route's own, so they win, which is how the preview cases are
 * set up. The returned onSelect is the one in use unless params brings its own.
 */
function open(params: Partial<CalendarSelectionParams>, props: Record<string, unknown> = {}) {
  const onSelect = jest.fn();
  const Route = (routeProps: object) => <CalendarSelection {...(routeProps as React.ComponentProps<typeof CalendarSelection>)} {...props} />;
  const view = renderRouteStack({ CalendarSelection: Route });
  view.open('CalendarSelection', { onSelect, ...params });
  return { ...view, onSelect };
}

/**
 * The test renderer performs no layout, so the event is fired by hand; its width is the content
 * width the container calculates from.
 */
function measure(width: number) {
  fireEvent(screen.getByTestId(ids.sheet), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
}

/**
 * Looks the calendar up on each call, so call it again after a press to see the new markings.
 */
const calendarProps = () => screen.UNSAFE_getByType(Calendar).props;

describe('the CalendarSelection route', () => {
  // The container reads today's date while it is being constructed, so the clock must be fixed
  // before open() runs.
  beforeEach(() => jest.useFakeTimers({ now: TODAY }));
  afterEach(() => {
    // The kit buttons' shared press latch lets go on a timer.
    act(() => jest.runOnlyPendingTimers());
    // Comes after the pending timers have run, because they belong to the fake clock and would be
    // lost with it.
    jest.useRealTimers();
  });

  it('stays empty until the sheet is measured, then sizes the calendar from the first layout only', () => {
    open({});
    expect(screen.queryByTestId(ids.calendar)).toBeNull();
    measure(360);
    const cellWidth = () => calendarProps().theme['stylesheet.calendar.main'].dayContainer.width;
    // The 32 is the default offset of 30 plus two borders of 1, leaving 328, or about 46.86 for
    // each of seven cells.
    expect(cellWidth()).toBeCloseTo((360 - 32) / 7);
    measure(500);
    // Had the second layout been taken, a cell would be (500 - 32) / 7, about 66.86.
    expect(cellWidth()).toBeCloseTo((360 - 32) / 7);
  });

  it('refuses days outside the allowed set, and confirms a chosen day after closing', () => {
    const { onSelect, routeNames } = open({ isSelectable: meetsOnTuesdays });
    measure(360);
    const confirm = screen.getByTestId(ids.confirm);
    expect(confirm).toBeDisabled();
    // 10 March is a Monday, so its cell is disabled and the press leaves nothing chosen.
    fireEvent.press(screen.getByTestId(dayTestId('2025-03-10')));
    expect(confirm).toBeDisabled();
    fireEvent.press(screen.getByTestId(dayTestId('2025-03-11')));
    expect(screen.getByTestId(ids.confirm)).toBeEnabled();
    // The routes are captured inside the callback; reading them after the press could not show
    // whether closing or onSelect came first.
    let routesWhenSelected: string[] = [];
    onSelect.mockImplementation(() => (routesWhenSelected = routeNames()));
    fireEvent.press(screen.getByTestId(ids.confirm));
    expect(onSelect).toHaveBeenCalledWith('2025-03-11');
    expect(routesWhenSelected).toEqual(['Home']);
  });

  it('marks the event days of each month shown, asking the caller month by month', () => {
    // month() counts from 0, so 2 is March; any other month gets the April date.
    const getEventDates = jest.fn((month: Dayjs) => (month.month() === 2 ? ['2025-03-18'] : ['2025-04-08']));
    open({ isSelectable: meetsOnTuesdays, getEventDates });
    measure(360);
    // The one call comes from the constructor; measuring the sheet renders again without asking.
    expect(getEventDates).toHaveBeenCalledTimes(1);
    expect(getEventDates.mock.calls[0][0].format('YYYY-MM')).toBe('2025-03');
    expect(calendarProps().markedDates['2025-03-18']).toEqual({ marked: true });
    // 17 March is a Monday and carries both refusal flags, while Tuesday the 18th is allowed and
    // so has its event mark alone.
    expect(calendarProps().markedDates['2025-03-17']).toEqual({ disabled: true, disableTouchEvent: true });

    fireEvent.press(screen.getByTestId(ids.next));
    fireEvent.press(screen.getByTestId(ids.previous));
    // March appears twice because dates are not kept by month: coming back asks the caller again.
    expect(getEventDates.mock.calls.map(([month]) => month.format('YYYY-MM'))).toEqual(['2025-03', '2025-04', '2025-03']);

    fireEvent.press(screen.getByTestId(ids.next));
    expect(calendarProps().markedDates['2025-04-08']).toEqual({ marked: true });
    expect(calendarProps().markedDates['2025-04-07']).toEqual({ disabled: true, disableTouchEvent: true });
    expect(screen.getByTestId(ids.month)).toHaveTextContent('app.common.calendar.months.shortApril 2025');
  });

  it('opens with an earlier choice selected and the confirm button enabled', () => {
    const { onSelect } = open({ selectedDate: '2025-03-25' });
    measure(360);
    // With no isSelectable and no event dates, the earlier choice adds the only flag on this day.
    expect(calendarProps().markedDates['2025-03-25']).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId(ids.confirm));
    expect(onSelect).toHaveBeenCalledWith('2025-03-25');
  });

  it('lets every day be chosen without isSelectable, and marks none without getEventDates', () => {
    open({});
    measure(360);
    // Markings list exceptions only, so with nothing refused, marked or chosen the map is empty
    // although all the days are drawn.
    expect(calendarProps().markedDates).toEqual({});
    fireEvent.press(screen.getByTestId(dayTestId('2025-03-02')));
    expect(screen.getByTestId(ids.confirm)).toBeEnabled();
  });

  it('ignores the hardware back button and has no back arrow in its title', () => {
    const { routeNames } = open({ title: 'app.registerVisitor.form.visitDateTitle' });
    // The frame library's own answer to the button, as on a phone.
    act(() => void (screen.UNSAFE_getByType(Modal).instance as { onBackButtonPress(): boolean }).onBackButtonPress());
    expect(routeNames()).toEqual(['Home', 'CalendarSelection']);
    expect(screen.getByTestId(TitleHeaderTestIds.title)).toHaveTextContent('APP.REGISTERVISITOR.FORM.VISITDATETITLE');
    expect(screen.queryByTestId(TitleHeaderTestIds.back)).toBeNull();
  });

  it('is the open modal while shown; close() goes back once without a choice', () => {
    const { onSelect, routeNames, store } = open({ selectedDate: '2025-03-11' });
    // Taken before closing, because the store's entry is null afterwards and the second close()
    // must reach the same instance.
    const modal = store.getState().application.modalComponent;
    act(() => modal!.close!());
    expect(routeNames()).toEqual(['Home']);
    expect(onSelect).not.toHaveBeenCalled();
    expect(store.getState().application.modalComponent).toBeNull();
    act(() => modal!.close!());
    expect(routeNames()).toEqual(['Home']);
  });

  it('in translation preview marks nothing at first and takes its title from the prop', () => {
    const getEventDates = jest.fn(() => ['2025-03-18']);
    open({ getEventDates, title: 'app.route.title' }, { translationPreview: true, title: 'app.preview.title' });
    measure(360);
    // The caller did supply getEventDates, so this shows that preview mode skips it when the route
    // opens.
    expect(getEventDates).not.toHaveBeenCalled();
    expect(calendarProps().markedDates).toEqual({});
    expect(screen.getByTestId(TitleHeaderTestIds.title)).toHaveTextContent('APP.PREVIEW.TITLE');
  });

  // One token is given in lower case and the other in capitals, so the preview has to match tokens
  // whatever their letter case.
  it.each([
    ['the next-month button', 'app.common.button.next', ids.next],
    ['the previous-month button', 'APP.COMMON.BUTTON.PREVIOUS', ids.previous],
  ])('in translation preview %s shows the proposed text for its token', (_part, token, testID) => {
    const previewContext = { currentToken: token, previewValue: 'Proposed', type: null, translations: {} };
    open({}, { translationPreview: true, previewContext });
    measure(360);
    expect(screen.getByTestId(testID)).toHaveTextContent('Proposed');
  });
});
