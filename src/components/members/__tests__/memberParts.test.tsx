/*
 * Checks how member data reaches the screen and the device: row lines and photo, the helpers that
 * read values, the profile view, the rule for opening links, and the action bar. The cases build
 * Immutable records from plain objects, then call a helper directly or render a component and
 * press its parts by test id. Dialling, mail and link opening are observed through mocks that the
 * whole suite shares, so their state is reset after each test.
 */
import { fromJS } from 'immutable';
import React from 'react';
import { UrlLinking } from '../../../platform/linking';
import { Dialler } from '../../../platform/dialler';
import { MailComposer } from '../../../platform/mailComposer';
import type { MemberRecord } from '../../../store/membership';
import { fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { openableAddress } from '../../links/memberLinks';
import { MemberContextMenu } from '../MemberContextMenu';
import { CONTEXT_ITEMS } from '../contextMenuItems';
import { MemberSearchItem } from '../MemberSearchItem';
import { MemberSearchProfile } from '../MemberSearchProfile';
import { addressLine, hasContactData, hasValue, headerProfile } from '../profileValues';
import { memberIds } from '../testIds';

afterEach(() => {
  // Puts spied methods such as UrlLinking.openURL and console.error back, so a stub set in one
  // test does not reach the next.
  jest.restoreAllMocks();
  // Dialler.dial and MailComposer.compose are asserted on without a spy being made here, so their
  // recorded calls have to be wiped, or an earlier press could satisfy a later expectation.
  jest.clearAllMocks();
});

const record = (value: object) => fromJS(value) as MemberRecord;
/**
 * The row's fields stand at the top level and the detailed data under `full`. Because `full` is
 * written last, it wins over a key of that name in `row`.
 */
const withFull = (full: object, row: object = { userID: 9, firstName: 'Row', lastName: 'Name' }) => record({ ...row, full });

describe('member row lines', () => {
  // In the expected lists null means the line is not drawn, while an empty string means it is
  // drawn without text. That is how a null speciality differs from an absent one. With no last
  // name the separating space stays, hence 'Ann ' with a trailing blank.
  test.each([
    ['every field', { firstName: 'Ann', lastName: 'Lee', speciality: 'Payroll', companyName: 'Acme', chapterName: 'Reading' }, false, ['Ann Lee', 'Payroll', 'Acme', null]],
    ['no speciality or company', { firstName: 'Ann', lastName: 'Lee' }, false, ['Ann Lee', null, null, null]],
    ['a null speciality still draws its line', { firstName: 'Ann', speciality: null, companyName: 'Acme' }, false, ['Ann ', '', 'Acme', null]],
    ['the chapter line on request', { firstName: 'Ann', lastName: 'Lee', chapterName: 'Reading' }, true, ['Ann Lee', null, null, 'Reading']],
    ['no chapter field, on request', { firstName: 'Ann', lastName: 'Lee' }, true, ['Ann Lee', null, null, null]],
  ])('%s', (_case, fields, showChapterName, [name, speciality, company, chapter]) => {
    renderWithProviders(<MemberSearchItem profile={record({ userID: 1, ...fields })} showChapterName={showChapterName} />);
    const text = (id: string) => (screen.queryByTestId(id) ? screen.getByTestId(id).props.children : null);
    // Children may be one string or a list mixing strings and elements. Concat turns both into a
    // flat list, an element contributes its own string child, and the pieces are joined. The null
    // of an undrawn line passes through, so it stays distinct from empty text.
    const flat = (children: unknown) => (children === null ? null : ([] as unknown[]).concat(children).map((c) => (typeof c === 'string' ? c : (c as { props: { children: string } }).props.children)).join(''));
    expect([flat(text(memberIds.rowName)), flat(text(memberIds.rowSpeciality)), flat(text(memberIds.rowCompany)), flat(text(memberIds.rowChapter))]).toEqual([name, speciality, company, chapter]);
  });

  // An empty id must behave like a missing one and fall back to the inline PNG, rather than
  // produce a file name made of the extension alone.
  test.each([
    ['an image id', 'abc123', expect.stringMatching(/abc123\.jpg$/)],
    ['an empty id', '', expect.stringMatching(/^data:image\/png/)],
    ['no id', undefined, expect.stringMatching(/^data:image\/png/)],
  ])('the photo with %s', (_case, profileImageId, uri) => {
    renderWithProviders(<MemberSearchItem profile={record({ userID: 1, firstName: 'A', profileImageId })} />);
    expect(screen.getByTestId(memberIds.rowPhoto).props.source).toEqual({ uri });
  });
});

describe('profile values', () => {
  // Zero and false count as no value, just like null and the empty text, so a numeric field
  // holding 0 is treated as not filled in.
  test.each([
    ['a text', 'x', true],
    ['the empty text', '', false],
    ['zero', 0, false],
    ['a number', 7, true],
    ['false', false, false],
    ['null', null, false],
  ])('hasValue of %s', (_case, value, expected) => {
    expect(hasValue(record({ full: { contact: { phoneNumber: value } } }), ['full', 'contact', 'phoneNumber'])).toBe(expected);
  });

  // The check is deliberately looser than the rows drawn later: a placeholder e-mail or an address
  // record without parts is enough, whereas an empty phone number is not.
  test.each([
    ['only the placeholder e-mail', { contact: { emailAddress: 'does-not-have-email-5@members.example' } }, true],
    ['an address record with no parts', { contact: {}, address: {} }, true],
    ['nothing at all', { contact: { phoneNumber: '' } }, false],
  ])('hasContactData with %s', (_case, full, expected) => {
    expect(hasContactData(withFull(full))).toBe(expected);
  });

  // Missing parts are skipped together with their separator, so a city and a country alone give
  // 'Reading, United Kingdom' with no leading comma.
  test.each([
    ['every part', { addressLine1: '1 High St', addressLine2: 'Floor 2', city: 'Reading', state: 'Berks', postcode: 'RG1', countryName: 'United Kingdom' }, '1 High St, Floor 2, Reading, Berks, RG1, United Kingdom'],
    ['no first line', { city: 'Reading', countryName: 'United Kingdom' }, 'Reading, United Kingdom'],
    ['no parts', {}, ''],
  ])('the address line with %s', (_case, address, expected) => {
    expect(addressLine(withFull({ address }))).toBe(expected);
  });

  test('a record of only `full` takes the header fields from it; without secondaryCategory the speciality is null', () => {
    // Nothing but `full` is set here, so each header field has to be gathered from its own
    // section: names and photo from contact, chapter from memberInfo, company from business.
    const header = headerProfile(record({ full: { contact: { firstName: 'Ann', lastName: 'Lee', profileImageId: 'p1' }, memberInfo: { chapter: 'Reading' }, business: { companyName: 'Acme' } } }));
    expect(header.toJS()).toEqual(expect.objectContaining({ firstName: 'Ann', lastName: 'Lee', profileImageId: 'p1', chapterName: 'Reading', speciality: null, companyName: 'Acme' }));
  });
});

describe('member profile view', () => {
  const full = (contact: object, extra: object = {}) => withFull({ contact, ...extra });
  // Filters a fixed list, so the result follows this list's order whatever the layout. The
  // comparison therefore tells which rows exist, not how they are arranged.
  const rows = () => ['telephone', 'mobile', 'email', 'web', 'home'].filter((kind) => screen.queryByTestId(memberIds.contactRow(kind)));

  // The group and its rows are decided separately: the first two cases draw the group with no row
  // inside. The upper-case placeholder also shows that it is recognised regardless of case.
  test.each([
    ['only the placeholder e-mail', full({ emailAddress: 'DOES-NOT-HAVE-EMAIL-5@members.example' }), true, []],
    ['an empty address record', full({}, { address: {} }), true, []],
    ['phone, mobile, e-mail, site and address', full({ phoneNumber: '1', mobileNumber: '2', emailAddress: 'a@b.example', websiteUrl: 'x.example' }, { address: { city: 'Reading' } }), true, ['telephone', 'mobile', 'email', 'web', 'home']],
    ['nothing', full({}), false, []],
  ])('%s', (_case, profile, group, expected) => {
    renderWithProviders(<MemberSearchProfile profile={profile} />);
    expect(Boolean(screen.queryByTestId(memberIds.contactGroup))).toBe(group);
    expect(rows()).toEqual(expected);
  });

  // The two lengths sit on either side of the limit, 28 being the shortest address that scrolls.
  test.each([
    [28, true],
    [27, false],
  ])('an e-mail of %i characters scrolls sideways: %s', (length, scrolls) => {
    const address = `${'a'.repeat(length - 10)}@b.example`;
    expect(address).toHaveLength(length);
    renderWithProviders(<MemberSearchProfile profile={full({ emailAddress: address })} />);
    const row = screen.getByTestId(memberIds.contactRow('email'));
    // The search covers the row's whole subtree, and one scroll view may match on several nodes,
    // so only the presence of a match counts, not the number.
    expect(Boolean(row.findAll((node) => node.props.horizontal === true).length)).toBe(scrolls);
  });

  test('rows dial, write and open the site; the address row does nothing', () => {
    jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
    renderWithProviders(<MemberSearchProfile profile={full({ phoneNumber: '0118 496', emailAddress: 'a@b.example', websiteUrl: 'https://x.example' }, { address: { city: 'Reading' } })} />);
    fireEvent.press(screen.getByTestId(memberIds.contactRow('telephone')));
    fireEvent.press(screen.getByTestId(memberIds.contactRow('email')));
    fireEvent.press(screen.getByTestId(memberIds.contactRow('web')));
    fireEvent.press(screen.getByTestId(memberIds.contactRow('home')));
    expect(Dialler.dial).toHaveBeenCalledWith('0118 496');
    expect(MailComposer.compose).toHaveBeenCalledWith({ recipients: ['a@b.example'] });
    // Four rows were pressed but only the site goes through openURL. The exact count is what
    // proves that the address row opened nothing.
    expect(UrlLinking.openURL).toHaveBeenCalledTimes(1);
    expect(UrlLinking.openURL).toHaveBeenCalledWith('https://x.example');
  });

  test('the business text shows only when set, its links open by the text rule', () => {
    jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
    // Refusing a link logs an error; the spy keeps that out of the test output and records it for
    // the last expectation.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(<MemberSearchProfile profile={full({}, { business: { myBusiness: '<p>See <a href="tel:0118">us</a> or <a href="javascript:alert(1)">this</a></p>' } })} />);
    fireEvent.press(screen.getByText('us'));
    fireEvent.press(screen.getByText('this'));
    // Two links are pressed and one opens: running text may carry tel addresses, but a script
    // address is refused and logged.
    expect(UrlLinking.openURL).toHaveBeenCalledTimes(1);
    expect(UrlLinking.openURL).toHaveBeenCalledWith('tel:0118');
    expect(error).toHaveBeenCalledWith('An error occurred when loading url', 'javascript:alert(1)');
  });
});

describe('the link rule', () => {
  // A website link may be http, https or have no scheme, and the port in 'a.example:8080/x' must
  // not be mistaken for one. A text link may also be mailto or tel, but not sms or file. Leading
  // blanks and mixed case do not get a script address through. Accepted addresses come back
  // unchanged, and null means refused.
  test.each([
    ['https://a.example', 'website', 'https://a.example'],
    ['HTTP://a.example', 'website', 'HTTP://a.example'],
    ['www.a.example', 'website', 'www.a.example'],
    ['a.example:8080/x', 'website', 'a.example:8080/x'],
    ['mailto:a@b.example', 'website', null],
    ['tel:0118', 'website', null],
    ['javascript:alert(1)', 'website', null],
    [' JavaScript:alert(1)', 'text', null],
    ['file:///etc/passwd', 'text', null],
    ['mailto:a@b.example', 'text', 'mailto:a@b.example'],
    ['tel:0118', 'text', 'tel:0118'],
    ['sms:0118', 'text', null],
    ['', 'text', null],
  ] as const)('%p as a %s link gives %p', (url, kind, expected) => {
    expect(openableAddress(url, kind)).toBe(expected);
  });
});

describe('member action bar', () => {
  // Gives new mock callbacks at each call, so counts start at zero. User 3 differs from the
  // records' userID 9, so the member shown is not the current user.
  const props = (profile: MemberRecord) => ({ items: CONTEXT_ITEMS, profile, onViewProfile: jest.fn(), onLoaded: jest.fn(), currentUser: 3, isChapterSearch: true });
  // Throws when one of the four icons is not drawn, so a passing comparison also proves their
  // presence. The slip and share items are not covered by it.
  const enabled = () => ['phone', 'envelope', 'eye', 'globe'].filter((icon) => !screen.getByTestId(memberIds.menuItem(icon)).props.accessibilityState.disabled);

  test('shows the progress bar until the full profile is there, then calls onLoaded once', () => {
    const bare = record({ userID: 9, firstName: 'A' });
    const given = props(bare);
    const view = renderWithProviders(<MemberContextMenu {...given} />);
    expect(screen.getByTestId(memberIds.menuProgress)).toBeTruthy();
    expect(screen.queryByTestId(memberIds.menuItem('eye'))).toBeNull();
    // Immutable's set returns a new record and leaves `bare` without `full`, so the rerender
    // really moves from the waiting state to the loaded one.
    const loaded = bare.set('full', fromJS({ contact: {} }));
    view.rerender(<MemberContextMenu {...given} profile={loaded} />);
    // The same record is given again because a further render must not report it a second time.
    view.rerender(<MemberContextMenu {...given} profile={loaded} />);
    // Comparing the whole call list checks the count and the argument in one step.
    expect(given.onLoaded.mock.calls).toEqual([[loaded]]);
    expect(screen.queryByTestId(memberIds.menuProgress)).toBeNull();
  });

  // A mobile number does not enable the phone icon, and the placeholder address does not enable
  // the envelope. The eye has no condition of its own, so it is on in each case.
  test.each([
    ['every datum', { phoneNumber: '0118', emailAddress: 'a@b.example', websiteUrl: 'www.x.example' }, ['phone', 'envelope', 'eye', 'globe']],
    ['only a mobile and the placeholder e-mail', { mobileNumber: '0770', emailAddress: 'does-not-have-email-1@x.example' }, ['eye']],
    ['a numeric phone', { phoneNumber: 1184960000 }, ['phone', 'eye']],
  ])('with %s the enabled icons are as listed', (_case, contact, expected) => {
    renderWithProviders(<MemberContextMenu {...props(withFull({ contact }))} />);
    expect(enabled()).toEqual(expected);
  });

  test('icons hand on their datum unchanged; a script address opens nothing; the eye shows the profile', () => {
    const open = jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
    const given = props(withFull({ contact: { phoneNumber: 1184960000, emailAddress: 'a@b.example', websiteUrl: 'javascript:alert(1)' } }));
    renderWithProviders(<MemberContextMenu {...given} />);
    for (const icon of ['phone', 'envelope', 'eye', 'globe']) fireEvent.press(screen.getByTestId(memberIds.menuItem(icon)));
    // The record holds a number, but the dialler must receive text.
    expect(Dialler.dial).toHaveBeenCalledWith('1184960000');
    expect(MailComposer.compose).toHaveBeenCalledWith({ recipients: ['a@b.example'] });
    expect(given.onViewProfile).toHaveBeenCalledWith(given.profile);
    expect(open).not.toHaveBeenCalled();
    // The globe is enabled by any non-empty address; the link rule applies only when it is
    // pressed. So the icon stays enabled here although pressing it opened nothing.
    expect(enabled()).toContain('globe');
  });
});
