/*
 * Checks the referral page: its banner, contact rows, heat scale, spoken labels and loading state.
 * The `show` helper renders the shared slip with overrides and hands back the navigation mock for
 * the assertions. `Dialler` and `MailComposer` are mock functions whose recorded calls are cleared
 * before each test, so exact call lists can be compared. Two tests go further and swap in shared
 * pieces, the real dialler and an accessibility source, which they put back at the end.
 */
import React from 'react';
import { setAccessibilitySource } from '../../../components/accessibility';
import { Dialler } from '../../../platform/dialler';
import { UrlLinking } from '../../../platform/linking';
import { MailComposer } from '../../../platform/mailComposer';
import { makeStore } from '../../../store';
import { APPLICATION_INITIAL_STATE } from '../../../store/application';
import type { ReferralSlip } from '../../../store/slips';
import { fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { ratingIds } from '../../../components/SlipFields';
import ViewReferral from '../ViewReferral';
import { ViewReferralTestIds as ids } from '../testIds';

/**
 * Giver and recipient have different names and ids, 31 and 9, so a mix-up between them would show.
 * The temperature 4 is the highest step, and the two status codes allow the order to be checked.
 */
const slip: ReferralSlip = {
  fromUser: { userID: 31, firstName: 'Alex', lastName: 'Morgan' },
  chapterSearchUser: { idUser: 9, firstName: 'Jo', lastName: 'Bloggs', profileImageId: '' },
  toUserChapter: 'Reading Central',
  referralType: 'OUTSIDE',
  referralStatus: ['CALL', 'CARD'],
  referralPersonName: 'Liam Fox',
  phoneNumber: '07700 900456',
  email: 'liam@fox.example',
  address: '1 High Street',
  comments: 'Wants a quote',
  temperature: 4,
  date: '05/03/2019',
};

const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });
/**
 * The overrides are spread last, so they win over the defaults. A `navigation` passed in them
 * would replace the returned mock, which would then record nothing.
 */
const show = (props: Partial<React.ComponentProps<typeof ViewReferral>> = {}) => {
  const nav = navigation();
  renderWithProviders(<ViewReferral slip={slip} loading={false} navigation={nav} {...props} />);
  return nav;
};

// `mockClear` forgets the recorded calls but keeps the mock implementations.
beforeEach(() => {
  jest.mocked(Dialler.dial).mockClear();
  jest.mocked(MailComposer.compose).mockClear();
});

