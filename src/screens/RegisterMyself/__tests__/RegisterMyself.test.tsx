/*
 * Checks how the self-registration flow deals with a profile that is late, fails once or fails
 * twice. The component is rendered without its store container: a queue of fake loads stands for
 * fetchProfile, and a mutable holder stands for the profile slice. A test therefore has to change
 * the holder itself when a load is meant to have delivered something.
 */
import { Auth } from 'qev-sdk';
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { WizardTestIds as ids } from '../../../components/Wizard/testIds';
import type { FullProfile, ProfileState } from '../../../store/profile/state';
import { RegisterMyself } from '../RegisterMyself';

const FULL: FullProfile = { contact: { firstName: 'Ann', lastName: 'Lee' } };
/**
 * Builds a slice with just the parts the flow reads: a full profile or null, and the error a
 * failed load left.
 */
const slice = (full?: FullProfile, error?: unknown) => ({ loading: false, imageLoading: false, titles: [], profile: full ? { full } : null, error }) as ProfileState;

/**
 * Eight timer turns inside act let chained promises and the renders they cause settle; a single
 * turn may end before the last link of the chain.
 */
async function flush() {
  for (let i = 0; i < 8; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The flow with one bare step, so Register completes at once; `loads` answers each profile load in turn. */
function renderFlow(loads: (() => Promise<void>)[], held: { state: ProfileState }) {
  // When the queue is empty a load resolves without touching the holder, so an extra call shows up
  // in the call count and not as a crash.
  const fetchProfile = jest.fn(() => (loads.shift() ?? (() => Promise.resolve()))());
  const onRegisterMyself = jest.fn(async () => undefined);
  const showError = jest.fn();
  renderWithProviders(
    <RegisterMyself
      navigation={{ isFocused: () => true } as never}
      route={{} as never}
      steps={[{ name: 'only', label: 'x', render: () => <View /> }]}
      fetchProfile={fetchProfile}
      readProfile={() => held.state}
      onRegisterMyself={onRegisterMyself}
      showError={showError}
    />,
  );
  return { fetchProfile, onRegisterMyself, showError };
}

// The session check is answered as signed in, so the tests do not depend on a real session.
beforeEach(() => jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never }));
afterEach(() => jest.restoreAllMocks());

describe('Register myself and the own profile', () => {
  it('Register before the profile has arrived waits for the load started at mount, then sends', async () => {
    const held = { state: slice() };
    // The promise's executor assigns this when the load starts at mount, hence the definite
    // assignment mark.
    let arrive!: () => void;
    const { fetchProfile, onRegisterMyself } = renderFlow([() => new Promise<void>((resolve) => (arrive = resolve))], held);
    await flush();
    fireEvent.press(screen.getByTestId(ids.next));
    await flush();
    // The completion handler is still awaiting the load from mount, so nothing may have been sent
    // yet.
    expect(onRegisterMyself).not.toHaveBeenCalled();
    // The slice must be filled before the load resolves: the handler reads it straight afterwards
    // and, finding no profile, would start a second load and break the count of one.
    held.state = slice(FULL);
    await act(async () => arrive());
    await flush();
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    expect(onRegisterMyself).toHaveBeenCalledWith(expect.any(Object), held.state);
  });

  // The last two numbers are the expected banners and sends: 0 and 1 when the retry brings a
  // profile, 1 and 0 when it does not.
  it.each([
    ['a second load that works sends', [FULL], 0, 1],
    ['a second failure with a message shows it and sends nothing', [undefined], 1, 0],
  ])('after the mount’s load failed, %s', async (_case, [second], banners, sent) => {
    // The error is an array holding one record, so the second case also covers taking the message
    // from its first entry.
    const held = { state: slice(undefined, [{ message: 'Profile unavailable' }]) };
    const { fetchProfile, onRegisterMyself, showError } = renderFlow(
      [
        () => Promise.reject(undefined),
        async () => {
          // Without a profile the second load resolves but leaves the old error in place, which is
          // what the banner then shows.
          if (second) held.state = slice(second);
        },
      ],
      held,
    );
    await flush();
    fireEvent.press(screen.getByTestId(ids.next));
    await flush();
    // One load at mount and one retry on Register; a third would mean the handler loops.
    expect(fetchProfile).toHaveBeenCalledTimes(2);
    expect(onRegisterMyself).toHaveBeenCalledTimes(sent);
    expect(showError).toHaveBeenCalledTimes(banners);
    if (banners) expect(showError).toHaveBeenCalledWith('Profile unavailable');
    // The wizard stays, its button free again.
    expect(screen.queryByTestId(ids.nextBusy)).toBeNull();
  });

  it('an offline failure leaves the slice without a message: no second banner', async () => {
    // With no error in the slice there is no text to show, even though both loads reject.
    const held = { state: slice(undefined, undefined) };
    const { showError, onRegisterMyself } = renderFlow([() => Promise.reject(undefined), () => Promise.reject(undefined)], held);
    await flush();
    fireEvent.press(screen.getByTestId(ids.next));
    await flush();
    expect(onRegisterMyself).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });
});
