// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CARRIER_TOKEN } from '../../../service/src/routes/account';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import { fillAppModelHooks } from '@/model/app_model_hooks';
import { AppController } from '@/model/controller/app_controller';
import { Get } from '@/platform/getx/getx';
import { appNavigator } from '@/platform/navigator/navigator';
import { appOverlay } from '@/platform/overlay/overlay';
import { installStandIn } from '@/testing/stand_in';
import { recentLines } from '@/util/log_utils';
import { LoginRegistState } from './login_regist_state';

/**
 * The tests compare `t.shown` and `t.shell.calls` as whole lists while `beforeEach` below clears
 * neither, so they count on both starting empty in each test.
 */
const t = installStandIn();
const RAPID_AUTH = '/quillbase/cUser/rapidAuth';

beforeAll(async () => {
  setCurrentStr18(await Str18.load({ languageCode: 'zh', countryCode: 'CN' }));
});

let page: LoginRegistState;

/** A log-in page on screen, its handler of native calls installed. */
function shownPage(useOneClickLogin = false): LoginRegistState {
  const state = new LoginRegistState(useOneClickLogin);
  // `initState` routes native calls to this state, and `attach` makes it count as mounted, without
  // which `onNativeCall` returns early. `contextReady` is left to the tests, so a page opened with
  // the one-click flag asks native nothing until then.
  state.initState();
  state.attach(() => {});
  return state;
}

beforeEach(() => {
  appNavigator.reset();
  appOverlay.reset();
  Get.put(new AppController());
  page = shownPage();
});

const emit = (method: string, argument?: unknown) => t.shell.callFromNative(method, argument);

describe('calls from the native shell', () => {
  it('logs in with the carrier result of "submit_data" and puts the root page in place', async () => {
    const saved: number[] = [];
    fillAppModelHooks({ saveInfo: async (user) => void saved.push(user.userId) });
    const argument = JSON.stringify({ loginToken: DEMO_CARRIER_TOKEN });
    expect(await emit('submit_data', argument)).toBeNull();
    expect(t.requests(RAPID_AUTH)[0]!.body).toMatchObject({ loginToken: DEMO_CARRIER_TOKEN, source: 'app' });
    expect(saved).toEqual([1]);
    // `submitData` closes the loading in its `finally`, before the jump, so no dialog may be left
    // over the root page.
    expect(appOverlay.hasOpen).toBe(false);
    expect(appNavigator.top?.name).toBe('/root');
    // The log names the method and the length, never the carrier token.
    expect(recentLines).toContain(`info -------------submit_data 参数长度:${argument.length}`);
    expect(recentLines.join('\n')).not.toContain(DEMO_CARRIER_TOKEN);
  });

  it('shows a refused one-click log-in and stays', async () => {
    // `{"loginToken":"forged"}` is a JSON object, so it gets past `parseSubmitData`; the refusal
    // comes out of `rapidAuth`, and with `done` still false no jump follows.
    await emit('submit_data', JSON.stringify({ loginToken: 'forged' }));
    expect(t.shown).toEqual(['toast 登录失败：一键登录校验失败']);
    expect(appOverlay.hasOpen).toBe(false);
    expect(appNavigator.top).toBeUndefined();
  });

  // `not json` fails in `JSON.parse`; `[1, 2]`, `42` and `null` parse but are not JSON objects;
  // `undefined` is not a string at all.
  it.each(['not json', '[1, 2]', '42', 'null', undefined])(
    'closes the loading and says so for the argument %j, sending nothing',
    async (argument) => {
      await emit('submit_data', argument);
      expect(t.shown).toEqual(['toast 登录失败：数据格式错误']);
      expect(appOverlay.hasOpen).toBe(false);
      expect(t.requests(RAPID_AUTH)).toHaveLength(0);
    },
  );

  it('leaves for the root page on "close_page", nobody logged in, and stays on "other_method"', async () => {
    await emit('other_method');
    expect(appNavigator.top).toBeUndefined();
    await emit('close_page');
    expect(appNavigator.top?.name).toBe('/root');
  });

  it('does nothing once the page has gone', async () => {
    // Calling the function that `attach` returns takes the page off screen. The handler stays
    // installed, so both calls still reach `onNativeCall` and stop at its `mounted` check.
    page.attach(() => {})();
    await emit('submit_data', JSON.stringify({ loginToken: DEMO_CARRIER_TOKEN }));
    await emit('close_page');
    expect(t.requests(RAPID_AUTH)).toHaveLength(0);
    expect(appNavigator.top).toBeUndefined();
  });
});

describe('one-click log-in', () => {
  it('asks "preLogin" behind the loading dialog, then opens the native page', async () => {
    t.shell.answers.set('preLogin', { value: true });
    t.shell.answers.set('toLoginPage', { value: true });
    await page.fastLogin();
    expect(t.shell.calls.map((c) => c.method)).toEqual(['preLogin', 'toLoginPage']);
    expect(appOverlay.hasOpen).toBe(false);
    expect(recentLines).toContain('info 预登陆true');
  });

  it.each([
    ['answers false', { value: false }, 'toast 未检测到可用手机号'],
    ['has no handler', null, 'toast 未检测到可用手机号'],
    ['reports an error', { error: 'carrier SDK not ready' }, 'toast 未检测到可用手机号'],
    ['answers no bool', { value: 'yes' }, 'toast 登录失败: 一键登录检测结果无效'],
  ])('when native %s, closes the loading and shows %j', async (_, answer, shown) => {
    // The null case registers no answer, which `checkedPreLogin` counts as false, the same as an
    // error; only `'yes'` makes it throw, hence the other toast.
    if (answer) t.shell.answers.set('preLogin', answer);
    await page.fastLogin();
    expect(t.shown).toEqual([shown]);
    expect(t.shell.calls.map((c) => c.method)).toEqual(['preLogin']);
    expect(appOverlay.hasOpen).toBe(false);
  });

  it.each([
    [true, ['toLoginPage']],
    [false, []],
  ])('opened by the splash with the flag %j asks native %j', async (available, calls) => {
    AppController.instance.oneClickLoginAvailable = available;
    t.shell.answers.set('toLoginPage', { value: true });
    // `contextReady` runs `autoLogin`, which goes by the controller flag set above and skips
    // `preLogin`, so true gives a single `toLoginPage` call.
    await shownPage(true).contextReady();
    expect(t.shell.calls.map((c) => c.method)).toEqual(calls);
  });
});

describe('the agreement check', () => {
  it('flips the shake and scrolls to the end while unticked, and passes once ticked', () => {
    // The node environment has no DOM; `scrollMax` touches just these two fields, so a plain
    // object will do.
    const view = { scrollTop: 0, scrollHeight: 900 } as HTMLElement;
    page.scroller = view;
    expect(page.checkShake()).toBe(false);
    expect(page.shake.value).toBe(true);
    expect(view.scrollTop).toBe(900);
    // A refusal flips the value instead of setting it: false to true, then back to false, so the
    // row shakes on the second refusal too.
    expect(page.checkShake()).toBe(false);
    expect(page.shake.value).toBe(false);
    page.accepted = true;
    expect(page.checkShake()).toBe(true);
    expect(page.shake.value).toBe(false);
  });

  it('builds the form anew on every switch', () => {
    page.refresh(1);
    const key = page.formKey;
    // `formKey` goes 0, 1, 2 here. It is the React key of the form, so even a return to form 0
    // mounts a new one.
    page.refresh(0);
    expect(page.index).toBe(0);
    expect(page.formKey).toBe(key + 1);
  });
});
