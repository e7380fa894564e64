/*
 * Runs the update service on fake time, with the platform's update module, the build settings and
 * the alert mocked. Configuring starts a sync at once and a timer; the tests then move the clock
 * and count checks, downloads, dialogs and restarts. The service keeps its timer and flags in
 * module state, so it is reset after each test. The last group tests the function that derives the
 * build's update settings instead.
 */
import { Alert, type AlertButton } from 'react-native';
import { Updates } from '../../platform/updates';
import { updatesConfig } from '../../platform/updates/appConfig';
import FormService from '../FormService';
import { OverTheAirUpdates, STATUS_LINES, SYNC_INTERVAL_MS, UPDATE_DIALOG_TITLE } from '../OverTheAirUpdates';

const { __setBuildConfig, __resetBuildConfig } = jest.requireMock('../../platform/buildConfig') as {
  __setBuildConfig(values: Record<string, string>): void;
  __resetBuildConfig(): void;
};
const { __updates } = jest.requireMock('../../platform/updates') as { __updates: { set(next: object): void; reset(): void } };

const UPDATE = { id: 'u-2', description: 'Fixes the slip form' };
let log: jest.SpyInstance;
let alert: jest.SpyInstance;
let answer: 'Install' | 'Ignore';

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  __updates.reset();
  __resetBuildConfig();
  // Only the iOS key is set, so the tests count on Platform.select taking the ios branch. The
  // "prod" profile keeps the dialog out of tests that do not ask for it.
  __setBuildConfig({ OTA_DEPLOYMENT_KEY_IOS: 'ios-production', PROFILE: 'prod' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answer = 'Install';
  // Presses the chosen button while the alert is being opened. The answer is read at that moment,
  // so a test may still change it before configuring.
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === answer)?.onPress?.();
  });
});

