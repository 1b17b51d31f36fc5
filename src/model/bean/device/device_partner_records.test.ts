import { describe, expect, it } from 'vitest';
import { AppPlatform } from '@/model/bean/device/app_platform';
import { DevicesBean } from '@/model/bean/device/devices_bean';
import { CertifiedBean } from '@/model/bean/partner/certified_bean';
import { MyCommissionBean } from '@/model/bean/partner/my_commission_bean';
import { MyPointItemBean } from '@/model/bean/partner/my_point_item_bean';
import { PointApplyBean } from '@/model/bean/partner/point_apply_bean';
import { SettlementBean } from '@/model/bean/partner/settlement_bean';
import { YesNo } from '@/ui/course/common/yes_no';
import { AuthenticationStatus } from '@/ui/mine/commission/page/authentication/bean/authentication_status';
import { CommissionStatus } from '@/ui/mine/commission/page/commission/commission_status';
import { AccountType } from '@/ui/mine/settings/devices/account_type';

describe('DevicesBean', () => {
  it.each([
    [7, AppPlatform.newIosCorvana, 'Corvana学生端'],
    [1, AppPlatform.parentAndroid, 'Corvana Android'],
    [0, AppPlatform.unKnow, '未知'],
    [9, AppPlatform.unKnow, '未知'],
    ['1', AppPlatform.unKnow, '未知'],
    [undefined, AppPlatform.unKnow, '未知'],
  ])('"appType" %j is %s, labelled %s', (appType, platform, label) => {
    const device = DevicesBean.fromJson({ id: 1, appType });
    expect(device.appType).toBe(platform);
    expect(device.appType.label).toBe(label);
  });

  it.each([
    [1, YesNo.yes],
    [1.0, YesNo.yes],
    [true, YesNo.no],
    ['1', YesNo.no],
    [2, YesNo.no],
  ])('"master" %j is %s', (master, flag) => {
    expect(DevicesBean.fromJson({ id: 1, master, localDeviceFlag: master }).master).toBe(flag);
  });

  it.each([
    [2, AccountType.email],
    [1, AccountType.phone],
    [0, AccountType.other],
    [3, AccountType.unKnow],
  ])('"userNameType" %s is %s', (code, type) => {
    expect(DevicesBean.fromJson({ id: 1, userNameType: code }).accountType).toBe(type);
  });

  it('reads a zone-less time as local time, a zoned one as that instant, and leaves a number absent', () => {
    const device = DevicesBean.fromJson({
      id: 1,
      updateTime: '2024-03-05 14:30:00',
      loginTime: '2024-03-05T06:30:00Z',
    });
    expect(device.updateTime).toEqual(new Date(2024, 2, 5, 14, 30, 0));
    expect(device.loginTime!.getTime()).toBe(Date.UTC(2024, 2, 5, 6, 30));
    expect(DevicesBean.fromJson({ id: 1, updateTime: 1709620200000 }).updateTime).toBeNull();
  });

  it.each(['', 'yesterday', '2024-13-01', '2024-02-30 10:00'])('fails for the time text %j', (text) => {
    expect(() => DevicesBean.fromJson({ id: 1, updateTime: text })).toThrow();
  });

  it('writes codes and epoch milliseconds, none for unknown members', () => {
    const json = DevicesBean.fromJson({ id: 3, appType: 2, master: 1, updateTime: '2024-03-05' }).toJson();
    expect(json).toMatchObject({ id: 3, appType: 2, master: 1, localDeviceFlag: 0, accountType: null });
    expect(json.updateTime).toBe(new Date(2024, 2, 5).getTime());
  });
});

describe('CertifiedBean', () => {
  const full = {
    id: 1,
    realName: 'Lina Chen',
    idCard: 'E1234567',
    cardType: 'passport',
    country: 'SG',
    countryName: 'Singapore',
    method: 0,
    cardNo: '6222',
  };
  it.each([
    [2, AuthenticationStatus.FAIL],
    [5, AuthenticationStatus.NOT],
    [0, AuthenticationStatus.CHECK],
    [1, AuthenticationStatus.SUCCESS],
  ])('"status" %s is %s', (status, expected) => {
    expect(CertifiedBean.fromJson({ ...full, status }).status).toBe(expected);
  });

  it.each([
    ['a text status', { ...full, status: '1' }],
    ['no "cardNo"', { ...full, cardNo: undefined, status: 1 }],
  ])('fails with %s', (_name, json) => {
    expect(() => CertifiedBean.fromJson(json)).toThrow();
  });

  it('allows a missing birthday and leaves "failReason" out of its map', () => {
    const json = CertifiedBean.fromJson({ ...full, status: 2, failReason: 'blurred' }).toJson();
    expect(json.birthday).toBeNull();
    expect('failReason' in json).toBe(false);
    expect(new CertifiedBean({ status: AuthenticationStatus.NOT }).id).toBeNull();
  });
});

describe('SettlementBean, MyCommissionBean, MyPointItemBean', () => {
  const settlement = { id: 1, userId: 1, settlementTime: 1700000000000 };
  it.each([
    [3, CommissionStatus.success],
    [2, CommissionStatus.fail],
    [7, CommissionStatus.fail],
    [1, CommissionStatus.check],
  ])('a settlement of status %s is %s', (status, expected) => {
    expect(SettlementBean.fromJson({ ...settlement, status }).status).toBe(expected);
  });

  it.each([
    [120.5, 120.5],
    [120, 120],
    ['120', null],
  ])('reads the amount %j as %j', (amount, expected) => {
    expect(SettlementBean.fromJson({ ...settlement, status: 3, amount }).amount).toBe(expected);
  });

  it('reads an empty commission summary as five absent fields', () => {
    expect(MyCommissionBean.fromJson({}).toJson()).toEqual({
      username: null,
      invitationCode: null,
      waitAmount: null,
      completeAmount: null,
      applyAmount: null,
    });
  });

  it('needs every key of a points-log entry', () => {
    const entry = {
      mode: 0,
      pointType: 2,
      point: 100,
      newPoint: 1600,
      createTime: 1,
      pointTypeStr: '试听奖励',
    };
    expect(MyPointItemBean.fromJson(entry).mode).toBe(0);
    expect(() => MyPointItemBean.fromJson({ ...entry, pointTypeStr: undefined })).toThrow();
  });
});

describe('PointApplyBean', () => {
  const reward = {
    id: 1,
    point: 500,
    type: 1,
    totalAmount: 50,
    firstMonth: 1704067200000,
    firstAmount: 25.5,
  };

  it('reads a whole-number amount and turns the months into date-times', () => {
    const bean = PointApplyBean.fromJson({ ...reward, quarterMonth: 1711929600000 });
    expect(bean.totalAmount).toBe(50);
    expect(bean.firstMonth.getTime()).toBe(1704067200000);
    expect(bean.quarterMonth!.getTime()).toBe(1711929600000);
  });

  it.each([
    ['missing', undefined],
    ['a text', '1711929600000'],
  ])('leaves a "quarterMonth" that is %s absent', (_name, quarterMonth) => {
    expect(PointApplyBean.fromJson({ ...reward, quarterMonth }).quarterMonth).toBeNull();
  });

  it.each([
    ['a text amount', { ...reward, totalAmount: '50' }],
    ['a month out of the date-time range', { ...reward, firstMonth: 9e15 }],
    ['no first month', { ...reward, firstMonth: undefined }],
  ])('fails with %s', (_name, json) => {
    expect(() => PointApplyBean.fromJson(json)).toThrow();
  });
});
