/*
 * Checks the mask formatter and the zone helpers, mostly against one fixed instant. It is read in
 * London and in Tokyo, where the day and hour differ, so a mask that ignored its zone would fail
 * in one of them. The element table runs each mask in both zones with English names and then again
 * with French ones. The later groups cover whole masks, failures, incomplete name lists and the
 * dayjs-based helpers. Because the names are shared by the whole process, they are reset after
 * each test.
 */
import { QEVDateUtils, formatDate, resetMaskNames, setMaskNames } from '.';

// 4 March 2019, 21:05:09 UTC: a Monday in London, already Tuesday 06:05 in Tokyo.
const INSTANT = new Date(Date.UTC(2019, 2, 4, 21, 5, 9));

/**
 * Short names come first, then long ones, with days starting on Sunday. March sits at index 2 and
 * again at 2 + 12, and is "mars" in both places, so "mmm" and "mmmm" expect the same text.
 */
const FRENCH = {
  monthNames: [
    'janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.',
    'janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre',
  ],
  dayNames: ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
};

// Without this, the French names would leak into the mask cases below, which expect "March" and
// "Monday".
afterEach(resetMaskNames);

describe('formatDate elements', () => {
  // [mask, English London, English Tokyo, French London, French Tokyo]
  test.each([
    ['d', '4', '5', '4', '5'],
    ['dd', '04', '05', '04', '05'],
    ['ddd', 'Mon', 'Tue', 'lun.', 'mar.'],
    ['dddd', 'Monday', 'Tuesday', 'lundi', 'mardi'],
    ['m', '3', '3', '3', '3'],
    ['mm', '03', '03', '03', '03'],
    ['mmm', 'Mar', 'Mar', 'mars', 'mars'],
    ['mmmm', 'March', 'March', 'mars', 'mars'],
    ['yy', '19', '19', '19', '19'],
    ['yyyy', '2019', '2019', '2019', '2019'],
    ['h', '9', '6', '9', '6'],
    ['hh', '09', '06', '09', '06'],
    ['H', '21', '6', '21', '6'],
    ['HH', '21', '06', '21', '06'],
    ['HH:MM', '21:05', '06:05', '21:05', '06:05'],
    ['h:mm tt', '9:05 pm', '6:05 am', '9:05 pm', '6:05 am'],
    ['hh:MM:ss TT', '09:05:09 PM', '06:05:09 AM', '09:05:09 PM', '06:05:09 AM'],
    ['s', '9', '9', '9', '9'],
    ['ss', '09', '09', '09', '09'],
  ])('%s', (mask, enLondon, enTokyo, frLondon, frTokyo) => {
    expect(formatDate(INSTANT, mask, 'Europe/London')).toBe(enLondon);
    expect(formatDate(INSTANT, mask, 'Asia/Tokyo')).toBe(enTokyo);
    // The formatter looks the names up on each call, so the switch affects only the two checks
    // that follow.
    setMaskNames(FRENCH);
    expect(formatDate(INSTANT, mask, 'Europe/London')).toBe(frLondon);
    expect(formatDate(INSTANT, mask, 'Asia/Tokyo')).toBe(frTokyo);
  });
});

describe('formatDate masks', () => {
  // In "yyyyy" the first four letters give the year and the one left over fits no width, so it
  // stays a literal "y". Quotes protect words: a bare "de" would print the day number followed by
  // "e".
  test.each([
    ['DD/MM/YYYY', '04/03/2019'],
    ['dd/mm/yyyy', '04/03/2019'],
    ['HH:MM', '21:05'],
    ['dd mmmm yyyy', '04 March 2019'],
    ['dddd, MMMM, DD, YYYY', 'Monday, March, 04, 2019'],
    ['MM/DD/YYYY HH:MM', '03/04/2019 21:05'],
    // A month right after a time but without ":" stays a month.
    ['HH mm', '21 03'],
    ["dd 'de' mmmm", '04 de March'],
    ['"mm" mm', 'mm 03'],
    ['yyyyy', '2019y'],
    ['dd.mm.yyyy г.', '04.03.2019 г.'],
  ])('%s gives %s', (mask, expected) => {
    expect(formatDate(INSTANT, mask, 'Europe/London')).toBe(expected);
  });

  test('without a zone the device clock is used', () => {
    // Built from local parts and read back through local getters, so the expected text does not
    // depend on the machine's zone. Month 0 is January.
    const local = new Date(2020, 0, 31, 7, 8, 9);
    expect(formatDate(local, 'yyyy-mm-dd HH:MM:ss')).toBe('2020-01-31 07:08:09');
  });

  test('a missing mask raises the cause with the date and the mask', () => {
    // The date's own text varies with the device's zone, hence the loose `.+`.
    expect(() => formatDate(INSTANT, undefined)).toThrow(/^Missing date mask date=.+ format=undefined$/);
  });

  test('an invalid date raises instead of giving a text', () => {
    expect(() => formatDate('not a date', 'dd/mm/yyyy')).toThrow('Invalid date date=not a date format=dd/mm/yyyy');
  });

  test('names set with holes keep the English name there', () => {
    // March is beyond the end of the two-entry list and the day list is empty, so both names fall
    // back to English.
    setMaskNames({ monthNames: ['', 'Feb'], dayNames: [] });
    expect(formatDate(INSTANT, 'mmm ddd', 'Europe/London')).toBe('Mar Mon');
  });
});

describe('zone helpers', () => {
  test('moment-style formats and a zone kept on the wall clock', () => {
    // The default pattern stops at the seconds, so ".123Z and more" is ignored. 03:04 UTC is then
    // 12:04 in Tokyo.
    const read = QEVDateUtils.parseUTC('2020-01-02T03:04:05.123Z and more');
    expect(read.isValid()).toBe(true);
    expect(QEVDateUtils.formatMoment(read, 'MM/DD/YYYY HH:mm', 'Asia/Tokyo')).toBe('01/02/2020 12:04');
    // Keeping the wall clock leaves 03:04 and only attaches the zone; a plain conversion would
    // give 22:04 on the previous day.
    expect(QEVDateUtils.toZone(read.tz('UTC'), 'America/New_York', true).format('HH:mm z')).toBe('03:04 EST');
  });

  test('days travel as YYYY-MM-DD of the given zone', () => {
    expect(QEVDateUtils.dayText(INSTANT, 'Europe/London')).toBe('2019-03-04');
    expect(QEVDateUtils.dayText(INSTANT, 'Asia/Tokyo')).toBe('2019-03-05');
  });
});
