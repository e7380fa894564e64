// Opening addresses that another member (or the user) typed: one rule for the
// website item, the website row and links inside business texts.
import { UrlLinking } from '../../platform/linking';

/** `website`: the member's site (http and https); `text`: a link in a business text (also mailto and tel). */
export type LinkKind = 'website' | 'text';

const ALLOWED: Readonly<Record<LinkKind, readonly string[]>> = {
  website: ['http', 'https'],
  text: ['http', 'https', 'mailto', 'tel'],
};

const SCHEME = /^\s*([a-z][a-z0-9+.-]*):(\d*)/i;

/** The address's scheme, lower-cased; none for a host and port ("example.org:8080/path"). */
function schemeOf(url: string): string | undefined {
  const match = SCHEME.exec(url);
  if (!match || (match[1].includes('.') && match[2] !== '')) return undefined;
  return match[1].toLowerCase();
}

export const LINK_ERROR = 'An error occurred when loading url';

/** The address to hand on, or null when its scheme is not one the kind opens; an address without a scheme is handed on unchanged. */
export function openableAddress(url: unknown, kind: LinkKind): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const scheme = schemeOf(url);
  if (scheme === undefined) return url;
  return ALLOWED[kind].includes(scheme) ? url.trim() : null;
}

/** Opens the address by the kind's rule; what the opener then does is not observed. */
export async function openMemberLink(url: unknown, kind: LinkKind): Promise<void> {
  const address = openableAddress(url, kind);
  if (address === null) {
    if (kind === 'text') console.error(LINK_ERROR, url);
    return;
  }
  try {
    await UrlLinking.openURL(address);
  } catch (error) {
    if (kind === 'text') console.error(LINK_ERROR, error);
    else console.warn('The website could not be opened', error);
  }
}
