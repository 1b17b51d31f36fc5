/*
 * Pins down which values the lenient reader converts, which it turns into null, and what it leaves
 * in the diagnostic log in either case. A fresh in-memory log is installed before each test, so
 * the entry counts belong to that test alone. `asT` and `tryCatch` report their failures to this
 * log, while `KXConvert.convert` is checked for the errors it throws to its caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { devLog } from '@/platform/dev_log/dev_log';
import { MemoryDevLog } from '@/platform/dev_log/memory_dev_log';
import { asT, KXConvert, tryCatch } from './ads_bean';

let diag: MemoryDevLog;
beforeEach(() => {
  diag = new MemoryDevLog();
  devLog.set(diag);
});

describe('ads_bean.asT, the lenient reader', () => {
  it.each([
    ['12', 'int', 12],
    ['-7', 'int', -7],
    ['+7', 'int', 7],
    [12, 'int', 12],
    [12.0, 'int', 12],
    [12, 'String', '12'],
    [12.5, 'String', '12.5'],
    [true, 'String', 'true'],
    [{ a: 1 }, 'String', '{"a":1}'],
    ['12.5', 'double', 12.5],
    ['12', 'double', 12],
    [12, 'double', 12],
    [' 1e3 ', 'double', 1000],
    ['1', 'bool', true],
    ['0', 'bool', false],
    [1, 'bool', true],
    ['true', 'bool', true],
    ['TRUE', 'bool', false],
    ['yes', 'bool', false],
    [false, 'bool', false],
    ['{"a":1}', 'map', { a: 1 }],
    ['[1,2]', 'list', [1, 2]],
    [{ a: 1 }, 'map', { a: 1 }],
    [null, 'int', null],
    [undefined, 'String', null],
  ] as const)('%j read as %s is %j, without a diagnostic', (value, type, expected) => {
    // A boolean read has no failing text: "1" and "true" are true and other texts, "TRUE" and
    // "yes" included, are false, so no entry appears.
    expect(asT(value, type)).toEqual(expected);
    expect(diag.entries).toEqual([]);
  });

  it.each([
    [12.5, 'int'],
    ['12.0', 'int'],
    ['12.5', 'int'],
    ['0x1f', 'int'],
    ['12abc', 'int'],
    ['', 'int'],
    [' 12', 'int'],
    ['99999999999999999999', 'int'],
    ['abc', 'double'],
    ['', 'double'],
    ['abc', 'map'],
    ['[1]', 'map'],
    [5, 'map'],
    ['{"a":1}', 'list'],
  ] as const)('%j read as %s is null with one diagnostic entry', (value, type) => {
    // The twenty nines match the integer pattern but are no safe integer. The empty text would
    // become 0 through `Number` if the pattern did not reject it.
    expect(asT(value, type)).toBeNull();
    expect(diag.entries).toHaveLength(1);
    // "[1]" read as a map is valid JSON of the wrong type, hence a TypeError; "abc" already fails
    // in parsing, hence a SyntaxError.
    expect(diag.entries[0]).toMatch(new RegExp(`^asT<${type}> (TypeError|SyntaxError)`));
  });
});

describe('KXConvert.convert', () => {
  it('turns the JSON text of an object into the object', () => {
    expect(KXConvert.convert('{"k":"v"}', 'map')).toEqual({ k: 'v' });
  });

  it('gives nothing for nothing', () => {
    expect(KXConvert.convert(null, 'map')).toBeNull();
    expect(KXConvert.convert(undefined, 'list')).toBeNull();
  });

  it('fails with a type error for a value of another type and a format error for a non-JSON text', () => {
    expect(() => KXConvert.convert(5, 'map')).toThrow(TypeError);
    expect(() => KXConvert.convert('{a:1}', 'map')).toThrow(SyntaxError);
  });
});

describe('ads_bean.tryCatch', () => {
  it('skips a failing element, logging its error and stack, and reads the rest', () => {
    // A failed read comes back undefined and is mapped to an empty list, which `flatMap` drops, so
    // the good elements keep their order.
    const read = [{ id: 1 }, 'bad', { id: 3 }].flatMap((item) => {
      const r = tryCatch(() => {
        if (typeof item !== 'object') throw new TypeError('not a record');
        return item.id;
      });
      return r === undefined ? [] : [r];
    });
    expect(read).toEqual([1, 3]);
    expect(diag.entries).toHaveLength(2);
    expect(diag.entries[0]).toBe('TypeError: not a record');
    expect(diag.entries[1]).toContain('not a record');
  });
});
