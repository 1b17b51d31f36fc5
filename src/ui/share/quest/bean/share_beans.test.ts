/*
 * Runs the share records through their JSON reading and writing and pins how each one treats bad
 * input. The poster turns a mistyped optional value into its default, the screenshot throws on it,
 * and the progress record converts what it can and drops the list elements it can't read. Most
 * cases spread one change over a valid sample, so a failing row points at a single key. The last
 * block covers the mapping from a service number to an activity type.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { devLog } from '@/platform/dev_log/dev_log';
import { MemoryDevLog } from '@/platform/dev_log/memory_dev_log';
import { ActivityType } from '../enum/activity_type';
import { RewardProgressTopStatus } from '../enum/reward_progress_top_status';
import { PosterBean } from './poster_bean';
import { ShareProgressBean } from './share_progress_bean';
import { ShotScreenBean } from './shot_screen_bean';

/**
 * Carries every key that `PosterBean.fromJson` reads. `shortLink` is left out because the reader
 * never takes it from JSON.
 */
const poster = {
  id: 11,
  name: '春季推荐',
  type: 1,
  picture: 'https://img.test/p11.png',
  site: 'https://land.test/r',
  copyLanguage: '一起来学数学',
  status: 1,
  miniJumpUrl: 'pages/land',
  isFollow: 1,
  updateUser: 'ops',
  updateTime: 1767225600000,
};

describe('PosterBean (lenient: another JSON type counts as absent)', () => {
  it('reads every key and writes the service keys back without the jump address and the flag', () => {
    const bean = PosterBean.fromJson(poster);
    expect(bean).toMatchObject({ miniJumpUrl: 'pages/land', isFollow: true, shortLink: null });
    // The rest pattern removes exactly the two keys that `toJson` doesn't write. A service key
    // dropped from `toJson` would therefore fail the comparison below.
    const { miniJumpUrl: _jump, isFollow: _follow, ...written } = poster;
    expect(bean.toJson()).toEqual(written);
  });

  // The text "1" ends as true without being converted: it counts as absent, and an absent flag
  // defaults to 1. The number 2 is a valid integer but not 1, so it reads as false.
  it.each([
    ['no "isFollow"', { isFollow: undefined }, { isFollow: true }],
    ['"isFollow" 0', { isFollow: 0 }, { isFollow: false }],
    ['"isFollow" 2', { isFollow: 2 }, { isFollow: false }],
    ['"isFollow" as the text "1"', { isFollow: '1' }, { isFollow: true }],
    ['"isFollow" 1.0', { isFollow: 1.0 }, { isFollow: true }],
    ['no "picture"', { picture: undefined }, { picture: '' }],
    ['a picture that is no text', { picture: 5 }, { picture: '' }],
    ['an id 11.0', { id: 11.0 }, { id: 11 }],
    ['a status as text', { status: '1' }, { status: null }],
    ['a site that is no text', { site: ['x'] }, { site: null }],
  ])('reads %s', (_case, change, want) => {
    // The change is spread last, so an `undefined` in it overwrites the sample's value and stands
    // for a missing key.
    expect(PosterBean.fromJson({ ...poster, ...change })).toMatchObject(want);
  });

  // `id` and `type` have no default to fall back on, so a mistyped value, which merely counts as
  // absent elsewhere, makes the whole poster throw.
  it.each([
    ['without "id"', { id: undefined }],
    ['without "type"', { type: null }],
    ['with the id as text', { id: '11' }],
    ['with a fractional type', { type: 1.5 }],
  ])('refuses a poster %s', (_case, change) => {
    expect(() => PosterBean.fromJson({ ...poster, ...change })).toThrow();
  });
});

const shot = {
  id: 3,
  parentId: 1,
  picture: 'https://img.test/s3.png',
  status: 2,
  checkTime: 5,
  createTime: 4,
};

describe('ShotScreenBean (strict: another JSON type makes it unreadable)', () => {
  it('reads and writes all six keys; its text form is that JSON', () => {
    const bean = ShotScreenBean.fromJson(shot);
    expect(bean.toJson()).toEqual(shot);
    // Compares text, so the key order counts too: `toJson` has to list its keys in the order of
    // `shot`.
    expect(String(bean)).toBe(JSON.stringify(shot));
  });

  // A status of 0 must survive as 0 and not be taken for a missing value, while the two absent
  // optional keys come back as explicit nulls.
  it('reads a screenshot without its optional keys', () => {
    expect(ShotScreenBean.fromJson({ id: 3, picture: 'p', status: 0, createTime: 4 }).toJson()).toEqual({
      id: 3,
      parentId: null,
      picture: 'p',
      status: 0,
      checkTime: null,
      createTime: 4,
    });
  });

  // Being optional excuses only absence: `parentId` and `checkTime` may be missing, but a text or
  // 5.5 in them still throws.
  it.each([
    ['without "createTime"', { createTime: undefined }],
    ['without "picture"', { picture: null }],
    ['with "status" as text', { status: '2' }],
    ['with "parentId" as text', { parentId: '1' }],
    ['with "checkTime" fractional', { checkTime: 5.5 }],
  ])('refuses a screenshot %s', (_case, change) => {
    expect(() => ShotScreenBean.fromJson({ ...shot, ...change })).toThrow();
  });
});

