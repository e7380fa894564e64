/** The table's own text for the token, or undefined when there is none or it is empty. */
export function translationOf(translations: Readonly<Record<string, unknown>> | null | undefined, token: string): string | undefined {
  if (!translations || !Object.prototype.hasOwnProperty.call(translations, token)) return undefined;
  const text = translations[token];
  return typeof text === 'string' && text !== '' ? text : undefined;
}
