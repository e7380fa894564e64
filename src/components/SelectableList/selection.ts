/** Ticking rules of a selectable list, apart from its drawing. */
export interface SelectionRules<T> {
  keyMapper: (item: T) => unknown;
  multi: boolean;
}

export const isItemSelected = <T>(selected: readonly T[], item: T, { keyMapper }: Pick<SelectionRules<T>, 'keyMapper'>): boolean =>
  selected.some((entry) => keyMapper(entry) === keyMapper(item));

/**
 * The selection after ticking or unticking an item, or null when nothing is to be
 * reported (unticking an item that is not ticked).
 */
export function nextSelection<T>(selected: readonly T[], item: T, ticked: boolean, { keyMapper, multi }: SelectionRules<T>): T[] | null {
  if (ticked) return multi ? [...selected, item] : [item];
  const index = selected.findIndex((entry) => keyMapper(entry) === keyMapper(item));
  if (index === -1) return null;
  return multi ? [...selected.slice(0, index), ...selected.slice(index + 1)] : [];
}