describe('the referral page', () => {
  // Both rows expect the same result because a missing status is treated as the received list.
  it.each([
    ['a push (no status)', undefined],
    ['the received tab', 'RECEIVED'],
  ])('opened from %s, the banner shows the view icon and opens the giver in the roster', (_case, status) => {
    const nav = show({ status });
    expect(screen.getByTestId(`${ids.banner}.view`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.banner));
    // Comparing the whole call list also proves that a single press navigates exactly once.
    expect(nav.navigate.mock.calls).toEqual([['MemberSearch', { selectedMemberID: 31, ignoreChanges: true, closeOnBack: true }]]);
  });

  it('opened from the given list, the banner is inert', () => {
    const nav = show({ status: 'GIVEN_ENTERED' });
    expect(screen.queryByTestId(`${ids.banner}.view`)).toBeNull();
    // The banner element is still there without a handler, so the press is a real attempt and not
    // a failed lookup.
    fireEvent.press(screen.getByTestId(ids.banner));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('shows the from line, recipient, translated type and the status lines in list order', () => {
    show();
    // The label token and the name are separate texts, and their contents are joined without a
    // space.
    expect(screen.getByTestId(`${ids.banner}.line`)).toHaveTextContent('app.referral.view.fromAlex Morgan');
    expect(screen.getByTestId(ids.recipient)).toHaveTextContent('Jo Bloggs');
    expect(screen.getByTestId(ids.chapter)).toHaveTextContent('Reading Central');
    expect(screen.getByTestId(ids.referralType)).toHaveTextContent('app.common.slips.outsideReferral');
    expect(screen.getByTestId(ids.statusLine(0))).toHaveTextContent('app.referral.wouldCall');
    expect(screen.getByTestId(ids.statusLine(1))).toHaveTextContent('app.referral.givenCard');
    // Two codes must give exactly two lines, so index 2 has to be absent.
    expect(screen.queryByTestId(ids.statusLine(2))).toBeNull();
  });

  it('a press on the phone dials it and one on the e-mail writes to that address alone', () => {
    show();
    fireEvent.press(screen.getByTestId(ids.phone));
    fireEvent.press(screen.getByTestId(ids.email));
    expect(jest.mocked(Dialler.dial).mock.calls).toEqual([['07700 900456']]);
    expect(jest.mocked(MailComposer.compose).mock.calls).toEqual([[{ recipients: ['liam@fox.example'] }]]);
  });

  it('an empty phone still draws its row and a press opens nothing', async () => {
    // `requireActual` goes past the module mock, so this test exercises the dialler's own handling
    // of an empty number.
    const { Dialler: real } = jest.requireActual<{ Dialler: typeof Dialler }>('../../../platform/dialler');
    // The real function serves one call only; later calls get the mock's usual behaviour again.
    jest.mocked(Dialler.dial).mockImplementationOnce(real.dial);
    // Spying one level lower shows whether the dialler tried to open anything, and keeps a URL
    // from really being opened.
    const open = jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
    show({ slip: { ...slip, phoneNumber: '' } });
    fireEvent.press(screen.getByTestId(ids.phone));
    // Gives already queued promise callbacks a turn, so that an asynchronous attempt to open a
    // link could be noticed.
    await Promise.resolve();
    expect(Dialler.dial).toHaveBeenCalledWith('');
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // Both the empty string and null are normalised to an empty text, which hides the row. The
  // address is checked as well, to show that the rest of the card is still drawn.
  it.each([[''], [null]])('an e-mail of %p draws no e-mail row', (email) => {
    show({ slip: { ...slip, email } });
    expect(screen.queryByTestId(ids.email)).toBeNull();
    expect(screen.getByTestId(ids.address)).toHaveTextContent('1 High Street');
  });

  it('the heat scale shows the loaded step and ignores presses', () => {
    show();
    // Looks the step up afresh at each use, so the assertions read the state after the press and
    // not an element captured before it.
    const step = (index: number) => screen.getByTestId(ratingIds.step(ids.rating, index));
    fireEvent.press(step(1));
    expect(step(4).props.accessibilityState).toMatchObject({ selected: true });
    expect(step(1).props.accessibilityState).toMatchObject({ selected: false });
  });

  it('with accessibility on, the heat is spoken one-based and the phone row names its number', () => {
    // With real translations in place of tokens, the expected labels show both the group each
    // element uses and the value added after it.
    const translations = { 'app.referral.form.accessibility.referralHeat': 'Referral heat', 'app.profile.accessibility.telephone': 'Telephone' };
    // The accessibility source is set outside the React tree, so the `finally` below must clear it
    // even when an assertion fails, or later tests would run with accessibility on.
    setAccessibilitySource(makeStore({ application: { ...APPLICATION_INITIAL_STATE, accessibilityEnabled: true, translations } }));
    try {
      show();
      // The loaded temperature 4 is spoken as 4 + 1 = 5.
      expect(screen.getByLabelText('Referral heat 5.')).toBeTruthy();
      expect(screen.getByTestId(ids.phone).props.accessibilityLabel).toBe('Telephone 07700 900456.');
    } finally {
      setAccessibilitySource(null);
    }
  });

  it('while the slip is missing the header stays over a spinner, and onNavigationBack replaces back', () => {
    const onNavigationBack = jest.fn();
    const nav = show({ slip: null, loading: true, route: { key: 'k', name: 'ViewReferral', params: { onNavigationBack } } });
    expect(screen.getByTestId(`${ids.page}.spinner`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('titleHeader.back'));
    expect(onNavigationBack).toHaveBeenCalledTimes(1);
    // The callback takes the place of going back; if both ran, one press would leave twice.
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
