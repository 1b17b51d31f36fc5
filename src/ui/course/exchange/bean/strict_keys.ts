// Reading of the exchange records: a key that is present with a value of another type fails the
// record, optional or not.
import { type Json, type JsonTag, typed } from '@/model/bean/json_read';

type Tagged<K extends JsonTag> = NonNullable<ReturnType<typeof typed.opt<K>>>;

/** The key's value, null when missing or null; a value of another type fails. */
export function strictOpt<K extends JsonTag>(json: Json, key: string, tag: K): Tagged<K> | null {
  const raw = json[key];
  if (raw === undefined || raw === null) return null;
  const value = typed.opt(json, key, tag);
  if (value === null) throw new TypeError(`"${key}" has the wrong type`);
  return value as Tagged<K>;
}
