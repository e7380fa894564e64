/*
 * Drives the enrolment screen over mocked platform modules, checking what it shows for each kind
 * of biometry and what each choice calls. A test sets the mocked device first and renders second,
 * because the read begins on mount; settle then lets the answer reach the page. The press latch
 * and the state of the biometrics mock outlive a render, so the hooks around each test reset them.
 */
import { QEVTheme, QEVThrottleUtils } from 'qev-mobile-components';
import { BiometricType } from 'qev-sdk';
import React from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { UrlLinking } from '../../../platform/linking';
import { makeStore } from '../../../store';
import { APPLICATION_INITIAL_STATE } from '../../../store/application/state';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import Flavour from '../../../utils/Flavour';
import { BiometricDisplayFactory } from '../BiometricDisplayFactory';
import { BiometricEnrolment, BiometricEnrolmentBase } from '../BiometricEnrolment';
import { BiometricEnrolTestIds as ids } from '../testIds';

/**
 * The mocked module carries helpers that the real one lacks, so the cast describes just the parts
 * used here.
 */
const biometrics = jest.requireMock('../../../platform/biometrics') as {
  Biometrics: { getBiometryKind: jest.Mock };
  __setBiometrics(state: { kind?: string | null; canPrompt?: boolean }): void;
  __resetBiometrics(): void;
};
const secureStore = jest.requireMock('../../../platform/secureStore') as { SecureCredentials: { supportsAuthentication: jest.Mock } };

const { __hardwareBack } = jest.requireMock('../../../platform/hardwareBack') as { __hardwareBack: { press(): boolean; listenerCount(): number } };

beforeEach(() => {
  // The kit's buttons share one press latch: free it from earlier tests.
  QEVThrottleUtils.touchLatched = false;
  // Several tests make a read or a choice fail, which the screen reports with a warning; this
  // keeps the expected ones out of the output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Undoes the spies and also the replaced isRTL property. The kind set through __setBiometrics is
  // plain state inside the mock, which needs its own reset on the next line.
  jest.restoreAllMocks();
  biometrics.__resetBiometrics();
});

/**
 * Both callbacks resolve unless a test queues a rejection on the returned mocks. The focused
 * option is what navigation.isFocused reports, and the store can be replaced for tests that depend
 * on the layout direction.
 */
function renderScreen({ focused = true, store = makeStore() } = {}) {
  const onEnrol = jest.fn((_type: BiometricType) => Promise.resolve());
  const onContinue = jest.fn(() => Promise.resolve());
  const navigation = { isFocused: jest.fn(() => focused) };
  const route = { key: 'BiometricEnroll-1', name: 'BiometricEnroll', params: { onEnrol, onContinue } };
  const utils = renderWithProviders(<BiometricEnrolment navigation={navigation as never} route={route as never} />, { store });
  return { ...utils, onEnrol, onContinue, navigation };
}

/**
 * An async act with an empty body lets pending promise callbacks run and applies the state updates
 * they cause, which is enough here because the mocked read uses no timer.
 */
const settle = () => act(async () => undefined);
/**
 * Children may be one string or an array of pieces; wrapping and flattening by one level brings
 * both to an array before joining.
 */
const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');
/**
 * Under Jest a required picture is an object whose testUri holds the file's path, so tests compare
 * the end of it.
 */
const iconFile = () => (screen.getByTestId(ids.icon).props.source as { testUri?: string }).testUri ?? '';

