// A small serialiser for registered classes: instances are written as JSON with a
// type tag and read back as instances of the same class. Names are registered
// explicitly because class names do not survive minification.

const TYPE_TAG = '@type';

/** The stored form of one registered object: its type tag and its own fields. */
export type SerialisedObject = { [TYPE_TAG]: string } & Record<string, unknown>;

type AnyClass = abstract new (...args: never[]) => unknown;

const byName = new Map<string, AnyClass>();
const byClass = new Map<AnyClass, string>();

export function registerSerialisable(name: string, type: AnyClass): void {
  const known = byName.get(name);
  if (known && known !== type) throw new Error(`Another class is registered as "${name}"`);
  byName.set(name, type);
  byClass.set(type, name);
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function encode(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(encode);
  const fields: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) fields[key] = encode(field);
  if (isPlainObject(value)) return fields;
  const name = byClass.get(value.constructor as AnyClass);
  if (!name) throw new Error(`${value.constructor?.name || 'An object'} is not registered for serialisation`);
  return { [TYPE_TAG]: name, ...fields };
}

function decode(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decode);
  const { [TYPE_TAG]: tag, ...rest } = value as Record<string, unknown>;
  const fields: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(rest)) {
    if (key !== '__proto__') fields[key] = decode(field);
  }
  if (tag === undefined) return fields;
  const type = typeof tag === 'string' ? byName.get(tag) : undefined;
  if (!type) throw new Error(`Unknown serialised type ${JSON.stringify(tag)}`);
  return Object.assign(Object.create(type.prototype) as object, fields);
}

export function serialise(value: unknown): string {
  return JSON.stringify(encode(value));
}

/** Reads a text back; with `expected`, the outer object must be of that class. */
export function deserialise<T>(text: string, expected?: abstract new (...args: never[]) => T): T {
  const value = decode(JSON.parse(text));
  if (expected && !(value instanceof expected)) throw new Error(`Serialised text is not a ${byClass.get(expected) ?? 'known type'}`);
  return value as T;
}
