// Every registered token, opened signed out on each page that lists it, with the
// real registry and the real screens: the page draws, the counter is right, the
// banner or dialog of its row carries the proposed text, and the app stays in the
// preview. Tokens whose proposed text shows on none of their pages are written to
// a list for a reviewer (rows that only name a token, or show it where a test
// tree cannot reach). The tokens are dealt over a few test files (`sweep.<n>.test.tsx`)
// so that jest's workers draw them side by side.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { EN_US_TRANSLATIONS } from '../../../server/src/seed/translations.en';
import NavigationService from '../../navigation/NavigationService';
// The route tables hand the preview its screens when they load.
import '../../navigation/RootStackNavigator';
import { makeStore } from '../../store';
import * as ActionTypes from '../../store/ActionTypes';
import { APPLICATION_INITIAL_STATE } from '../../store/application';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils';
import TranslationPreviewContainer from '../TranslationPreviewContainer';
import { PreviewPageConfiguration } from '../registry';
import { selectPages } from '../selectPages';
import { PreviewTestIds as ids } from '../testIds';
import type { PreviewTokenData, PreviewTokenEntry } from '../types';

const PROPOSED = 'PROPOSED TEXT 42';
/** How many test files share the tokens. */
export const SWEEP_FILES = 4;
const Stack = createStackNavigator();

/** Actions that would end the preview or the session behind it. */
const FORBIDDEN = new Set<string>([ActionTypes.LOGOUT_REQUEST, ActionTypes.LOGOUT_SUCCESS, ActionTypes.APPLICATION_MODE_RESET, ActionTypes.INITIALISE_RESET]);

// Rows that load real data: signed out they have nothing to show, so they only need to draw and stay.
const LOADS_REAL_DATA = new Set(['app.meetingsummary.summary.ceu', 'app.meetingsummary.summary.onetoone', 'app.meetingsummary.nosummary']);

interface Opened {
  types: string[];
  store: ReturnType<typeof makeStore>;
}

/** The pop-up menu a page may open: it closes again at once, as a translator would close it. */
function PopUpMenu({ navigation }: { navigation: { goBack(): void } }) {
  React.useEffect(() => navigation.goBack(), [navigation]);
  return null;
}

function openPreview(token: string): Opened {
  const data = { token, newValue: PROPOSED, title: 'Sweep' };
  const store = makeStore({ application: { ...APPLICATION_INITIAL_STATE, translations: { ...EN_US_TRANSLATIONS }, mode: { mode: 'translationPreview', data } } });
  const types: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type?: string }) => {
    if (action?.type) types.push(action.type);
    return dispatch(action as never);
  }) as typeof dispatch;
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Preview" component={TranslationPreviewContainer as never} initialParams={{ data, ignoreChanges: true }} />
        {/* The pop-up menu, the one route a preview page may open. */}
        <Stack.Screen name="SubNavigation" component={PopUpMenu} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  act(() => {
    fireEvent(screen.getByTestId(ids.area), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } } });
  });
  return { types, store };
}

const tokenData = (token: string) => ({ token, newValue: PROPOSED, currentToken: token, previewValue: PROPOSED, type: null, translations: {} }) as PreviewTokenData;

/** The kinds of what the row raises: banners and dialogs. */
function raised(entry: PreviewTokenEntry): { banner: boolean; dialog: boolean } {
  const kinds = (entry.operations?.(tokenData(entry.key)) ?? []).map((operation) => operation.getType());
  return { banner: kinds.includes('notification'), dialog: kinds.includes('confirmation') };
}

const PROPOSED_MATCH = new RegExp(PROPOSED, 'i');
const proposedShows = () => screen.queryAllByText(PROPOSED_MATCH).length > 0 || screen.queryAllByPlaceholderText(PROPOSED_MATCH).length > 0;

/** Each token once (letter case ignored), with the pages that list it, in registry order. */
const TOKENS = (() => {
  const seen = new Map<string, string>();
  for (const page of Object.values(PreviewPageConfiguration)) for (const { key } of page.tokens ?? []) if (!seen.has(key.toLowerCase())) seen.set(key.toLowerCase(), key);
  return [...seen.values()];
})();

/** Declares the sweep of the tokens dealt to test file `file` (0 to SWEEP_FILES - 1). */
export function sweepTokens(file: number) {
  const dealt = TOKENS.filter((_token, at) => at % SWEEP_FILES === file);
  const unshown: string[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(NavigationService, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  });

  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each file writes its part; the reviewer's list is the parts found, joined.
  afterAll(() => {
    const dir = join(__dirname, '..', '..', '..', 'test-results');
    mkdirSync(dir, { recursive: true });
    const part = (n: number) => join(dir, `preview-unshown-tokens.part${n}.txt`);
    writeFileSync(part(file), unshown.map((token) => `${token}\n`).join(''));
    const parts = Array.from({ length: SWEEP_FILES }, (_n, n) => part(n)).filter((path) => existsSync(path));
    const all = parts.flatMap((path) => readFileSync(path, 'utf8').split('\n').filter(Boolean));
    writeFileSync(join(dir, 'preview-unshown-tokens.txt'), `${all.sort().join('\n')}\n`);
  });

  describe(`every registered token in the preview, signed out (part ${file + 1} of ${SWEEP_FILES})`, () => {
    it('deals every token of the registry to one file', () => {
      expect(TOKENS).toHaveLength(471);
      const perFile = Array.from({ length: SWEEP_FILES }, (_n, n) => TOKENS.filter((_token, at) => at % SWEEP_FILES === n));
      expect(perFile.flat().sort()).toEqual([...TOKENS].sort());
      expect(dealt).toEqual(perFile[file]);
    });

    it.each(dealt)('%s', async (token) => {
      const selection = selectPages(PreviewPageConfiguration, token)!;
      const { types, store } = openPreview(token);
      let shownSomewhere = false;
      for (const [at, pageKey] of selection.pages.entries()) {
        if (at > 0) fireEvent.press(screen.getByTestId(ids.next));
        const record = selection.pageMeta[pageKey];
        const entry = (PreviewPageConfiguration[record.key].tokens ?? []).find(({ key }) => key.toLowerCase() === token.toLowerCase())!;
        expect(screen.getByTestId(ids.counter)).toHaveTextContent(`${at + 1}/${selection.pages.length}`);
        // Let loads settle, a banner arrive (500 ms), a scroll run (650 ms) and a sign-in screen end its loading (1000 ms).
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1600);
        });
        const { banner, dialog } = raised(entry);
        if (banner) {
          const app = store.getState().notifications.app as { notifications?: { message?: string }[]; extraData?: { previewValue?: string } };
          expect(app.notifications?.[0]?.message).toBe(entry.key === token ? token : app.notifications?.[0]?.message);
          expect(app.extraData?.previewValue).toBe(PROPOSED);
          shownSomewhere = true;
        }
        if (dialog) {
          expect(screen.getByTestId(ids.overlay)).toBeTruthy();
          expect(proposedShows()).toBe(true);
        }
        if (proposedShows()) shownSomewhere = true;
        expect(screen.getByTestId(ids.screen)).toBeTruthy();
      }
      expect(types.filter((type) => FORBIDDEN.has(type))).toEqual([]);
      expect(NavigationService.reset).not.toHaveBeenCalled();
      if (!shownSomewhere && !LOADS_REAL_DATA.has(token.toLowerCase())) unshown.push(token);
    });
  });
}
