import { OFFLINE_CURRENCY, OFFLINE_LOCALE, OFFLINE_TIMEZONE, OFFLINE_TRANSLATIONS } from '../../../constants/OfflineTranslations';
import { UrlLinking } from '../../../platform/linking';
import { Localization } from '../../../platform/localization';
import { QEVAuthenticate, QEVTranslation } from '../../../platform/nativeSdk';
import { Network } from '../../../platform/network';
import { applicationModeChanged } from '../../../store/application/actions';
import { TRANSLATION_PREVIEW } from '../../../store/application/listener';
import type { Translations } from '../../../store/application/state';
import { processLocalisation, setNavigationAction } from '../../../store/application/thunks';
import type { AppDispatchOf } from '../../../store/types';
import { closeOpenModal } from '../../push/notificationRedirect';
import { processTranslationPreviewURL, type PreviewData } from '../translationPreview';
import type { InitialisationTask, InitStore } from '../types';

const dispatchOf = (store: InitStore) => store.dispatch as AppDispatchOf;

async function applyOffline(store: InitStore): Promise<Translations> {
  try {
    await dispatchOf(store)(
      processLocalisation({ locale: OFFLINE_LOCALE, translations: OFFLINE_TRANSLATIONS, currencyCode: OFFLINE_CURRENCY, timezone: OFFLINE_TIMEZONE }),
    );
  } catch (error) {
    console.warn('The built-in texts could not be applied', error);
  }
  return OFFLINE_TRANSLATIONS;
}

/** The signed-in session's locale, else the device's ("en-GB" becomes "en_GB"), else "en_US". */
async function chooseLocale(): Promise<string> {
  try {
    const { content } = await QEVAuthenticate.isAuthenticated();
    const code = content?.translation?.localeCode ?? content?.metaData?.translation?.localeCode;
    if (typeof code === 'string' && code) return code;
  } catch {
    // Not signed in: the device decides.
  }
  const tag = Localization.getLanguageTag();
  return tag ? tag.replace('-', '_') : OFFLINE_LOCALE;
}

async function isOffline(): Promise<boolean> {
  try {
    return (await Network.isConnected()) === false;
  } catch {
    // The check itself failed: the server call will tell.
    return false;
  }
}

/**
 * Opens the preview as a push redirect is made: the forced terms hold it until they are
 * accepted (the mode would keep their acceptance from the server), and another open root
 * modal closes first, or the preview would open beneath it.
 */
async function enterPreview(store: InitStore, data: PreviewData): Promise<void> {
  const open = async () => {
    try {
      await dispatchOf(store)(applicationModeChanged({ mode: TRANSLATION_PREVIEW, data }));
    } catch (error) {
      console.warn('The translation preview could not be opened', error);
    }
  };
  const modal = store.getState().application?.modalComponent;
  if (typeof modal?.holdRedirect === 'function') {
    modal.holdRedirect(open);
    return;
  }
  if (typeof modal?.close === 'function') await closeOpenModal(modal);
  await open();
}

// One link listener at a time, and the launch link once per process: a later
// start-up run (after a sign-out) must not re-arm the same link.
let stopListening: (() => void) | null = null;
let launchLinkTaken = false;

async function armLaunchLink(store: InitStore) {
  if (launchLinkTaken) return;
  launchLinkTaken = true;
  try {
    const data = processTranslationPreviewURL(await UrlLinking.getInitialURL());
    if (data) dispatchOf(store)(setNavigationAction(() => enterPreview(store, data)));
  } catch (error) {
    console.log('An error occurred', error);
  }
}

export const translationsTask: InitialisationTask = {
  contextKey: 'translations',
  async initialContext(_notifyChange, _notifyError, store) {
    if (await isOffline()) return applyOffline(store);
    try {
      const { content } = await QEVTranslation.getLocaleTranslations(await chooseLocale());
      await dispatchOf(store)(processLocalisation({ locale: content.localeCode, translations: content.translations }));
      return {};
    } catch {
      return applyOffline(store);
    }
  },
  initialise(_notifyChange, _state, store) {
    stopListening?.();
    stopListening = UrlLinking.addUrlListener((event) => {
      const data = processTranslationPreviewURL(event);
      if (data) void enterPreview(store, data);
    });
    return armLaunchLink(store);
  },
};

/** Tests only: a fresh process. */
export function resetTranslationLinkState(): void {
  stopListening?.();
  stopListening = null;
  launchLinkTaken = false;
}
