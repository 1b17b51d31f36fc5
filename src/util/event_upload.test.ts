/*
 * Checks which conversion report each store channel sends, down to the HTTP request that leaves
 * the client. The helper sets the channel, triggers the upload and reads back what the in-memory
 * client recorded. Channel, device id and clock are shared module state, so the hooks set them up
 * and put them back around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChannel } from '@/const/channel';
import { AppModel } from '@/model/app_model';
import { UserBean } from '@/model/bean/user_bean';
import { setOaid } from '@/native/oaid';
import { http } from '@/platform/http/http';
import { MemoryHttp, reply } from '@/platform/http/memory_http';
import { MemoryPackageInfo } from '@/platform/package_info/memory_package_info';
import { packageInfo } from '@/platform/package_info/package_info';
import { DioBasic } from '@/util/dio/dio_basic';
import { EventType, upload } from './event_upload';

let double: MemoryHttp;
beforeEach(() => {
  double = new MemoryHttp(() => reply({ errcode: 0, message: 'success', data: null }));
  http.set(double);
  packageInfo.set(new MemoryPackageInfo());
  DioBasic.baseUrl = 'https://api.example.test';
  AppModel.user = UserBean.fromJson({});
  // Fake timers are not switched on, so this fixes only the Date. setTimeout stays real, which the
  // wait in sent() depends on.
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
  setChannel('Common');
  setOaid('');
});

/**
 * The channel must be set before upload runs, because vendorRecord reads channelName at the moment
 * of the call. The answer lists every request recorded in the case, so an empty array means
 * nothing was sent.
 */
async function sent(channel: string, event: EventType, token?: string) {
  setChannel(channel);
  upload(event, token);
  // The report is not awaited: one task later it has been sent.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return double.requests.map((r) => ({
    url: r.url,
    token: r.headers['token'],
    body: JSON.parse(r.body as string) as unknown,
  }));
}

describe('vendor conversion reports', () => {
  it.each([
    ['Huawei', EventType.activation, { actionType: 1, equipmentType: 4 }],
    ['Huawei', EventType.register, { actionType: 7, equipmentType: 4 }],
    ['Huawei', EventType.getCourse, { actionType: 4, equipmentType: 4 }],
    ['Oppo', EventType.activation, { dataType: '1', equipmentType: 2 }],
    ['Oppo', EventType.getCourse, { dataType: '7', equipmentType: 2 }],
    ['Vivo', EventType.activation, { convType: 'ACTIVATION', equipmentType: 1 }],
    ['Vivo', EventType.register, { convType: 'REGISTER', equipmentType: 1 }],
  ])('a %s build reports %s as %j', async (channel, event, head) => {
    setOaid('oaid-7');
    const [r] = await sent(channel, event);
    expect(r!.url).toBe('https://api.example.test/quillstat/uploadData');
    // Comparing entries instead of objects also fixes the key order: the vendor's own fields
    // first, then oaid, then uploadTime.
    expect(Object.entries(r!.body as object)).toEqual([
      ...Object.entries(head),
      ['oaid', 'oaid-7'],
      ['uploadTime', 1_700_000_000_000],
    ]);
  });

  // Two different reasons for silence: Common and Xiaomi match no vendor branch, while Vivo has a
  // branch but no entry for getCourse.
  it.each([
    ['Common', EventType.activation],
    ['Xiaomi', EventType.register],
    ['Vivo', EventType.getCourse],
  ])('a %s build sends nothing for %s', async (channel, event) => {
    expect(await sent(channel, event)).toEqual([]);
  });

  // The stored user is built from empty JSON in the setup, so the token seen in the header can
  // only come from the argument.
  it("carries the new user's token although the stored user is logged out", async () => {
    const [r] = await sent('Huawei', EventType.register, 'new-user-token');
    expect(r!.token).toBe('new-user-token');
  });
});
