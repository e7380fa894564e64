import { BuildConfig } from '../../platform/buildConfig';
import Flavour from '../../utils/Flavour';
import { formatAppUrl } from '../../utils/formatAppUrl';

/** A terms document: its caption and address. */
export interface TOSVariant {
  label: string;
  url: string;
}

/** The one terms type: on the wire and in the pending list upper-case, as a variant key lower-case. */
export const TOS_TYPE = 'DIZODOD';
export const TOS_VARIANT_KEY = TOS_TYPE.toLowerCase();

/** The server's PDF viewer page, to which the document's address is appended. */
export const PDF_VIEWER_PATH = 'pdf/?file=';

/** The documents by lower-case type, in the order shown; the concept follows the flavour. */
export function defaultVariants(): Readonly<Record<string, TOSVariant>> {
  const concept = Flavour.isMember() ? 'connect' : 'corporate';
  return {
    [TOS_VARIANT_KEY]: { label: 'app.tos.connectTerms', url: `${formatAppUrl(BuildConfig.get('TOS_PDF_ENDPOINT'), TOS_TYPE)}?concept=${concept}` },
  };
}

/** The viewer page showing a variant's document. */
export const viewerAddress = (variant: TOSVariant) => `${formatAppUrl(PDF_VIEWER_PATH)}${encodeURIComponent(variant.url)}`;

/** The server's origin, the one the document view may load. */
export const serverOrigin = () => formatAppUrl('').replace(/\/$/, '');
