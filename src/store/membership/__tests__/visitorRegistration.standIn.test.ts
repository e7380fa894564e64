// The visitor registration against the stand-in server, started in this process.
import { Auth, SdkResult, Member } from 'qev-sdk';
import NavigationService from '../../../navigation/NavigationService';
import { DEMO_PASSWORD, nodeFetch, withStandInDevice } from '../../../services/sdk/__tests__/standIn';
import { makeStore, type AppStore } from '../..';
import * as ActionTypes from '../../ActionTypes';
import { selfVisitorRecord } from '../prospectiveVisitor';
import { registerProspectiveVisitor } from '../visitorRegistration';

const { standIn } = withStandInDevice({ STANDIN_TEST_CONTROLS: '1' });
/**
 * A function, so the port is read when a request is made and not while this module loads.
 */
const base = () => `http://127.0.0.1:${standIn().port}`;
const post = (path: string, body: unknown) =>
  nodeFetch(`${base()}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Aims a control at the visitor registration operation alone. `body` is spread last, so a caller
 * could override the two defaults.
 */
const control = (body: Record<string, unknown>) => post('/__test__/controls', { object: 'member-api', operation: 'prospective-visitor', ...body });

// A Tuesday; the home chapter (id 1) meets on Thursdays, and Christmas 2031 is a Thursday.
const TODAY = '2030-01-01T10:00:00Z';
const ref = (id: unknown) => ({ value: { id } });
/**
 * Everything but the date is the same for each visitor, so the date decides the server's answer:
 * Thursday 2030-01-03 is accepted, Wednesday 2030-01-02 is no meeting day, and 2031-12-25 is a
 * holiday.
 */
const visitor = (visitDate: string) => ({
  firstName: 'Robin', lastName: 'Vale', phoneNumber: '0118 496 0000', idChapter: 1, visitDate, source: 'MOBILE',
  country: ref('GB'), primaryCategory: ref(1), secondaryCategory: ref(1),
});

let store: AppStore;
let actions: string[];
let back: jest.SpyInstance;

beforeEach(async () => {
  // The reset comes first, so a visitor stored by an earlier test cannot be counted again. The
  // clock is set before signing in, so the session is opened on the pretended day.
  await post('/__test__/reset', {});
  await post('/__test__/clock', { at: TODAY });
  const signedIn = await Auth.authenticate({ user_id: 'demo.member', password: DEMO_PASSWORD });
  // `authenticate` reports a failure in its result. Without this throw the tests would go on
  // unsigned and fail somewhere less telling.
  if (signedIn.isError) throw new Error('sign-in failed');
  store = makeStore();
  actions = [];
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Runs the thunk with a dispatch that notes every plain action on its way to the store. */
const register = (date: string, record: object = visitor(date)) => {
  const dispatch = ((action: unknown) => {
    const type = (action as { type?: unknown } | null)?.type;
    if (typeof type === 'string') actions.push(type);
    return store.dispatch(action as never);
  }) as typeof store.dispatch;
  // The thunk is called directly with the noting dispatch. Actions that the store's own middleware
  // or nested thunks dispatch bypass the wrapper and are not noted.
  return registerProspectiveVisitor(record)(dispatch);
};
const banner = () => store.getState().notifications.app.notifications?.map((m) => m.message);
/**
 * Keeps the invitation and registration actions only, so notices do not disturb the expected
 * order.
 */
const visitActions = () => actions.filter((type) => type.startsWith('INVITE_SEND') || type.startsWith('REGISTER_PROSPECTIVE'));

/**
 * Reads the server's table directly, so the check does not depend on what the app believes. The
 * name limits it to this test's visitor.
 */
async function storedVisitors(): Promise<unknown[]> {
  const server = standIn().server as unknown as { db: { prepare(sql: string): { all(): unknown[] } } };
  return server.db.prepare("SELECT first_name, visit_date, chapter_id FROM prospective_visitors WHERE first_name = 'Robin' AND last_name = 'Vale'").all();
}

describe('registerProspectiveVisitor', () => {
  // The registration success is dispatched before the invitation success, and the latter leaves
  // `loading` false.
  it('an accepted visitor: actions in order, the banner, one step back, and the visitor stored for that meeting', async () => {
    await expect(register('2030-01-03')).resolves.toBeUndefined();
    expect(visitActions()).toEqual([ActionTypes.INVITE_SEND_REQUEST, ActionTypes.REGISTER_PROSPECTIVE_VISITOR_SUCCESS, ActionTypes.INVITE_SEND_SUCCESS]);
    expect(banner()).toEqual(['app.registerVisitor.notification.success.registered']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(store.getState().invitation.loading).toBe(false);
    expect(await storedVisitors()).toEqual([{ first_name: 'Robin', visit_date: '2030-01-03', chapter_id: 1 }]);
  });

  // The columns are the case, a failure to arm, the date, the actions after the request, the
  // banners and the expected slice. Rows with null rely on the server refusing the date itself. A
  // holiday message outranks a 403, so that row shows the holiday notice and sets no permission
  // error. With the server offline no action follows the request, hence `loading` is still true.
  it.each<[string, Record<string, unknown> | null, string, string[], string[], Partial<{ loading: boolean; permissionError: boolean }>]>([
    ['a holiday: only the holiday notice', null, '2031-12-25', [ActionTypes.INVITE_SEND_LOADING], ['app.registration.visitor.error.holidayDayChosen'], { loading: false, permissionError: false }],
    ['a 403 as a number', { mode: 'fail', status: 403, errors: [{ status: 403, message: 'No' }] }, '2030-01-03', [ActionTypes.REGISTER_PROSPECTIVE_VISITOR_PERMISSION], ['app.registerVisitor.notification.error.noPermission'], { permissionError: true }],
    ['a 403 as text', { mode: 'fail', status: 403, errors: [{ status: '403', message: 'No' }] }, '2030-01-03', [ActionTypes.REGISTER_PROSPECTIVE_VISITOR_PERMISSION], ['app.registerVisitor.notification.error.noPermission'], { permissionError: true }],
    ['a holiday refused with a 403', { mode: 'fail', status: 403, errors: [{ status: 403, message: 'The chosen date falls on a holiday' }] }, '2030-01-03', [ActionTypes.INVITE_SEND_LOADING], ['app.registration.visitor.error.holidayDayChosen'], { permissionError: false }],
    ['another refusal: its text, then the failure', null, '2030-01-02', [ActionTypes.INVITE_SEND_FAIL], ['The visit date is not a meeting day of the chapter'], { loading: false }],
    ['the server offline: the offline banner only', { mode: 'fail', status: 500 }, '2030-01-03', [], ['Server seems to be offline. '], { loading: true }],
  ])('%s', async (_case, armed, date, after, messages, slice) => {
    if (armed) await control(armed);
    // Refusals resolve as well, so a caller cannot tell success from failure by the promise; the
    // store and the step back tell it.
    await expect(register(date)).resolves.toBeUndefined();
    expect(visitActions()).toEqual([ActionTypes.INVITE_SEND_REQUEST, ...after]);
    expect(banner()).toEqual(messages);
    expect(back).not.toHaveBeenCalled();
    expect(store.getState().invitation).toMatchObject(slice);
    expect(await storedVisitors()).toEqual([]);
  });

  // In the second case the SDK call resolves, but with a failed result. A fulfilled promise alone
  // must not count as a registration.
  it.each([
    ['the session gone', () => jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: false })],
    ['a failed SDK result handed back', () => jest.spyOn(Member, 'registerProspectiveVisitor').mockResolvedValue(SdkResult.failure({ type: 'StorageError', error: 'x' }) as never)],
  ])('%s: nothing more, and the promise resolves', async (_case, arrange) => {
    arrange();
    await expect(register('2030-01-03')).resolves.toBeUndefined();
    expect(visitActions()).toEqual([ActionTypes.INVITE_SEND_REQUEST]);
    // Only the success banner is ruled out here. The optional chaining covers a slice without any
    // notifications.
    expect(banner()?.includes('app.registerVisitor.notification.success.registered') ?? false).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  it('a member registering themself from a profile without a country: refused with the server’s message, nothing stored', async () => {
    const profile = {
      contact: { firstName: 'Robin', lastName: 'Vale', phoneNumber: '0118 496 0000' },
      address: { city: 'Reading', country: null },
      business: { primaryCategory: { id: 1 }, secondaryCategoryId: 1, categoriesVersion: 1 },
    };
    // The chapter's GB is on offer but is not used, so the record goes out without a country. The
    // date is a valid meeting day, which leaves the country as the reason for the refusal.
    const record = selfVisitorRecord({ chapter: 1, visitDate: '2030-01-03', chapterDetails: { id: 1, country: 'GB' } }, profile);
    await expect(register('2030-01-03', record)).resolves.toBeUndefined();
    expect(visitActions()).toEqual([ActionTypes.INVITE_SEND_REQUEST, ActionTypes.INVITE_SEND_FAIL]);
    // The server's own text is shown unchanged as the banner.
    expect(banner()).toEqual(['country is required']);
    expect(back).not.toHaveBeenCalled();
    expect(await storedVisitors()).toEqual([]);
  });
});
