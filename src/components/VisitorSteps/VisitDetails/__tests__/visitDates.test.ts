/*
 * Checks the calendar's two day rules, marking and picking, and the text the date field shows.
 * Everything runs in one time zone behind UTC and one ahead of it, against a fixed "today" passed
 * in as an argument, so the results do not depend on the machine's clock or zone.
 */
import dayjs from 'dayjs';
import { getMatchingEventDates, isSelectable } from '../visitDates';
import { visitDateLabel } from '../VisitDateSelection';
import { useTimeZone } from '../../../../test-utils/timeZone';

// Today is Tuesday 15 December 2026, late in the evening: a meeting day of a Tuesday chapter.
const TODAY = '2026-12-15T23:30:00';
/**
 * Also a Tuesday, one week after today, so only the disallowed list can rule it out.
 */
const HOLIDAY = '2026-12-22';

// At 23:30 in Los Angeles the UTC date is already the 16th, while midnight in Kolkata still falls
// on the previous UTC day. A slip into UTC would therefore show in one zone or the other.
describe.each(['America/Los_Angeles', 'Asia/Kolkata'])('visit days in %s', (zone) => {
  useTimeZone(zone);
  // A function, so the text is parsed while a test runs and not when the cases are collected.
  const today = () => dayjs(TODAY);

  it.each([
    ['a month before the current one', '2026-11-10', 'TUESDAY', [HOLIDAY], []],
    ['the current month, today a meeting day, the holiday left out', '2026-12-03', 'TUESDAY', [HOLIDAY], ['2026-12-15', '2026-12-29']],
    ['a later month', '2027-01-20', 'TUESDAY', [HOLIDAY], ['2027-01-05', '2027-01-12', '2027-01-19', '2027-01-26']],
    ['a meeting day not in capitals', '2027-01-20', 'Tuesday', [], []],
  ])('marked days: %s', (_case, shown, meetingDay, except, marked) => {
    expect(getMatchingEventDates(meetingDay, except, dayjs(shown), today())).toEqual(marked);
  });

  const listed = { meetingDay: 'TUESDAY', disallowedDates: [HOLIDAY] };
  // The same dates as a record with positions for keys, the other shape `disallowedDays` accepts.
  const keyed = { meetingDay: 'TUESDAY', disallowedDates: { 0: '2026-12-08', 1: HOLIDAY } };
  it.each([
    ['today, a meeting day', '2026-12-15', listed, true],
    ['a later Tuesday', '2026-12-29', listed, true],
    ['a Tuesday before today', '2026-12-08', listed, false],
    ['the disallowed Tuesday (list)', HOLIDAY, listed, false],
    ['the disallowed Tuesday (record keyed by position)', HOLIDAY, keyed, false],
    ['a Tuesday of a later month', '2027-01-05', keyed, true],
    ['a Wednesday', '2026-12-16', listed, false],
    ['a Tuesday for a meeting day in mixed case', '2026-12-29', { meetingDay: 'Tuesday' }, false],
    ['without chapter details', '2026-12-29', null, false],
  ])('selectable: %s', (_case, day, details, expected) => {
    expect(isSelectable(dayjs(day), details, today())).toBe(expected);
  });

  it('within the shown month the marked days are exactly the selectable ones', () => {
    const month = dayjs('2026-12-01');
    const selectable = Array.from({ length: month.daysInMonth() }, (_, i) => month.add(i, 'day')).filter((day) => isSelectable(day, listed, today()));
    // December's Tuesdays are 1, 8, 15, 22 and 29. The first two are past and the 22nd is
    // disallowed, so both sides come to the 15th and the 29th.
    expect(selectable.map((day) => day.format('YYYY-MM-DD'))).toEqual(getMatchingEventDates('TUESDAY', [HOLIDAY], month, today()));
  });

  it.each([
    ['a day text is the local day, never the day before', '2026-12-29', 'dd/MM/YYYY', '29/12/2026'],
    ['the long mask', '2026-12-29', 'dddd, mmmm d, yyyy', 'Tuesday, December 29, 2026'],
    ['no mask: the default', '2027-01-05', undefined, '05/01/2027'],
    ['not a day', '2026-02-30', 'dd/MM/YYYY', ''],
  ])('the field shows %s', (_case, value, mask, shown) => {
    expect(visitDateLabel(value, mask)).toBe(shown);
  });
});