describe('ShareProgressBean (converted, each element on its own)', () => {
  let diag: MemoryDevLog;
  // Skipped list elements are logged, so every test gets a fresh log and sees no entries of an
  // earlier one.
  beforeEach(() => {
    diag = new MemoryDevLog();
    devLog.set(diag);
  });

  const week = { heartNum: 2, point: 120, weeks: 1, continuousShareWeekStatus: 0 };
  const tier = {
    taskAmount: 1,
    basePoint: 100,
    shareRewardPoint: 20,
    continuousWeeks: 2,
    isCompleted: false,
  };

  // The text "3" is converted before the lookup and gives the same status as 3. An unlisted code,
  // a missing one and a text that is no number all end as `unknow` instead of costing the week.
  it.each([
    [0, RewardProgressTopStatus.completed],
    [1, RewardProgressTopStatus.obtained],
    [2, RewardProgressTopStatus.interrupted],
    [3, RewardProgressTopStatus.notMet],
    ['3', RewardProgressTopStatus.notMet],
    [7, RewardProgressTopStatus.unknow],
    [undefined, RewardProgressTopStatus.unknow],
    ['soon', RewardProgressTopStatus.unknow],
  ])('reads "continuousShareWeekStatus" %j as %s', (code, want) => {
    const read = ShareProgressBean.fromJson({
      taskShareVOList: [{ ...week, continuousShareWeekStatus: code }],
    });
    expect(read.taskShareVOList[0]!.status).toBe(want);
  });

  it.each([
    [true, true],
    ['1', true],
    ['true', true],
    [1, true],
    [false, false],
    ['0', false],
  ])('reads "isCompleted" %j as %s', (sent, want) => {
    const read = ShareProgressBean.fromJson({ taskShareTypeVOList: [{ ...tier, isCompleted: sent }] });
    expect(read.taskShareTypeVOList[0]!.isCompleted).toBe(want);
  });

  // Of the six weeks, the first, fourth and sixth survive. The fourth arrives as JSON text and is
  // parsed; `JSON.stringify` omits its undefined `heartNum`, which then reads as null. The second
  // lacks its required `point`, the third is null and the fifth is text that is no week.
  it('converts digit texts, leaves out what cannot be read and keeps the order', () => {
    const read = ShareProgressBean.fromJson({
      taskShareVOList: [
        { ...week, point: '90' },
        { ...week, point: undefined },
        null,
        JSON.stringify({ ...week, point: 40, heartNum: undefined }),
        'not a week',
        { ...week, point: 60, weeks: '3' },
      ],
      taskShareTypeVOList: [tier, { ...tier, basePoint: 'many' }, { ...tier, basePoint: 300 }],
    });
    expect(read.taskShareVOList.map((w) => [w.point, w.heartNum, w.weeks])).toEqual([
      [90, 2, 1],
      [40, null, 1],
      [60, 2, 3],
    ]);
    expect(read.taskShareTypeVOList.map((t) => t.basePoint)).toEqual([100, 300]);
    // `arrayContaining` ignores order and further entries, so these three messages must be present
    // but need not be the only ones.
    expect(diag.entries).toEqual(
      expect.arrayContaining([
        'MissingKeyError: missing or unreadable required key "point"',
        'TypeError: a list element is not an object',
        'MissingKeyError: missing or unreadable required key "basePoint"',
      ]),
    );
  });

  it.each([
    ['absent', {}],
    ['not lists', { taskShareVOList: 'x', taskShareTypeVOList: { a: 1 } }],
  ])('gives empty lists when they are %s', (_case, json) => {
    const read = ShareProgressBean.fromJson(json);
    expect([read.taskShareVOList, read.taskShareTypeVOList]).toEqual([[], []]);
  });

  // The unlisted code 9 becomes `unknow` on reading and is written as -1, so the number that was
  // sent is not preserved.
  it('writes the status code and leaves the hearts out', () => {
    const read = ShareProgressBean.fromJson({
      taskShareVOList: [{ ...week, continuousShareWeekStatus: 9 }],
      taskShareTypeVOList: [tier],
    });
    expect(read.toJson()).toEqual({
      taskShareVOList: [{ point: 120, weeks: 1, continuousShareWeekStatus: -1 }],
      taskShareTypeVOList: [tier],
    });
  });
});

describe('ActivityType', () => {
  // Only 2 selects the group purchase; the other values here, null included, fall back to the
  // referral.
  it.each([
    [2, ActivityType.groupPurchase],
    [1, ActivityType.referral],
    [3, ActivityType.referral],
    [4, ActivityType.referral],
    [null, ActivityType.referral],
  ])('reads the service value %j as %s', (value, want) => {
    expect(ActivityType.fromService(value)).toBe(want);
  });
});
