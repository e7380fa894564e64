/**
 * A list as the native bridge delivers it: an array (iOS), or an object keyed by
 * position "0", "1", ... (Android). Gives the array of its values in key order.
 */
export function listFromNative<T = unknown>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (value && typeof value === 'object') {
    return Object.keys(value)
      .filter((key) => /^\d+$/.test(key))
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => (value as Record<string, T>)[key]);
  }
  return [];
}
