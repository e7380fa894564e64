// Conversion between the server's wrapped records (every leaf a record with a
// `value`) and plain form values. 0, false and the empty text survive both ways:
// only none and the server's "null" text count as empty.

type Record_ = Record<string, unknown>;

export interface LookupOption {
  id: string | number;
  token: string;
  [field: string]: unknown;
}

export interface Choice {
  id: string | number;
  label: string;
}

const isRecord = (value: unknown): value is Record_ => value !== null && typeof value === 'object';
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const isNone = (value: unknown) => value === null || value === undefined;

/** A look-up entry counts as one leaf value, not as a record to walk. */
export function isLookupEntry(value: unknown): value is LookupOption {
  return isRecord(value) && has(value, 'id') && has(value, 'token');
}

/** The plain record of a wrapped one; a list gives a record keyed by index. */
export function unwrap(wrapped: object): Record_ {
  const plain: Record_ = {};
  for (const [key, member] of Object.entries(wrapped)) {
    if (!isRecord(member)) {
      plain[key] = member;
    } else if (has(member, 'value')) {
      const { value } = member;
      plain[key] = isNone(value) || value === 'null' ? null : value;
    } else {
      plain[key] = unwrap(member);
    }
  }
  return plain;
}

/** The wrapped record of a plain one, without the members named in `drop`, at any depth. */
export function wrap(plain: object, drop: readonly string[] = []): Record_ {
  const wrapped: Record_ = {};
  for (const [key, member] of Object.entries(plain)) {
    if (drop.includes(key)) continue;
    wrapped[key] = !isRecord(member) || isLookupEntry(member) ? { value: isNone(member) ? '' : member } : wrap(member, drop);
  }
  return wrapped;
}

/** For each group, the choices of its fields that carry `options`, keyed by entry id. */
export function unwrapOptions(wrapped: object, translate: (token: string) => string): Record<string, Record<string, Record<string, Choice>>> {
  const groups: Record<string, Record<string, Record<string, Choice>>> = {};
  for (const [groupName, group] of Object.entries(wrapped)) {
    if (!isRecord(group)) continue;
    const fields: Record<string, Record<string, Choice>> = {};
    for (const [fieldName, field] of Object.entries(group)) {
      if (!isRecord(field) || !has(field, 'options') || !isRecord(field.options)) continue;
      const choices: Record<string, Choice> = {};
      for (const entry of Object.values(field.options)) {
        if (!isLookupEntry(entry)) continue;
        choices[String(entry.id)] = { id: entry.id, label: translate(entry.token) };
      }
      fields[fieldName] = choices;
    }
    if (Object.keys(fields).length > 0) groups[groupName] = fields;
  }
  return groups;
}

/** A shallow copy in which every member holding the text "null" holds null. */
export function cleanObject<T extends object>(record: T): T {
  if (!isRecord(record)) return record;
  const copy: Record_ = { ...record };
  for (const key of Object.keys(copy)) {
    if (copy[key] === 'null') copy[key] = null;
  }
  return copy as T;
}

const TAG = /<\/?[a-zA-Z!][^>]*>/g;

/** The text without HTML tags, unless `key` is the one to skip; other values pass unchanged. */
export function stripHTML<V>({ key, string }: { key?: string; string: V }, skipKey?: string): V {
  if (key !== undefined && key === skipKey) return string;
  return (typeof string === 'string' ? string.replace(TAG, '') : string) as V;
}

export const QEVFormHelpers = { unwrap, wrap, unwrapOptions, cleanObject, stripHTML, isLookupEntry };
