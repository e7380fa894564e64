/*
 * Drives the permission rows and the send-log button through the connected Settings container,
 * with a real store and faked navigation, permissions and system settings. The platform and its
 * version arrive as props, so one run covers Android, iOS and the web. Presses lead to one of
 * three outcomes: a warning banner, a platform request, or a confirmation whose callback the test
 * calls itself, since no dialog is rendered.
 */
import { Auth } from 'qev-sdk';
import React from 'react';
import { configureKitLinks } from '../../../components/links';
import NavigationService from '../../../navigation/NavigationService';
import { UrlLinking } from '../../../platform/linking';
import { Permissions } from '../../../platform/permissions';
import { Storage } from '../../../platform/storage';
import { act, fireEvent, renderWithProviders, screen, settle, waitFor } from '../../../test-utils';
import { SettingsContainer } from '../SettingsContainer';
import { settingsIds as ids } from '../testIds';

const WARNING = 'app.settings.notification.error.dynamicPermissions';

type Platform = { os: string; version: string | number };

function renderSettings(platform: Platform, profile?: string) {
  // The profile key is added only when a value is given. An explicit undefined would still
  // override the build's profile in the container, because props are spread after the defaults.
  const rendered = renderWithProviders(<SettingsContainer {...({ platform, ...(profile ? { profile } : {}) } as object)} />);
  // Reads the store at the moment of the call, and gives an empty list while no notification has
  // been raised.
  const banners = () => ((rendered.store.getState().notifications.app?.notifications ?? []) as { message: string }[]).map((n) => n.message);
  return { ...rendered, banners };
}

const switchValue = (index: number) => screen.getByTestId(ids.permissionSwitch(index)).props.value;
/**
 * Sends the opposite of what the switch shows now, so a press on a granted row asks to turn it
 * off.
 */
const press = (index: number) => fireEvent(screen.getByTestId(ids.permissionSwitch(index)), 'valueChange', !switchValue(index));

let confirmations: Record<string, (() => void) | unknown>[];

beforeAll(() => configureKitLinks());

beforeEach(async () => {
  confirmations = [];
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: false, session: null as never });
  // Keeps the parameters of each confirmation instead of navigating. Tests then read its texts and
  // call its callbacks by hand; other routes are ignored.
  jest.spyOn(NavigationService, 'navigate').mockImplementation((route: string, params?: Record<string, unknown>) => {
    if (route === 'Confirmation') confirmations.push(params ?? {});
  });
  jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  jest.spyOn(UrlLinking, 'openSettings').mockResolvedValue(undefined);
  // mockReset drops both the recorded calls and the answers set by an earlier test. The defaults
  // are then nothing held and requests granted.
  jest.mocked(Permissions.check).mockReset().mockResolvedValue(false);
  jest.mocked(Permissions.request).mockReset().mockResolvedValue('granted');
  // Clears the stored page, so a test that expects nothing stored doesn't read a value left by the
  // one before.
  await Storage.removeItem('REDIRECTION_PAGE');
});

afterEach(() => jest.restoreAllMocks());

describe('permission rows where the platform grants nothing at run time', () => {
  it.each<[string, Platform, boolean]>([
    ['Android API 22, a row shown granted', { os: 'android', version: 22 }, true],
    ['iOS 17', { os: 'ios', version: '17.5' }, false],
    ['iOS 26', { os: 'ios', version: '26.0' }, false],
    ['the web', { os: 'web', version: '' }, false],
  ])('%s: every press shows the banner, which stays, and asks nothing', async (_case, platform, firstGranted) => {
    // The camera would be granted on any platform that asks. Row 0 therefore turns on under API 22
    // and stays off on iOS and the web.
    jest.mocked(Permissions.check).mockImplementation(async (name) => name === 'CAMERA');
    const { banners, store } = renderSettings(platform);
    await waitFor(() => expect(switchValue(0)).toBe(firstGranted));
    expect([switchValue(1), switchValue(2)]).toEqual([false, false]);
    for (const index of [0, 1, 2]) press(index);
    // Three presses leave one banner, not three: the comparison is with a list holding the warning
    // once.
    expect(banners()).toEqual([WARNING]);
    expect(store.getState().notifications.app?.type).toBe('error');
    expect(Permissions.request).not.toHaveBeenCalled();
    expect(confirmations).toEqual([]);
    // iOS and the web never ask the platform about these rows.
    expect(jest.mocked(Permissions.check).mock.calls.length).toBe(platform.os === 'android' ? 3 : 0);
  });
});

