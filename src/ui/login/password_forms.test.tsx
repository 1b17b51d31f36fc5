/*
 * Drives both password forms through the rendered log-in page, with taps, typed values and key
 * presses, and reads the result from the DOM, the toast and the navigator. Each test writes stored
 * values first where it needs them, then lets `openForm` open the page and switch to a form, since
 * a form reads its stored number and count only when it starts. Time is faked, so nothing on the
 * page moves on until `settle` advances the clock. The state class behind the forms has its own
 * tests for requests; here no log-in gets past the form's checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '@/model/app_model';
import { UserBean } from '@/model/bean/user_bean';
import { AppController } from '@/model/controller/app_controller';
import { Get } from '@/platform/getx/getx';
import { deviceLocale } from '@/platform/locale/locale';
import { MemoryLocale } from '@/platform/locale/memory_locale';
import { appNavigator } from '@/platform/navigator/navigator';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferences } from '@/platform/preferences/preferences';
import { CountryPicker } from '@/plugin/country_picker/lazy_pages';
import { preloadPages, renderKit } from '@/test/kit';
import { DioBasic } from '@/util/dio/dio_basic';
import { MySharedPreferences, setV, StorageKey } from '@/util/shared_preferences';
import { AccountLogin, EmailLogin, ForgetPsw, OpenQA } from './lazy_pages';
import { toLogin } from './login_regist';

// What the log-in page opens on a tap loads ahead, so each tap shows its form or page at once.
beforeAll(() => preloadPages(AccountLogin, EmailLogin, ForgetPsw, OpenQA, CountryPicker));

// The memory store is in place before `MySharedPreferences` is closed and opened again, so a phone
// number or failure count set by one test is not there for the next.
beforeEach(async () => {
  vi.useFakeTimers();
  preferences.set(new MemoryPreferences());
  MySharedPreferences.closeForTests();
  await MySharedPreferences.init();
  deviceLocale.set(new MemoryLocale('zh_CN'));
  Get.put(new AppController());
  DioBasic.baseUrl = 'https://api.corvana.test';
});
// `AppModel.user` is static and outlives the rendered page, so it is emptied here along with the
// clock and the locale.
afterEach(() => {
  vi.useRealTimers();
  deviceLocale.reset();
  AppModel.user = UserBean.fromJson({});
});

/**
 * Advances the fake clock inside `act`, so that React has applied the updates before the next line
 * reads the DOM. With 0 it waits for no later timer and only flushes what is already due.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** The log-in page, switched to the phone-and-password form (1) or the e-mail form (2). */
async function openForm(form: 1 | 2) {
  // The page gets a full second of fake time before its links are looked up. The switch to a form
  // needs only a flush, because `beforeAll` has loaded the form's code.
  renderKit();
  await act(async () => void toLogin());
  await settle(1000);
  fireEvent.click(screen.getByRole('button', { name: form === 1 ? '账号密码登录' : '邮箱密码登录' }));
  await settle(0);
}

/**
 * `getByLabelText` throws when no line has the name, so a call to `field` also checks that the
 * line is there.
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Gives null while no toast is on the page, which keeps "no toast" apart from a toast with empty
 * text.
 */
const toastText = () => document.querySelector('.vesk-toast')?.textContent ?? null;

