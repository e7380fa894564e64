/*
 * Exercises the What's New screen in three settings: as the modal box opened after sign-in, as a
 * plain page, and drawn from properties alone in the translation preview. Manifest, device
 * language, translator and hardware back key are mocks, put back to one French, fully translatable
 * state before each test. A test therefore overrides only what it needs, and does so before it
 * opens the screen. The box and page cases run in a route stack so that leaving can be checked by
 * route names, while the preview cases render the component directly.
 */
import { Dimensions } from 'react-native';
import Modal from 'react-native-modal';
import { renderRouteStack } from '../../../components/testing/routeStack';
import { TitleHeaderTestIds } from '../../../components/TitleHeader';
import { AppManifests, type AppManifest } from '../../../platform/appManifest';
import { Localization } from '../../../platform/localization';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../../../test-utils';
import WhatsNew from '..';
import { whatsNewIds as ids } from '../testIds';
import React from 'react';

/**
 * The factory below is hoisted above the imports, and Jest lets it refer to an outer variable only
 * because the name starts with "mock". The object is read when GoogleTranslate is called, not when
 * the factory runs, so it is initialised by then.
 */
const mockTranslator = { isLanguageSupported: jest.fn(), translateText: jest.fn() };
jest.mock('../../../services/GoogleTranslate', () => ({ GoogleTranslate: jest.fn(() => mockTranslator) }));

/**
 * These controls exist only on the mocked module, hence requireMock and the cast. press() returns
 * whether the key was handled, and listenerCount() shows whether the screen still holds the key.
 */
const { __hardwareBack: hardwareBack } = jest.requireMock('../../../platform/hardwareBack') as {
  __hardwareBack: { press(): boolean; listenerCount(): number; reset(): void };
};

/**
 * The second line carries "&", "#" and ":", so the exact comparisons below also show that such
 * characters reach the translator and the screen unchanged.
 */
const LINES = ['Slips in two taps.', 'Pay & go: #1 in the feed.'];
const MANIFEST: AppManifest = { version: '2.4.0', whatsNew: { default: { descriptionLines: LINES } } };
const FRENCH: Record<string, string> = { [LINES[0]]: 'Des fiches en deux gestes.', [LINES[1]]: 'Payez et partez : n° 1 du fil.' };

/**
 * Both ways to the manifest, the immediate current() and the asynchronous load(), answer the same
 * here. Tests where the two must differ override current() afterwards.
 */
function givenManifest(manifest: AppManifest) {
  jest.mocked(AppManifests.current).mockReturnValue(manifest);
  jest.mocked(AppManifests.load).mockResolvedValue(manifest);
}

/**
 * Gives one array per row, such as ['•', 'Slips in two taps.'], by reading the text of each child
 * element. It depends on a row having a list of elements as children, and gives [] when there are
 * no rows.
 */
const shownLines = () => screen.queryAllByTestId(/^whatsNew\.line\./).map((row) => row.props.children.map((part: { props: { children: string } }) => part.props.children));
/**
 * Throws while the link is absent, which is what makes waitFor retry. Tests that expect no link
 * query the test id instead.
 */
const linkText = () => screen.getByTestId(ids.translate);
const sheet = () => screen.UNSAFE_getByType(Modal);

/** The box after sign-in, as the redirection opens it. */
function openBox(onAcknowledge = jest.fn()) {
  const view = renderRouteStack({ WhatsNewModal: WhatsNew as never });
  view.open('WhatsNewModal', { isModal: true, onAcknowledge });
  return { ...view, onAcknowledge };
}

