// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setChannel } from '@/const/channel';
import { type EndpointOverride } from '../../../../service/src/control';
import { installStandIn, TRANSPORT_FAILURES } from '@/testing/stand_in';
import { recentLines } from '@/util/log_utils';
import { ActivityType } from './enum/activity_type';
import { ShareDioRequest } from './dio_request';

const t = installStandIn();
/**
 * `as const` keeps `kind` a literal type instead of widening it to string, which lets the result
 * serve as an endpoint override.
 */
const answer = (data: unknown) => ({ fail: { kind: 'answer' as const, data } });
const refusal = (code: number, message: string) => ({ fail: { kind: 'refuse' as const, code, message } });
/**
 * Holds just the two keys a poster can't be read without. `id` is `unknown` so that a case may
 * pass a value of the wrong type.
 */
const poster = (id: unknown, more: Record<string, unknown> = {}) => ({ id, type: 1, ...more });
/**
 * `more` is spread last and can spoil a default: `shot(3, { createTime: null })` replaces the 1003
 * that would otherwise be there.
 */
const shot = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  picture: `https://img.test/${id}.png`,
  status: 0,
  createTime: 1000 + id,
  ...more,
});

describe('getPosterList', () => {
  // The two query values vary independently: the activity sets `attributionType` (referral 1,
  // group purchase 2) and the channel sets `platform` (Ios 2, Huawei 1, the other two 0). Both are
  // expected as text.
  it.each([
    ['Ios', ActivityType.referral, { attributionType: '1', platform: '2' }],
    ['Huawei', ActivityType.groupPurchase, { attributionType: '2', platform: '1' }],
    ['Google', ActivityType.referral, { attributionType: '1', platform: '0' }],
    ['Common', ActivityType.groupPurchase, { attributionType: '2', platform: '0' }],
  ])('on the %s channel asks %s posters by %j', async (channel, activity, query) => {
    // The channel has to be set before the request, because the `platform` value is derived from
    // it.
    setChannel(channel);
    t.logInAs(1);
    expect(await ShareDioRequest.getPosterList(activity)).not.toBeNull();
    // Comparing the whole list of requests also proves that the call went out exactly once.
    expect(t.requests('/quillbase/poster/getCPosterList').map((r) => [r.method, r.query])).toEqual([
      ['GET', query],
    ]);
  });

  it('reads the seeded referral posters in the service’s order', async () => {
    t.logInAs(1);
    const list = await ShareDioRequest.getPosterList(ActivityType.referral);
    expect(list?.map((p) => [p.id, p.isFollow, p.miniJumpUrl !== null])).toEqual([
      [1, true, true],
      [2, false, false],
      [3, true, false],
    ]);
  });

  // The poster list is all or nothing: in the first three rows the valid poster 1 is lost together
  // with the bad second one. Null therefore means a failure, which a caller can tell from an empty
  // list.
  it.each([
    ['a poster without "id"', answer([poster(1), { type: 1 }])],
    ['a poster without "type"', answer([poster(1), { id: 2 }])],
    ['a poster that is no object', answer([poster(1), 'poster'])],
    ['a data object instead of a list', answer({ id: 1, type: 1 })],
    ['a refusal', refusal(500, '系统繁忙')],
    ...TRANSPORT_FAILURES,
  ])('gives no list at all for %s', async (_case, override) => {
    t.logInAs(1);
    t.override('/quillbase/poster/getCPosterList', override);
    expect(await ShareDioRequest.getPosterList(ActivityType.referral)).toBeNull();
  });

  // The same call must also succeed when the service answers in its other envelope form, with no
  // change on the caller's side.
  it('takes "success" of the code dialect as the success flag', async () => {
    t.logInAs(1);
    t.override('/quillbase/poster/getCPosterList', { dialect: '1.0.0' });
    expect((await ShareDioRequest.getPosterList(ActivityType.groupPurchase))?.map((p) => p.id)).toEqual([
      4, 5,
    ]);
  });
});

