// The biometric switch over the SDK's real account store and the keychain session manager,
// with the device's biometrics and the session faked.
import { Auth, BiometricOptOut, BiometricType, SessionType, UserAccountManager, UserCredentials } from 'qev-sdk';
import React from 'react';
import { initialise } from '../../../services/sdk';
import { KeychainBiometricSessionManager, credentialEntryKey } from '../../../services/sdk/KeychainBiometricSessionManager';
import { resetDevice, secureEntries } from '../../../services/sdk/__tests__/harness';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../../../test-utils';
import { BiometricSettings } from '../lib/BiometricSettings';
import { settingsIds } from '../testIds';

const ids = settingsIds.biometrics;
const USER = 'demo.member';

type Account = { biometricType?: BiometricType; biometricOptOut?: BiometricOptOut } | null;

/**
 * A username stands for a live session and null for a signed-out one. Calling it again replaces
 * the earlier answer, which lets a test sign out after the section has rendered.
 */
function signedIn(username: string | null) {
  const session = username ? { getUsername: () => username } : null;
  return jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: username !== null, session } as never);
}

/**
 * A null account writes nothing, so the store holds no record for the user. An empty object still
 * records a login, which gives an account without any biometric fields.
 */
async function remember(account: Account) {
  if (!account) return;
  await UserAccountManager.recordLogin(USER, { displayName: 'Alex Morgan' });
  await UserAccountManager.mergeAccount(USER, account);
}

/**
 * An Error makes the lookup reject, as a failing keychain read would; any other value is the kind
 * the device reports.
 */
function device(type: BiometricType | Error) {
  const manager = KeychainBiometricSessionManager.getInstance();
  return jest.spyOn(manager, 'getSupportedType').mockImplementation(async () => {
    if (type instanceof Error) throw type;
    return type;
  });
}

