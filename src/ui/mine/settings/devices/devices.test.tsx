import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppModel } from '@/model/app_model';
import { DevicesBean } from '@/model/bean/device/devices_bean';
import { appNavigator } from '@/platform/navigator/navigator';
import { installShell, topHeading } from '@/testing/shell';
import { RestartWidget } from '@/ui/root/restart_widget';
import { recentLines } from '@/util/log_utils';
import { SqlHelper } from '@/util/sql_helper';
import { resetQuickClick } from '@/veskpackage/quick_click';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import * as settingsPages from '../lazy_pages';
import { CodeInput, countdownText } from './code_input';
import { CodeReturnType } from './code_return_type';
import { detailAction } from './devices_detail';
import { DevicesController, EMAIL_ACCOUNT_TIP } from './devices_controller';

const t = installShell();
beforeAll(() => Promise.all(Object.values(settingsPages).map((page) => page.preload())));
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const DEVICES = '/quillbase/user/device/app/getUserDevice';
const LIMIT = '/quillbase/user/device/app/getDeviceMaxCount';
const DELETE = '/quillbase/user/device/app/deleteDevice';
const CANCEL_MAIN = '/quillbase/user/device/app/cancel/mainDevice';
const SET_MAIN = '/quillbase/user/device/app/setMainDevice';
const REMOVAL_CODE = '/quillbase/cUser/sendVerificationCodeFromApp/deleteMainDevice';
const BIND_CODE = '/quillbase/cUser/sendVerificationCodeFromApp/bindMainDevice';
const ACCOUNT = '/quillbase/user/getUserByLogin';

const settle = (ms = 30) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const toasts = () => screen.queryAllByRole('status').map((s) => s.textContent);
const requests = (path: string) => t.service.requests.filter((r) => r.path === path);
const sectionTitles = () =>
  [...document.querySelectorAll('.devices-section-title')].map((e) => e.textContent);
const models = () => [...document.querySelectorAll('.device-row-model')].map((e) => e.textContent);
const refuse = (path: string, message: string) =>
  t.service.answers.set(path, () => ({ body: { errcode: 2, message } }));

/** A device record as the service sends it. */
function device(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    deviceModel: `Model ${id}`,
    appType: 1,
    master: 0,
    localDeviceFlag: 0,
    userNameType: 1,
    position: '上海市',
    updateTime: '2026-12-20 10:00:00',
    loginTime: '2026-12-01 08:30:05',
    phoneNum: '13800138000',
    areaNum: '86',
    ...fields,
  };
}

const IPAD = device(1, { deviceModel: 'iPad Pro 11', appType: 5, position: '新加坡' });
const PC = device(2, { deviceModel: 'Windows 11 PC', appType: 3 });
const OWN = device(3, { deviceModel: 'Pixel 8', localDeviceFlag: 1, position: null, updateTime: null });

/** The demo parent on the device management page, the service listing `list` under `limit`. */
async function openList(list: Record<string, unknown>[], limit = 4) {
  t.service.answer(LIMIT, limit);
  t.service.answer(DEVICES, list);
  t.service.answer(ACCOUNT, { id: 1, invitationCode: 'ABC', areaNum: '86', phoneNum: '13900139000' });
  t.shell.answers.set('getWToken', { value: 'risk-token' });
  t.storeLogIn();
  await t.mountRoot();
  await act(
    async () => void appNavigator.push(<settingsPages.DevicesManagementPage />, { transition: 'none' }),
  );
  await waitFor(() => expect(document.querySelector('.devices-list')).not.toBeNull(), { timeout: 3000 });
}

const rowOf = (model: string) => screen.getByText(model).closest('.device-row') as HTMLElement;

