/*
 * Drives the log-in page as a user would, through the real gate, navigator, forms and country
 * picker, with memory versions of the preferences and the device locale. Setup registers the app's
 * controller and pages before a test opens anything, and time moves only through `settle`, so page
 * transitions, long presses and the picker's load finish when a test says so. Checks read the
 * rendered page, the navigator's routes and the stored preferences.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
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
import { COUNTRY_LOAD_DELAY_MS } from '@/plugin/country_picker/country_picker';
import { CountryPicker } from '@/plugin/country_picker/lazy_pages';
import { preloadPages, renderKit, useEnglish } from '@/test/kit';
import { RootPage } from '@/ui/root/lazy_pages';
import { registerPages } from '@/ui/root/page_registration';
import { fillPageSlots, pageSlots } from '@/util/page_slots';
import { getV, MySharedPreferences, setV, StorageKey } from '@/util/shared_preferences';
import { AccountLogin, EmailLogin, ForgetPsw, OpenQA } from './lazy_pages';
import { LONG_PRESS_MS, toLogin } from './login_regist';

// What the log-in page opens on a tap loads ahead, so each tap shows its form or page at once.
beforeAll(() => preloadPages(AccountLogin, EmailLogin, ForgetPsw, OpenQA, CountryPicker, RootPage));

/**
 * `registerPages` fills this shared object, so a copy is taken while the module loads, before the
 * first registration, and put back after each test.
 */
const savedSlots = { ...pageSlots };

// The empty memory store must be in place before `init`, or a country stored by one test would
// decide the dial code of the next. The zh_CN locale gives the default +86 that several tests rely
// on.
beforeEach(async () => {
  vi.useFakeTimers();
  preferences.set(new MemoryPreferences());
  MySharedPreferences.closeForTests();
  await MySharedPreferences.init();
  deviceLocale.set(new MemoryLocale('zh_CN'));
  Get.put(new AppController());
  registerPages();
});
// A user left logged in would turn `toLogin` into a no-op for the next test, so the guest is
// restored here along with the clock, the locale and the page slots.
afterEach(() => {
  vi.useRealTimers();
  deviceLocale.reset();
  fillPageSlots(savedSlots);
  AppModel.user = UserBean.fromJson({});
});

/**
 * Advances the fake clock inside `act`, so React has applied the resulting updates before the next
 * check. With 0 ms it still lets pending promises and timers that are already due run.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

async function openPage() {
  const kit = renderKit();
  await act(async () => void toLogin());
  await settle(1000);
  return kit;
}

/**
 * Looked up afresh on every call, because switching forms replaces the field's element.
 */
const phoneField = () => screen.getByLabelText('手机');
/**
 * Matches the start of the accessible name only.
 */
const dialCode = () => screen.getByRole('button', { name: /^选择国家或地区/ });

describe('the log-in gate', () => {
  it('replaces the stack with the log-in page when nobody is logged in, and does nothing otherwise', async () => {
    const kit = renderKit();
    kit.push(<p>home</p>);
    AppModel.user = UserBean.fromJson({ userId: 1 });
    await act(async () => void toLogin());
    expect(screen.getByText('home')).toBeInTheDocument();
    AppModel.user = UserBean.fromJson({});
    await act(async () => void toLogin());
    await settle(1000);
    expect(screen.getByRole('heading', { name: '手机号登录' })).toBeInTheDocument();
    // One route is left although "home" was pushed before, so the gate replaced the stack and did
    // not add to it.
    expect(appNavigator.routes).toHaveLength(1);
  });

  // Goes through the slot that `registerPages` filled, not through the imported `toLogin`, and
  // must arrive at the same page.
  it('is what the kit opens for a page that needs a log-in', async () => {
    renderKit();
    await act(async () => void pageSlots.toLogin());
    await settle(1000);
    expect(screen.getByRole('heading', { name: '手机号登录' })).toBeInTheDocument();
  });
});

