/*
 * Checks the TYFCB page together with its two text helpers, and then the `SlipBanner` and
 * `TextDetails` parts on their own. The helpers are called directly with tables of inputs, while
 * the page is rendered from a shared slip for a thanked member and from a variant for a thanked
 * group. The banner is tested in isolation because its first line, date line and view icon each
 * follow their own conditions, which a single page does not cover.
 */
import React from 'react';
import { SlipBanner, TextDetails } from '../../../components/SlipViewParts';
import { fireEvent, renderWithProviders, screen } from '../../../test-utils';
import type { TYFCBSlip } from '../../../store/slips';
import ViewTYFCB, { groupLabel, renderReferralAmount } from '../ViewTYFCB';
import { ViewTYFCBTestIds as ids } from '../testIds';

/**
 * Describes a member thanked, with a photo id and a chapter. The amount is a string of digits
 * without a currency, which the tests supply separately.
 */
const slip: TYFCBSlip = {
  fromUser: { userID: 3, firstName: 'Alex', lastName: 'Morgan' },
  chapterSearchUser: { idUser: 9, firstName: 'Jo', lastName: 'Bloggs', profileImageId: 'abc' },
  toUserChapter: 'Reading Central',
  toUser: 9,
  referralAmount: '1500',
  businessType: 'NEW',
  referralType: 'TIER3PLUS',
  comments: 'Thanks',
  date: '05/03/2019',
};

const navigation = () => ({ goBack: jest.fn() });

