/*
 * Renders the details screen with a full entry or a variant of it, presses lines by their ids and
 * checks what Continue hands to onComplete. The navigator and the callback are mocks shared by the
 * tests, so their calls are cleared before each one and the kit's press latch is released. Fake
 * timers are in place throughout.
 */
import { QEVThrottleUtils } from 'qev-mobile-components';
import React from 'react';
import { actionCarries } from '../../../navigation/NavigationUtils';
import { contact } from '../../../platform/addressBook/demoContacts';
import type { DeviceContact } from '../../../platform/addressBook';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import ContactDetails from '../ContactDetails';
import { ContactDetailsTestIds as ids } from '../testIds';

/**
 * The cast reaches a member that exists on the mocked module alone; press() plays the device's
 * back button and returns whether the press was handled.
 */
const hardwareBack = () => (jest.requireMock('../../../platform/hardwareBack') as { __hardwareBack: { press(): boolean } }).__hardwareBack.press();
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), isFocused: () => true };
const onComplete = jest.fn();

/**
 * The field "extra" is not one the screen draws. It is here to show that the record is passed on
 * whole and not rebuilt from the drawn lines.
 */
const address = { street: '1 High St', city: 'York', region: '', country: 'UK', postalCode: 'Y1 2AB', extra: 'kept' };
/**
 * Two phones share a label, so only their positions tell them apart. The third is all blanks: it
 * gets no line, but its position still counts, which would make its identity home2.
 */
const FULL = contact('9', {
  namePrefix: 'Dr.',
  givenName: 'Ann',
  middleName: 'May',
  familyName: 'Lee',
  nameSuffix: 'PhD',
  organizationName: 'Lee & Co',
  phoneNumbers: [
    { label: 'mobile', value: '+44 7700 900 123' },
    { label: 'mobile', value: '+44 7700 900 456' },
    { label: 'home', value: '   ' },
  ],
  emailAddresses: [{ label: 'work', value: 'ann@lee.example' }],
  postalAddresses: [{ label: 'home', value: address }],
  urlAddresses: [{ label: 'homepage', value: 'https://lee.example' }],
});

/**
 * Takes a partial entry, so that missing lists and even an empty object can be tried.
 */
function renderDetails(entry: Partial<DeviceContact>, hideDetailGroups?: readonly string[]) {
  renderWithProviders(<ContactDetails navigation={navigation as never} route={{ key: 'ContactDetails', name: 'ContactDetails', params: { contact: entry, hideDetailGroups, onComplete } }} />);
}

/**
 * Presses Continue, moves the clock on by a second and returns what the callback received. The
 * count of exactly one relies on the mocks being cleared before each test.
 */
async function continueWith() {
  fireEvent.press(screen.getByTestId(ids.continue));
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(onComplete).toHaveBeenCalledTimes(1);
  return onComplete.mock.calls[0][0];
}

/**
 * The name part expected of the full entry: the suffix is a field of its own, and "Dr." and "May"
 * appear nowhere, although the card shows both.
 */
const NAMES = { firstName: 'Ann', lastName: 'Lee', suffix: 'PhD', companyName: 'Lee & Co' };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations; without it the counts and the first recorded
  // dispatch would come from earlier tests.
  jest.clearAllMocks();
  // The kit buttons share one press latch; a test must not inherit the last one's.
  QEVThrottleUtils.touchLatched = false;
});
afterEach(() => jest.useRealTimers());