// mockReset drops both recorded calls and a test's own implementation, so the refusals and
// failures set up below do not leak into the next test.
beforeEach(() => {
  hardwareBack.reset();
  givenManifest(MANIFEST);
  jest.mocked(Localization.getLanguageTag).mockReturnValue('fr-FR');
  mockTranslator.isLanguageSupported.mockReset().mockResolvedValue(true);
  mockTranslator.translateText.mockReset().mockImplementation(async (_language: string, line: string) => FRENCH[line]);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the box after sign-in', () => {
  it('shows the version and the notes, and is the open modal while it shows', async () => {
    const { store, navigation } = openBox();
    expect(screen.getByTestId(ids.version)).toHaveTextContent(/2\.4\.0/);
    expect(shownLines()).toEqual(LINES.map((line) => ['•', line]));
    expect(screen.getByTestId(ids.continue)).toBeOnTheScreen();
    expect(store.getState().application.modalComponent).not.toBeNull();
    // The link depends on the translator's asynchronous answer, so it can appear only after the
    // first render.
    await waitFor(() => expect(linkText()).toBeOnTheScreen());

    act(() => navigation.goBack());
    expect(store.getState().application.modalComponent).toBeNull();
  });

  // Each way out must end in the same two steps: the box turns invisible first, and only the end
  // of the slide acknowledges and removes the route.
  it.each<[string, () => void]>([
    ['Continue', () => fireEvent.press(screen.getByTestId(ids.continue))],
    ['the close icon', () => fireEvent.press(screen.getByTestId(TitleHeaderTestIds.rightIcon))],
    ['the back key', () => expect(hardwareBack.press()).toBe(true)],
  ])('%s slides the box out; once it has gone the notes are acknowledged once and the route is gone', (_case, leave) => {
    const { onAcknowledge, routeNames } = openBox();
    act(leave);
    expect(sheet().props.isVisible).toBe(false);
    expect(onAcknowledge).not.toHaveBeenCalled();

    // The test itself reports the end of the slide. Until this call the route is still there and
    // nothing has been acknowledged.
    act(() => sheet().props.onModalHide());
    expect(routeNames()).toEqual(['Home']);
    // The exact count catches an acknowledgement sent twice, once for the closed box and again for
    // the removed route.
    expect(onAcknowledge).toHaveBeenCalledTimes(1);
  });

  it('closes at once for a push notification’s redirect, acknowledging like Continue', () => {
    const { store, onAcknowledge, routeNames } = openBox();
    // The close function is taken from the store, where the open box registered it. No onModalHide
    // call follows, because this path must not wait for the slide.
    act(() => store.getState().application.modalComponent!.close!());
    expect(routeNames()).toEqual(['Home']);
    expect(onAcknowledge).toHaveBeenCalledTimes(1);
  });

  it('taken away by other means (the browser’s Back), it still lets the sign-in go on, once', () => {
    const { navigation, onAcknowledge } = openBox();
    // The route goes without the box being hidden first, so the acknowledgement has to come from
    // the removal itself, and the back key listener must go with it.
    act(() => navigation.goBack());
    expect(onAcknowledge).toHaveBeenCalledTimes(1);
    expect(hardwareBack.listenerCount()).toBe(0);
  });
});

describe('translating the notes', () => {
  // Columns are the case, the device locale, the language asked for (null when no question is
  // asked) and whether the link shows. "pt-BR" is cut to "pt"; "en" is asked and refused, while an
  // empty locale asks nothing.
  it.each<[string, string, string | null, boolean]>([
    ['a supported language', 'fr-FR', 'fr', true],
    ['a language with a region', 'pt-BR', 'pt', true],
    ['a locale without a region', 'de', 'de', true],
    ['English, which the service does not offer', 'en-US', 'en', false],
    ['no locale at all', '', null, false],
  ])('%s (%s) asks for %s; the link shows: %s', async (_case, locale, asked, shows) => {
    jest.mocked(Localization.getLanguageTag).mockReturnValue(locale);
    mockTranslator.isLanguageSupported.mockImplementation(async (language: string) => language !== 'en');
    openBox();
    // Lets the pending promises settle inside act. Without it the rows expecting no link would
    // pass merely because the answer had not arrived.
    await act(async () => undefined);
    expect(mockTranslator.isLanguageSupported.mock.calls).toEqual(asked ? [[asked]] : []);
    expect(screen.queryByTestId(ids.translate) !== null).toBe(shows);
  });

  it('translates every line, each as one request, and returns to the same English lines without asking', async () => {
    openBox();
    await waitFor(() => expect(linkText()).toHaveTextContent('app.whatsNew.clickToTranslate'));
    await act(async () => fireEvent.press(linkText()));
    expect(mockTranslator.translateText.mock.calls).toEqual(LINES.map((line) => ['fr', line]));
    expect(shownLines()).toEqual(LINES.map((line) => ['•', FRENCH[line]]));
    expect(linkText()).toHaveTextContent('app.whatsNew.returnToEnglish');

    await act(async () => fireEvent.press(linkText()));
    expect(shownLines()).toEqual(LINES.map((line) => ['•', line]));
    expect(linkText()).toHaveTextContent('app.whatsNew.clickToTranslate');
    // Still two calls, one for each line of the first press: going back to English sends nothing.
    expect(mockTranslator.translateText).toHaveBeenCalledTimes(LINES.length);
  });

  it('keeps the English lines, silently, when any line fails', async () => {
    // The first line succeeds and the second is refused, so a version that showed partial results
    // would mix French and English here.
    mockTranslator.translateText.mockImplementation(async (_language: string, line: string) => {
      if (line === LINES[1]) throw new Error('refused');
      return FRENCH[line];
    });
    const { store } = openBox();
    await waitFor(() => expect(linkText()).toBeOnTheScreen());
    // Kept before the press and compared by identity afterwards, so a banner added by the failure
    // would be noticed.
    const banners = store.getState().notifications;
    await act(async () => fireEvent.press(linkText()));
    expect(shownLines()).toEqual(LINES.map((line) => ['•', line]));
    expect(linkText()).toHaveTextContent('app.whatsNew.clickToTranslate');
    expect(store.getState().notifications).toBe(banners);
  });
});

