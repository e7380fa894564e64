import { Platform } from 'react-native';
import { BuildConfig, type BuildConfigKey } from '../platform/buildConfig';
import { bridgeTimeoutMs } from '../platform/nativeSdk';
import { WebRequestError, WebRequests } from '../platform/webRequest';
import { isRecord } from '../utils/isRecord';
import { serverOrigin } from '../utils/formatAppUrl';

export const TRANSLATE_API_PATH = '/language/translate/v2/';

/** The only language the notes are written in. */
const SOURCE_LANGUAGE = 'en';

export type TranslationFailureKind = 'unreachable' | 'timedOut' | 'refused' | 'badAnswer';

/** A failed request to the translation service; its message never holds the address (it carries the key). */
export class TranslationServiceError extends Error {
  constructor(
    readonly kind: TranslationFailureKind,
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'TranslationServiceError';
  }
}

export interface TranslateRequestData {
  url: string;
  headers: Record<string, string>;
}

const KEY_SETTINGS: Readonly<Partial<Record<typeof Platform.OS, BuildConfigKey>>> = {
  android: 'ANDROID_GOOGLE_CLOUD_KEY',
  ios: 'IOS_GOOGLE_CLOUD_KEY',
};

/** The service's host: the build setting, or the organisation server's own address when it is empty. */
function serviceHost(): string {
  const host = BuildConfig.get('GOOGLE_TRANSLATE_HOST').replace(/\/+$/, '');
  return host || serverOrigin();
}

/** The message of the service's own error body (`{error: {message}}`), when it has one. */
function serviceMessage(body: unknown): string | null {
  const error = isRecord(body) ? body.error : undefined;
  return isRecord(error) && typeof error.message === 'string' && error.message !== '' ? error.message : null;
}

/** The `data` of a successful answer; any other answer is a failure that says why. */
function dataOf(answer: { status: number; body: unknown }, expected: string): Record<string, unknown> {
  if (answer.status < 200 || answer.status > 299) {
    const message = serviceMessage(answer.body) ?? `HTTP ${answer.status}`;
    throw new TranslationServiceError('refused', `The translation service refused the request: ${message}`, answer.status);
  }
  const data = isRecord(answer.body) ? answer.body.data : undefined;
  if (!isRecord(data)) throw new TranslationServiceError('badAnswer', `The translation service's answer has no ${expected}`, answer.status);
  return data;
}

/** Client of the cloud translation service: which languages it offers, and English text translated into one. */
export class GoogleTranslate {
  // Taken once, when the client is made.
  private readonly key = BuildConfig.get(KEY_SETTINGS[Platform.OS] ?? 'WEB_GOOGLE_CLOUD_KEY');

  /** The headers that tie the key to this app; a browser has none. */
  getPlatformHeaders(): Record<string, string> {
    if (Platform.OS === 'android') {
      const cert = BuildConfig.get('ANDROID_CERT_SHA1');
      return {
        'X-Android-Package': BuildConfig.get('ANDROID_BUNDLE_IDENTIFIER'),
        ...(cert ? { 'X-Android-Cert': cert } : {}),
      };
    }
    if (Platform.OS === 'ios') return { 'X-Ios-Bundle-Identifier': BuildConfig.get('IOS_BUNDLE_IDENTIFIER') };
    return {};
  }

  /** `query` follows the key, so it starts with "&". The address carries the key: never log it. */
  getRequestData(api = '', query = ''): TranslateRequestData {
    return {
      url: `${serviceHost()}${TRANSLATE_API_PATH}${api}?key=${encodeURIComponent(this.key)}${query}`,
      headers: this.getPlatformHeaders(),
    };
  }

  async getSupportedLanguages(): Promise<string[]> {
    const data = dataOf(await this.send('GET', this.getRequestData('languages')), 'languages');
    const { languages } = data;
    if (!Array.isArray(languages) || !languages.every((entry) => isRecord(entry) && typeof entry.language === 'string')) {
      throw new TranslationServiceError('badAnswer', "The translation service's answer has no list of languages");
    }
    return languages.map((entry) => (entry as { language: string }).language);
  }

  /** Never fails: any failure reads as "not supported". English is never offered, though the service lists it. */
  async isLanguageSupported(language: string): Promise<boolean> {
    try {
      const languages = await this.getSupportedLanguages();
      return language !== SOURCE_LANGUAGE && languages.includes(language);
    } catch {
      return false;
    }
  }

  async translateText(toLanguage: string, text: string): Promise<string> {
    const query = `&q=${encodeURIComponent(text)}&target=${toLanguage}&format=text&source=${SOURCE_LANGUAGE}`;
    const data = dataOf(await this.send('POST', this.getRequestData('', query)), 'translations');
    const first: unknown = Array.isArray(data.translations) ? data.translations[0] : undefined;
    if (!isRecord(first) || typeof first.translatedText !== 'string') {
      throw new TranslationServiceError('badAnswer', "The translation service's answer has no translation");
    }
    return first.translatedText;
  }

  private async send(method: 'GET' | 'POST', { url, headers }: TranslateRequestData) {
    try {
      return await WebRequests.json(url, { method, headers, timeoutMs: bridgeTimeoutMs() });
    } catch (error) {
      if (!(error instanceof WebRequestError)) throw error;
      const kind = error.kind === 'notJson' ? 'badAnswer' : error.kind;
      throw new TranslationServiceError(kind, error.message, error.status);
    }
  }
}