describe('the device list', () => {
  it('shows each device with its picture, model, position and date, and marks this device', async () => {
    await openList([IPAD, PC, OWN]);
    expect(topHeading()).toBe('设备管理');
    expect(models()).toEqual(['iPad Pro 11', 'Windows 11 PC', 'Pixel 8']);
    const pictures = [...document.querySelectorAll('.device-row-main img')].map((i) => i.getAttribute('src'));
    expect(pictures.map((src) => src?.replace(/^.*images\/setting\//, ''))).toEqual([
      'pad_icon.webp',
      'pc_icon.webp',
      'phone_icon.webp',
    ]);
    expect(within(rowOf('iPad Pro 11')).getByText('新加坡')).toBeInTheDocument();
    expect(within(rowOf('iPad Pro 11')).getByText('2026-12-20')).toBeInTheDocument();
    expect(within(rowOf('Pixel 8')).getByText('--')).toBeInTheDocument();
    expect(within(rowOf('Pixel 8')).getByText('本机')).toBeInTheDocument();
    expect(within(rowOf('iPad Pro 11')).queryByText('本机')).toBeNull();
    expect(sectionTitles()).toEqual(['设备情况']);
    expect(screen.getByRole('button', { name: '主设备 未设置' })).toBeInTheDocument();
    expect(document.querySelectorAll('.device-row-delete')).toHaveLength(0);
    expect(screen.getByText('为保证账号安全，账号仅限本人设备使用')).toBeInTheDocument();
  });

  it.each([
    ['as many devices as the limit', 3, true],
    ['one fewer than the limit', 4, false],
  ])('with %s %s the warning', async (_, limit, warned) => {
    await openList([IPAD, PC, OWN], limit);
    expect(sectionTitles()[0] === '账号情况').toBe(warned);
    if (warned)
      expect(document.querySelector('.devices-header')?.textContent).toContain(
        'Corvana支持在【3台】设备上同时登录使用',
      );
  });

  it('on the main device counts the devices in the title, pills the main one and lets the others go', async () => {
    await openList([{ ...OWN, master: 1 }, IPAD, PC]);
    expect(sectionTitles()).toEqual(['已登录设备（3）']);
    expect(screen.queryByRole('button', { name: '主设备 未设置' })).toBeNull();
    expect(within(rowOf('Pixel 8')).getByText('主设备')).toBeInTheDocument();
    expect(
      [...document.querySelectorAll('.device-row-delete')].map((b) => b.getAttribute('aria-label')),
    ).toEqual(['下线设备 iPad Pro 11', '下线设备 Windows 11 PC']);
  });

  it.each([
    ['another device is the main one', [{ ...IPAD, master: 1 }, PC, OWN]],
    ['an e-mail account is among them', [IPAD, { ...PC, userNameType: 2 }, OWN]],
  ])('leaves out the "未设置" row when %s', async (_, list) => {
    await openList(list);
    expect(screen.queryByRole('button', { name: '主设备 未设置' })).toBeNull();
  });

  it('without this device among them shows no delete icon and no action on any detail page', async () => {
    await openList([{ ...IPAD, master: 1 }, PC]);
    expect(document.querySelectorAll('.device-row-delete')).toHaveLength(0);
    fireEvent.click(within(rowOf('Windows 11 PC')).getAllByRole('button')[0]!);
    await waitFor(() => expect(topHeading()).toBe('设备详情'));
    expect(document.querySelector('.devices-detail-action')).toBeNull();
  });

  it('when empty shows "设备情况" and the "未设置" row, which opens the binding dialog with empty texts', async () => {
    await openList([]);
    expect(sectionTitles()).toEqual(['设备情况']);
    expect(models()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '主设备 未设置' }));
    const dialog = await screen.findByRole('dialog', { name: '绑定手机号' });
    expect(dialog.textContent).toContain('绑定到当前账号  ，手机号绑定成功30天内无法修改。');
  });

  it.each([
    ['the limit', LIMIT, '获取设备数失败！', 0],
    ['the list', DEVICES, '请求失败：', 1],
  ])(
    'stays empty with the refresh failure when %s fails, and a pull asks again',
    async (_, path, first, lists) => {
      t.service.answers.set(path, () => ({ status: 500, body: {} }));
      t.service.answer(path === LIMIT ? DEVICES : LIMIT, path === LIMIT ? [] : 4);
      t.storeLogIn();
      await t.mountRoot();
      await act(
        async () => void appNavigator.push(<settingsPages.DevicesManagementPage />, { transition: 'none' }),
      );
      // The request's own toast, then the refresh view's.
      await waitFor(() => expect(toasts().some((text) => text?.startsWith(first))).toBe(true));
      await waitFor(() => expect(toasts()).toContain('网络好像出了点问题，请稍后再试'), { timeout: 2000 });
      expect(requests(DEVICES)).toHaveLength(lists);
      expect(document.querySelector('.devices-list')).toBeNull();
      await act(() => DevicesController.instance.refreshList());
      await waitFor(() => expect(requests(LIMIT)).toHaveLength(2));
    },
  );

  it('is found by type while the page shows and gone with it', async () => {
    await openList([IPAD]);
    expect(DevicesController.instance).toBeInstanceOf(DevicesController);
    await act(async () => void appNavigator.pop());
    await settle(400);
    expect(() => DevicesController.instance).toThrow(/not found/);
  });
});

