// The strict key reader, in a module of its own: only records read after start-up use it, so the
// entry script need not carry it.
import { asT } from '@/network/bean/as_t';
import { type KeyReader, readerOver } from './json_read';

/** Type-tested reading in which a value of another JSON type fails the whole record. */
export const strict: KeyReader = readerOver((value, tag, key) => {
  const read = asT(value, tag);
  if (read === null) throw new TypeError(`"${key}" is not of type ${tag}: ${JSON.stringify(value)}`);
  return read;
});
