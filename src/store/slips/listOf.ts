// The slips slice reads its lists with this; kept apart from the slip mapping, which only the slip screens load.
/** A collection that arrives as a list, or as an object keyed by position. */
export function listOf<T = unknown>(collection: unknown): T[] {
  if (Array.isArray(collection)) return collection as T[];
  if (collection && typeof collection === 'object') {
    return Object.keys(collection)
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => (collection as Record<string, T>)[key]);
  }
  return [];
}
