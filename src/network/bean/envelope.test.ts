/*
 * Checks how a service reply is read, from the choice of dialect to the verdict on it. The version
 * text selects a header, the header tells `ResponeBean` which status field to read and which
 * status means success, and the check functions turn the result into true or an error. `PageBean`
 * and `asT` are tested for the strict reading of fields, where a value of the wrong JSON type is
 * refused instead of converted.
 */
import { describe, expect, it } from 'vitest';
import { asT } from './as_t';
import { checkCodeZero, checkCodeZeroSilently, checkSuccess } from './checks';
import { PageBean } from './page_bean';
import { ResponeBean } from './respone_bean';
import { getResponseHeaderByVersion, ResponseHeader } from './response_header';

describe('getResponseHeaderByVersion', () => {
  // The version is matched as exact text. Only null, undefined and "" give `struct1`, and only
  // "2.0.0" gives `struct3`; everything else here falls to `struct2`, even "2.0.0 " with its
  // trailing space.
  it.each([
    [null, ResponseHeader.struct1],
    [undefined, ResponseHeader.struct1],
    ['', ResponseHeader.struct1],
    ['1.0.0', ResponseHeader.struct2],
    ['1.0', ResponseHeader.struct2],
    ['2.0.0', ResponseHeader.struct3],
    [' ', ResponseHeader.struct2],
    ['3.0', ResponseHeader.struct2],
    ['2.0.0 ', ResponseHeader.struct2],
  ])('%j is %s', (version, header) => {
    expect(getResponseHeaderByVersion(version)).toBe(header);
  });
});

describe('ResponeBean.fromJson', () => {
  // The same number can mean opposite things: status 1 is a success under "1.0.0" and a refusal
  // under "2.0.0".
  it.each([
    [{ errcode: 0, message: 'ok', data: { a: 1 } }, null, 0, true],
    [{ errcode: 5, message: 'no' }, null, 5, false],
    [{ code: 1, data: [] }, '1.0.0', 1, true],
    [{ code: 0 }, '1.0', 0, false],
    [{ code: 200 }, '2.0.0', 200, true],
    [{ code: 1 }, '2.0.0', 1, false],
    [{ code: 200.0 }, '2.0.0', 200, true],
  ])('%j under %j has status %i, success %j', (json, version, code, success) => {
    const bean = ResponeBean.fromJson(json, getResponseHeaderByVersion(version));
    expect([bean.code, bean.success]).toEqual([code, success]);
  });

  // A status under the other dialect's key counts as absent, and a status that is not an integer
  // is refused too. Both throw, so a malformed reply cannot pass for a refusal by the service.
  it.each([
    [{ errcode: 0 }, '1.0.0'],
    [{ code: '200' }, '2.0.0'],
    [{ errcode: '0' }, null],
    [{ errcode: 0.5 }, null],
    [{ errcode: null }, null],
    [{}, null],
  ])('%j under %j is a failure', (json, version) => {
    expect(() => ResponeBean.fromJson(json, getResponseHeaderByVersion(version))).toThrow(TypeError);
  });

  // The status is strict but the message is lenient: the number 404 becomes "" and does not fail
  // the reply. Absent data is read as null.
  it('keeps data as it came and reads only a text as the message', () => {
    const bean = ResponeBean.fromJson(
      { errcode: 0, message: 404, data: [1, { b: 2 }] },
      ResponseHeader.struct1,
    );
    expect(bean.message).toBe('');
    expect(bean.data).toEqual([1, { b: 2 }]);
    expect(ResponeBean.fromJson({ errcode: 0 }, ResponseHeader.struct1).data).toBeNull();
  });

  // The written form does not keep the dialect, so a status read from "code" comes back under
  // "errcode".
  it('writes "errcode" whatever the dialect', () => {
    const bean = ResponeBean.fromJson({ code: 200, message: 'm', data: { x: 1 } }, ResponseHeader.struct3);
    expect(bean.toJson()).toEqual({ errcode: 200, message: 'm', data: { x: 1 } });
  });
});