/** Renders the section and waits until its reads have settled. */
async function renderSection(props: object = {}) {
  renderWithProviders(<BiometricSettings {...(props as object)} />);
  // The section reads the device, the session and the account one after another. A zero-delay
  // timer fires after promise callbacks that are already queued, so the chained awaits can run on
  // and their state updates land inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const toggle = () => screen.getByTestId(ids.switch);

beforeEach(async () => {
  // The device is cleared before the SDK is initialised, so accounts and keychain entries from one
  // test don't show up in the next.
  await resetDevice();
  await initialise();
  // Failed reads and writes are logged by the section through console.error; silencing it keeps
  // the expected failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('what the section shows when it opens', () => {
  // The switch is on when the account's kind equals the device's. With Face ID on the device and
  // Touch ID on the account it stays off; with fingerprint on both it is on, and ON_NEXT_LOGIN
  // adds the message. Signed out, the account is not looked up, so its stored values have no
  // effect.
  it.each<[string, BiometricType, string | null, Account, { label: string; on: boolean; message: boolean }]>([
    ['no remembered account', BiometricType.FACE_ID, USER, null, { label: 'app.settings.biometrics.faceId', on: false, message: false }],
    ['another kind than the device has', BiometricType.FACE_ID, USER, { biometricType: BiometricType.TOUCH_ID }, { label: 'app.settings.biometrics.faceId', on: false, message: false }],
    [
      'an account waiting for its next sign-in',
      BiometricType.FINGERPRINT,
      USER,
      { biometricType: BiometricType.FINGERPRINT, biometricOptOut: BiometricOptOut.ON_NEXT_LOGIN },
      { label: 'app.settings.biometrics.fingerprint', on: true, message: true },
    ],
    ['signed out, whatever the account holds', BiometricType.TOUCH_ID, null, { biometricType: BiometricType.TOUCH_ID, biometricOptOut: BiometricOptOut.ON_NEXT_LOGIN }, { label: 'app.settings.biometrics.touchId', on: false, message: false }],
  ])('%s', async (_case, kind, username, account, expected) => {
    device(kind);
    signedIn(username);
    await remember(account);
    await renderSection();
    expect(screen.getByText(expected.label)).toBeOnTheScreen();
    expect(toggle().props.value).toBe(expected.on);
    expect(screen.queryByTestId(ids.message) !== null).toBe(expected.message);
  });

  // The first row gives the device's real answer of no support, the others make one of the three
  // reads fail. Both leave the supported type unset, and then the section renders nothing.
  it.each<[string, () => void]>([
    ['the device has no biometrics', () => device(BiometricType.UNSUPPORTED)],
    ['the device cannot tell', () => device(new Error('keychain'))],
    [
      'the session cannot be read',
      () => {
        device(BiometricType.FACE_ID);
        jest.spyOn(Auth, 'isAuthenticated').mockRejectedValue(new Error('session'));
      },
    ],
    [
      'the accounts cannot be read',
      () => {
        device(BiometricType.FACE_ID);
        jest.spyOn(UserAccountManager, 'getAccount').mockRejectedValue(new Error('storage'));
      },
    ],
  ])('is hidden when %s', async (_case, arrange) => {
    signedIn(USER);
    // Runs after signedIn, because two of the rows depend on replacing a working read with a
    // rejecting one.
    arrange();
    await renderSection();
    expect(screen.queryByTestId(ids.title)).toBeNull();
    expect(screen.queryByTestId(ids.switch)).toBeNull();
    expect(screen.queryByTestId(ids.message)).toBeNull();
  });

  // A biometricType prop ends componentDidMount before any read. The device is set to Face ID
  // here, so the Touch ID label can come from the prop alone. The switch is off despite the
  // message, since no selected type has been loaded.
  it("shows the preview's kind and message without asking the device or the accounts", async () => {
    const supported = device(BiometricType.FACE_ID);
    const session = signedIn(USER);
    await renderSection({ biometricType: BiometricType.TOUCH_ID, pendingLogout: true });
    expect(screen.getByText('app.settings.biometrics.touchId')).toBeOnTheScreen();
    expect(screen.getByTestId(ids.message)).toBeOnTheScreen();
    expect(toggle().props.value).toBe(false);
    expect(supported).not.toHaveBeenCalled();
    expect(session).not.toHaveBeenCalled();
  });
});

describe('changing the switch', () => {
  beforeEach(async () => {
    device(BiometricType.FACE_ID);
    signedIn(USER);
    // Leaves a remembered account with no kind and no opt-out, so the switch starts off in each
    // test below.
    await remember({});
  });

  // Sends the wanted position to the switch, then gives the session lookup and the account write
  // time to finish.
  async function flip(on: boolean) {
    fireEvent(toggle(), 'valueChange', on);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  it('on marks the account for enrolment at the next sign-in and shows the message', async () => {
    await renderSection();
    await flip(true);
    await waitFor(() => expect(toggle().props.value).toBe(true));
    expect(screen.getByTestId(ids.message)).toBeOnTheScreen();
    // The session type remains the password: turning the switch on records a wish for the next
    // sign-in and does not enrol at once.
    expect(await UserAccountManager.getAccount(USER)).toMatchObject({
      biometricOptOut: BiometricOptOut.ON_NEXT_LOGIN,
      biometricType: BiometricType.FACE_ID,
      sessionType: SessionType.PASSWORD,
    });
  });

  it('on then off leaves the account on the password, without a kind or saved credentials', async () => {
    // Credentials an earlier enrolment saved behind the prompt.
    await KeychainBiometricSessionManager.getInstance().saveCredentials(BiometricType.FACE_ID, new UserCredentials(USER, 'secret'));
    // Confirms that the entry exists beforehand; otherwise its absence at the end would prove
    // nothing.
    expect(secureEntries.has(credentialEntryKey(USER))).toBe(true);
    await renderSection();
    await flip(true);
    await flip(false);
    await waitFor(() => expect(toggle().props.value).toBe(false));
    expect(screen.queryByTestId(ids.message)).toBeNull();
    const account = await UserAccountManager.getAccount(USER);
    expect(account).toMatchObject({ biometricOptOut: BiometricOptOut.DISABLED, sessionType: SessionType.PASSWORD });
    // Switching off merges biometricType as undefined, and the stored account is expected to lose
    // the field.
    expect(account).not.toHaveProperty('biometricType');
    expect(secureEntries.has(credentialEntryKey(USER))).toBe(false);
  });

  it('a failed write puts the switch back and shows no message', async () => {
    await renderSection();
    // Must come after the setup, which itself calls mergeAccount to create the account.
    jest.spyOn(UserAccountManager, 'mergeAccount').mockRejectedValue(new Error('storage full'));
    await flip(true);
    // The state changes after a successful write and not before, so a rejected write leaves the
    // selected type unset and the switch off.
    expect(toggle().props.value).toBe(false);
    expect(screen.queryByTestId(ids.message)).toBeNull();
    expect(await UserAccountManager.getAccount(USER)).not.toHaveProperty('biometricOptOut');
  });

  it('signed out by the time of the change, nothing is written', async () => {
    await renderSection();
    // The section opened with a user signed in. The handler asks for the session again on each
    // change, so it finds nobody and returns before writing.
    signedIn(null);
    // Spying this late keeps the setup's own merge out of the count.
    const merge = jest.spyOn(UserAccountManager, 'mergeAccount');
    await flip(true);
    expect(merge).not.toHaveBeenCalled();
    expect(toggle().props.value).toBe(false);
  });
});
