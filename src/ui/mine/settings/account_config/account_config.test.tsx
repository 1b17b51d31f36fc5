/*
 * Runs the account pages inside a test shell with a scripted service and device, from the tap on a
 * row to the request sent and the log-in data left in storage. The page tests go through open(),
 * which logs in, mounts the root and pushes one page; the rule table calls pswError directly.
 * Service refusals are set up in t.service.answers before the button is pressed. Restarts are
 * observed through a spy on RestartWidget.restartApp, which is restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppModel } from '@/model/app_model';
import { appNavigator } from '@/platform/navigator/navigator';
import { installShell, topHeading } from '@/testing/shell';
import { PASSWORD_RULE_TEXT, PASSWORDS_DIFFER } from '@/ui/login/new_password';
import * as settingsPages from '../lazy_pages';
import { RestartWidget } from '@/ui/root/restart_widget';
import { resetQuickClick } from '@/veskpackage/quick_click';
import { NEW_TOO_SHORT, OLD_TOO_SHORT, pswError, SAME_AS_OLD } from './change_psw/change_psw_old';

const t = installShell();
// The settings pages are lazy; loading them all beforehand keeps a test from meeting a page whose
// code is still on its way.
beforeAll(() => Promise.all(Object.values(settingsPages).map((page) => page.preload())));
afterEach(() => vi.restoreAllMocks());

const RESET_PWD = '/quillbase/user/resetPwd';
const CANCEL = '/quillbase/cUser/cancelAccount';
/**
 * Waits in real time inside act, so promises and the React updates they cause are finished before
 * the next expectation.
 */
const settle = (ms = 30) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const toasts = () => screen.queryAllByRole('status').map((s) => s.textContent);

/**
 * The order matters: the log-in is stored before the root mounts, and the page is pushed onto a
 * navigator that already exists. Without a transition the page is in place at once.
 */
async function open(page: React.ReactElement) {
  t.storeLogIn();
  await t.mountRoot();
  await act(async () => void appNavigator.push(page, { transition: 'none' }));
  await settle();
}

describe('the account page', () => {
  it.each([
    ['更改密码', '更改密码'],
    ['注销账号', '注销账号'],
  ])('"%s" opens %s', async (row, heading) => {
    await open(<settingsPages.AccountConfig />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['更改密码', '注销账号']),
    );
    fireEvent.click(screen.getByRole('button', { name: row }));
    await waitFor(() => expect(topHeading()).toBe(heading));
  });
});

describe('the change rules', () => {
  // The rows follow the order in which pswError tests its rules. Several entries break more than
  // one, and the first decides: with all three empty the old password is named. The lengths sit on
  // the limits: 5 characters fail and 6 pass for the old password, 7 fail and 8 pass for the new
  // one, and 17 fail where 16 pass. Letters alone, digits alone and "@" fall to the last rule.
  it.each([
    ['', '', '', OLD_TOO_SHORT],
    ['12345', 'abcd1234', 'abcd1234', OLD_TOO_SHORT],
    ['123456', 'abc1234', 'abc1234', NEW_TOO_SHORT],
    ['123456', 'abcd1234', 'abcd1235', PASSWORDS_DIFFER],
    ['abcd1234', 'abcd1234', 'abcd1234', SAME_AS_OLD],
    ['123456', 'abcdefghij', 'abcdefghij', PASSWORD_RULE_TEXT],
    ['123456', '1234567890', '1234567890', PASSWORD_RULE_TEXT],
    ['123456', 'abcd1234efgh56789', 'abcd1234efgh56789', PASSWORD_RULE_TEXT],
    ['123456', 'abcd123@', 'abcd123@', PASSWORD_RULE_TEXT],
    ['123456', 'abcd1234', 'abcd1234', null],
    ['1234567', 'Abcd12345678efgh', 'Abcd12345678efgh', null],
  ])('old %j, new %j and %j: %s', (oldPsw, newPsw, again, message) => {
    expect(pswError(oldPsw, newPsw, again)).toBe(message);
  });
});

