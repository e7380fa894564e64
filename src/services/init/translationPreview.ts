// The translator app's deep link into the preview: "<scheme>://preview?data=<JSON>".
// Links come from outside, so only that shape enters, and every field is checked.
import { BuildConfig } from '../../platform/buildConfig';
import { isRecord } from '../../utils/isRecord';

/** The scheme the app itself is registered under. */
export const APP_LINK_SCHEME = 'ravaziror';

const MAX_LINK = 16 * 1024;
const MAX_TOKEN = 200;
const MAX_TITLE = 200;
const MAX_TYPE = 50;
const MAX_VALUE = 5000;
const MAX_EXTRA_TEXT = 1000;
const MAX_EXTRA_FIELDS = 20;
const FIELD_NAME = /^[A-Za-z][\w]{0,49}$/;
// The prefix in any letter case, as the registry compares tokens.
const TOKEN = /^app\.[\w.-]+$/i;

/** What the link carries: one token, its proposed text and a caption; further plain fields travel along. */
export interface PreviewData {
  token: string;
  newValue: string;
  type?: string;
  title: string;
  [field: string]: string | number | boolean | undefined;
}

const text = (value: unknown, max: number): value is string => typeof value === 'string' && value.length <= max;

function schemes(): string[] {
  const translator = BuildConfig.get('TRANSLATOR_LINKING_PROTOCOL');
  return [APP_LINK_SCHEME, ...(translator ? [translator] : [])].map((scheme) => scheme.toLowerCase());
}

/** The JSON text the link carries, or null when it is not a preview link. */
function payloadOf(link: string): string | null {
  if (link.length > MAX_LINK) return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/preview\/?\?data=(.*)$/is.exec(link.trim());
  if (!match || !schemes().includes(match[1].toLowerCase())) return null;
  try {
    return decodeURIComponent(match[2]);
  } catch {
    return null;
  }
}

function checked(value: unknown): PreviewData | null {
  if (!isRecord(value)) return null;
  const { token, newValue, type, title, ...rest } = value;
  if (!text(token, MAX_TOKEN) || !TOKEN.test(token) || !text(newValue, MAX_VALUE)) return null;
  if (type !== undefined && !text(type, MAX_TYPE)) return null;
  if (title !== undefined && !text(title, MAX_TITLE)) return null;
  const data: PreviewData = { token, newValue, title: title ?? '' };
  if (type !== undefined) data.type = type;
  const extras = Object.entries(rest).filter(
    ([name, field]) => FIELD_NAME.test(name) && (text(field, MAX_EXTRA_TEXT) || typeof field === 'boolean' || (typeof field === 'number' && Number.isFinite(field))),
  );
  if (extras.length > MAX_EXTRA_FIELDS) return null;
  for (const [name, field] of extras) data[name] = field as string | number | boolean;
  return data;
}

/** The preview data of a link event (or of the link itself); null for anything that is not a well-formed preview link. */
export function processTranslationPreviewURL(value: unknown): PreviewData | null {
  const link = typeof value === 'string' ? value : (value as { url?: unknown } | null)?.url;
  if (typeof link !== 'string') return null;
  const payload = payloadOf(link);
  if (payload === null) return null;
  try {
    return checked(JSON.parse(payload));
  } catch {
    return null;
  }
}
