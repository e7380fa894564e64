import type { PreviewPageRecord, PreviewRegistry } from './types';

export interface PageSelection {
  pages: string[];
  pageMeta: Record<string, PreviewPageRecord>;
}

/**
 * The pages that show `token` (letter case ignored), in registry order, each
 * filed under the screen it draws: pages filed under one name (modal pages over
 * `Dashboard`) keep the last one, at the first one's place. Null when none does.
 */
export function selectPages(registry: PreviewRegistry, token: string): PageSelection | null {
  const wanted = token.toLowerCase();
  const filed = new Map<string, PreviewPageRecord>();
  for (const [name, { tokens, ...pageFields }] of Object.entries(registry)) {
    const entry = (tokens ?? []).find(({ key }) => key.toLowerCase() === wanted);
    if (!entry) continue;
    const filingKey = pageFields.initialPage ?? entry.initialPage ?? name;
    // A Map keeps a replaced key at its first place.
    filed.set(filingKey, { ...entry, key: name, ...pageFields });
  }
  if (filed.size === 0) return null;
  return { pages: [...filed.keys()], pageMeta: Object.fromEntries(filed) };
}
