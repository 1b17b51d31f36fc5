// @vitest-environment node
// A log-in whose follow-up steps meet a login expiry, with the real app model against the stand-in:
// the expiry tip is all the parent sees, and nothing after the expired step is asked.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD } from '../../service/src/routes/account';
import { AccountRespone } from '@/model/api/account_respone';
import { AppModel } from '@/model/app_model';
import { fillAppModelHooks } from '@/model/app_model_hooks';
import { fillAppHooks } from '@/util/app_hooks';
import { EXPIRY_RESTART_DELAY_MS } from '@/util/dio/dio_basic';
import { freshCore } from '@/testing/app_core';
import { installStandIn } from '@/testing/stand_in';

const t = installStandIn();
const EXPIRY_TIP = 'tip 登录过期，请重新登录 /  / 重新登录';
let restarts: number;
beforeEach(async () => {
  await freshCore();
  restarts = 0;
  fillAppModelHooks({ saveInfo: (user) => AppModel.instance.saveInfo(user) });
  fillAppHooks({ clearLogin: () => AppModel.instance.clear(), restartApp: () => void restarts++ });
  AppModel.instance.init();
});

/** The paths the service received after the log-in request, in order. */
function pathsAfterLogIn(): string[] {
  const paths = t.service.state.requests.map((r) => r.path);
  return paths.slice(paths.indexOf('/quillbase/user/loginByEmail') + 1);
}

describe('a log-in that meets a login expiry on its way', () => {
  it.each([
    ['/quillbase/clientDeviceInfo/finishActive', '/quillbase/cUser/selectCStudsByUser'],
    ['/quillbase/cUser/selectCStudsByUser', '/quillbase/point/getCUserPoint'],
    ['/quillbase/point/getCUserPoint', '/quillstat/user/getAppActiveInfo'],
    ['/quillbase/business/user/parent/operationStatus', '/quillstat/user/getPayAndFirstLogin'],
  ])('on %s shows the expiry tip alone and asks nothing of %s', async (expired, never) => {
    t.override(expired, { fail: { kind: 'expire' } });
    expect(await AccountRespone.loginByEmailPassword('parent@corvana.test', DEMO_PASSWORD)).toBe(false);
    await vi.waitFor(() => expect(restarts).toBe(1), { timeout: EXPIRY_RESTART_DELAY_MS * 5 });
    expect(t.shown).toEqual([EXPIRY_TIP]);
    expect(pathsAfterLogIn()).not.toContain(never);
    expect(AppModel.isLogin).toBe(false);
  });
});
