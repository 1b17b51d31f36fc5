/*
 * The analytics calls run here against in-memory doubles for HTTP, preferences, device, package
 * and advertising id, so the cases can inspect the request that would be sent and the lines
 * logged. Setup installs the doubles first and then reopens the modules that read them. The cases
 * cover the stored installation id, the two logs with their failure paths, and the order in which
 * the device identification is chosen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setChannel } from '@/const/channel';
import { AppModel } from '@/model/app_model';
import { UserBean } from '@/model/bean/user_bean';
import { setOaid } from '@/native/oaid';
import { MemoryAdvertisingId } from '@/platform/advertising_id/memory_advertising_id';
import { advertisingId } from '@/platform/advertising_id/advertising_id';
import { deviceInfo } from '@/platform/device_info/device_info';
import { MemoryDeviceInfo } from '@/platform/device_info/memory_device_info';
import { http } from '@/platform/http/http';
import { MemoryHttp, reply } from '@/platform/http/memory_http';
import { MemoryPackageInfo } from '@/platform/package_info/memory_package_info';
import { packageInfo } from '@/platform/package_info/package_info';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferences } from '@/platform/preferences/preferences';
import { AndroidDeviceUUID } from '@/util/device/android_device_uuid';
import { D } from '@/util/device/d';
import { DioBasic } from '@/util/dio/dio_basic';
import { recentLines } from '@/util/log_utils';
import { MySharedPreferences } from '@/util/shared_preferences';
import { Operation, PointRequest, getIdentification } from './point_request';

let double: MemoryHttp;
let prefs: MemoryPreferences;
beforeEach(async () => {
  prefs = new MemoryPreferences();
  preferences.set(prefs);
  // The preferences are closed and opened again so that they read the new double instead of the
  // one from the previous case.
  MySharedPreferences.closeForTests();
  await MySharedPreferences.init();
  // By default every request succeeds with errcode 0; failure cases replace `handler` after this
  // setup.
  double = new MemoryHttp(() => reply({ errcode: 0, message: 'success', data: null }));
  http.set(double);
  deviceInfo.set(new MemoryDeviceInfo());
  packageInfo.set(new MemoryPackageInfo());
  advertisingId.set(new MemoryAdvertisingId(null));
  D.resetForTests();
  await D.init();
  AndroidDeviceUUID.resetForTests();
  DioBasic.baseUrl = 'https://api.example.test';
  AppModel.user = UserBean.fromJson({});
  // The array is emptied in place because the log module keeps writing to this same object. Doing
  // it last also drops lines written during setup.
  recentLines.length = 0;
});
// The channel and the OAID are module state that `beforeEach` does not touch, so a value set by
// one case would otherwise reach the next.
afterEach(() => {
  setChannel('Common');
  setOaid('');
});

const sentBody = (i = 0) => JSON.parse(double.requests[i]!.body as string) as Record<string, unknown>;

describe('the installation id', () => {
  it('is 32 digits, made once and stored under "identification"', () => {
    const id = PointRequest.identification;
    expect(id).toMatch(/^\d{32}$/);
    // The first read makes and stores the id; the second finds it stored and must not draw new
    // digits.
    expect(PointRequest.identification).toBe(id);
    expect(prefs.stored.get('identification')).toEqual({ type: 'String', value: id });
    expect(recentLines).toContain(`info 设备识别码${id}`);
  });

  it('keeps a stored id, leading zeros included', async () => {
    // The id has to stay text: as a number it would lose its three leading zeros, and 29 digits
    // are more than a double holds exactly.
    const kept = '00012345678901234567890123456789';
    prefs.stored.set('identification', { type: 'String', value: kept });
    // The value was put straight into the double after setup had opened the preferences, so they
    // are reopened to pick it up.
    MySharedPreferences.closeForTests();
    await MySharedPreferences.init();
    expect(PointRequest.identification).toBe(kept);
  });
});

describe('the visit log', () => {
  it('sends the device fields in order, "isLogin" null at start-up and the empty token', async () => {
    setChannel('Xiaomi');
    await PointRequest.buriedPointVisit(Operation.OPEN);
    const r = double.requests[0]!;
    expect(r.url).toBe('https://api.example.test/quillstat/buriedPoint/visitLog/add');
    expect(r.headers['token']).toBe('');
    // Comparing entries rather than objects also checks the field order, which comes from
    // spreading the device fields before `isLogin` and `operation`. `isLogin` has to be null and
    // not undefined, since JSON would drop an undefined field.
    expect(Object.entries(sentBody())).toEqual([
      ['platform', 'android'],
      ['identification', PointRequest.identification],
      ['version', '2.3.4'],
      ['model', 'Xiaomi-Phone-Xiaomi'],
      ['isLogin', null],
      ['operation', 1],
    ]);
    // Only the presence of these lines is checked: the installation id getter logs a line of its
    // own in the same run.
    expect(recentLines).toEqual(
      expect.arrayContaining([
        'info 设备:品牌Xiaomi-Phone-Xiaomi',
        'info 设备:设备型号Xiaomi M2102J2SC',
        'info 设备:系统版本13',
        'info 设备:APP版本2.3.4',
        'info 设备:构建值57',
        'info 记录登录行为 埋点',
      ]),
    );
  });

  it("sends LOGIN as 0 with the log-in kind and the new user's token", async () => {
    AppModel.user = UserBean.fromJson({ userId: 9, token: 'tok-9' });
    // Both values are 0 and must arrive as 0; the null default of `isLogin` applies only when the
    // argument is left out.
    await PointRequest.buriedPointVisit(Operation.LOGIN, 0);
    expect(sentBody()).toMatchObject({ isLogin: 0, operation: 0 });
    expect(double.requests[0]!.headers['token']).toBe('tok-9');
  });

  it('only logs a failure', async () => {
    double.handler = () => reply('gateway down', { status: 502 });
    // The 502 makes the request throw, and the method catches that, logs it with its own prefix
    // and still resolves.
    await expect(PointRequest.buriedPointVisit(Operation.OPEN)).resolves.toBeUndefined();
    expect(recentLines.at(-1)).toBe('error 记录登录行为失败!网络请求异常！');
  });
});

describe('the forward log', () => {
  it('sends the device fields, the operation and the activity', async () => {
    await PointRequest.forwardLogAdd(3, 42);
    expect(double.requests[0]!.url).toBe('https://api.example.test/quillstat/buriedPoint/forwardLog/add');
    // Keys are compared in order here too: the four shared device fields first, then the two of
    // this log.
    expect(Object.keys(sentBody())).toEqual([
      'platform',
      'identification',
      'version',
      'model',
      'operation',
      'activityId',
    ]);
    expect(sentBody()).toMatchObject({ operation: 3, activityId: 42 });
    expect(recentLines.at(-1)).toBe('info 浏览埋点成功！');
  });

  it('only logs a failure', async () => {
    // The status is fine and the text is valid JSON, but an array is not accepted as a reply
    // envelope.
    double.handler = () => reply('[]');
    await expect(PointRequest.forwardLogAdd(3, 42)).resolves.toBeUndefined();
    // The forward log writes the bare message without a prefix, and the throw skips its success
    // line.
    expect(recentLines.at(-1)).toBe('error 网络请求异常！');
  });
});

describe('getIdentification', () => {
  it('answers the OAID when native gave one', async () => {
    setOaid('oaid-1');
    expect(await getIdentification()).toBe('oaid-1');
  });

  it('answers the advertising id without an OAID', async () => {
    // Setup installed a double holding null, so this one has to replace it before the call. With
    // no OAID, the device UUID lookup is asked and answers this id.
    advertisingId.set(new MemoryAdvertisingId('ad-1'));
    expect(await getIdentification()).toBe('ad-1');
    expect(recentLines).toContain('info identification oaid:null');
  });
});