describe('the detail page', () => {
  const bean = (fields: Record<string, unknown>) => DevicesBean.fromJson(device(9, fields));
  it.each([
    ['this device, the main one', { localDeviceFlag: 1, master: 1 }, false, 'giveUpMain'],
    ['this device', { localDeviceFlag: 1 }, false, 'removeOwn'],
    ['another device, managed from the main one', {}, true, 'logOutOther'],
    ['another device, not managed', {}, false, null],
  ])('offers for %s: %s', (_, fields, mayManage, action) => {
    expect(detailAction(bean(fields), mayManage)).toBe(action);
  });

  it('shows the four rows with the values as they are and the source`s label', async () => {
    await openList([{ ...OWN, master: 1 }, IPAD]);
    fireEvent.click(within(rowOf('Pixel 8')).getAllByRole('button')[0]!);
    await waitFor(() => expect(topHeading()).toBe('设备详情'));
    const rows = [...document.querySelectorAll('.device-info-row')].map((r) => r.textContent);
    expect(rows).toEqual([
      '登录设备Pixel 8主设备',
      '登录地点--',
      '登录时间2026-12-01 08:30:05',
      '登录来源Corvana Android',
    ]);
    expect(screen.getByRole('button', { name: '移除主设备' })).toBeInTheDocument();
    expect(screen.getByText(/^仅主设备可查看和管理设备/)).toBeInTheDocument();
  });
});

