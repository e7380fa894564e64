type Tree = Record<string, unknown>;

const isTree = (value: unknown): value is Tree => !!value && typeof value === 'object' && !Array.isArray(value);

/** A fresh copy of `base` with `own` merged over it at every depth; own values win. */
export function mergeStylesheet<T>(base: T, own: unknown): T {
  const copy: Tree = {};
  for (const [key, value] of Object.entries(base as Tree)) copy[key] = isTree(value) ? mergeStylesheet(value, undefined) : value;
  if (!isTree(own)) return copy as T;
  for (const [key, value] of Object.entries(own)) {
    copy[key] = isTree(value) && isTree(copy[key]) ? mergeStylesheet(copy[key], value) : value;
  }
  return copy as T;
}
