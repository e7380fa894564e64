// Over-the-air updates of the app's script: a check at once and then every
// 10 s, an immediate install with a restart, and in test builds a question first.
import { Alert, Platform } from 'react-native';
import Constants from '../constants/Constants';
import { BuildConfig } from '../platform/buildConfig';
import { Updates, type UpdatePackage } from '../platform/updates';
import FormService from './FormService';

export const SYNC_INTERVAL_MS = 10_000;
export const UPDATE_DIALOG_TITLE = 'QEV Mobile Patch';

export const STATUS_LINES = Object.freeze({
  checking: 'Checking for updates.',
  downloading: 'Downloading package.',
  installing: 'Installing update.',
  upToDate: 'Up-to-date.',
  installed: 'Update installed.',
});

let timer: ReturnType<typeof setInterval> | null = null;
// The service runs one sync at a time; a tick during one does nothing.
let syncing = false;
// A package downloaded while a form held unsaved changes waits for the form to go.
let installWaiting = false;
// The package a tester declined: not offered again.
let declinedId: string | null = null;

const log = (line: string) => console.log(line);

function deploymentKey(): string {
  return Platform.select({ android: BuildConfig.get('OTA_DEPLOYMENT_KEY_ANDROID'), ios: BuildConfig.get('OTA_DEPLOYMENT_KEY_IOS'), default: '' }) ?? '';
}

export function isTestBuild(): boolean {
  const profile = BuildConfig.get('PROFILE');
  return profile === Constants.PROFILES.DEV || profile === Constants.PROFILES.QA;
}

function askToInstall(update: UpdatePackage): Promise<boolean> {
  const message = ['An update is available. Would you like to install it?', update.description].filter(Boolean).join('\n\n');
  return new Promise((resolve) => {
    Alert.alert(
      UPDATE_DIALOG_TITLE,
      message,
      [
        { text: 'Ignore', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Install', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

const onProgress = (received: number, total: number) => log(`${received} of ${total} received.`);

/** A restart now would lose what a form holds. */
const formHoldsChanges = () => FormService.getCurrentForm() !== null;

async function install(): Promise<void> {
  if (formHoldsChanges()) {
    // Installs on the next start, or on a later sync once no form is open.
    installWaiting = true;
    return;
  }
  installWaiting = false;
  log(STATUS_LINES.installing);
  log(STATUS_LINES.installed);
  await Updates.restart();
}

async function sync(testBuild: boolean): Promise<void> {
  if (syncing) return;
  syncing = true;
  log('Over-the-air update sync started.');
  try {
    if (installWaiting) {
      await install();
      return;
    }
    log(STATUS_LINES.checking);
    const update = await Updates.check();
    if (!update) {
      log(STATUS_LINES.upToDate);
      return;
    }
    // A tester who declined a package is asked again only about a newer one.
    if (testBuild && update.id !== null && update.id === declinedId) return;
    if (testBuild && !(await askToInstall(update))) {
      declinedId = update.id;
      return;
    }
    log(STATUS_LINES.downloading);
    if (!(await Updates.download(onProgress))) {
      log(STATUS_LINES.upToDate);
      return;
    }
    await install();
  } catch {
    // A failed check, download or verification keeps the running script; the next sync tries again.
  } finally {
    syncing = false;
  }
}

/** Static operations only: one repeating check per process. */
export class OverTheAirUpdates {
  /** Starts the checks: one at once, then every 10 s; a second call replaces the timer. */
  static configure(): void {
    if (timer) clearInterval(timer);
    timer = null;
    // The web, the development server and builds without a deployment have nothing to update.
    if (!Updates.active || !deploymentKey()) return;
    const testBuild = isTestBuild();
    timer = setInterval(() => void sync(testBuild), SYNC_INTERVAL_MS);
    void sync(testBuild);
  }

  /** Restarts the script on the newest installed package. */
  static restartApp(): Promise<void> {
    return Updates.restart();
  }

  /** Tests only: stops the timer and forgets the state of the last sync. */
  static reset(): void {
    if (timer) clearInterval(timer);
    timer = null;
    syncing = false;
    installWaiting = false;
    declinedId = null;
  }
}

export default OverTheAirUpdates;
