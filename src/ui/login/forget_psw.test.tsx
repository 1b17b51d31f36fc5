import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentStr18 } from '@/i18n/current_table';
import { deviceLocale } from '@/platform/locale/locale';
import { MemoryLocale } from '@/platform/locale/memory_locale';
import { appNavigator } from '@/platform/navigator/navigator';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferences } from '@/platform/preferences/preferences';
import { renderKit, useEnglish as showEnglish } from '@/test/kit';
import { jumpByWidget } from '@/util/app_util';
import { MySharedPreferences } from '@/util/shared_preferences';
import { ForgetPsw } from './forget_psw';

beforeEach(async () => {
  vi.useFakeTimers();
  preferences.set(new MemoryPreferences());
  MySharedPreferences.closeForTests();
  await MySharedPreferences.init();
  // The region CN gives the dial-code field its +86, which the first test looks for by name.
  deviceLocale.set(new MemoryLocale('zh_CN'));
});
afterEach(() => {
  vi.useRealTimers();
  // The locale and the text table are shared by the whole module; left as they were, the English
  // of one test would reach the next.
  deviceLocale.reset();
  setCurrentStr18(null);
});

/**
 * Even with 0 ms this runs due timers and pending promises, and act applies the state changes they
 * cause.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

async function openPage({ english = false } = {}) {
  const kit = renderKit();
  if (english) showEnglish();
  // The page below gives the back arrow something to return to.
  kit.push(<p>log-in form</p>);
  // The promise of jumpByWidget is not awaited, since it belongs to the opened page's result and
  // the page stays open here.
  await act(async () => void jumpByWidget(<ForgetPsw />));
  await settle(1000);
  return kit;
}

/**
 * The label has to match in full, so "验证码" does not find a field labelled "请输入验证码".
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Throws unless exactly one alert is found, so each call also checks that a single error line is
 * exposed.
 */
const errorLine = () => screen.getByRole('alert');
/**
 * Replaces the whole value in one change; it does not add to what the field held.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });

describe('the password reset page', () => {
  it('opens on the phone page with an empty error line, and jumps to the other page at once', async () => {
    await openPage();
    expect(screen.getByText('输入手机号及验证码，即可重新设置密码')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '选择国家或地区 +86' })).toBeInTheDocument();
    expect(screen.getByText('密码必须为8-16位的数字、字母组合（不能是纯数字）')).toBeInTheDocument();
    expect(errorLine()).toHaveTextContent('');
    fireEvent.click(screen.getByRole('button', { name: '邮箱登录' }));
    // No animation: the e-mail page is there without any time passing.
    expect(screen.getByText('输入邮箱号及验证码，即可重新设置密码')).toBeInTheDocument();
    expect(screen.queryByText('输入手机号及验证码，即可重新设置密码')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '手机号登录' }));
    expect(screen.getByText('输入手机号及验证码，即可重新设置密码')).toBeInTheDocument();
  });

  // Both entries must fit the pattern before they are compared. "abcd123" has 7 characters, so the
  // pattern message stays; "abcd1235" has 8 and fits, and only then does the difference show.
  // "abcdefgh" typed twice matches but has no digit, so the pattern message returns.
  it("keeps the phone page's error line on what the entries still lack", async () => {
    await openPage();
    type('请输入你的新密码', 'abcd1234');
    expect(errorLine()).toHaveTextContent('密码必须为8-16位的数字、字母组合（不能是纯数字）');
    type('请再次输入你的新密码', 'abcd123');
    expect(errorLine()).toHaveTextContent('密码必须为8-16位的数字、字母组合（不能是纯数字）');
    type('请再次输入你的新密码', 'abcd1235');
    expect(errorLine()).toHaveTextContent('两次输入的密码不一致！');
    type('请再次输入你的新密码', 'abcd1234');
    expect(errorLine()).toHaveTextContent('');
    type('请输入你的新密码', 'abcdefgh');
    type('请再次输入你的新密码', 'abcdefgh');
    expect(errorLine()).toHaveTextContent('密码必须为8-16位的数字、字母组合（不能是纯数字）');
  });

  // A change event is not held back by maxlength, so the attribute is checked apart from the
  // filtered value. In the password row the space, "$" and "中" are dropped while "#" stays.
  it.each([
    ['请输入验证码', '12a34', '1234', '4'],
    ['手机', '138 0013a', '1380013', '30'],
    ['请输入你的新密码', 'ab c#$中1', 'abc#1', '30'],
  ])('phone page: %s takes %j as %j, at most %s characters', async (name, typed, kept, max) => {
    await openPage();
    type(name, typed);
    expect(field(name)).toHaveValue(kept);
    expect(field(name)).toHaveAttribute('maxlength', max);
  });

  // Number and code are both too short here, so the message in the toast shows which check comes
  // first.
  it('checks the code before the number on "完成"', async () => {
    await openPage();
    type('手机', '1');
    type('请输入验证码', '123');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await settle(0);
    expect(document.querySelector('.vesk-toast')).toHaveTextContent('短信验证码必须是4位数字');
  });

  // The order is address, code, then passwords: with a good address and no code the line names the
  // code. "abcdefgh", refused on the phone page, passes here. Spoiling the address at the end
  // brings its message back although the other fields are still filled.
  it("works out the e-mail page's line from every field, without the pattern rule", async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '邮箱登录' }));
    expect(field('邮箱')).toHaveAttribute('maxlength', '50');
    type('邮箱', 'parent @corvana.test');
    expect(field('邮箱')).toHaveValue('parent@corvana.test');
    expect(errorLine()).toHaveTextContent('邮箱验证码格式不正确');
    type('验证码', '12a34');
    expect(field('验证码')).toHaveValue('1234');
    type('请输入你的新密码', 'abcdefgh');
    type('请再次输入你的新密码', 'abcdefgh');
    expect(errorLine()).toHaveTextContent('');
    type('邮箱', 'parent');
    expect(errorLine()).toHaveTextContent('邮箱格式不正确');
  });

  it('closes on the back arrow', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle(1000);
    // One route left means the reset page itself is gone, not just covered.
    expect(appNavigator.routes).toHaveLength(1);
    expect(screen.getByText('log-in form')).toBeInTheDocument();
  });

  it('speaks English', async () => {
    await openPage({ english: true });
    expect(screen.getByText('Verify your account')).toBeInTheDocument();
    type('Enter your new password', 'abc');
    expect(errorLine()).toHaveTextContent('The password must be 8-16 letters and digits (not digits only)');
  });
});