describe('the enrolment offer', () => {
  // The null row stands for a device that reports no kind: it falls to the default branch and gets
  // the Touch ID texts. Fingerprint has texts of its own but shares the Touch ID picture.
  test.each([
    ['FaceID', 'faceId', 'faceid_member.png'],
    ['Fingerprint', 'fingerprint', 'touchid_member.png'],
    ['TouchID', 'touchId', 'touchid_member.png'],
    [null, 'touchId', 'touchid_member.png'],
  ])('a device with %s shows the %s texts and %s', async (kind, prefix, image) => {
    biometrics.__setBiometrics({ kind });
    renderScreen();
    await settle();
    expect(textOf(ids.title)).toBe(`app.login.biometric.${prefix}.header`);
    expect(textOf(ids.description)).toBe(`app.login.biometric.${prefix}.description`);
    expect(screen.getByText(`app.login.biometric.${prefix}.enrolButton`)).toBeOnTheScreen();
    expect(screen.getByText('app.login.biometric.continue')).toBeOnTheScreen();
    expect(iconFile()).toMatch(new RegExp(`${image}$`));
  });

  test('the corporate flavour draws the corporate pictures', () => {
    // The flavour is asked each time getIcon is called, not when the configurations are built on
    // import, so a spy set this late still takes effect.
    jest.spyOn(Flavour, 'isMember').mockReturnValue(false);
    expect(BiometricDisplayFactory.getDisplay(BiometricType.FACE_ID).getIcon()).toMatchObject({ testUri: expect.stringMatching(/faceid_corporate\.png$/) });
    expect(BiometricDisplayFactory.getDisplay(BiometricType.FINGERPRINT).getIcon()).toMatchObject({ testUri: expect.stringMatching(/touchid_corporate\.png$/) });
    expect(BiometricDisplayFactory.getDisplay('anything else').title).toBe('app.login.biometric.touchId.header');
  });

  test('shows only the spinner until the kind is known; a failed read still offers the page', async () => {
    // These receive the promise's own settle functions once the mock is called, which lets the
    // test decide when the read ends.
    let answer: (kind: string | null) => void = () => undefined;
    let fail: (reason: unknown) => void = () => undefined;
    biometrics.Biometrics.getBiometryKind.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderScreen();
    // Letting the promises run first shows that the spinner stays because the answer is held back,
    // not because nothing had been processed yet.
    await settle();
    expect(screen.getByTestId(ids.loading)).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.page)).toBeNull();
    await act(async () => answer('FaceID'));
    expect(textOf(ids.title)).toBe('app.login.biometric.faceId.header');
    screen.unmount();

    biometrics.Biometrics.getBiometryKind.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const { onEnrol } = renderScreen();
    await act(async () => fail(new Error('keychain unavailable')));
    expect(textOf(ids.title)).toBe('app.login.biometric.touchId.header');
    fireEvent.press(screen.getByTestId(ids.enrol));
    // The Touch ID texts are only a fallback for display. The callback still gets UNSUPPORTED, so
    // the caller can tell that no kind was found.
    expect(onEnrol).toHaveBeenCalledWith(BiometricType.UNSUPPORTED);
  });

  test('a device whose store cannot guard an entry counts as unsupported', async () => {
    secureStore.SecureCredentials.supportsAuthentication.mockReturnValue(false);
    const { onEnrol } = renderScreen();
    await settle();
    fireEvent.press(screen.getByTestId(ids.enrol));
    expect(onEnrol).toHaveBeenCalledWith(BiometricType.UNSUPPORTED);
    // Put back by hand, because __resetBiometrics belongs to a different mocked module.
    secureStore.SecureCredentials.supportsAuthentication.mockReturnValue(true);
  });
});

describe('the theme', () => {
  test('the render that receives a new theme draws with it', async () => {
    const route = { key: 'BiometricEnroll-1', name: 'BiometricEnroll', params: {} };
    // Renders the bare class, so the theme is an ordinary prop that the test can swap between
    // renders.
    const page = (theme: typeof QEVTheme.member) => (
      <BiometricEnrolmentBase navigation={{ isFocused: () => true } as never} route={route as never} theme={theme} />
    );
    const continueColour = () => StyleSheet.flatten(screen.getByText('app.login.biometric.continue').props.style).color;
    const { rerender } = renderWithProviders(page(QEVTheme.member));
    await settle();
    expect(continueColour()).toBe(QEVTheme.member.palette.branding.primary);
    // The element type is the same, so the mounted instance receives the new theme and keeps its
    // state. No second settle is needed: the colour must be right in this very render.
    rerender(page(QEVTheme.corporate));
    expect(continueColour()).toBe(QEVTheme.corporate.palette.branding.primary);
    // Guards the test itself: with equal colours in both themes, the checks above would pass even
    // if the new theme were ignored.
    expect(QEVTheme.corporate.palette.branding.primary).not.toBe(QEVTheme.member.palette.branding.primary);
  });
});

