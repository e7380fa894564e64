import type { Map as ImmutableMap } from 'immutable';

export type SuggestionId = number | string;

export interface SuggestionRow {
  id: SuggestionId;
  description: string;
}

/**
 * One row per entry, sorted by the lower-cased label with the locale's comparison;
 * equal labels keep the map's order. No data gives no rows at all.
 */
export function buildRows(data: ImmutableMap<SuggestionId, string | undefined> | null | undefined): SuggestionRow[] | null {
  if (!data) return null;
  const rows = data.entrySeq().map(([id, label], index) => ({ id, description: String(label ?? ''), key: String(label ?? '').toLowerCase(), index }));
  return rows
    .toArray()
    .sort((a, b) => a.key.localeCompare(b.key) || a.index - b.index)
    .map(({ id, description }) => ({ id, description }));
}

/** The rows whose label holds the filter anywhere, ignoring case; the filter is not trimmed. */
export function filterRows(rows: readonly SuggestionRow[], filter: string): SuggestionRow[] {
  if (filter === '') return [...rows];
  const wanted = filter.toLowerCase();
  return rows.filter((row) => row.description.toLowerCase().includes(wanted));
}
