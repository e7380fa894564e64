/** Argument checks for bridge operations; the handler receives the values already typed. */
export interface Arg<T> {
  readonly name: string;
  readonly type: string;
  /**
   * Loosens only the argument count; `check` must itself accept a missing value, which
   * `arg.optional` sees to.
   */
  readonly optional: boolean;
  check(value: unknown): value is T;
}

/**
 * Turns a tuple of specs into the tuple of their value types: `[Arg<string>, Arg<number | null>]`
 * gives `[string, number | null]`.
 */
export type ArgValues<S extends readonly Arg<unknown>[]> = { [K in keyof S]: S[K] extends Arg<infer T> ? T : never };

const required = <T>(name: string, type: string, check: (value: unknown) => value is T): Arg<T> => ({
  name,
  type,
  optional: false,
  check,
});

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const arg = {
  // The length counts UTF-16 units, and an empty string passes.
  string: (name: string, { maxLength = 10_000 } = {}) =>
    required(name, 'string', (v): v is string => typeof v === 'string' && v.length <= maxLength),
  // Numeric text such as "5" is refused, and so are whole numbers beyond 2^53 - 1, which a double
  // can't hold exactly.
  integer: (name: string) => required(name, 'integer', (v): v is number => Number.isSafeInteger(v)),
  number: (name: string) => required(name, 'number', (v): v is number => typeof v === 'number' && Number.isFinite(v)),
  boolean: (name: string) => required(name, 'boolean', (v): v is boolean => typeof v === 'boolean'),
  record: (name: string) => required(name, 'object', isRecord),
  // Only the item's type and check are used, not its name; an empty array passes.
  array: <T>(name: string, item: Arg<T>) =>
    required(name, `${item.type}[]`, (v): v is T[] => Array.isArray(v) && v.every((x) => item.check(x))),
  /** Missing, undefined and null (what JSON makes of undefined in an array) all read as null. */
  optional: <T>(spec: Arg<T>): Arg<T | null> => ({
    ...spec,
    optional: true,
    check: (v): v is T | null => v === undefined || v === null || spec.check(v),
  }),
};

/** Returns why the arguments do not fit, or null when they do. */
export function argumentProblem(specs: readonly Arg<unknown>[], args: readonly unknown[]): string | null {
  const signature = `(${specs.map((s) => `${s.name}${s.optional ? '?' : ''}: ${s.type}`).join(', ')})`;
  // Optional specs are counted, not located, so they belong at the end of the list.
  const needed = specs.filter((s) => !s.optional).length;
  if (args.length < needed || args.length > specs.length) {
    return `expects ${signature}, got ${args.length} argument(s)`;
  }
  // Walks the specs, not the arguments, so an omitted trailing one is checked as undefined. For
  // `(id: integer, note?: string)`, `[7]` passes and gives null, while `['7']` fails at index 0
  // and is reported as argument 1 (id).
  const bad = specs.findIndex((spec, i) => !spec.check(args[i]));
  return bad === -1 ? null : `expects ${signature}; argument ${bad + 1} (${specs[bad].name}) is not a valid ${specs[bad].type}`;
}