describe('the TYFCB page', () => {
  // The rows cover both symbol sides, the fall back to dollars for an empty or null code, a code
  // in lower case, and one without a symbol.
  it.each([
    ['ltr', 'EUR', '€1500'],
    ['rtl', 'EUR', '1500€'],
    ['ltr', '', '$1500'],
    ['ltr', null, '$1500'],
    ['ltr', 'gbp', '£1500'],
    ['ltr', 'XXX', '1500'],
  ] as const)('in %s with currency %j the amount reads %s, without grouping', (direction, code, text) => {
    expect(renderReferralAmount('1500', code, direction)).toBe(text);
  });

  // The id is accepted as a number or as text; an unknown id and a missing group both give an
  // empty name.
  it.each([
    [{ id: 1 }, 'app.nonmembergroup.qev'],
    [{ id: '2' }, 'app.nonmembergroup.visitor'],
    [{ id: 7 }, ''],
    [undefined, ''],
  ])('names the group %j by its token %j', (group, token) => {
    expect(groupLabel(group)).toBe(token);
  });

  it('a member thanked shows the from line with date, photo, name, chapter and the translated types', () => {
    renderWithProviders(<ViewTYFCB slip={slip} loading={false} currencyCode="GBP" navigation={navigation()} />);
    expect(screen.getByTestId(`${ids.banner}.line`)).toHaveTextContent('app.tyfcb.view.fromAlex Morgan');
    // Label and date are joined without a space, and the date appears as the slip holds it, with
    // no reformatting.
    expect(screen.getByTestId(`${ids.banner}.date`)).toHaveTextContent('app.common.slips.date05/03/2019');
    expect(screen.getByTestId(ids.recipient)).toHaveTextContent('Jo Bloggs');
    expect(screen.getByTestId(ids.chapter)).toHaveTextContent('Reading Central');
    expect(screen.getByTestId(ids.amount)).toHaveTextContent('£1500');
    expect(screen.getByTestId(ids.businessType)).toHaveTextContent('app.common.slips.newBusiness');
    expect(screen.getByTestId(ids.referralType)).toHaveTextContent('app.common.slips.tier3');
    expect(screen.getByTestId(ids.photo).props.source).toMatchObject({ uri: expect.stringMatching(/abc\.jpg$/) });
  });

  it('a group thanked shows the group’s name and no photo or chapter', () => {
    // Both member and chapter have to be removed, since either one alone would keep the member
    // layout and the group name would not appear.
    const toGroup = { ...slip, chapterSearchUser: undefined, toUserChapter: undefined, nonMemberGroup: { id: 2 }, toUser: 2 };
    renderWithProviders(<ViewTYFCB slip={toGroup} loading={false} navigation={navigation()} />);
    expect(screen.getByTestId(ids.recipient)).toHaveTextContent('app.nonmembergroup.visitor');
    expect(screen.queryByTestId(ids.photo)).toBeNull();
    expect(screen.queryByTestId(ids.chapter)).toBeNull();
  });

  // Leaving must be possible before the slip arrives, so the header's back is pressed while the
  // spinner is showing.
  it('while the slip is missing the header stays, over a spinner, and its back leaves', () => {
    const nav = navigation();
    renderWithProviders(<ViewTYFCB slip={null} loading navigation={nav} />);
    expect(screen.getByTestId(`${ids.page}.spinner`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('titleHeader.back'));
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('with onNavigationBack the header calls it instead of going back', () => {
    const nav = navigation();
    const onNavigationBack = jest.fn();
    renderWithProviders(<ViewTYFCB slip={slip} loading={false} navigation={nav} route={{ key: 'k', name: 'ViewTYFCB', params: { onNavigationBack } }} />);
    fireEvent.press(screen.getByTestId('titleHeader.back'));
    expect(onNavigationBack).toHaveBeenCalledTimes(1);
    // The callback replaces the default, so the header must not also go back by itself.
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('SlipBanner', () => {
  // TYFCB and REFERRAL have a first line, CEU loses it when `isMember` is false, and OTHER shows
  // neither line even with a date. The date line needs `showDate` and a date that is not empty;
  // leaving the date out still shows the line, as the REFERRAL row does.
  it.each([
    ['TYFCB', {}, true, false],
    ['TYFCB', { showDate: true, date: '01/01/2020' }, true, true],
    ['TYFCB', { showDate: true, date: '' }, true, false],
    ['REFERRAL', { showDate: true }, true, true],
    ['CEU', { isMember: false, showDate: true, date: 'x' }, false, true],
    ['CEU', { isMember: true }, true, false],
    ['OTHER', { showDate: true, date: 'x' }, false, false],
  ] as const)('type %s with %j: first line %s, date line %s', (type, extra, line, date) => {
    renderWithProviders(<SlipBanner testID="b" type={type} iconName="slip" label="l" result="r" {...extra} />);
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw, and the
    // double negation turns the result into the expected boolean.
    expect(!!screen.queryByTestId('b.line')).toBe(line);
    expect(!!screen.queryByTestId('b.date')).toBe(date);
  });

  // Undefined and the empty string are different inputs: the first falls back to the default date,
  // the second hides the line. The pages rely on this by passing an empty string for a missing
  // date.
  it('a date line without a date input shows the default text', () => {
    renderWithProviders(<SlipBanner testID="b" type="TYFCB" iconName="slip" showDate />);
    expect(screen.getByTestId('b.date')).toHaveTextContent('app.common.slips.date20/10/2010');
  });

  it.each([
    [undefined, false],
    [null, false],
  ])('with onClick %s there is no view icon and a press does nothing', (onClick, icon) => {
    renderWithProviders(<SlipBanner testID="b" type="TYFCB" iconName="slip" onClick={onClick} />);
    expect(!!screen.queryByTestId('b.view')).toBe(icon);
    // There is no callback to inspect, so the test passes as long as the press does not throw.
    fireEvent.press(screen.getByTestId('b'));
  });

  // The icon and the press belong together: the same handler makes the icon appear and receives
  // the press.
  it('with onClick the view icon shows and a press calls it', () => {
    const onClick = jest.fn();
    renderWithProviders(<SlipBanner testID="b" type="REFERRAL" iconName="slip" onClick={onClick} />);
    expect(screen.getByTestId('b.view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('TextDetails without inputs draws an empty row', () => {
    renderWithProviders(<TextDetails testID="t" />);
    // The row itself is still drawn when it has nothing to show, so only its children are counted.
    expect(screen.getByTestId('t').children).toHaveLength(0);
  });
});