describe('contact details', () => {
  it('draws phones without their blanks, leaves out blank ones and hands the chosen one on as delivered', async () => {
    renderDetails(FULL);
    // The pattern allows one more non-word character after the number, as the whole row's text is
    // compared.
    expect(screen.getByTestId(ids.line('phone', 'mobile0'))).toHaveTextContent(/^\+447700900123\W?$/);
    expect(screen.queryByTestId(ids.line('phone', 'home2'))).toBeNull();
    fireEvent.press(screen.getByTestId(ids.line('phone', 'mobile1')));
    // The blanks are back: they are removed for drawing, not from the value handed on.
    expect(await continueWith()).toEqual({ ...NAMES, phone: '+44 7700 900 456' });
  });

  it('a choice is only replaced: the second mobile, then the first, leaves the first; pressing it again keeps it', async () => {
    renderDetails(FULL);
    fireEvent.press(screen.getByTestId(ids.line('phone', 'mobile1')));
    fireEvent.press(screen.getByTestId(ids.line('phone', 'mobile0')));
    fireEvent.press(screen.getByTestId(ids.radio('phone', 'mobile0')));
    expect(screen.getByTestId(ids.radio('phone', 'mobile0')).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId(ids.radio('phone', 'mobile1')).props.accessibilityState).toMatchObject({ checked: false });
    expect(await continueWith()).toEqual({ ...NAMES, phone: '+44 7700 900 123' });
  });

  it('every group chosen: the address record whole, the e-mail and website as delivered', async () => {
    renderDetails(FULL);
    // The address lines run together in the order street, city, country, postal code; the empty
    // region adds nothing.
    expect(screen.getByTestId(ids.line('address', 'home0'))).toHaveTextContent(/^1 High StYorkUKY1 2AB\W?$/);
    for (const [key, identity] of [['email', 'work0'], ['address', 'home0'], ['website', 'homepage0']]) fireEvent.press(screen.getByTestId(ids.line(key!, identity!)));
    expect(await continueWith()).toEqual({ ...NAMES, email: 'ann@lee.example', address, website: 'https://lee.example' });
  });

  // In the third row the list has one element, so the empty message stays away, and that element
  // is blank, so no line appears either.
  it.each([
    ['no phones', { phoneNumbers: [] }, 'phone', true],
    ['a missing e-mail list', { emailAddresses: undefined }, 'email', true],
    ['an only e-mail with an empty value', { emailAddresses: [{ label: 'work', value: '' }] }, 'email', false],
  ])('%s: the group shows the empty message %p', (_case, fields, key, message) => {
    renderDetails({ ...FULL, ...fields });
    expect(screen.getByTestId(ids.group(key))).toBeTruthy();
    expect(screen.queryAllByTestId(new RegExp(`^contactDetails\\.line\\.${key}\\.`))).toHaveLength(0);
    expect(!!screen.queryByTestId(ids.empty(key))).toBe(message);
  });

  it('an address of empty fields is still offered', () => {
    // An empty label leaves just the position, so the identity is '0'. The line exists although it
    // has no text to draw.
    renderDetails({ ...FULL, postalAddresses: [{ label: '', value: { street: '', city: '', region: '', country: '', postalCode: '' } }] });
    expect(screen.getByTestId(ids.line('address', '0'))).toBeTruthy();
  });

  // Groups are hidden by section: the third row passes a key instead and all four groups stay.
  // With undefined the default empty list applies.
  it.each([
    [['app.contact.website'], ['phone', 'email', 'address']],
    [['app.contact.website', 'app.contact.phone', 'app.contact.address'], ['email']],
    [['website'], ['phone', 'email', 'address', 'website']],
    [undefined, ['phone', 'email', 'address', 'website']],
  ])('hiding %p offers %p', async (hidden, shown) => {
    renderDetails(FULL, hidden);
    // Cutting the prefix off leaves the group keys in screen order, so the comparison checks the
    // order too.
    const groups = screen.queryAllByTestId(/^contactDetails\.group\./).map((group) => group.props.testID.replace('contactDetails.group.', ''));
    expect(groups).toEqual(shown);
  });

  // A missing name or company becomes an empty string, while phone, email, address and website are
  // left out when nothing was chosen.
  it.each([
    ['no choice', FULL, NAMES],
    ['no company', { ...FULL, organizationName: undefined }, { ...NAMES, companyName: '' }],
    ['no entry at all', {}, { firstName: '', lastName: '', suffix: '', companyName: '' }],
  ])('continue with %s gives only the name fields', async (_case, entry, expected) => {
    renderDetails(entry as Partial<DeviceContact>);
    expect(await continueWith()).toEqual(expected);
  });

  it('the card shows the full name and the company, or no company without one', () => {
    renderDetails(FULL);
    expect(screen.getByTestId('contactCard.name')).toHaveTextContent('Dr. Ann May Lee PhD');
    expect(screen.getByTestId('contactCard.company')).toHaveTextContent('Lee & Co');
    // The first card has to go before the second render, or the query below could still find its
    // company.
    screen.unmount();
    renderDetails({ ...FULL, organizationName: '' });
    expect(screen.queryByTestId('contactCard.company')).toBeNull();
  });

  it('Android back returns to the list passing the unsaved-form guard', () => {
    renderDetails(FULL);
    expect(hardwareBack()).toBe(true);
    // Takes the first argument of the first dispatch, the action that leaves the screen.
    const [[action]] = navigation.dispatch.mock.calls;
    expect(action.type).toBe('GO_BACK');
    expect(actionCarries(action, 'ignoreChanges')).toBe(true);
  });
});