describe('the phone-and-password form', () => {
  it('shows its lines, the dial code, "忘记密码", "登录" and the links to the other forms', async () => {
    await openForm(1);
    expect(screen.getByRole('heading', { name: '账号密码登录' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '选择国家或地区 +86' })).toBeInTheDocument();
    expect(field('手机')).toHaveAttribute('maxlength', '30');
    expect(field('密码')).toHaveAttribute('type', 'password');
    expect(field('密码')).toHaveAttribute('maxlength', '30');
    expect(screen.queryByLabelText('请输入验证码')).toBeNull();
    for (const name of ['忘记密码', '登录', '手机号登录', '邮箱密码登录'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('takes digits only in the phone line and no blanks in the password, which the eye shows', async () => {
    await openForm(1);
    // The whole value arrives in one change, as with a paste: "138a 0013" loses the letter and the
    // blank and leaves "1380013". The password loses only its blank, so "#" stays.
    fireEvent.change(field('手机'), { target: { value: '138a 0013' } });
    expect(field('手机')).toHaveValue('1380013');
    fireEvent.change(field('密码'), { target: { value: 'ab c#1' } });
    expect(field('密码')).toHaveValue('abc#1');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field('密码')).toHaveAttribute('type', 'text');
  });

  it('fills the number of the last phone log-in', async () => {
    setV(StorageKey.phone, '13800138000');
    await openForm(1);
    expect(field('手机')).toHaveValue('13800138000');
  });

  it('with "logFaildCount" at 10 shows the captcha picture and asks for its text before anything else', async () => {
    // 10 is the lowest count that shows the row, and it must be stored before the form opens,
    // because `initState` reads it once.
    setV(StorageKey.logFaildCount, 10);
    await openForm(1);
    const picture = screen.getByRole('button', { name: '刷新图片验证码' }).querySelector('img')!;
    // Through the picture cache, under the environment's captcha address with a fresh ticket.
    expect(picture.getAttribute('src')).toMatch(
      /https:\/\/api\.corvana\.test\/tools\/identiry\/code\.do\?ticket=0\.\d+$/,
    );
    // Without this tick the press would end at `checkShake` and no captcha toast would come. Phone
    // and password are empty too, but the captcha is checked before them.
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await settle(0);
    expect(toastText()).toBe('请输入图中的验证码');
    fireEvent.change(field('请输入验证码'), { target: { value: 'AB 12' } });
    expect(field('请输入验证码')).toHaveValue('AB12');
  });

  it('runs the log-in from the password\'s "done" key, checked as the button is', async () => {
    await openForm(1);
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    fireEvent.change(field('手机'), { target: { value: '13800138000' } });
    // Five characters are one short of `MIN_LOGIN_PASSWORD`, which is 6 although the toast speaks
    // of 8.
    fireEvent.change(field('密码'), { target: { value: '12345' } });
    fireEvent.keyDown(field('密码'), { key: 'Enter' });
    await settle(0);
    expect(toastText()).toBe('密码长度不能小于8位！');
  });

  it('opens the password reset on "忘记密码", over the log-in page', async () => {
    await openForm(1);
    fireEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    await settle(1000);
    // Two routes mean that the reset page lies on top and the log-in page is still under it.
    expect(appNavigator.routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: '账号验证' })).toBeInTheDocument();
  });

  it('gives the focus back to a line that loses it within 150 ms, once', async () => {
    await openForm(1);
    const phone = field('手机');
    const password = field('密码');
    // The phone line has held the focus for 100 ms when the password line takes it. That is under
    // 150 ms, so the phone line gets it back.
    act(() => phone.focus());
    await settle(100);
    act(() => password.focus());
    await settle(0);
    expect(document.activeElement).toBe(phone);
    // The focus it took back is no new focus of the user's: it goes at once, without a second bounce.
    await settle(10);
    act(() => password.focus());
    await settle(0);
    expect(document.activeElement).toBe(password);
    // Held longer than 150 ms: the move stays.
    await settle(200);
    // The password line has now held the focus for 200 ms, so this move is not undone.
    act(() => phone.focus());
    await settle(0);
    expect(document.activeElement).toBe(phone);
    // 151 ms is just past the limit, and this time the phone line may lose the focus.
    await settle(151);
    act(() => password.focus());
    await settle(0);
    expect(document.activeElement).toBe(password);
  });
});

describe('the e-mail-and-password form', () => {
  it('takes an address of up to 50 characters without blanks, with no dial code', async () => {
    await openForm(2);
    expect(screen.getByRole('heading', { name: '账号密码登录' })).toBeInTheDocument();
    // Matches only the start of the name, because the button's name ends with the current dial
    // code, as in "选择国家或地区 +86".
    expect(screen.queryByRole('button', { name: /^选择国家或地区/ })).toBeNull();
    expect(field('邮箱')).toHaveAttribute('maxlength', '50');
    fireEvent.change(field('邮箱'), { target: { value: 'parent @corvana.test' } });
    expect(field('邮箱')).toHaveValue('parent@corvana.test');
    for (const name of ['忘记密码', '登录', '手机号登录', '账号密码登录'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('also fills the number of the last phone log-in, and asks for any non-empty address', async () => {
    setV(StorageKey.phone, '13800138000');
    await openForm(2);
    expect(field('邮箱')).toHaveValue('13800138000');
    // The stored phone number has filled the address line, so it must be emptied before the check
    // for an empty address can fail. The password is empty as well, but it is checked later.
    fireEvent.change(field('邮箱'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await settle(0);
    expect(toastText()).toBe('请输入有效的电子邮箱地址');
  });
});
