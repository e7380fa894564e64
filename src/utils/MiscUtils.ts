// Small helpers of the visitor flows.
import { OrderedMap, type Map as ImmutableMap } from 'immutable';

/** Runs `operation` once after `ms`; gives the timer's handle. */
export function delay(operation: () => void, ms: number): ReturnType<typeof setTimeout> {
  return setTimeout(operation, ms);
}

/** Blank: no value, or the empty text (what a field the user emptied again holds). */
export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The same value, or both blank. */
export const sameOrBlank = (a: unknown, b: unknown): boolean => (isBlank(a) && isBlank(b)) || a === b;

// Empty for `optional`: also false, 0 and NaN.
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === false || value === '' || value === 0 || Number.isNaN(value);

/** `{[name]: mapper(value)}`, or an empty record when the value is empty (false, absent, null, 0, NaN, ''). */
export function optional<V>(name: string, value: V | null | undefined): Record<string, V>;
export function optional<V, R>(name: string, value: V | null | undefined, mapper: (value: V) => R): Record<string, R>;
export function optional<V, R>(name: string, value: V | null | undefined, mapper?: (value: V) => R): Record<string, V | R> {
  if (value === undefined || value === null || isEmptyValue(value)) return {};
  return { [name]: mapper ? mapper(value) : value };
}

const collator = new Intl.Collator(undefined);
const compareTexts = (a: unknown, b: unknown) => collator.compare(String(a ?? '').toLowerCase(), String(b ?? '').toLowerCase());

/**
 * Sorted by text, case ignored, in the locale's collation; equal texts keep their order.
 * A list is sorted in place; a map gives a new ordered map and stays as it was.
 */
export function alphabeticalMap(entries: string[]): string[];
export function alphabeticalMap<K, V>(entries: ImmutableMap<K, V>): OrderedMap<K, V>;
export function alphabeticalMap<K, V>(entries: string[] | ImmutableMap<K, V>): string[] | OrderedMap<K, V> {
  if (Array.isArray(entries)) return entries.sort(compareTexts);
  return OrderedMap(entries).sort(compareTexts);
}

export const MiscUtils = { delay, optional, alphabeticalMap };
export default MiscUtils;