describe('the More menu’s page', () => {
  it('has the header’s back and no Continue; without notes it shows the version and an empty list', async () => {
    // Replaces the default manifest with one that has a version but no whatsNew, which must give
    // an empty list and not an error.
    givenManifest({ version: '2.4.0' });
    const view = renderRouteStack({ WhatsNew: WhatsNew as never });
    view.open('WhatsNew', { isModal: false });
    await act(async () => undefined);
    expect(screen.getByTestId(ids.page)).toBeOnTheScreen();
    expect(screen.getByTestId(ids.version)).toHaveTextContent(/2\.4\.0/);
    expect(shownLines()).toEqual([]);
    expect(screen.queryByTestId(ids.continue)).toBeNull();

    fireEvent.press(screen.getByTestId(TitleHeaderTestIds.back));
    expect(view.routeNames()).toEqual(['Home']);
  });

  it('reads the notes afresh when it opens', async () => {
    // Only current() is made stale; load() still resolves to 2.4.0 with notes. Seeing 2.4.0
    // therefore proves that the page loaded the manifest itself.
    jest.mocked(AppManifests.current).mockReturnValue({ version: '1.0.0' });
    const view = renderRouteStack({ WhatsNew: WhatsNew as never });
    view.open('WhatsNew', { isModal: false });
    await act(async () => undefined);
    expect(screen.getByTestId(ids.version)).toHaveTextContent(/2\.4\.0/);
    expect(shownLines()).toEqual(LINES.map((line) => ['•', line]));
  });
});

describe('in the translation preview', () => {
  // There is no route here, so isModal arrives as a property. The navigation object has only the
  // two functions given, and the 200 returns in the height check below.
  const previewProps = { translationPreview: true, isModal: true, pointerEvents: 'none' as const, heightOffset: 200, navigation: { dispatch: jest.fn(), isFocused: () => true } };

  it('signed out, before any manifest was read, shows the notes it reads', async () => {
    jest.mocked(AppManifests.current).mockReturnValue({ version: '1.0.0' });
    renderWithProviders(<WhatsNew {...previewProps} translateSupported translated />);
    await act(async () => undefined);
    expect(screen.getByTestId(ids.version)).toHaveTextContent(/2\.4\.0/);
    // The lines stay English although translated is set: the property changes the state that is
    // drawn, but requests no translation.
    expect(shownLines()).toEqual(LINES.map((line) => ['•', line]));
  });

  it.each<[string, object, string | null]>([
    ['the link offered whatever the device language', { translateSupported: true }, 'app.whatsNew.clickToTranslate'],
    ['the translated state, offering the way back', { translateSupported: true, translated: true }, 'app.whatsNew.returnToEnglish'],
    ['no link unless the page says so', {}, null],
  ])('draws the box from its properties: %s', async (_case, props, link) => {
    // An English device would normally be a reason to offer no link, so the link can come only
    // from translateSupported, and the translator must not be asked.
    jest.mocked(Localization.getLanguageTag).mockReturnValue('en-US');
    renderWithProviders(<WhatsNew {...previewProps} {...props} />);
    await act(async () => undefined);
    expect(mockTranslator.isLanguageSupported).not.toHaveBeenCalled();
    if (link) expect(linkText()).toHaveTextContent(link);
    else expect(screen.queryByTestId(ids.translate)).toBeNull();
    expect(shownLines()).toEqual(LINES.map((line) => ['•', line]));
    const box = screen.getByTestId(ids.modal);
    expect(box.props.pointerEvents).toBe('none');
    // The test phone is an iPhone of the notched shape: 35 more are kept at the top.
    expect(box).toHaveStyle({ height: Dimensions.get('window').height - 44 - 200 - 35 });
    // The back key is the preview's own; the box stays.
    expect(hardwareBack.listenerCount()).toBe(0);
  });
});