describe('a removal by SMS code', () => {
  const codeField = () => screen.getByRole('textbox', { name: '请输入验证码' });
  const enter = (code: string) => fireEvent.change(codeField(), { target: { value: code } });

  /** From the list on the main device: the delete icon of the iPad, then "确定". */
  async function deleteIpad() {
    await openList([{ ...OWN, master: 1 }, IPAD, PC]);
    fireEvent.click(screen.getByRole('button', { name: '下线设备 iPad Pro 11' }));
    await screen.findByText('是否下线设备？下线后该设备将退出登录当前账号');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
  }

  it('"取消" of the question sends nothing', async () => {
    await openList([{ ...OWN, master: 1 }, IPAD]);
    fireEvent.click(screen.getByRole('button', { name: '下线设备 iPad Pro 11' }));
    await screen.findByText('是否下线设备？下线后该设备将退出登录当前账号');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle(300);
    expect(requests(ACCOUNT)).toHaveLength(0);
    expect(requests(REMOVAL_CODE)).toHaveLength(0);
  });

  it('sends the code to the account`s refreshed number, keeps the dialog on a wrong code and reloads after the right one', async () => {
    await deleteIpad();
    const dialog = await screen.findByRole('dialog', { name: '请输入验证码' });
    expect(dialog.textContent).toContain('短信已发至手机 86 13900139000');
    expect(requests(REMOVAL_CODE)).toHaveLength(1);
    expect(toasts()).toContain('短信发送成功！');
    expect(await SqlHelper.requireSmsRecord60Data()).toHaveLength(1);
    refuse(DELETE, '验证码错误或已过期');
    enter('12a3');
    expect(codeField()).toHaveValue('123');
    enter('1234');
    await waitFor(() => expect(requests(DELETE)).toHaveLength(1));
    await waitFor(() => expect(toasts().join()).toContain('移除失败！'));
    expect(screen.getByRole('dialog', { name: '请输入验证码' })).toBeInTheDocument();
    t.service.answer(DELETE, true);
    enter('123');
    enter('1235');
    await waitFor(() => expect(requests(DELETE)).toHaveLength(2));
    expect(requests(DELETE).map((r) => r.body)).toEqual([
      { deviceId: 1, code: '1234' },
      { deviceId: 1, code: '1235' },
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请输入验证码' })).toBeNull());
    await waitFor(() => expect(toasts()).toContain('移除成功！'), { timeout: 2000 });
    await waitFor(() => expect(requests(DEVICES)).toHaveLength(2));
    expect(topHeading()).toBe('设备管理');
    expect(recentLines.join('\n')).not.toMatch(/1234|1235/);
  });

  it('refuses "重新发送" within the minute by the SMS rule, and "取消" closes without a removal', async () => {
    await deleteIpad();
    await screen.findByRole('dialog', { name: '请输入验证码' });
    resetQuickClick();
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
    await waitFor(() => expect(toasts().join()).toMatch(/\d+/));
    expect(requests(REMOVAL_CODE)).toHaveLength(1);
    // "取消" shares the tap throttle that "重新发送" has just started.
    resetQuickClick();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请输入验证码' })).toBeNull());
    expect(requests(DELETE)).toHaveLength(0);
    expect(requests(DEVICES)).toHaveLength(1);
  });

  it('ends at the tip for an e-mail account`s device, with no code asked', async () => {
    await openList([
      { ...OWN, master: 1 },
      { ...IPAD, userNameType: 2 },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '下线设备 iPad Pro 11' }));
    await screen.findByText('是否下线设备？下线后该设备将退出登录当前账号');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText(EMAIL_ACCOUNT_TIP);
    expect(requests(ACCOUNT)).toHaveLength(1);
    expect(requests(REMOVAL_CODE)).toHaveLength(0);
    expect(await SqlHelper.requireSmsRecord60Data()).toHaveLength(0);
  });

  it('within a minute of another code sends nothing and opens no dialog', async () => {
    await openList([{ ...OWN, master: 1 }, IPAD]);
    await SqlHelper.addSmsRecordData();
    fireEvent.click(screen.getByRole('button', { name: '下线设备 iPad Pro 11' }));
    await screen.findByText('是否下线设备？下线后该设备将退出登录当前账号');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requests(ACCOUNT)).toHaveLength(1));
    await settle(300);
    expect(requests(REMOVAL_CODE)).toHaveLength(0);
    expect(screen.queryByRole('dialog', { name: '请输入验证码' })).toBeNull();
  });

  it('records a failed send, which opens no dialog', async () => {
    await openList([{ ...OWN, master: 1 }, IPAD]);
    refuse(REMOVAL_CODE, '发送太频繁');
    fireEvent.click(screen.getByRole('button', { name: '下线设备 iPad Pro 11' }));
    await screen.findByText('是否下线设备？下线后该设备将退出登录当前账号');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requests(REMOVAL_CODE)).toHaveLength(1));
    await settle(300);
    expect(screen.queryByRole('dialog', { name: '请输入验证码' })).toBeNull();
    expect(await SqlHelper.requireSmsRecord60Data()).toHaveLength(1);
  });

  async function detailOf(list: Record<string, unknown>[], model: string, button: string, confirm: string) {
    await openList(list);
    fireEvent.click(within(rowOf(model)).getAllByRole('button')[0]!);
    await waitFor(() => expect(topHeading()).toBe('设备详情'));
    fireEvent.click(screen.getByRole('button', { name: button }));
    await screen.findByRole('dialog', { name: '安全提示' });
    fireEvent.click(screen.getByRole('button', { name: confirm }));
    await screen.findByRole('dialog', { name: '请输入验证码' });
    enter('4321');
  }

  it('gives up the main role with "移除主设备": the page closes, the list reloads, still logged in', async () => {
    t.service.answer(CANCEL_MAIN, true);
    await detailOf([{ ...OWN, master: 1 }, IPAD], 'Pixel 8', '移除主设备', '移除');
    await waitFor(() => expect(requests(CANCEL_MAIN)).toHaveLength(1));
    expect(requests(CANCEL_MAIN)[0]!.body).toEqual({ deviceId: 3, code: '4321' });
    await waitFor(() => expect(topHeading()).toBe('设备管理'));
    await waitFor(() => expect(requests(DEVICES)).toHaveLength(2));
    expect(AppModel.isLogin).toBe(true);
  });

  it('takes this device offline with "移除本机": both toasts, one restart, the log-in gone, no reload', async () => {
    t.service.answer(DELETE, true);
    const restart = vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => {});
    await detailOf([IPAD, OWN], 'Pixel 8', '移除本机', '下线设备');
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(requests(DELETE)[0]!.body).toEqual({ deviceId: 3, code: '4321' });
    // The toasts queue: the code's, the removal's, then the log-out's.
    await waitFor(() => expect(toasts()).toContain('移除成功！'), { timeout: 2000 });
    await waitFor(() => expect(toasts()).toContain('设备下线成功！请重新登录'), { timeout: 2000 });
    expect(t.device.stored.get('user')?.value).toBe('{}');
    expect(requests(DEVICES)).toHaveLength(1);
  });
});

