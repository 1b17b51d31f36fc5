import { describe, expect, it } from 'vitest';
import { BannerBean } from '@/model/bean/home/banner_bean';
import { DiamondZoneBean } from '@/model/bean/home/diamond_zone_bean';
import { GroupCodeBean } from '@/model/bean/home/group_code_bean';
import { InviteBean, InviteRecordBean } from '@/model/bean/home/invite_bean';
import { ScreenBean } from '@/model/bean/home/screen_bean';
import { UpdateInfoBean } from '@/model/bean/home/update_info_bean';
import { UserInfoBean } from '@/model/bean/home/user_info_bean';
import { BannerJumpType, BannerLinkJumpType, HomeCarouselType } from '@/ui/home/enum/banner_jump_type';
import { ActivityType } from '@/ui/share/quest/enum/activity_type';

describe('BannerBean', () => {
  it.each([
    [
      { jumpType: 1, linkJumpType: 0, jumpPage: 9 },
      BannerJumpType.web,
      BannerLinkJumpType.internal,
      HomeCarouselType.unKnow,
    ],
    [{ jumpType: 0, jumpPage: 3 }, BannerJumpType.inner, BannerLinkJumpType.unknown, HomeCarouselType.share],
    [
      { jumpType: -1, linkJumpType: 1, jumpPage: 4 },
      BannerJumpType.unknown,
      BannerLinkJumpType.external,
      HomeCarouselType.campaign,
    ],
    [
      { jumpType: '1', linkJumpType: null },
      BannerJumpType.unknown,
      BannerLinkJumpType.unknown,
      HomeCarouselType.unKnow,
    ],
  ])('maps %j', (keys, jumpType, linkJumpType, jumpPage) => {
    expect(BannerBean.fromJson({ id: 1, ...keys })).toMatchObject({ jumpType, linkJumpType, jumpPage });
  });

  it('fails with a text id and writes its enumerations as their values', () => {
    expect(() => BannerBean.fromJson({ id: '7' })).toThrow();
    const json = BannerBean.fromJson({ id: 7, jumpType: 1, title: 'T' }).toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(JSON.stringify(json)).toContain('"jumpType":"BannerJumpType.web"');
    expect(String(HomeCarouselType.course)).toBe('HomeCarouselType.course');
  });
});

describe('DiamondZoneBean', () => {
  it('converts number texts, defaults "forwardValue" to the empty text and needs "lang"', () => {
    expect(DiamondZoneBean.fromJson({ id: '12', lang: 0, del: '0' })).toMatchObject({
      id: 12,
      del: 0,
      forwardValue: '',
    });
    expect(DiamondZoneBean.fromJson({ id: 1, lang: 3, del: 0, forwardValue: 5 }).forwardValue).toBe('5');
    expect(() => DiamondZoneBean.fromJson({ id: 12, del: 0 })).toThrow();
  });
});

describe('UserInfoBean', () => {
  it.each([
    [{ newcomerPackStatus: 0, activityType: 2 }, true, ActivityType.groupPurchase],
    [{ newcomerPackStatus: '0', activityType: '2' }, true, ActivityType.groupPurchase],
    [{ newcomerPackStatus: 0.0, activityType: 1 }, true, ActivityType.referral],
    [{ newcomerPackStatus: 1, activityType: 4 }, false, ActivityType.referral],
    [{}, false, ActivityType.referral],
  ])('reads %j as %s and %s', (json, pack, activity) => {
    expect(UserInfoBean.fromJson(json)).toMatchObject({ newcomerPackStatus: pack, activityType: activity });
  });
});

describe('UpdateInfoBean and ScreenBean', () => {
  it('needs the store type of a version and leaves a text prompt type absent', () => {
    expect(() => UpdateInfoBean.fromJson({ id: 1, versionNum: '1.2.0' })).toThrow();
    const info = UpdateInfoBean.fromJson({ id: 1, versionNum: '1.2.0', storeType: 13, promptType: '3' });
    expect(info.promptType).toBeNull();
    expect(Object.keys(info.toJson())).toHaveLength(11);
  });

  it('reads a splash target leniently and needs its name', () => {
    expect(ScreenBean.fromJson({ id: 1, jumpType: '1', screenName: 'S' }).jumpType).toBe(1);
    expect(() => ScreenBean.fromJson({ id: 1, jumpType: 1 })).toThrow();
  });
});

describe('GroupCodeBean and InviteBean', () => {
  it('reads the code and landing page, each optional', () => {
    expect(GroupCodeBean.fromJson({ groupCode: 'GP1' }).toJson()).toEqual({
      groupCode: 'GP1',
      landingPageUrl: null,
    });
  });

  it.each([
    [{}, [0, 0, 0]],
    [{ payCnt: '3' }, [0, 0, 3]],
    [{ totalCnt: 5, trialCnt: 2.0, payCnt: 'x' }, [5, 2, 0]],
  ])('reads the counts %j', (json, [totalCnt, trialCnt, payCnt]) => {
    expect(InviteBean.fromJson(json).toJson()).toEqual({ totalCnt, trialCnt, payCnt });
  });
});

describe('InviteRecordBean', () => {
  const entry = { pointType: 2, point: 100 };
  it.each([
    [{ username: 'a', list: null }, 0],
    [{ username: 'a', list: [null] }, 0],
    [{ username: 'a' }, 0],
    [{ username: 'a', list: [entry, { ...entry, pointType: 3, mode: 0 }] }, 2],
  ])('reads %j with %s entries', (json, count) => {
    expect(InviteRecordBean.fromJson(json).list).toHaveLength(count);
  });

  it.each([
    ['an element that is no object', { username: 'a', list: ['x'] }],
    ['a list that is no list', { username: 'a', list: {} }],
    ['an entry without "point"', { username: 'a', list: [{ pointType: 2 }] }],
    ['no "username"', { list: [] }],
  ])('fails with %s', (_name, json) => {
    expect(() => InviteRecordBean.fromJson(json)).toThrow();
  });
});