describe('PageBean', () => {
  // The null among the items is deliberate: readers must drop it. Rows below are spread over this
  // page, so they replace single fields.
  const page = { pageNum: 1, itemsTotalCount: 2, pageTotalCount: 1, items: [{ id: 1 }, null, { id: 2 }] };

  // An absent or null size counts as 0, while a value of the wrong type gives null; neither makes
  // the page fail.
  it.each([
    [{}, 0],
    [{ pageSize: null }, 0],
    [{ pageSize: 10 }, 10],
    [{ pageSize: '10' }, null],
    [{ pageSize: 10.5 }, null],
  ])('%j gives pageSize %j', (extra, pageSize) => {
    expect(PageBean.fromJson({ ...page, ...extra }).pageSize).toBe(pageSize);
  });

  it('reads the items without nulls and writes its six keys in order', () => {
    const p = PageBean.fromJson({ ...page, showNums: [3, null, 4] });
    expect(p.toJson()).toEqual({
      pageSize: 0,
      pageNum: 1,
      itemsTotalCount: 2,
      pageTotalCount: 1,
      items: [{ id: 1 }, { id: 2 }],
      showNums: [3, 4],
    });
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(p.toJson())).toEqual([
      'pageSize',
      'pageNum',
      'itemsTotalCount',
      'pageTotalCount',
      'items',
      'showNums',
    ]);
    expect(PageBean.fromJson({ ...page, showNums: 'x' }).showNums).toBeNull();
  });

  // The other counts and the items are required, unlike the page size. For `showNums` a value that
  // is no list reads as null, but a list holding a wrong item such as "2" fails the whole page.
  it.each([
    [{ pageNum: '1' }],
    [{ itemsTotalCount: undefined }],
    [{ pageTotalCount: 1.5 }],
    [{ items: undefined }],
    [{ items: {} }],
    [{ items: [{ id: 1 }, 5] }],
    [{ showNums: [1, '2'] }],
  ])('fails with %j', (bad) => {
    expect(() => PageBean.fromJson({ ...page, ...bad })).toThrow(TypeError);
  });
});

describe('checks', () => {
  const bean = (json: Record<string, unknown>, header: ResponseHeader) => ResponeBean.fromJson(json, header);

  // Status 1 is a success in the `struct2` dialect, yet this check refuses it and passes on the
  // service's message.
  it('checkCodeZero takes only status 0, in every dialect', () => {
    expect(checkCodeZero(bean({ errcode: 0 }, ResponseHeader.struct1))).toBe(true);
    expect(checkCodeZero(bean({ code: 0 }, ResponseHeader.struct2))).toBe(true);
    expect(() => checkCodeZero(bean({ code: 1, message: '已领取' }, ResponseHeader.struct2))).toThrow(
      new Error('已领取'),
    );
  });

  // An Error object is expected because its message must match exactly; a plain "" would match
  // every message as a substring.
  it('checkCodeZeroSilently refuses with the empty text', () => {
    expect(() => checkCodeZeroSilently(bean({ errcode: 3, message: 'no' }, ResponseHeader.struct1))).toThrow(
      new Error(''),
    );
  });

  // The opposite of `checkCodeZero`: under `struct2` status 1 passes and status 0 is the refusal.
  it('checkSuccess follows the dialect', () => {
    expect(checkSuccess(bean({ code: 1 }, ResponseHeader.struct2))).toBe(true);
    expect(checkSuccess(bean({ code: 200 }, ResponseHeader.struct3))).toBe(true);
    expect(() => checkSuccess(bean({ code: 0, message: 'x' }, ResponseHeader.struct2))).toThrow(
      new Error('x'),
    );
  });
});

// 5.0 is the same number as 5 in JavaScript, so it is an integer. The integer range ends at the
// largest safe integer in both directions: one more is refused, as is 1e308, which still passes as
// a double because it is finite.
describe('asT, the strict reader', () => {
  it.each([
    [5, 'int', 5],
    [5.0, 'int', 5],
    [5.5, 'int', null],
    ['5', 'int', null],
    [Number.MAX_SAFE_INTEGER, 'int', Number.MAX_SAFE_INTEGER],
    [-Number.MAX_SAFE_INTEGER, 'int', -Number.MAX_SAFE_INTEGER],
    [Number.MAX_SAFE_INTEGER + 1, 'int', null],
    [1e308, 'int', null],
    [1e308, 'double', 1e308],
    [100, 'double', 100],
    [100.5, 'double', 100.5],
    ['1.5', 'double', null],
    ['a', 'String', 'a'],
    [1, 'bool', null],
    [{}, 'map', {}],
    [[], 'map', null],
    [[], 'list', []],
    [null, 'map', null],
  ] as const)('%j as %s is %j', (value, type, expected) => {
    expect(asT(value, type)).toEqual(expected);
  });
});
