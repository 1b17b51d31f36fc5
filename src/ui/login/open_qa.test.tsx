/*
 * Checks the state behind the environment dialog without rendering it: `ok` is called with a typed
 * text, and the tests then look at the stored environment id, the base URL of `DioBasic`, the
 * toasts, the restarts and the page stack. Before each test the store is empty, three server
 * origins are test addresses and two pages are pushed, the upper one playing the dialog. The
 * clean-up resets the hooks, the text table and the channel, so that no test passes its changes
 * on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '@/const/build_settings';
import { setChannel } from '@/const/channel';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import { appNavigator } from '@/platform/navigator/navigator';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferences } from '@/platform/preferences/preferences';
import { fillAppHooks, resetAppHooks } from '@/util/app_hooks';
import { DioBasic } from '@/util/dio/dio_basic';
import { getV, MySharedPreferences, setV, StorageKey } from '@/util/shared_preferences';
import { environmentStatus, OpenQAState } from './open_qa';

let shown: string[];
let restarts: number;
let dialogClosed: Promise<unknown>;

beforeEach(async () => {
  preferences.set(new MemoryPreferences());
  MySharedPreferences.closeForTests();
  await MySharedPreferences.init();
  buildSettings.apiOrigins.qa = 'http://qa.stand-in.test';
  buildSettings.apiOrigins.dev2 = 'http://dev2.stand-in.test';
  buildSettings.apiOrigins.online = 'http://online.stand-in.test';
  // Runs after the origins are filled in; with nothing stored it selects production, the base URL
  // that a refused code must leave in place.
  DioBasic.changeEnvironment();
  shown = [];
  restarts = 0;
  fillAppHooks({ toast: (m) => void shown.push(m), restartApp: () => void restarts++ });
  appNavigator.reset();
  appNavigator.push(<p>log-in page</p>, { transition: 'none' });
  // The promise of `push` settles once this page is popped, so awaiting `dialogClosed` proves that
  // `close()` took the dialog off the stack.
  dialogClosed = appNavigator.push(<p>dialog</p>, { transition: 'dialog' }).then(() => 'closed');
});
afterEach(() => {
  resetAppHooks();
  setCurrentStr18(null);
  setChannel('Common');
});

const stored = () => getV(StorageKey.environment, 'int');
/** A dialog on screen: its state driven as the view drives it. */
function shownDialog(): OpenQAState {
  const state = new OpenQAState();
  state.attach(() => {});
  return state;
}

describe('the environment dialog', () => {
  it('goes back to production and restarts on an empty entry without "记住我的选择"', async () => {
    setV(StorageKey.environment, 0);
    DioBasic.changeEnvironment();
    const dialog = shownDialog();
    // With qa (0) stored, `remember` starts ticked, so one toggle unticks it and the empty text
    // reaches the production branch.
    dialog.toggleRemember();
    dialog.ok('');
    expect(stored()).toBe(2);
    expect(DioBasic.baseUrl).toBe('http://online.stand-in.test');
    expect(restarts).toBe(1);
    expect(shown).toEqual([]);
  });

  it('does nothing on an empty entry with "记住我的选择"', () => {
    const dialog = shownDialog();
    // With nothing stored the box starts unticked, so this ticks it; the empty text then goes on
    // to the code lookup, which matches nothing.
    dialog.toggleRemember();
    dialog.ok('');
    expect(stored()).toBeNull();
    expect(restarts).toBe(0);
    expect(appNavigator.canPop()).toBe(true);
  });

  // The code is compared exactly: neither upper case nor a trailing space is forgiven.
  it.each(['KOLMARIN', 'kolmarin ', 'nope'])('refuses %j without a word', (code) => {
    new OpenQAState().ok(code);
    expect(stored()).toBeNull();
    expect(shown).toEqual([]);
    expect(DioBasic.baseUrl).toBe('http://online.stand-in.test');
  });

  it('switches on a right code, says so, closes and leaves the page as it was', async () => {
    new OpenQAState().ok('kolmarin');
    expect(stored()).toBe(0);
    expect(DioBasic.baseUrl).toBe('http://qa.stand-in.test');
    expect(shown).toEqual(['成功切换：qa环境']);
    expect(await dialogClosed).toBe('closed');
    expect(restarts).toBe(0);
  });

  it('restarts after the switch when "重启应用" is ticked', () => {
    const dialog = shownDialog();
    dialog.toggleRestart();
    dialog.ok('kolmarind2');
    expect(stored()).toBe(5);
    expect(restarts).toBe(1);
  });

  it.each([
    [0, true],
    [5, false],
    [2, false],
  ])('with %j stored, "记住我的选择" starts ticked: %j', (id, ticked) => {
    expect(new OpenQAState().remember).toBe(false);
    setV(StorageKey.environment, id);
    // `remember` is read from the store once, at construction, so a new state is built after the
    // id is stored.
    expect(new OpenQAState().remember).toBe(ticked);
  });

  it('shows the environment and the channel, the fixed parts looked up', async () => {
    expect(environmentStatus()).toBe('当前环境： 渠道：Common');
    // The label follows the stored id at once, with no `DioBasic.changeEnvironment()` in between.
    setV(StorageKey.environment, 0);
    setChannel('Huawei');
    expect(environmentStatus()).toBe('当前环境：qa环境 渠道：Huawei');
    setCurrentStr18(await Str18.load({ languageCode: 'en', countryCode: 'US' }));
    expect(environmentStatus()).toBe('Environment: qa环境 Channel: Huawei');
  });
});