describe('getShotList', () => {
  it('reads the parent’s screenshots newest first', async () => {
    t.logInAs(1);
    expect((await ShareDioRequest.getShotList()).map((s) => s.status)).toEqual([2, 2, 1, 1]);
  });

  // Unlike the posters, the screenshots read before a bad one are kept. With the third of four
  // unreadable the answer is [1, 2]: reading stops there, so the valid fourth is lost as well. A
  // bad first record or a failed request gives an empty list, never null. The explicit tuple type
  // lets the handwritten rows and the mapped transport failures share one table.
  const cases: [string, EndpointOverride, number[]][] = [
    [
      'its third lacks "createTime"',
      answer([shot(1), shot(2), shot(3, { createTime: null }), shot(4)]),
      [1, 2],
    ],
    ['its first has a status as text', answer([shot(1, { status: '0' }), shot(2)]), []],
    ['a refusal', refusal(7, '不行'), []],
    ...TRANSPORT_FAILURES.map(([name, o]): [string, EndpointOverride, number[]] => [name, o, []]),
  ];
  it.each(cases)('keeps the records read before a failure when %s', async (_case, override, ids) => {
    t.logInAs(1);
    t.override('/quillbase/taskShare/getCTaskShareList', override);
    expect((await ShareDioRequest.getShotList()).map((s) => s.id)).toEqual(ids);
  });
});

describe('adding and deleting screenshots', () => {
  // The steps build on each other. The new screenshot is expected at the head because the list
  // comes newest first, and the last entry serves as the reviewed one. Its id is deleted twice,
  // and the second attempt must answer false because the record is already gone.
  it('adds one under review, deletes it once, and refuses a reviewed one', async () => {
    t.logInAs(1);
    expect(await ShareDioRequest.addPrintScreen('https://oss.test/new.png')).toBe(true);
    expect(t.requests('/quillbase/taskShare/cAdd')[0]!.body).toEqual({ picture: 'https://oss.test/new.png' });
    const list = await ShareDioRequest.getShotList();
    const added = list[0]!;
    const reviewed = list.at(-1)!;
    expect(added).toMatchObject({ status: 0, picture: 'https://oss.test/new.png' });
    expect(await ShareDioRequest.delCTaskShare(added.id)).toBe(true);
    expect(t.requests('/quillbase/taskShare/delCTaskShare')[0]!.body).toEqual({ id: added.id });
    expect(await ShareDioRequest.delCTaskShare(added.id)).toBe(false);
    expect(await ShareDioRequest.delCTaskShare(reviewed.id)).toBe(false);
  });

  it.each(TRANSPORT_FAILURES)('answers false on %s', async (_case, override) => {
    t.logInAs(1);
    t.override('/quillbase/taskShare/cAdd', override);
    t.override('/quillbase/taskShare/delCTaskShare', override);
    expect(await ShareDioRequest.addPrintScreen('https://oss.test/x.png')).toBe(false);
    expect(await ShareDioRequest.delCTaskShare(1)).toBe(false);
    // A transport failure is reported through the false result alone; nothing may turn up in
    // `t.shown`.
    expect(t.shown).toEqual([]);
  });
});

describe('getShareTaskMonthInfo', () => {
  // The five seeded weeks cover each status once, and their order must be that of the service.
  it('reads the seeded month', async () => {
    t.logInAs(1);
    const month = await ShareDioRequest.getShareTaskMonthInfo();
    expect(month?.taskShareVOList.map((w) => String(w.status))).toEqual([
      'RewardProgressTopStatus.obtained',
      'RewardProgressTopStatus.completed',
      'RewardProgressTopStatus.interrupted',
      'RewardProgressTopStatus.notMet',
      'RewardProgressTopStatus.unknow',
    ]);
    expect(month?.taskShareTypeVOList.map((r) => r.isCompleted)).toEqual([true, false, false, false]);
  });

  // Missing data gives null here, although `ShareProgressBean` itself would read an object without
  // lists as empty progress. The HTTP 500 row takes its override from the first entry of
  // `TRANSPORT_FAILURES`, so its title and its expected text depend on that table's order.
  it.each([
    ['a refusal', refusal(9, '没有任务'), ''],
    ['no data', answer(null), 'the share progress is not an object'],
    ['HTTP 500', TRANSPORT_FAILURES[0]![1], '网络请求异常！'],
  ])('gives nothing after %s and logs it', async (_case, override, reason) => {
    t.logInAs(1);
    t.override('/quillbase/taskShare/getShareTaskMonthInfo', override);
    expect(await ShareDioRequest.getShareTaskMonthInfo()).toBeNull();
    // Checks only that the line is present, so other logged lines don't disturb it.
    expect(recentLines).toContain(`error 获取当前登录用户分享任务:${reason}`);
  });
});
