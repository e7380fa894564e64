/*
 * Checks the one-to-one page and its date helper `meetingDayText`. The page tests render
 * variations of one shared slip through `renderWithProviders` and read the result back by test id,
 * while the helper is called directly. Month names are set on `QEVDateUtils`, outside the rendered
 * tree, so they must be reset after each test. The last test takes a single tree from loading to
 * loaded, to show that the back button follows the new route parameters.
 */
import { QEVDateUtils } from 'qev-mobile-components';
import React from 'react';
import { fireEvent, renderWithProviders, screen } from '../../../test-utils';
import type { OneToOneSlip } from '../../../store/slips';
import View121, { meetingDayText } from '../View121';
import { View121TestIds as ids } from '../testIds';

/**
 * Jo is both the sender and the member met, under id 9, and Alex is the receiver. With `invitedBy`
 * 0 the page names Alex, with 9 it names Jo, so the two names tell the cases apart.
 */
const slip: OneToOneSlip = {
  metWith: 9,
  invitedBy: 0,
  location: 'Riverside Café',
  date: { date: new Date(2019, 2, 5), text: 'Tuesday, March 5, 2019' },
  comment: 'Our ideal clients',
  fromUser: { userID: 9, firstName: 'Jo', lastName: 'Bloggs', chapterName: 'Reading Central' },
  toUser: { userID: 3, firstName: 'Alex', lastName: 'Morgan' },
  chapterSearchUser: { idUser: 9, firstName: 'Jo', lastName: 'Bloggs', profileImageId: '' },
};

const navigation = () => ({ goBack: jest.fn() });
/**
 * Deliberately odd masks: if the page took its format from the translations, the day would not
 * read "05 March 2019".
 */
const masks = { 'app.common.dateformat.longDescriptiveDate': 'yyyy', 'app.common.dateformat.js.shortdate': 'm/d' };

// The masks are shared by all tests in this process, so French names left behind would leak into
// the next one.
afterEach(() => QEVDateUtils.resetMaskNames());

describe('the one-to-one page', () => {
  it.each([
    ['the author (0)', 'Alex Morgan', 0],
    ['the author (0 as text)', 'Alex Morgan', '0'],
    ['the member met (their id)', 'Jo Bloggs', 9],
  ])('initiated by %s names %s', (_case, name, invitedBy) => {
    renderWithProviders(<View121 slip={{ ...slip, invitedBy }} loading={false} navigation={navigation()} />);
    expect(screen.getByTestId(ids.initiatedBy)).toHaveTextContent(name);
  });

  it('shows the chapter in an inert banner without date, the member met with the default picture, location, day and topics', () => {
    renderWithProviders(<View121 slip={slip} loading={false} navigation={navigation()} />, {
      preloadedState: { application: { translations: masks } as never },
    });
    expect(screen.getByTestId(`${ids.banner}.line`)).toHaveTextContent('app.121.view.chapterReading Central');
    expect(screen.queryByTestId(`${ids.banner}.date`)).toBeNull();
    expect(screen.queryByTestId(`${ids.banner}.view`)).toBeNull();
    expect(screen.getByTestId(ids.recipient)).toHaveTextContent('Jo Bloggs');
    // The empty `profileImageId` gives no source at all, which is how the default picture is
    // recognised here.
    expect(screen.getByTestId(ids.photo).props.source).toBeUndefined();
    expect(screen.getByTestId(ids.location)).toHaveTextContent('Riverside Café');
    // The page's own mask, not the translated long date the record carries.
    expect(screen.getByTestId(ids.date)).toHaveTextContent('05 March 2019');
    expect(screen.getByTestId(ids.topics)).toHaveTextContent('Our ideal clients');
  });

  it('a member met with a photo shows it', () => {
    renderWithProviders(
      <View121 slip={{ ...slip, chapterSearchUser: { ...slip.chapterSearchUser!, profileImageId: 'p 1' } }} loading={false} navigation={navigation()} />,
    );
    // The id "p 1" contains a space, so this also proves that it is URL-encoded, as `p%201`,
    // before the extension is added.
    expect(screen.getByTestId(ids.photo).props.source).toMatchObject({ uri: expect.stringMatching(/p%201\.jpg$/) });
  });

  it.each([
    ['a valid day, with the translated month names', '05 mars 2019', new Date(2019, 2, 5)],
    ['an invalid date', '', new Date(Number.NaN)],
    ['no day', '', undefined],
  ])('the meeting day of %s reads %j', (_case, text, day) => {
    const long = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];
    // The list holds the twelve short names first and the twelve full names after them. March has
    // month index 2, so its short name "mar" is at 2 and its full name "mars" at 2 + 12 = 14.
    QEVDateUtils.setMaskNames({ monthNames: [...long.map((m) => m.slice(0, 3)), ...long] });
    expect(meetingDayText(day)).toBe(text);
  });

  it('a slip with a day the formatter refuses still draws the page', () => {
    renderWithProviders(<View121 slip={{ ...slip, date: { date: new Date('nonsense'), text: '' } }} loading={false} navigation={navigation()} />);
    expect(screen.getByTestId(ids.date)).toHaveTextContent('');
    expect(screen.getByTestId(ids.location)).toHaveTextContent('Riverside Café');
  });

  it('while the slip is missing the header stays over a spinner; onNavigationBack replaces the back', () => {
    const nav = navigation();
    const { rerender } = renderWithProviders(<View121 slip={null} loading navigation={nav} />);
    expect(screen.getByTestId(`${ids.page}.spinner`)).toBeTruthy();
    expect(screen.getByTestId('titleHeader.title')).toHaveTextContent(/app\.common\.titles\.view121/i);
    fireEvent.press(screen.getByTestId('titleHeader.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    const onNavigationBack = jest.fn();
    // Rerendering the same tree keeps the `nav` mock, whose single earlier `goBack` call must
    // still be the only one after the second press.
    rerender(<View121 slip={slip} loading={false} navigation={nav} route={{ key: 'k', name: 'View121', params: { onNavigationBack } }} />);
    fireEvent.press(screen.getByTestId('titleHeader.back'));
    expect(onNavigationBack).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