describe('the log-in page', () => {
  it('shows the gift banner, the SMS form, the one-click entry and the agreement', async () => {
    await openPage();
    expect(screen.getByText('Corvana新加坡数学')).toBeInTheDocument();
    // The count text "X冊" with its X replaced by the item's count of 69.
    expect(screen.getByText('69冊')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '跳过' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入验证码')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '一键登录(仅中国大陆用户)' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: '我已阅读并同意' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: '《用户注册协议》' })).toBeInTheDocument();
  });

  it('in English shows English texts, no one-click entry, and the data as it is', async () => {
    useEnglish();
    renderKit();
    useEnglish();
    await act(async () => void toLogin());
    await settle(1000);
    expect(screen.getByRole('heading', { name: 'Log in with mobile number' })).toBeInTheDocument();
    expect(screen.getByText('69 books')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(screen.queryByText('One-tap login (mainland China only)')).toBeNull();
    // The device locale is still zh_CN here, so the dial code stays +86 while the texts are
    // English: the two do not follow the same setting.
    expect(screen.getByRole('button', { name: /^Choose a country or region/ })).toHaveTextContent('+86');
  });

  it('sends nothing and shakes the agreement while it is unticked; the tick survives a rebuild', async () => {
    await openPage();
    const shakes = () => document.querySelectorAll('.app-shake').length;
    // Holds the element itself. After the refused log-in a different element must stand in its
    // place, while the count of one shows that it was replaced and not joined by a second.
    const before = document.querySelector('.app-shake');
    fireEvent.click(screen.getByRole('button', { name: '注册登录' }));
    await settle(0);
    expect(document.querySelector('.app-shake')).not.toBe(before);
    expect(shakes()).toBe(1);
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    // Switching to the password form and back rebuilds the form; the tick outlasts it, so it is
    // not kept in the form.
    fireEvent.click(screen.getByRole('button', { name: '账号密码登录' }));
    fireEvent.click(screen.getByRole('button', { name: '手机号登录' }));
    await settle(0);
    expect(screen.getByRole('checkbox', { name: '我已阅读并同意' })).toBeChecked();
  });

  it('builds the SMS form anew after a switch: its fields start empty', async () => {
    await openPage();
    // The space and the hyphen are dropped on entry, which leaves the 11 digits 13800138000.
    fireEvent.change(phoneField(), { target: { value: '138 0013-8000' } });
    expect(phoneField()).toHaveValue('13800138000');
    fireEvent.click(screen.getByRole('button', { name: '邮箱密码登录' }));
    expect(screen.queryByLabelText('手机')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '手机号登录' }));
    await settle(0);
    expect(phoneField()).toHaveValue('');
  });

  it('opens the environment dialog on a long press of the header, not on a short one', async () => {
    await openPage();
    const header = document.querySelector('.login-header')!;
    fireEvent.pointerDown(header, { clientX: 10, clientY: 10 });
    await settle(LONG_PRESS_MS - 100);
    fireEvent.pointerUp(header);
    // Waits a full press length after the release: a timer that the release had failed to cancel
    // would open the dialog in this time.
    await settle(LONG_PRESS_MS);
    expect(screen.queryByRole('dialog', { name: '环境切换' })).toBeNull();
    fireEvent.pointerDown(header, { clientX: 10, clientY: 10 });
    await settle(LONG_PRESS_MS);
    const dialog = screen.getByRole('dialog', { name: '环境切换' });
    expect(within(dialog).getByText('当前环境： 渠道：Common')).toBeInTheDocument();
    fireEvent.change(within(dialog).getByLabelText('Password'), { target: { value: 'wrong' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // A wrong password leaves the dialog open, so it has to be closed by its button, and the last
    // check finds no environment stored.
    expect(screen.getByRole('dialog', { name: '环境切换' })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await settle(500);
    expect(screen.queryByRole('dialog', { name: '环境切换' })).toBeNull();
    expect(getV(StorageKey.environment, 'int')).toBeNull();
  });
});

describe('the dial-code field and the country picker', () => {
  // In `zh_Hant_TW` a script stands between language and region; the region TW must decide, giving
  // +886 and not the +86 of `zh_CN`.
  it.each([
    ['en_US', '+1'],
    ['zh_CN', '+86'],
    ['zh_Hant_TW', '+886'],
  ])('starts on a device in %s with %s', async (locale, dial) => {
    // Replaces the locale from `beforeEach`, and has to come before the page opens for the field
    // to start from it.
    deviceLocale.set(new MemoryLocale(locale));
    await openPage();
    expect(dialCode()).toHaveTextContent(dial);
  });

  it('starts with the country picked last, stored under "countyCode"', async () => {
    // The device locale alone would give +86, so +81 shows that the stored country wins.
    setV(StorageKey.countyCode, 'JP');
    await openPage();
    expect(dialCode()).toHaveTextContent('+81');
  });

  it('searches, shows the empty view, clears, and hands back the tapped country', async () => {
    await openPage();
    fireEvent.click(dialCode());
    await settle(0);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The spinner stands until the picker's load delay has run out; the list can be queried only
    // after that.
    await settle(COUNTRY_LOAD_DELAY_MS);
    expect(screen.getByText('★ 热门国家与地区')).toBeInTheDocument();
    const search = screen.getByLabelText('Search...');
    fireEvent.change(search, { target: { value: 'xyz' } });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Clearing empties the entry and also brings back the unfiltered list with its popular
    // heading, so the next search starts from all countries.
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(search).toHaveValue('');
    expect(screen.getByText('★ 热门国家与地区')).toBeInTheDocument();
    fireEvent.change(search, { target: { value: '日本' } });
    fireEvent.click(screen.getByRole('button', { name: /日本\/Japan/ }));
    await settle(1000);
    expect(dialCode()).toHaveTextContent('+81');
    // The store keeps the country code JP, not the dial code +81 that the field shows.
    expect(getV(StorageKey.countyCode, 'String')).toBe('JP');
  });

  it('leaves the field and the stored code as they were when the picker is left by back', async () => {
    const kit = await openPage();
    fireEvent.click(dialCode());
    await settle(COUNTRY_LOAD_DELAY_MS);
    await kit.pressBack();
    await settle(1000);
    expect(dialCode()).toHaveTextContent('+86');
    // Null, not "CN": the +86 on show came from the device locale, and a country is stored only
    // when one is tapped.
    expect(getV(StorageKey.countyCode, 'String')).toBeNull();
  });
});

describe('the free gift banner on the log-in page', () => {
  it('"跳过" puts the root page in place of the log-in page', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await settle(1000);
    expect(appNavigator.top?.name).toBe('/root');
    // With the root page as the single route, there is no log-in page left to go back to.
    expect(appNavigator.routes).toHaveLength(1);
  });
});
