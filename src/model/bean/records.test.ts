/*
 * Checks how the user, student and student list records read JSON and write it back. Each group
 * feeds plain objects to `fromJson`, then looks at single fields or at the `toJson` result. The
 * cases separate two outcomes: a mistyped single value falls back to its default, while a mistyped
 * list item throws. The tests share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { StudentBean } from './student_bean';
import { StudentListBean } from './student_list_bean';
import { UserBean } from './user_bean';

describe('UserBean', () => {
  it('reads {} as the logged-out user', () => {
    expect(UserBean.fromJson({}).toJson()).toEqual({
      userId: -1,
      isLogin: -1,
      isFirstLoginMobileApp: -1,
      userName: null,
      roleIntList: null,
      token: null,
      phoneNum: null,
      country: null,
      areaNum: null,
      invitationCode: null,
    });
  });

  // The answer lists its keys in the reverse of the written order, so the expected order can only
  // come from `toJson`.
  it('writes a log-in answer back in its key order, without "email"', () => {
    const answer = {
      email: 'p@x.com',
      invitationCode: 'K9',
      areaNum: '86',
      country: 'CN',
      phoneNum: '13812345678',
      token: 'tk',
      roleIntList: [0],
      userName: '家长',
      isFirstLoginMobileApp: 1,
      isLogin: 1,
      userId: 1001,
    };
    const json = UserBean.fromJson(answer).toJson();
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual([
      'userId',
      'isLogin',
      'isFirstLoginMobileApp',
      'userName',
      'roleIntList',
      'token',
      'phoneNum',
      'country',
      'areaNum',
      'invitationCode',
    ]);
    const { email: _email, ...kept } = answer;
    expect(json).toEqual(kept);
    // `JSON.stringify` goes through `toJSON`, so the text must hold the same content as the direct
    // `toJson` call.
    expect(JSON.parse(JSON.stringify(UserBean.fromJson(answer)))).toEqual(json);
  });

  // An integer must be a whole number in the safe range: 12.0 is the same number as 12 and passes,
  // but 2 ** 53 is one above the largest safe integer and gives the default -1. An empty list
  // stays `[]`, while a text in place of a list gives undefined.
  it.each([
    [{ userId: '12' }, 'userId', -1],
    [{ userId: 12.0 }, 'userId', 12],
    [{ userId: 12.5 }, 'userId', -1],
    [{ userId: 1e308 }, 'userId', -1],
    [{ userId: 2 ** 53 }, 'userId', -1],
    [{ userId: null }, 'userId', -1],
    [{ token: 5 }, 'token', undefined],
    [{ roleIntList: [0, null, 2] }, 'roleIntList', [0, 2]],
    [{ roleIntList: '0' }, 'roleIntList', undefined],
    [{ roleIntList: [] }, 'roleIntList', []],
  ] as const)('%j gives %s %j', (json, field, value) => {
    expect(UserBean.fromJson(json)[field]).toEqual(value);
  });

  // Null items are dropped, but the text "1" among integers throws instead of being skipped.
  it('fails on a list item of another type', () => {
    expect(() => UserBean.fromJson({ roleIntList: [0, '1'] })).toThrow(TypeError);
  });
});

describe('StudentBean', () => {
  it('fills the defaults around an id', () => {
    const s = StudentBean.fromJson({ id: 5 });
    expect(s.toJson()).toEqual({
      id: 5,
      parentId: null,
      nickname: '',
      header: null,
      birthday: null,
      expectDayList: null,
      expectTimeList: null,
      gender: 0,
      currentStudent: false,
    });
  });

  // Reversed input keys again show that the output order is the record's own.
  it('keeps every field and writes them in its key order', () => {
    const json = {
      currentStudent: true,
      gender: 1,
      expectTimeList: [2],
      expectDayList: [1, 3],
      birthday: 1457136000000,
      header: 'https://img/x.png',
      nickname: '小明',
      parentId: 1001,
      id: 7,
    };
    const out = StudentBean.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual([
      'id',
      'parentId',
      'nickname',
      'header',
      'birthday',
      'expectDayList',
      'expectTimeList',
      'gender',
      'currentStudent',
    ]);
    expect(out).toEqual(json);
  });

  // Nothing is converted: 1 is not taken as true, nor "1" as a gender of 1.
  it.each([
    [{ currentStudent: 1 }, 'currentStudent', false],
    [{ gender: '1' }, 'gender', 0],
    [{ nickname: 3 }, 'nickname', ''],
    [{ expectDayList: [1, null] }, 'expectDayList', [1]],
  ] as const)('%j gives %s %j', (json, field, value) => {
    expect(StudentBean.fromJson(json)[field]).toEqual(value);
  });
});

describe('StudentListBean', () => {
  // `isCompleteInfo` passes through untouched, so 1 and false keep their types; a `studentList`
  // that is no array reads as empty.
  it.each([
    [{}, undefined, []],
    [{ isCompleteInfo: 1 }, 1, []],
    [{ isCompleteInfo: false, studentList: 'x' }, false, []],
    [{ studentList: [{ id: 1 }, null, { id: 2 }] }, undefined, [1, 2]],
  ])('%j keeps completeness %j and the profiles %j', (json, complete, ids) => {
    const l = StudentListBean.fromJson(json);
    expect(l.isCompleteInfo).toEqual(complete);
    expect(l.studentList.map((s) => s.id)).toEqual(ids);
  });

  // The valid first profile does not save the list: the 5 after it fails the whole read.
  it('fails on a profile that is not an object', () => {
    expect(() => StudentListBean.fromJson({ studentList: [{ id: 1 }, 5] })).toThrow(TypeError);
  });

  it('round-trips through its JSON text', () => {
    const l = StudentListBean.fromJson({ isCompleteInfo: { a: 1 }, studentList: [{ id: 1, nickname: 'A' }] });
    const text = JSON.stringify(l);
    // The written profile carries its defaults too, so the expected value is built through
    // `StudentBean` and not from the two input keys.
    expect(JSON.parse(text)).toEqual({
      isCompleteInfo: { a: 1 },
      studentList: [StudentBean.fromJson({ id: 1, nickname: 'A' }).toJson()],
    });
    // Reading the text again gives the same output, since the nulls written for absent fields read
    // back as absent.
    expect(StudentListBean.fromJson(JSON.parse(text)).toJson()).toEqual(l.toJson());
  });
});
