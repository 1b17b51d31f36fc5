/*
 * Checks the invitation data functions without a service: masking, stage and points, purchase
 * lines, counting per person, and the load. The pure functions get small records made by `entry`
 * and `person`. The load tests replace the static calls of MyResponse with spies, which are
 * restored after each test so that no canned answer reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyResponse } from '@/model/api/respone';
import { InviteBean, InviteRecordBean, InviteRecordSubBean } from '@/model/bean/home/invite_bean';
import { compute, loadInvites, maskName, progressOf, purchaseLines } from './invite_data';

const entry = (pointType: number, point: number, pointDsc: string | null = null) =>
  new InviteRecordSubBean({ pointType, point, pointDsc });
const person = (username: string, ...list: InviteRecordSubBean[]) => new InviteRecordBean({ username, list });

afterEach(() => vi.restoreAllMocks());

describe('the masked name', () => {
  // In "用户 张伟" n is 5 and b is 1, so only unit 1 is masked and the space stays.
  it.each([
    ['', ''],
    ['ab', 'ab'],
    ['abc', 'a*c'],
    // 8 units: units 0 and 1 stay, 2 and 3 are masked, 4 to 7 stay.
    ['用户 Emily', '用户**mily'],
    ['用户 张伟', '用* 张伟'],
    // The mask's end falls inside 𠮷 (two units): it widens to the whole character.
    ['用户 𠮷田', '用户***田'],
    // Its start falls inside the pair: it widens backwards.
    // 6 units, b = 2: unit 2 is the second half of 𠮷, so the mask starts at its first half.
    ['a𠮷bcd', 'a***cd'],
    ['User 𠮷田', 'Us** 𠮷田'],
  ])('of %j is %j', (text, masked) => {
    expect(maskName(text)).toBe(masked);
    // Length counts UTF-16 units, so a masked pair must leave two asterisks.
    expect(maskName(text)).toHaveLength(text.length);
  });
});

describe('stage and points', () => {
  // Each row gives the entries, the expected stage and the three step points. In the mixed row the
  // trial of 50 after the purchase adds up to 150 but must not pull the stage back to 2.
  it.each([
    ['no entries', [], 1, [0, 0, 0]],
    ['a trial', [entry(2, 100)], 2, [0, 100, 0]],
    ['a purchase without a trial', [entry(3, 500)], 3, [0, 0, 500]],
    ['two trials and a purchase', [entry(2, 100), entry(3, 500), entry(2, 50)], 3, [0, 150, 500]],
    ['a purchase of 0 points', [entry(3, 0)], 3, [0, 0, 0]],
    ['other kinds only', [entry(1, 30), entry(7, 9)], 1, [0, 0, 0]],
  ])('of %s', (_name, list, stage, points) => {
    expect(progressOf(person('a', ...list))).toEqual({ stage, points });
  });

  it('lists only the purchase entries in the details, a 0 included', () => {
    const record = person('a', entry(2, 100, 'trial'), entry(3, 500, '好友购买课程'), entry(3, 0));
    // A missing description becomes an empty text, so that line starts with the separating space;
    // each line also ends with one.
    expect(purchaseLines(record)).toEqual(['好友购买课程 500 ', ' 0 ']);
  });

  it('counts each person once per kind', () => {
    const list = [person('a', entry(2, 1), entry(2, 1)), person('b', entry(3, 1)), person('c')];
    expect([compute(2, list), compute(3, list)]).toEqual([1, 1]);
  });
});

describe('the load', () => {
  it('asks the members, then the progress, then the counts with the trial and purchase counts', async () => {
    const calls: string[] = [];
    vi.spyOn(MyResponse, 'grouppurchaseMemberList').mockImplementation(async () => {
      calls.push('members');
      return [person('m')];
    });
    vi.spyOn(MyResponse, 'pointProgress').mockImplementation(async () => {
      calls.push('progress');
      return [person('p', entry(2, 100), entry(2, 100)), person('q', entry(3, 500))];
    });
    const counts = vi.spyOn(MyResponse, 'statsticsCount').mockImplementation(async () => {
      calls.push('counts');
      return new InviteBean({ totalCnt: 3 });
    });
    const data = await loadInvites();
    expect(calls).toEqual(['members', 'progress', 'counts']);
    // Person p has two trial entries but counts once.
    expect(counts).toHaveBeenCalledWith({ trialCnt: 1, payCnt: 1 });
    expect(data.records.map((r) => r.username)).toEqual(['m', 'p', 'q']);
  });

  // A null first answer stops the load before the second request; a null second one stops it
  // before the counts.
  it.each([
    ['the member list', null, [], '拼团异常'],
    ['the progress list', [], null, '转介绍异常'],
  ])('fails when %s cannot be had', async (_name, members, progress, message) => {
    vi.spyOn(MyResponse, 'grouppurchaseMemberList').mockResolvedValue(members);
    vi.spyOn(MyResponse, 'pointProgress').mockResolvedValue(progress);
    const counts = vi.spyOn(MyResponse, 'statsticsCount');
    await expect(loadInvites()).rejects.toThrow(message);
    expect(counts).not.toHaveBeenCalled();
  });
});
