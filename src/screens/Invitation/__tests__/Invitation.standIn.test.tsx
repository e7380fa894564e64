// The one-page visitor form with the store, over the bridge and the script SDK, against the
// stand-in server started in this process.
import { QEV_BUTTON_LATCH_MS } from 'qev-mobile-components';
import React from 'react';
import { Auth } from 'qev-sdk';
import NavigationService from '../../../navigation/NavigationService';
import { DEMO_PASSWORD, nodeFetch, withStandInDevice } from '../../../services/sdk/__tests__/standIn';
import { makeStore, type AppStore } from '../../../store';
import { APPLICATION_INITIAL_STATE } from '../../../store/application';
import { act, eventually, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import RegisterProspectContainer from '../../RegisterVisitor';
import InviteContainer from '../InviteContainer';
import { InvitationTestIds as ids } from '../testIds';

jest.unmock('../../../platform/nativeSdk');

/**
 * standIn is a function that url calls at each request, so the port is read when a request is made
 * and not while this module loads.
 */
const { standIn } = withStandInDevice({ STANDIN_TEST_CONTROLS: '1' });
const url = (path: string) => `http://127.0.0.1:${standIn().port}${path}`;
const post = (path: string, body: unknown) => nodeFetch(url(path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
type Listed = { record?: Record<string, unknown>; chapterId?: number; payload?: unknown }[];
// Read inside act: the form's own timers run on while the server answers.
const listed = async (path: string) => {
  // Declared outside the act callback so that the parsed list can be returned once act has
  // finished.
  let list: Listed = [];
  await act(async () => {
    list = JSON.parse(await (await nodeFetch(url(path))).text()) as Listed;
  });
  return list;
};

// A Tuesday; demo.member's chapter meets on Thursdays.
const TODAY = '2030-01-01T10:00:00Z';
/**
 * Two days after TODAY, so the first Thursday after the fixed clock: a meeting day the chapter
 * accepts.
 */
const MEETING_DAY = '2030-01-03';

let store: AppStore;
let navigate: jest.SpyInstance;

// The order counts: the server is reset and its clock set before the sign-in, so the session and
// the requests of the test run against that state. The new store keeps banners and form state of
// one test out of the next.
beforeEach(async () => {
  await post('/__test__/reset', {});
  await post('/__test__/clock', { at: TODAY });
  const signedIn = await Auth.authenticate({ user_id: 'demo.member', password: DEMO_PASSWORD });
  // A refused sign-in comes back as a result with isError, so it is turned into a throw here;
  // otherwise the test would fail later, while waiting for the chapter's country.
  if (signedIn.isError) throw new Error('sign-in failed');
  // The translations are replaced by this single date format, which the visit date field looks up.
  // Banner messages are compared as their tokens.
  store = makeStore({ application: { ...APPLICATION_INITIAL_STATE, translations: { 'app.common.dateformat.longDescriptiveDate': 'dddd, mmmm d, yyyy' } } });
  // The spy stops real navigation and also records its arguments; pickVisitDate takes the
  // calendar's callback from them.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const navigation = { dispatch: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), navigate: jest.fn(), isFocused: () => true };

/**
 * Renders with the store made in beforeEach, so banners and ukLabel read the same state the form
 * writes to.
 */
function open(Screen: React.ComponentType<Record<string, unknown>>, name: string) {
  return renderWithProviders(<Screen navigation={navigation} route={{ key: `${name}-1`, name }} />, { store });
}

const type = (field: string, value: string) => fireEvent.changeText(screen.getByTestId(`visitor.field.${field}`), value);
/**
 * A missing value reads as '', so an emptied field and an untouched one compare alike.
 */
const typed = (field: string) => screen.getByTestId(`visitor.field.${field}`).props.value ?? '';
/**
 * A query rather than a get: null means that nothing is chosen, which the tests assert directly.
 */
const selected = (field: string) => screen.queryByTestId(`visitor.field.${field}.selection`);
const banners = () => store.getState().notifications.app.notifications?.map((entry) => entry.message) ?? [];

/**
 * Waits for the filter to be enabled, as the specialty's stays disabled until its list has
 * entries. Focus brings up the rows, and the first one is pressed as soon as it shows.
 */
async function choose(field: string) {
  await eventually(() => expect(screen.getByTestId(`visitor.field.${field}.filter`)).not.toBeDisabled());
  fireEvent(screen.getByTestId(`visitor.field.${field}.filter`), 'focus');
  fireEvent.press(await screen.findByTestId(`visitor.field.${field}.row.0`, {}, { timeout: 8000 }));
}

/**
 * No calendar is rendered. Pressing the field calls the spied navigate, and the latest call's
 * parameters hold onSelect, which the test then calls with the day as the calendar screen would.
 */
async function pickVisitDate(day: string) {
  await eventually(() => expect(screen.getByTestId('visitor.visitDate')).not.toBeDisabled());
  fireEvent.press(screen.getByTestId('visitor.visitDate'));
  const [route, params] = navigate.mock.calls.at(-1) as [string, { onSelect(day: string): void }];
  expect(route).toBe('CalendarSelection');
  act(() => params.onSelect(day));
}

/**
 * Presses the save button of whichever form is open, so the invitation test uses it too. It does
 * not wait for the server's answer; callers follow it with eventually.
 */
async function register() {
  // Kit buttons share one press latch, also across tests.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, QEV_BUTTON_LATCH_MS + 50));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(ids.save));
  });
}

/**
 * The profession has to come before the specialty, because choosing it empties the specialty and
 * loads its list. The mobile number is left out on purpose: the first test checks that it is
 * absent from the record.
 */
async function fillVisitor() {
  await choose('profession');
  await choose('specialty');
  await pickVisitDate(MEETING_DAY);
  type('firstName', 'Robin');
  expect(typed('firstName')).toBe('Robin');
  type('lastName', 'Vale');
  type('phoneNumber', '0118 496 0000');
  type('email', 'robin@vale.example');
  type('fax', '0118 496 0001');
}

/**
 * A function, since the countries arrive after the form is mounted. Until then it gives
 * 'undefined', which does not match the field, so eventually tries again with a new label.
 */
const ukLabel = () => String(store.getState().invitation.countries?.get('GB'));

describe('the registration form', () => {
  it('starts on the own chapter’s country and language; Register stores one visit to that chapter without naming one', async () => {
    // Counting first lets the test slice off just the visits it added, whatever the server already
    // holds.
    const before = (await listed('/__test__/visitors')).length;
    open(RegisterProspectContainer as never, 'RegisterVisitor');
    // The country comes with the chapter's details, so waiting for it means that both defaults are
    // in the form before Register is pressed.
    await eventually(() => expect(selected('country')).toHaveTextContent(ukLabel(), { exact: false }));
    expect(selected('language')).not.toBeNull();
    await fillVisitor();
    await register();
    await eventually(() => expect(banners()).toEqual(['app.registerVisitor.notification.success.registered']));
    const visitors = (await listed('/__test__/visitors')).slice(before);
    expect(visitors).toHaveLength(1);
    expect(visitors[0].chapterId).toBe(1);
    // The stored names differ from the form's: fax is sent as faxNumber, and the country id is
    // wrapped as { value: { id: 'GB' } }.
    expect(visitors[0].record).toMatchObject({ firstName: 'Robin', lastName: 'Vale', visitDate: MEETING_DAY, faxNumber: '0118 496 0001', country: { value: { id: 'GB' } }, source: 'MOBILE' });
    expect(visitors[0].record).not.toHaveProperty('idChapter');
    // An untouched mobile number is left out of the record, not sent as an empty text.
    expect(visitors[0].record).not.toHaveProperty('mobileNumber');
  });

  it('a refused permission empties the form; the chapter’s country and language come back and the form can be sent again', async () => {
    const before = (await listed('/__test__/visitors')).length;
    // With times: 1 just the first registration is refused with 403; the second one, further down,
    // goes through to the server's normal handling.
    await post('/__test__/controls', { object: 'member-api', operation: 'prospective-visitor', mode: 'fail', status: 403, errors: [{ status: 403, message: 'No' }], times: 1 });
    open(RegisterProspectContainer as never, 'RegisterVisitor');
    await eventually(() => expect(selected('country')).toHaveTextContent(ukLabel(), { exact: false }));
    await fillVisitor();
    await register();
    await eventually(() => expect(banners()).toContain('app.registerVisitor.notification.error.noPermission'));
    await eventually(() => expect(typed('firstName')).toBe(''));
    expect(typed('email')).toBe('');
    expect(screen.getByTestId('visitor.visitDate.value')).toHaveTextContent('app.registerVisitor.form.visitDate');
    expect(selected('profession')).toBeNull();
    // The defaults return in a second step: the refusal first sets country and language to null,
    // and a later change of properties fills them in again. Hence another wait.
    await eventually(() => expect(selected('country')).toHaveTextContent(ukLabel(), { exact: false }));
    expect(selected('language')).not.toBeNull();
    // permissionError has to be back to false, since the form is emptied at each change of
    // properties for as long as it is true.
    expect(store.getState().invitation).toMatchObject({ permissionError: false, loading: false });
    expect(await listed('/__test__/visitors')).toHaveLength(before);

    await fillVisitor();
    await register();
    // toContain, because the banner of the refusal may still be listed beside the new one.
    await eventually(() => expect(banners()).toContain('app.registerVisitor.notification.success.registered'));
    expect(await listed('/__test__/visitors')).toHaveLength(before + 1);
  });

  it('Register with nothing entered lists the failing fields in one banner and sends nothing', async () => {
    const before = (await listed('/__test__/visitors')).length;
    open(RegisterProspectContainer as never, 'RegisterVisitor');
    // Country and language are already filled here; they have no rule, so they would not be listed
    // either way.
    await eventually(() => expect(selected('country')).not.toBeNull());
    await register();
    await eventually(() => expect(banners()[0]).toBe('app.common.validation.profession'));
    // Once the first message is there the whole list is compared, so an extra, missing or
    // reordered message fails the test.
    expect(banners()).toEqual([
      'app.common.validation.profession', 'app.common.validation.specialty', 'app.common.validation.visitDate', 'app.common.validation.firstName',
      'app.common.validation.lastName', 'app.common.validation.validPhone', 'app.common.validation.visitorEmail',
    ]);
    expect(await listed('/__test__/visitors')).toHaveLength(before);
  });
});

describe('the invitation form', () => {
  it('sends the invitation without a chapter: the server stores it for the own chapter', async () => {
    const invitationsBefore = (await listed('/__test__/invitations')).length;
    open(InviteContainer as never, 'Invitation');
    type('firstName', 'Robin');
    type('lastName', 'Vale');
    type('company', 'Vale & Co');
    type('email', 'robin@vale.example');
    await register();
    await eventually(() => expect(banners()).toEqual(['app.invite.notification.success.sent']));
    expect(navigate).toHaveBeenCalledWith('Dashboard');
    const invitations = (await listed('/__test__/invitations')).slice(invitationsBefore);
    expect(invitations).toHaveLength(1);
    // Title and message were not touched, so their keys must be missing; a title of null would
    // fail this comparison.
    expect(invitations[0].payload).toEqual({ firstName: 'Robin', lastName: 'Vale', company: 'Vale & Co', email: 'robin@vale.example' });
    expect(invitations[0].chapterId).toBe(1);
  });
});