// Both versions lie above the run-time threshold of 23 and are held to the same behaviour.
describe.each<[string, Platform]>([
  ['Android API 32', { os: 'android', version: 32 }],
  ['Android API 33', { os: 'android', version: 33 }],
])('permission rows on %s', (_name, platform) => {
  it('shows each row as the platform answers', async () => {
    // Grants everything except contacts, so the one switch that is off shows that answers reach
    // the right rows: index 0 camera, 1 contacts, 2 storage.
    jest.mocked(Permissions.check).mockImplementation(async (name) => name !== 'READ_CONTACTS');
    renderSettings(platform);
    await waitFor(() => expect([switchValue(0), switchValue(1), switchValue(2)]).toEqual([true, false, true]));
    expect(jest.mocked(Permissions.check).mock.calls.map(([name]) => name)).toEqual(['CAMERA', 'READ_CONTACTS', 'READ_STORAGE']);
  });

  it('a granted row asks first; yes stores the settings page before the system settings open', async () => {
    jest.mocked(Permissions.check).mockResolvedValue(true);
    const order: string[] = [];
    const setItem = jest.spyOn(Storage, 'setItem');
    // The fake reads storage at the moment the settings open. The text 'open, stored settings' can
    // appear only if the write had finished by then; a write that came later would give 'stored
    // null'.
    jest.mocked(UrlLinking.openSettings).mockImplementation(async () => {
      order.push(`open, stored ${await Storage.getItem('REDIRECTION_PAGE')}`);
    });
    renderSettings(platform);
    await waitFor(() => expect(switchValue(1)).toBe(true));
    press(1);
    expect(confirmations).toHaveLength(1);
    expect(confirmations[0]).toMatchObject({ message: 'app.settings.disabledPermissions', confirmationText: 'app.common.button.yes', cancelText: 'app.common.button.cancel', showCancel: true });
    // Pressing alone must not move the switch; the permission is still held until the user changes
    // it in the system settings.
    expect(switchValue(1)).toBe(true);
    await act(async () => (confirmations[0].onConfirm as () => void)());
    await waitFor(() => expect(order).toEqual(['open, stored settings']));
    expect(setItem).toHaveBeenCalledWith('REDIRECTION_PAGE', 'settings');
    expect(Permissions.request).not.toHaveBeenCalled();
  });

  it('cancelling the question stores nothing and opens nothing', async () => {
    jest.mocked(Permissions.check).mockResolvedValue(true);
    renderSettings(platform);
    await waitFor(() => expect(switchValue(0)).toBe(true));
    press(0);
    await act(async () => (confirmations[0].onCancel as (() => void) | undefined)?.());
    expect(await Storage.getItem('REDIRECTION_PAGE')).toBeNull();
    expect(UrlLinking.openSettings).not.toHaveBeenCalled();
  });

  // Only 'granted' turns the row on. A refusal is the user's choice, so neither refusal raises a
  // banner or opens a confirmation.
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('a row not held asks the platform; the answer %p shows the row %p, with no banner', async (answer, shown) => {
    jest.mocked(Permissions.request).mockResolvedValue(answer as never);
    const { banners } = renderSettings(platform);
    // Waits for the three opening reads before pressing, so that the request comes from a row
    // whose state has been asked for.
    await waitFor(() => expect(Permissions.check).toHaveBeenCalledTimes(3));
    press(2);
    await waitFor(() => expect(Permissions.request).toHaveBeenCalledWith('READ_STORAGE'));
    await waitFor(() => expect(switchValue(2)).toBe(shown));
    expect(banners()).toEqual([]);
    expect(confirmations).toEqual([]);
  });

  it('a failed request is logged and changes nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the request itself, which differs from a refusal: there is no answer to show, so the
    // row keeps its old position.
    jest.mocked(Permissions.request).mockRejectedValue(new Error('activity gone'));
    renderSettings(platform);
    await waitFor(() => expect(Permissions.check).toHaveBeenCalledTimes(3));
    press(0);
    await waitFor(() => expect(error).toHaveBeenCalledWith('error = ', expect.any(Error)));
    expect(switchValue(0)).toBe(false);
  });
});

describe('the send-log button', () => {
  // The match is exact: 'dev' does not count as a development build. The profile is passed as a
  // prop and so replaces the value from the build.
  it.each([
    ['development', true],
    ['dev', false],
    ['production', false],
  ])('a %s build shows it: %p', async (profile, shown) => {
    renderSettings({ os: 'web', version: '' }, profile);
    expect(screen.queryByTestId(ids.sendLog) !== null).toBe(shown);
    // The rows' reads answer inside act.
    await settle();
  });
});
