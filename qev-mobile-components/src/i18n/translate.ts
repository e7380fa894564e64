import type { PreviewContextValue } from '../preview/PreviewContext';

export type Translations = Readonly<Record<string, string>>;

/** The table in force: the localisation's, else, outside `Localisation`, the preview's. */
export function tableInForce(localisation: { translations: Translations } | null, preview: PreviewContextValue | null): Translations {
  return localisation?.translations ?? preview?.translations ?? {};
}

const has = (table: Translations, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Tokens are compared without case, as the preview's page configuration finds them. */
export function isPreviewedToken(text: string, preview: PreviewContextValue | null): preview is PreviewContextValue {
  return !!preview && typeof preview.currentToken === 'string' && text.toLowerCase() === preview.currentToken.toLowerCase();
}

/**
 * The display rule of every kit text: the proposed text for the token under preview,
 * else the table's entry for the text exactly as written, else the text unchanged.
 */
export function translateText(
  text: string,
  translations: Translations,
  preview: PreviewContextValue | null = null,
  previewDisabled = false,
): string {
  if (!previewDisabled && isPreviewedToken(text, preview)) return preview.previewValue;
  if (has(translations, text)) {
    const entry = translations[text];
    if (typeof entry === 'string') return entry;
  }
  return text;
}
