/*
 * Checks that a UTC text is shown in the device's time and that the user's zone changes only a
 * printed zone name. Each case sets the device zone first, because the function reads it on every
 * call.
 */
import { DateFormat, localiseUTCDate } from '../lib/Account';

import { Localization } from '../../../platform/localization';

/**
 * jest.mocked changes only the type, so getTimezone has to be a mock function already.
 */
const deviceZone = (zone: string) => jest.mocked(Localization.getTimezone).mockReturnValue(zone);

describe('localiseUTCDate', () => {
  // Paris is one hour ahead of UTC on this day, so 17:05 becomes 18:05 in all three rows.
  test.each([
    ['the fallback format', {}, 'Europe/London', '03/01/2019 18:05'],
    ['a translated format', { [DateFormat.SHORT_DATE_FULL_TIME]: 'DD.MM.YYYY HH:mm' }, 'Europe/London', '01.03.2019 18:05'],
    ["the user's zone only through a zone token", { [DateFormat.SHORT_DATE_FULL_TIME]: 'HH:mm z' }, 'America/New_York', '18:05 EST'],
  ])('shows the device time of a UTC text with %s', (_case, translations, timezone, expected) => {
    deviceZone('Europe/Paris');
    expect(localiseUTCDate('2019-03-01T17:05:00', { localisation: { translations, timezone }, format: DateFormat.SHORT_DATE_FULL_TIME })).toBe(expected);
  });

  test('text after the pattern is ignored, and an unknown zone still gives the device time', () => {
    deviceZone('UTC');
    expect(localiseUTCDate('2019-03-01T17:05:00.000Z', { localisation: { translations: {}, timezone: 'Not/AZone' }, format: DateFormat.SHORT_DATE_FULL_TIME })).toBe('03/01/2019 17:05');
  });
});
