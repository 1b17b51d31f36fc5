import { beforeEach, describe, expect, it } from 'vitest';
import { passwordDigest } from '../signing';
import { type StandIn, standIn } from '../testing';
import account, { DEMO_PARENT, DEMO_PASSWORD, phoneTarget } from './account';
import device, { DEVICE_LIMIT } from './device';

let t: StandIn;
beforeEach(async () => {
  t = await standIn([account, device]);
});

/** Logs the demo parent in from a device, as the app's password log-in does; answers the token. */
async function logInFrom(identification: string, deviceModel = 'Pixel 8'): Promise<string> {
  // The identification decides whether a log-in adds a row or renews one, so tests pass different
  // values to get different devices.
  const { body } = await t.post('/quillbase/user/loginByMobileAndPwd', {
    password: passwordDigest(DEMO_PASSWORD),
    areNum: DEMO_PARENT.dialCode,
    phoneNum: DEMO_PARENT.mobile,
    source: 'app',
    loginSource: 3,
    identification,
    deviceModel,
    appType: 1,
  });
  return (body['data'] as { token: string }).token;
}

/**
 * The named fields are the ones tests read directly; the rest stay unknown and are reached by
 * index.
 */
type Device = Record<string, unknown> & { id: number; master: number; localDeviceFlag: number };
const devices = async (token: string) =>
  (await t.get('/quillbase/user/device/app/getUserDevice', {}, token)).body['data'] as Device[];
const target = phoneTarget(DEMO_PARENT.dialCode, DEMO_PARENT.mobile);
/** An SMS code for the account's phone, as the code request would issue it. */
const code = () => t.state.issueCode('sms', target, 'deleteMainDevice');

