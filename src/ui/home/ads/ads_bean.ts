// The lenient JSON reader of the data records: a value of another JSON type is converted from its
// text form ("12" read as an integer is 12). Every failure gives null and an entry in the developer
// diagnostic log; nothing here throws.
import { devLog } from '@/platform/dev_log/dev_log';
import { isJsonMap, isJsonType, type JsonTypeOf, type JsonTypeTag } from '@/network/bean/as_t';

/** The usual text form: numbers in decimal, booleans "true"/"false", objects and lists as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonMap(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

// Integers are parsed strictly: an optional sign and digits, nothing else ("12.0", "0x1f" and
// "12abc" are not integers).
const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseIntegerText(text: string): number {
  const n = Number(text);
  if (!INT_TEXT.test(text) || !Number.isSafeInteger(n)) throw new SyntaxError(`Invalid integer: ${text}`);
  return n;
}

function parseReal(text: string): number {
  if (!REAL_TEXT.test(text)) throw new SyntaxError(`Invalid double: ${text}`);
  return Number(text);
}

function stackOf(e: unknown): string {
  return e instanceof Error && e.stack ? e.stack : '';
}

export class KXConvert {
  private constructor() {}

  /**
   * Decodes the text form of `value` as JSON and gives it when it is of `type` (a JSON object that
   * arrives as JSON text becomes the object). Null for a missing value; throws a TypeError when the
   * decoded value has another type and a SyntaxError when the text is not JSON.
   */
  static convert<T extends JsonTypeTag>(value: unknown, type: T): JsonTypeOf<T> | null {
    if (value == null) return null;
    const decoded: unknown = JSON.parse(textForm(value));
    if (!isJsonType(decoded, type)) throw new TypeError(`${textForm(decoded)} is not of type ${type}`);
    return decoded;
  }
}

/** `value` as `type`, converted from its text form when it has another type; null when it cannot be. */
export function asT<T extends JsonTypeTag>(value: unknown, type: T): JsonTypeOf<T> | null {
  if (isJsonType(value, type)) return value;
  if (value == null) return null;
  try {
    const s = textForm(value);
    switch (type) {
      case 'String':
        return s as JsonTypeOf<T>;
      case 'int':
        return parseIntegerText(s) as JsonTypeOf<T>;
      case 'double':
        return parseReal(s) as JsonTypeOf<T>;
      case 'bool':
        return (s === '1' ? true : s === '0' ? false : s === 'true') as JsonTypeOf<T>;
      default:
        return KXConvert.convert(value, type);
    }
  } catch (e) {
    devLog.get().write(`asT<${type}> ${String(e)}\n${stackOf(e)}`);
    return null;
  }
}

/**
 * Runs `callback`; when it throws, writes the error and its stack to the diagnostic log and returns
 * normally. List readers call it once per element, so one bad element is skipped.
 */
export function tryCatch<T>(callback: () => T): T | undefined {
  try {
    return callback();
  } catch (e) {
    devLog.get().write(String(e));
    devLog.get().write(stackOf(e));
    return undefined;
  }
}
