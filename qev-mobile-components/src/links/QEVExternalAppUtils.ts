import { Platform } from 'react-native';

/** What the kit needs of the app's URL opener. */
export interface UrlOpenerLike {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/** Link kinds, each with the scheme that begins its app link. */
export const LINK_KINDS = { http: 'https://', zendesk: 'zendesk://' } as const;
export type LinkKind = keyof typeof LINK_KINDS;

const LEADING_SCHEME = /^https?:\/\//i;

/** The host of an http or https address: path, query and fragment dropped; empty without such a scheme. */
export function hostOf(address: string): string {
  const trimmed = address.trim();
  if (!LEADING_SCHEME.test(trimmed)) return '';
  return trimmed.replace(LEADING_SCHEME, '').split(/[/?#]/, 1)[0];
}

export interface ExternalAppOptions {
  /** Skip the app link when a web link exists: a browser claims it can open any scheme. */
  webOnly?: boolean;
  logError?: (message: string, error: unknown) => void;
}

export interface ExternalAppUtils {
  /** Opens the service of the address in the app of that kind when the phone can, else on the web. */
  openApp(address: string | null | undefined, kind: LinkKind): Promise<void>;
  /** Opens the app link, or the web link when the app link cannot be opened. */
  nativeLink(appLink: string, webLink?: string): Promise<void>;
}

const logToConsole = (message: string, error: unknown) => console.error(message, error);

export function createExternalAppUtils(opener: UrlOpenerLike, options: ExternalAppOptions = {}): ExternalAppUtils {
  const { webOnly = Platform.OS === 'web', logError = logToConsole } = options;
  async function nativeLink(appLink: string, webLink?: string) {
    try {
      if (webOnly && webLink) {
        await opener.openURL(webLink);
        return;
      }
      const canOpen = await opener.canOpenURL(appLink);
      await opener.openURL(canOpen || !webLink ? appLink : webLink);
    } catch (error) {
      logError('An error occurred', error);
    }
  }
  return {
    nativeLink,
    async openApp(address, kind) {
      if (!address) return;
      const host = hostOf(address);
      // Without a web address there is no host to send anyone to.
      if (!host) return;
      await nativeLink(`${LINK_KINDS[kind]}${host}`, `https://${host}`);
    },
  };
}

let configured: ExternalAppUtils | null = null;

/** The kit's external-app links; the app hands it its URL opener once, at start. */
export const QEVExternalAppUtils = {
  LINK_KINDS,
  configure(opener: UrlOpenerLike, options?: ExternalAppOptions): void {
    configured = createExternalAppUtils(opener, options);
  },
  openApp(address: string | null | undefined, kind: LinkKind): Promise<void> {
    if (!configured) return Promise.resolve(logToConsole('An error occurred', new Error('No URL opener was configured')));
    return configured.openApp(address, kind);
  },
  nativeLink(appLink: string, webLink?: string): Promise<void> {
    if (!configured) return Promise.resolve(logToConsole('An error occurred', new Error('No URL opener was configured')));
    return configured.nativeLink(appLink, webLink);
  },
};
