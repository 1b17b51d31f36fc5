// The strict JSON reader: a value is taken only when it already has the JSON type asked for. JSON
// has one number type, so an integer is any number with an integral value (5 and 5.0) within the
// safe range (an id of 1e308 or 2^53 + 1 cannot be told from its neighbours, so it is refused), and a
// real number is any finite number; a text is never a number here.

export type JsonMap = Record<string, unknown>;
export type JsonTypeTag = 'String' | 'int' | 'double' | 'bool' | 'map' | 'list';

export type JsonTypeOf<T extends JsonTypeTag> = T extends 'String'
  ? string
  : T extends 'int' | 'double'
    ? number
    : T extends 'bool'
      ? boolean
      : T extends 'map'
        ? JsonMap
        : unknown[];

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether `value` is of the JSON type `type`. */
export function isJsonType<T extends JsonTypeTag>(value: unknown, type: T): value is JsonTypeOf<T> {
  switch (type) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return isJsonMap(value);
    case 'list':
      return Array.isArray(value);
    default:
      return false;
  }
}

/** `value` when it is of the JSON type `type`, otherwise null. */
export function asT<T extends JsonTypeTag>(value: unknown, type: T): JsonTypeOf<T> | null {
  return isJsonType(value, type) ? value : null;
}

/**
 * The items of a JSON list, in order and without its nulls; undefined when `value` is not a list.
 * A non-null item of another type is a failure (TypeError) of the whole reading.
 */
export function asListOf<T extends JsonTypeTag>(value: unknown, type: T): JsonTypeOf<T>[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: JsonTypeOf<T>[] = [];
  for (const item of value) {
    if (item == null) continue;
    if (!isJsonType(item, type)) {
      throw new TypeError(`list item ${JSON.stringify(item)} is not of type ${type}`);
    }
    out.push(item);
  }
  return out;
}
