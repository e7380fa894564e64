/*
 * Runs the invitation thunk against a real store, with the native bridge, the session check and
 * navigation replaced by fakes. Each case arranges the bridge's answer, dispatches the thunk and
 * then reads the outcome from the banners, the bridge calls, the navigation calls and the
 * `loading` flag. The thunk's promise must resolve in all of these outcomes, since the form waits
 * for it. The last group shares one guard between two sends, because the guard is what remembers
 * the time-out.
 */
import { Auth, SessionManager } from 'qev-sdk';
import { fakeBridge } from '../../../../jest/fakeBridge';
import NavigationService from '../../../navigation/NavigationService';
import { makeStore, type AppStore } from '../..';
import { CONFIRMATION_ROUTE } from '../../../navigation/confirmationRoute';
import { ResendGuard, WRITE_TIMED_OUT_MESSAGE } from '../../../services/timedOutWrite';
import { sendInvite, type InvitePayload } from '../actions';

const PAYLOAD: InvitePayload = { firstName: 'Robin', lastName: 'Ashdown', company: 'Ashdown Joinery', email: 'robin@ashdown.example', chapterId: 7 };
/**
 * The trailing space belongs to the text, and the banners are compared exactly.
 */
const OFFLINE = 'Server seems to be offline. ';

describe('sending an invitation', () => {
  let store: AppStore;
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    fakeBridge.reset();
    store = makeStore();
    // Cases start signed in; the lost-session test replaces this answer with its own.
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
    jest.spyOn(SessionManager, 'clearSession').mockResolvedValue(undefined);
    // Records the calls without navigating, so the confirmation question can be picked out of them
    // later.
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // `app` may be absent while nothing has been reported, which reads as an empty list.
  const messages = () => (store.getState().notifications.app?.notifications ?? []).map((n: { message: string }) => n.message);

  test.each([
    ['accepted', () => fakeBridge.answer('QEVMember.emailVisitorInvitation', { id: 1 }), ['app.invite.notification.success.sent'], true],
    ['refused with a token', () => fakeBridge.failOnce('QEVMember.emailVisitorInvitation', [{ status: 400, errorCode: 'BAD_REQUEST_DATA', message: 'app.error.member.inviteVisitor.invalidTitle' }]), ['app.error.member.inviteVisitor.invalidTitle'], false],
    ['refused with a text', () => fakeBridge.failOnce('QEVMember.emailVisitorInvitation', [{ status: 403, message: 'Not your chapter' }]), ['Not your chapter'], false],
    ['with the server offline', () => fakeBridge.failOnce('QEVMember.emailVisitorInvitation', [{ status: 500, message: 'x' }]), [OFFLINE], false],
    ['timed out: it may have been sent', () => fakeBridge.failOnce('QEVMember.emailVisitorInvitation', [{ status: 0, message: 'The request timed out' }]), [WRITE_TIMED_OUT_MESSAGE], false],
    ['answered empty (status 200 in the error list)', () => fakeBridge.failOnce('QEVMember.emailVisitorInvitation', [{ status: 200, message: '' }]), [], false],
  ])('%s: the promise settles after its banners; only success goes to the dashboard', async (_case, arrange, banners, succeeded) => {
    arrange();
    const sending = store.dispatch(sendInvite(PAYLOAD));
    // Checked before any await: the thunk dispatches its request synchronously, so the form is
    // busy as soon as the dispatch returns.
    expect(store.getState().invitation.loading).toBe(true);
    await expect(sending).resolves.toBeUndefined();
    // One call with the payload as its sole argument, which also shows that a failed write is not
    // repeated by itself.
    expect(fakeBridge.callsOf('QEVMember.emailVisitorInvitation')).toEqual([[PAYLOAD]]);
    expect(messages()).toEqual(banners);
    expect(navigate.mock.calls).toEqual(succeeded ? [['Dashboard']] : []);
    expect(store.getState().invitation.loading).toBe(false);
  });

  test('a lost session signs out and reports nothing, not even a failure of the invitation', async () => {
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: false, session: null as never });
    fakeBridge.answer('QEVMember.emailVisitorInvitation', { id: 1 });
    await expect(store.dispatch(sendInvite(PAYLOAD))).resolves.toBeUndefined();
    expect(messages()).toEqual([]);
    // Rules out the success route alone, leaving open any navigation that belongs to the sign-out.
    expect(navigate).not.toHaveBeenCalledWith('Dashboard');
  });

  test.each([
    ['the user agrees: sent again', true, 2],
    ['the user declines: nothing sent, the promise settles', false, 1],
  ])('after a time-out the next Invite of the same form asks first; %s', async (_case, agree, sends) => {
    const guard = new ResendGuard();
    // The failure serves the first send; the answer is there for a second one.
    fakeBridge.failOnce('QEVMember.emailVisitorInvitation', [{ status: 0, message: 'The request timed out' }]).answer('QEVMember.emailVisitorInvitation', { id: 1 });
    await store.dispatch(sendInvite(PAYLOAD, guard));
    // Not awaited yet, because this promise settles only once the question is answered. Awaiting
    // it here would hang the test.
    const again = store.dispatch(sendInvite(PAYLOAD, guard));
    expect(navigate).toHaveBeenCalledWith(CONFIRMATION_ROUTE, expect.objectContaining({ message: 'app.common.confirmation.resendAfterTimeOut' }));
    expect(fakeBridge.callsOf('QEVMember.emailVisitorInvitation')).toHaveLength(1);
    // The question's callbacks travel as route parameters, so the test takes them from the
    // recorded call and plays the user.
    const question = navigate.mock.calls.find(([route]) => route === CONFIRMATION_ROUTE)![1] as { onConfirm(): void; onCancel(): void };
    if (agree) question.onConfirm();
    else question.onCancel();
    await expect(again).resolves.toBeUndefined();
    // Two sends when agreed, one when declined; in both cases the second promise has already
    // resolved.
    expect(fakeBridge.callsOf('QEVMember.emailVisitorInvitation')).toHaveLength(sends);
    expect(navigate.mock.calls.filter(([route]) => route === 'Dashboard')).toHaveLength(agree ? 1 : 0);
  });
});