describe('the choices', () => {
  test('enrol passes the kind and takes the shared button latch; continue is not throttled', async () => {
    const { onEnrol, onContinue } = renderScreen();
    await settle();
    fireEvent.press(screen.getByTestId(ids.enrol));
    fireEvent.press(screen.getByTestId(ids.enrol));
    // Two presses but one call: the first took the latch and the second was swallowed. FACE_ID is
    // the kind the mock reports when a test sets none.
    expect(onEnrol.mock.calls).toEqual([[BiometricType.FACE_ID]]);
    expect(QEVThrottleUtils.touchLatched).toBe(true);

    // The latch is still held from the enrol button, yet both presses get through, because this
    // link is a QEVTouchable and not a QEVButton.
    fireEvent.press(screen.getByTestId(ids.continue));
    fireEvent.press(screen.getByTestId(ids.continue));
    expect(onContinue).toHaveBeenCalledTimes(2);
  });

  test('a choice that fails leaves the page as it was', async () => {
    const { onEnrol, onContinue } = renderScreen();
    // Queued after rendering but before the presses, which is early enough because the callbacks
    // run only when a choice is made.
    onEnrol.mockRejectedValueOnce(new Error('keychain refused'));
    onContinue.mockRejectedValueOnce(new Error('accounts unwritable'));
    await settle();
    fireEvent.press(screen.getByTestId(ids.enrol));
    fireEvent.press(screen.getByTestId(ids.continue));
    await settle();
    expect(screen.getByTestId(ids.page)).toBeOnTheScreen();
    expect(textOf(ids.title)).toBe('app.login.biometric.faceId.header');
  });

  test('Android back counts as continue while the screen is focused, and is left alone otherwise', async () => {
    const focused = renderScreen();
    await settle();
    expect(__hardwareBack.listenerCount()).toBe(1);
    // The return value says whether a listener handled the press; true means the platform would do
    // nothing more.
    expect(__hardwareBack.press()).toBe(true);
    expect(focused.onContinue).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(__hardwareBack.listenerCount()).toBe(0);

    const behind = renderScreen({ focused: false });
    await settle();
    // A screen that is not focused keeps its listener registered; what changes is that the press
    // comes back as false and onContinue is left uncalled.
    expect(__hardwareBack.listenerCount()).toBe(1);
    expect(__hardwareBack.press()).toBe(false);
    expect(behind.onContinue).not.toHaveBeenCalled();
  });
});

describe('the help icon', () => {
  test('opens the support request page of the help centre', async () => {
    const open = jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined as never);
    renderScreen();
    await settle();
    fireEvent.press(screen.getByTestId(ids.help));
    // The host is matched loosely, as anything without a slash; only the scheme and the path are
    // fixed.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/[^/]+\/hc\/en-us\/requests\/new$/));
  });

  test('keeps its way round in a right-to-left layout', async () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    // Right-to-left is set both in the native flag and in the store, so the result does not hinge
    // on which of the two the icon consults.
    renderScreen({ store: makeStore({ application: { ...APPLICATION_INITIAL_STATE, direction: 'rtl' } }) });
    await settle();
    // Only host nodes have a string as their type, so component wrappers that carry the same style
    // are passed over and the first match is the drawn glyph.
    const [glyph] = screen.getByTestId(ids.help).findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.transform);
    const transform = StyleSheet.flatten(glyph.props.style).transform as { scaleX?: number }[];
    // A scaleX of 1 leaves the glyph unflipped, where -1 would mirror it. The icon's
    // ignoreDirection property is what asks for this.
    expect(transform.find((step) => 'scaleX' in step)).toEqual({ scaleX: 1 });
  });
});