describe('the binding dialog', () => {
  const phoneField = () => screen.getByLabelText('请输入手机号');
  const codeField = () => screen.getByRole('textbox', { name: '请输入验证码' });
  const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

  async function openBind() {
    await openList([IPAD, OWN]);
    fireEvent.click(screen.getByRole('button', { name: '主设备 未设置' }));
    const dialog = await screen.findByRole('dialog', { name: '绑定手机号' });
    expect(dialog.textContent).toContain('绑定到当前账号 86 13800138000，手机号绑定成功30天内无法修改。');
  }

  it.each([
    ['5 digits', '13800', false],
    ['17 digits', '13800138000138000', false],
    ['6 digits', '138001', true],
    ['16 digits', '1380013800013800', true],
  ])('takes a number of %s for the code: %s', async (_, phone, sent) => {
    t.service.answer(BIND_CODE, true);
    await openBind();
    type(phoneField(), phone);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle(300);
    expect(requests(BIND_CODE)).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(toasts()).toContain('手机号码无效!');
  });

  it('keeps only digits, 30 in the number and 4 in the code', async () => {
    await openBind();
    type(phoneField(), '+86 138-0013a8000');
    expect(phoneField()).toHaveValue('8613800138000');
    expect(phoneField()).toHaveAttribute('maxlength', '30');
    type(codeField(), '12 a34');
    expect(codeField()).toHaveValue('1234');
  });

  it('sends one code for quick taps, counts down, and leaves the SMS rule as it was', async () => {
    t.service.answers.set(BIND_CODE, () => ({ body: { errcode: 0, data: true }, delayMs: 100 }));
    await openBind();
    type(phoneField(), '13800138000');
    for (let i = 0; i < 3; i++) fireEvent.click(document.querySelector('.bind-code-send')!);
    await waitFor(() => expect(document.querySelector('.bind-code-send')?.textContent).toBe('59s'), {
      timeout: 2500,
    });
    fireEvent.click(document.querySelector('.bind-code-send')!);
    await settle(100);
    expect(requests(BIND_CODE)).toHaveLength(1);
    expect(requests(BIND_CODE)[0]!.body).toMatchObject({ dialCode: '86', mobile: '13800138000' });
    expect(await SqlHelper.requireSmsRecord60Data()).toHaveLength(0);
  });

  it('honours a recent SMS code with the rule`s toast and no countdown', async () => {
    await openBind();
    await SqlHelper.addSmsRecordData();
    type(phoneField(), '13800138000');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toasts().join()).toMatch(/\d/));
    expect(requests(BIND_CODE)).toHaveLength(0);
    expect(document.querySelector('.bind-code-send')?.textContent).toBe('获取验证码');
  });

  it.each([
    ['a short number', '13800', '1234', '手机号无效'],
    ['a short code', '13800138000', '123', '验证码无效'],
  ])('refuses %s at "确认"', async (_, phone, code, message) => {
    await openBind();
    type(phoneField(), phone);
    type(codeField(), code);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts()).toContain(message));
    expect(requests(SET_MAIN)).toHaveLength(0);
  });

  it('keeps the dialog on a refused binding, and after the right code closes it and reloads the list', async () => {
    refuse(SET_MAIN, '验证码错误或已过期');
    await openBind();
    type(phoneField(), '13800138000');
    type(codeField(), '1111');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(requests(SET_MAIN)).toHaveLength(1));
    await waitFor(() => expect(toasts().join()).toContain('设置主设备失败!'));
    expect(screen.getByRole('dialog', { name: '绑定手机号' })).toBeInTheDocument();
    expect(codeField()).toHaveValue('1111');
    t.service.answer(SET_MAIN, true);
    resetQuickClick();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '绑定手机号' })).toBeNull());
    expect(requests(SET_MAIN)[1]!.body).toEqual({ phoneNum: '13800138000', areaNum: '86', code: '1111' });
    await waitFor(() => expect(toasts()).toContain('设置主设备成功！'), { timeout: 2000 });
    await waitFor(() => expect(requests(DEVICES)).toHaveLength(2));
  });
});

describe('the code button', () => {
  it('counts 59s to 01s after a sent code, then offers "获取验证码" again; other outcomes start nothing', async () => {
    vi.useFakeTimers();
    const outcomes = [CodeReturnType.sendFail, CodeReturnType.sendToMuch, CodeReturnType.sendSuccess];
    const afterSend = vi.fn();
    render(
      <CodeInput
        controller={new TextEditingController()}
        focusNode={new FocusNode()}
        onSend={async () => outcomes.shift()!}
        onEditingComplete={() => {}}
        afterSend={afterSend}
      />,
    );
    const button = () => screen.getByRole('button');
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(button()));
      await act(async () => vi.advanceTimersByTime(1000));
      expect(button().textContent).toBe('获取验证码');
    }
    await act(async () => fireEvent.click(button()));
    const seen: string[] = [];
    for (let s = 0; s < 60; s++) {
      await act(async () => vi.advanceTimersByTime(1000));
      seen.push(button().textContent!);
    }
    expect(seen.slice(0, 2)).toEqual(['59s', '58s']);
    expect(seen.at(-2)).toBe('01s');
    expect(seen.at(-1)).toBe('获取验证码');
    expect(afterSend).toHaveBeenCalledTimes(3);
  });

  it.each([
    [59, '59s'],
    [5, '05s'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
