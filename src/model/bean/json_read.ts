// Readers of one JSON key for the data records. A record reads its keys either type-tested (the value
// is taken only when it already has the JSON type) or leniently (converted from its text form); a
// required key that yields nothing fails the whole record.
import { asT as strictAsT } from '@/network/bean/as_t';
import { asT as lenientAsT, tryCatch } from '@/ui/home/ads/ads_bean';

export type Json = Record<string, unknown>;
export type JsonTag = 'String' | 'int' | 'double' | 'bool' | 'map' | 'list';
interface TagTypes {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  map: Json;
  list: unknown[];
}

export interface KeyReader {
  /** The key's value, or null when it is missing, null or refused. */
  opt<K extends JsonTag>(json: Json, key: string, tag: K): TagTypes[K] | null;
  /** The key's value; fails the record when there is none. */
  req<K extends JsonTag>(json: Json, key: string, tag: K): TagTypes[K];
}

export class MissingKeyError extends Error {
  constructor(key: string) {
    super(`missing or unreadable required key "${key}"`);
    this.name = 'MissingKeyError';
  }
}

/** A key reader over one way of converting a value (null: refused). */
export function readerOver(asT: (value: unknown, tag: JsonTag, key: string) => unknown): KeyReader {
  const opt = <K extends JsonTag>(json: Json, key: string, tag: K): TagTypes[K] | null => {
    const value = json[key];
    if (value === undefined || value === null) return null;
    return (asT(value, tag, key) ?? null) as TagTypes[K] | null;
  };
  return {
    opt,
    req: (json, key, tag) => {
      const value = opt(json, key, tag);
      if (value === null) throw new MissingKeyError(key);
      return value;
    },
  };
}

/** Type-tested reading: 5 and 5.0 are integers, any number is a real number, a text is never a number. */
export const typed: KeyReader = readerOver((value, tag) => strictAsT(value, tag));
/** Lenient reading through `ads_bean.asT`: "12" is the integer 12, "1" the flag true. */
export const lenient: KeyReader = readerOver((value, tag) => lenientAsT(value, tag));

/** A JSON object, or a failure naming what it was. */
export function asJsonObject(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`${what} is not an object`);
  return value as Json;
}

/**
 * The records of a lenient list: null elements are skipped, and an element that is not an object
 * (a text holding a JSON object is decoded) or fails to read is logged by `tryCatch` and left out.
 * Null when the value is not an array.
 */
export function lenientList<T>(value: unknown, read: (json: Json) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const element of value) {
    if (element === null || element === undefined) continue;
    tryCatch(() => {
      const json = lenientAsT(element, 'map') as Json | null;
      if (json === null) throw new TypeError('a list element is not an object');
      out.push(read(json));
    });
  }
  return out;
}

/** The records of a type-tested list: null elements are skipped; any other bad element fails. */
export function typedList<T>(elements: readonly unknown[], read: (json: Json) => T): T[] {
  const out: T[] = [];
  for (const element of elements) {
    if (element === null || element === undefined) continue;
    out.push(read(asJsonObject(element, 'a list element')));
  }
  return out;
}

/** The plain fields of a record class (its methods left out), for named constructor arguments. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };
/** Named constructor arguments: the required fields, and any of the others. */
export type RecordInit<T, Required extends keyof Fields<T>> = Pick<Fields<T>, Required> & Partial<Fields<T>>;
