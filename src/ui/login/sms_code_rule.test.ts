// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PARENT } from '../../../service/src/routes/account';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import { CountryCode } from '@/plugin/country_picker/country_code';
import { MemorySqlite } from '@/platform/sqlite/memory_sqlite';
import { sqlite, type SqlConnection } from '@/platform/sqlite/sqlite';
import { mount, RecordingFormUi } from '@/testing/recording_form_ui';
import { installStandIn } from '@/testing/stand_in';
import { recentLines } from '@/util/log_utils';
import { SqlHelper } from '@/util/sql_helper';
import { PhoneCodeLoginState } from './phone_code_login_state';
import { ResetByPhoneState } from './reset_state';

const t = installStandIn();
const CODE_PATH = '/quillbase/cUser/sendVerificationCodeFromApp/v2';

/** The two SMS code buttons of the app, each pressed on a freshly built page. */
const buttons: [string, () => Promise<boolean>][] = [
  [
    'the SMS log-in form',
    () => {
      const form = new PhoneCodeLoginState({
        checkShake: () => true,
        refresh: () => {},
        scrollMax: () => {},
      });
      form.phone.text = DEMO_PARENT.mobile;
      return form.getCode();
    },
  ],
  [
    'the phone reset page',
    () => {
      const state = new ResetByPhoneState(new RecordingFormUi());
      mount(state);
      state.phone.text = DEMO_PARENT.mobile;
      state.country = CountryCode.fromCountryCode('CN');
      return state.getCode();
    },
  ],
];

// The toast expected below is Chinese text, so the zh-CN table has to be loaded before a button is
// pressed.
beforeAll(async () => {
  setCurrentStr18(await Str18.load({ languageCode: 'zh', countryCode: 'CN' }));
});
afterAll(() => setCurrentStr18(null));
// Only `Date` is faked: the cases move the clock by hand, while real timers and promises keep
// running, so the awaited presses can settle.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  vi.useRealTimers();
  // A send recorded in one case would count against the next, so each case leaves a new in-memory
  // database and no held connection.
  sqlite.set(new MemorySqlite());
  SqlHelper.db = null;
});

describe.each(buttons)('the code button of %s', (_page, press) => {
  it('keeps to one code a minute on a database that could not open', async () => {
    sqlite.set({ open: () => Promise.reject(new Error('the database worker failed')) });
    SqlHelper.db = null;
    // `init` has to resolve even though `open` rejects; a rejection here would fail the case
    // before the first press.
    await SqlHelper.init();
    const t0 = Date.now();
    expect(await press()).toBe(true);
    // 15 s into the minute leaves 60 - 15 = 45, the number in the toast.
    vi.setSystemTime(t0 + 15_000);
    expect(await press()).toBe(false);
    expect(t.shown).toEqual(['toast 请45秒后再试']);
    // Exactly 60 s after the first press a code is allowed again. The refused press at 15 s must
    // not restart the minute, or 15 s would still remain here.
    vi.setSystemTime(t0 + 60_000);
    expect(await press()).toBe(true);
    expect(t.requests(CODE_PATH)).toHaveLength(2);
  });

  it('refuses without a request, and logs why, when the database fails its statements', async () => {
    const broken = () => Promise.reject(new Error('disk I/O error'));
    // Setting the connection directly bypasses `init`, so the failure comes from the statements
    // and reaches the catch in `smsCodeAllowed`.
    SqlHelper.db = { persistent: true, run: broken, select: broken } satisfies SqlConnection;
    expect(await press()).toBe(false);
    expect(t.requests(CODE_PATH)).toHaveLength(0);
    expect(recentLines).toContain('error 验证码记录失败:Error: disk I/O error');
  });
});