afterEach(() => {
  // The service's timer is a fake one, so it has to be cleared before the real timers return.
  OverTheAirUpdates.reset();
  FormService.setCurrentForm(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the sync started by a tick run to its end. */
const settle = () => jest.advanceTimersByTimeAsync(0);

it('checks at once, then every 10 s, logging each time that nothing newer exists', async () => {
  OverTheAirUpdates.configure();
  await settle();
  expect(Updates.check).toHaveBeenCalledTimes(1);
  // Stops at 9,999 ms, one short of the interval, so that the next millisecond alone accounts for
  // the second check.
  await jest.advanceTimersByTimeAsync(SYNC_INTERVAL_MS - 1);
  expect(Updates.check).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(Updates.check).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(SYNC_INTERVAL_MS);
  expect(Updates.check).toHaveBeenCalledTimes(3);
  const lines = log.mock.calls.map(([line]) => line);
  expect(lines.filter((line) => line === STATUS_LINES.checking)).toHaveLength(3);
  expect(lines.filter((line) => line === STATUS_LINES.upToDate)).toHaveLength(3);
  expect(Updates.download).not.toHaveBeenCalled();
});

it('keeps one repeating timer when configured twice', async () => {
  OverTheAirUpdates.configure();
  OverTheAirUpdates.configure();
  await settle();
  expect(jest.getTimerCount()).toBe(1);
  // The second immediate sync finds the first one running and does nothing.
  expect(Updates.check).toHaveBeenCalledTimes(1);
  // One immediate check and the ticks at 10 s and 20 s make three.
  await jest.advanceTimersByTimeAsync(2 * SYNC_INTERVAL_MS);
  expect(Updates.check).toHaveBeenCalledTimes(3);
});

// Only "dev" and "qa" count as test builds; "uat" installs without a question, just as "prod"
// does.
it.each([
  ['dev', true],
  ['qa', true],
  ['uat', false],
  ['prod', false],
  ['', false],
])('with PROFILE %p asks first: %p, then installs and restarts', async (profile, asks) => {
  __setBuildConfig({ PROFILE: profile });
  __updates.set({ update: UPDATE });
  OverTheAirUpdates.configure();
  await settle();
  expect(alert).toHaveBeenCalledTimes(asks ? 1 : 0);
  if (asks) {
    expect(alert.mock.calls[0][0]).toBe(UPDATE_DIALOG_TITLE);
    // The pattern is tied to the end because the description follows the question after a blank
    // line.
    expect(alert.mock.calls[0][1]).toMatch(/Fixes the slip form$/);
  }
  expect(Updates.download).toHaveBeenCalledTimes(1);
  expect(Updates.restart).toHaveBeenCalledTimes(1);
});

it('downloads nothing when the tester declines', async () => {
  __setBuildConfig({ PROFILE: 'qa' });
  __updates.set({ update: UPDATE });
  answer = 'Ignore';
  OverTheAirUpdates.configure();
  await settle();
  expect(Updates.download).not.toHaveBeenCalled();
  expect(Updates.restart).not.toHaveBeenCalled();
});

it('asks about a declined package once, and again about a newer one', async () => {
  __setBuildConfig({ PROFILE: 'dev' });
  __updates.set({ update: UPDATE });
  answer = 'Ignore';
  OverTheAirUpdates.configure();
  await settle();
  // The ticks at 10, 20 and 30 s each find u-2 again, which equals the declined id, and return
  // before the dialog.
  await jest.advanceTimersByTimeAsync(SYNC_INTERVAL_MS * 3);
  expect(alert).toHaveBeenCalledTimes(1);
  // Only the id makes the package newer; the null description is filtered out of the message.
  __updates.set({ update: { id: 'u-3', description: null } });
  await jest.advanceTimersByTimeAsync(SYNC_INTERVAL_MS);
  expect(alert).toHaveBeenCalledTimes(2);
  expect(Updates.download).not.toHaveBeenCalled();
});

it('starts no second sync while the dialog waits for an answer', async () => {
  __setBuildConfig({ PROFILE: 'dev' });
  __updates.set({ update: UPDATE });
  // No button is pressed, so the promise behind the dialog stays open and the sync never ends. The
  // three ticks then return before they reach the check.
  alert.mockImplementation(() => undefined);
  OverTheAirUpdates.configure();
  await jest.advanceTimersByTimeAsync(3 * SYNC_INTERVAL_MS);
  expect(Updates.check).toHaveBeenCalledTimes(1);
});

it('keeps the running script when a download fails its check, and tries again 10 s later', async () => {
  __updates.set({ update: UPDATE });
  // Only the first download rejects. The sync swallows the error and releases its flag, so the
  // tick at 10 s starts again from the check.
  jest.mocked(Updates.download).mockRejectedValueOnce(new Error('signature does not verify'));
  OverTheAirUpdates.configure();
  await settle();
  expect(Updates.restart).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(SYNC_INTERVAL_MS);
  expect(Updates.download).toHaveBeenCalledTimes(2);
  expect(Updates.restart).toHaveBeenCalledTimes(1);
});

it('never restarts while a form holds unsaved changes, and installs once it is gone', async () => {
  const form = { name: 'CreateReferral', instance: {}, navigation: { dispatch: jest.fn() } };
  FormService.setCurrentForm(form);
  __updates.set({ update: UPDATE });
  OverTheAirUpdates.configure();
  // The first sync downloads and leaves the install waiting; the ticks at 10 s and 20 s try only
  // the install and stop at the form.
  await jest.advanceTimersByTimeAsync(2 * SYNC_INTERVAL_MS);
  expect(Updates.download).toHaveBeenCalledTimes(1);
  expect(Updates.restart).not.toHaveBeenCalled();
  // Clearing the slot starts nothing by itself; the install happens on the next tick.
  FormService.clearIfCurrent(form.instance);
  await jest.advanceTimersByTimeAsync(SYNC_INTERVAL_MS);
  expect(Updates.restart).toHaveBeenCalledTimes(1);
  // A waiting install skips check and download, so the count stays at one.
  expect(Updates.download).toHaveBeenCalledTimes(1);
});

// The changes are functions because they must run after beforeEach, which would otherwise undo
// them.
it.each([
  ['the platform cannot update (the web, the development server)', () => __updates.set({ active: false })],
  ['the build has no deployment key', () => __setBuildConfig({ OTA_DEPLOYMENT_KEY_IOS: '' })],
])('stays inactive when %s', async (_case, arrange) => {
  arrange();
  OverTheAirUpdates.configure();
  await jest.advanceTimersByTimeAsync(SYNC_INTERVAL_MS);
  expect(Updates.check).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

describe('the build configuration of the update service', () => {
  const SIGNED = {
    OTA_UPDATE_URL: 'https://updates.example.org/manifest',
    OTA_CODE_SIGNING_CERTIFICATE: './certs/ota.pem',
    OTA_CODE_SIGNING_KEY_ID: 'main',
    OTA_DEPLOYMENT_KEY_IOS: 'ios-production',
    OTA_DEPLOYMENT_KEY_ANDROID: 'android-production',
  };

  it('turns updates on only with a signing certificate, checking only when the app asks', () => {
    // The deployment key of the platform asked for travels as the channel header:
    // android-production here, ios-production below.
    expect(updatesConfig(SIGNED, 'android').updates).toEqual({
      enabled: true,
      url: SIGNED.OTA_UPDATE_URL,
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: './certs/ota.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      requestHeaders: { 'expo-channel-name': 'android-production' },
    });
    expect(updatesConfig(SIGNED, 'ios').updates.requestHeaders).toEqual({ 'expo-channel-name': 'ios-production' });
  });

  // Each row spoils one entry of a complete set. In the second the iOS key remains, which shows
  // that it does not stand in for the Android one.
  it.each([
    ['no certificate', { ...SIGNED, OTA_CODE_SIGNING_CERTIFICATE: '' }],
    ['no deployment key', { ...SIGNED, OTA_DEPLOYMENT_KEY_ANDROID: undefined }],
    ['an address without TLS', { ...SIGNED, OTA_UPDATE_URL: 'http://updates.example.org/manifest' }],
  ])('leaves updates off with %s', (_case, env) => {
    expect(updatesConfig(env, 'android')).toEqual({ updates: { enabled: false } });
  });
});