describe('the device list', () => {
  it('lists the seeded devices and the one logged in from, marked as this device', async () => {
    const token = await logInFrom('phone-1');
    const list = await devices(token);
    // With no main device the list is ordered by id, so the two seeded rows come before the one
    // this log-in added.
    expect(list.map((d) => [d['deviceModel'], d['appType'], d.localDeviceFlag])).toEqual([
      ['iPad Pro 11', 5, 0],
      ['Windows 11 PC', 3, 0],
      ['Pixel 8', 1, 1],
    ]);
    expect(list[2]).toMatchObject({
      master: 0,
      userNameType: 1,
      phoneNum: DEMO_PARENT.mobile,
      areaNum: '86',
      emailUserNameFlag: 0,
    });
    // Only the shape is checked, since the value follows the clock and the local time zone.
    expect(String(list[2]!['loginTime'])).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('renews a device that logs in again instead of listing it twice', async () => {
    await logInFrom('phone-1');
    // The second token is the one to use: renewing overwrites the row's token, so the first no
    // longer matches a device.
    const token = await logInFrom('phone-1');
    expect((await devices(token)).filter((d) => d.localDeviceFlag === 1)).toHaveLength(1);
    // Two seeded devices plus one phone; a second insert would make this 4.
    expect(await devices(token)).toHaveLength(3);
  });

  it('answers the device limit', async () => {
    const token = await logInFrom('phone-1');
    expect((await t.get('/quillbase/user/device/app/getDeviceMaxCount', {}, token)).body['data']).toBe(
      DEVICE_LIMIT,
    );
  });
});

describe('the main device', () => {
  it('binds this device with a code sent to the phone, once', async () => {
    const token = await logInFrom('phone-1');
    const bind = t.state.issueCode('sms', target, 'bindMainDevice');
    const body = { phoneNum: DEMO_PARENT.mobile, areaNum: '86', code: bind };
    expect((await t.post('/quillbase/user/device/app/setMainDevice', body, {}, token)).body).toMatchObject({
      errcode: 0,
    });
    expect((await devices(token)).find((d) => d.localDeviceFlag === 1)!.master).toBe(1);
    // A fresh code is needed because the first bind used up its own. With a spent code the answer
    // would be 2, before the check for an existing main device gives 4.
    const again = { ...body, code: t.state.issueCode('sms', target, 'bindMainDevice') };
    expect((await t.post('/quillbase/user/device/app/setMainDevice', again, {}, token)).body['errcode']).toBe(
      4,
    );
  });

  it('binds with the account’s number typed with its dial code and "+"', async () => {
    const token = await logInFrom('phone-1');
    // The code is issued for the plain number, so this passes only if "+86" with the prefixed
    // number leads to the same phone target, and then also counts as the account's phone.
    const body = {
      phoneNum: `86${DEMO_PARENT.mobile}`,
      areaNum: '+86',
      code: t.state.issueCode('sms', target, 'bindMainDevice'),
    };
    expect((await t.post('/quillbase/user/device/app/setMainDevice', body, {}, token)).body).toMatchObject({
      errcode: 0,
    });
  });

  // Each row changes one field of an otherwise valid body; 'other' stands for errcode 3 in the
  // assertion.
  it.each([
    ['a wrong code', { code: '0000' }, 2],
    ['another phone', { phoneNum: '13700137000' }, 'other'],
  ] as const)('refuses binding with %s', async (_label, change, expected) => {
    const token = await logInFrom('phone-1');
    const phoneNum = 'phoneNum' in change ? change.phoneNum : DEMO_PARENT.mobile;
    // Issued for whichever phone the body names. For another phone the code is therefore valid,
    // and the refusal comes from the comparison with the account's number.
    const issued = t.state.issueCode('sms', phoneTarget('86', phoneNum), 'bindMainDevice');
    const body = { phoneNum, areaNum: '86', code: 'code' in change ? change.code : issued };
    const { body: reply } = await t.post('/quillbase/user/device/app/setMainDevice', body, {}, token);
    expect(reply['errcode']).toBe(expected === 'other' ? 3 : expected);
  });
});

describe('removals', () => {
  // Logs in phone-1 and makes it the main device, answering its token. The bind reply is not
  // checked here, so a failed bind shows up later as a 403.
  async function mainDevice(): Promise<string> {
    const token = await logInFrom('phone-1');
    const bind = t.state.issueCode('sms', target, 'bindMainDevice');
    await t.post(
      '/quillbase/user/device/app/setMainDevice',
      { phoneNum: DEMO_PARENT.mobile, areaNum: '86', code: bind },
      {},
      token,
    );
    return token;
  }

  it('lets the main device take another device offline, which loses its log-in', async () => {
    // This token is kept to show at the end that the removed device can no longer use it.
    const other = await logInFrom('phone-2', 'iPhone 15');
    const token = await mainDevice();
    const victim = (await devices(token)).find((d) => d['identification'] === 'phone-2')!;
    const reply = await t.post(
      '/quillbase/user/device/app/deleteDevice',
      { deviceId: victim.id, code: code() },
      {},
      token,
    );
    expect(reply.body).toMatchObject({ errcode: 0 });
    expect((await devices(token)).some((d) => d.id === victim.id)).toBe(false);
    // Deleting the row alone would not end the log-in; this answer depends on the removal also
    // revoking the stored token.
    expect((await t.get('/quillbase/user/device/app/getUserDevice', {}, other)).body['errcode']).toBe(1001);
  });

  it('refuses a device that is not the main device to take another offline', async () => {
    const token = await logInFrom('phone-1');
    const other = (await devices(token)).find((d) => d.localDeviceFlag === 0)!;
    // The code is valid, so the 403 can come only from the missing main-device role.
    const reply = await t.post(
      '/quillbase/user/device/app/deleteDevice',
      { deviceId: other.id, code: code() },
      {},
      token,
    );
    expect(reply.body['errcode']).toBe(403);
  });

  it('lets any device take itself offline, with a valid code only', async () => {
    const token = await logInFrom('phone-1');
    const own = (await devices(token)).find((d) => d.localDeviceFlag === 1)!;
    // A device may remove itself without being main, so this request gets as far as the code
    // check. The refusal leaves the row in place for the second attempt.
    expect(
      (await t.post('/quillbase/user/device/app/deleteDevice', { deviceId: own.id, code: '1234' }, {}, token))
        .body['errcode'],
    ).toBe(2);
    expect(
      (await t.post('/quillbase/user/device/app/deleteDevice', { deviceId: own.id, code: code() }, {}, token))
        .body['errcode'],
    ).toBe(0);
    expect((await t.get('/quillbase/user/device/app/getUserDevice', {}, token)).body['errcode']).toBe(1001);
  });

  it('gives up the main-device role of this device and stays logged in', async () => {
    const token = await mainDevice();
    const own = (await devices(token)).find((d) => d.localDeviceFlag === 1)!;
    const reply = await t.post(
      '/quillbase/user/device/app/cancel/mainDevice',
      { deviceId: own.id, code: code() },
      {},
      token,
    );
    expect(reply.body).toMatchObject({ errcode: 0 });
    // Reading the list with the same token also shows that the log-in outlived the role change.
    expect((await devices(token)).every((d) => d.master === 0)).toBe(true);
  });

  it('refuses giving up the role of another device', async () => {
    const token = await mainDevice();
    // The caller is the main device here, so the refusal rests on the id belonging to a different
    // device.
    const other = (await devices(token)).find((d) => d.localDeviceFlag === 0)!;
    const reply = await t.post(
      '/quillbase/user/device/app/cancel/mainDevice',
      { deviceId: other.id, code: code() },
      {},
      token,
    );
    expect(reply.body['errcode']).toBe(403);
  });
});