describe('the change form', () => {
  const field = (hint: string) => screen.getByLabelText(hint);
  const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
  // Gives undefined when the line is not on the page, so an expected '' also proves that the line
  // exists and is empty.
  const errorLine = () => document.querySelector('.change-psw-error')?.textContent;
  const done = () => screen.getByRole('button', { name: '完成' });

  async function filled(oldPsw: string) {
    await open(<settingsPages.ChangePsw />);
    type('请输入你的原密码', oldPsw);
    type('请输入你的新密码', 'abcd1234');
    type('请再次输入你的新密码', 'abcd1234');
  }

  it('names the first broken rule after each change and enables "完成" when none is', async () => {
    await open(<settingsPages.ChangePsw />);
    expect(screen.getByRole('heading', { name: '更改密码' })).toBeInTheDocument();
    // The empty form already breaks the first rule, yet the message waits for a first change; the
    // button does not wait, since it is worked out from the entries at every render.
    expect(errorLine()).toBe('');
    expect(done()).toHaveAttribute('aria-disabled', 'true');
    type('请输入你的原密码', '1');
    expect(errorLine()).toBe(OLD_TOO_SHORT);
    type('请输入你的原密码', '123456');
    expect(errorLine()).toBe(NEW_TOO_SHORT);
    type('请输入你的新密码', 'abcd1234');
    expect(errorLine()).toBe(PASSWORDS_DIFFER);
    type('请再次输入你的新密码', 'abcd1234');
    expect(errorLine()).toBe('');
    expect(done()).not.toHaveAttribute('aria-disabled');
    // Only the allowed characters can be typed (at most 30: the browser's own limit).
    type('请输入你的新密码', 'abcd 1234$');
    // The blank and the "$" are dropped: 'abcd 1234$' becomes 'abcd1234'.
    expect(field('请输入你的新密码')).toHaveValue('abcd1234');
    expect(field('请输入你的新密码')).toHaveAttribute('maxlength', '30');
  });

  it('keeps the entries and shows the service`s message when the old password is wrong', async () => {
    const restart = vi.spyOn(RestartWidget, 'restartApp');
    t.service.answers.set(RESET_PWD, () => ({ body: { errcode: 401, message: '原密码错误' } }));
    await filled('wrong1');
    fireEvent.click(done());
    await waitFor(() => expect(toasts()).toEqual(['原密码错误']));
    expect(field('请输入你的原密码')).toHaveValue('wrong1');
    // The entries still pass the local rules, so the user can try again without typing.
    expect(done()).not.toHaveAttribute('aria-disabled');
    expect(AppModel.isLogin).toBe(true);
    expect(restart).not.toHaveBeenCalled();
    expect(t.stack().at(-1)).not.toMatch(/loading/i);
  });

  it('sends both digests, closes its loading dialog, then logs out and restarts', async () => {
    await filled('123456');
    const before = t.stack();
    let stackAtRestart: string[] = [];
    // Replaces the restart instead of only watching it, and records the route stack at that
    // moment. Equality with the stack from before the tap shows that the loading dialog was gone
    // before the restart began.
    const restart = vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => {
      stackAtRestart = t.stack();
    });
    fireEvent.click(done());
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(stackAtRestart).toEqual(before);
    const body = t.service.requests.find((r) => r.path === RESET_PWD)?.body as Record<string, string>;
    // The typed passwords never appear in the body: both fields are 32 upper-case hex digits, and
    // they differ because the passwords do.
    expect(body.oldPassword).toMatch(/^[0-9A-F]{32}$/);
    expect(body.newPassword).toMatch(/^[0-9A-F]{32}$/);
    expect(body.newPassword).not.toBe(body.oldPassword);
    // Logging out overwrites the stored user and student list with an empty JSON object; the keys
    // themselves remain.
    expect(t.device.stored.get('user')).toEqual({ type: 'String', value: '{}' });
    expect(t.device.stored.get('studentList')).toEqual({ type: 'String', value: '{}' });
  });
});

describe('the cancellation page', () => {
  async function ask() {
    await open(<settingsPages.AccountCancel />);
    expect(screen.getByText('账号注销后您的所有历史数据将被清除且不可找回，请谨慎操作')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '开始注销' }));
    await screen.findByText('确认注销账号吗？');
    // The answer is clicked right after "开始注销", so the quick-click state is reset between the two
    // taps.
    resetQuickClick();
  }

  it('sends nothing when the question is cancelled', async () => {
    await ask();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(t.paths()).not.toContain(CANCEL);
    expect(topHeading()).toBe('注销账号');
  });

  it('stays with the service`s message when the service refuses', async () => {
    const restart = vi.spyOn(RestartWidget, 'restartApp');
    t.service.answers.set(CANCEL, () => ({
      body: { errcode: 403, message: '该账号已有购课记录，无法注销' },
    }));
    await ask();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts()).toEqual(['该账号已有购课记录，无法注销']));
    // Waited for separately, because the message can appear before the loading indicator has
    // closed.
    await waitFor(() => expect(document.querySelector('.vesk-loading')).toBeNull());
    expect(AppModel.isLogin).toBe(true);
    expect(restart).not.toHaveBeenCalled();
    expect(topHeading()).toBe('注销账号');
  });

  it('logs out and restarts once the account is cancelled', async () => {
    // Only a spy: unlike in the password test, the real restart runs here.
    const restart = vi.spyOn(RestartWidget, 'restartApp');
    await ask();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    // One confirmation must send exactly one request.
    expect(t.paths().filter((p) => p === CANCEL)).toHaveLength(1);
    expect(t.device.stored.get('user')).toEqual({ type: 'String', value: '{}' });
    expect(AppModel.isLogin).toBe(false);
  });
});
