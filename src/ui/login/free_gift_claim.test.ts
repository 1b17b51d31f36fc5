// The claim of the gift pack's home form, with the request, the dialog and the report doubled.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { HomeController } from '@/model/controller/home_controller';
import { UserBean } from '@/model/bean/user_bean';
import { UserInfoBean } from '@/model/bean/home/user_info_bean';
import { Get } from '@/platform/getx/getx';
import { showAppointSuccessDialog } from '@/ui/home/diamond/show_dialog';
import { loading } from '@/util/app_util';
import { upload } from '@/util/event_upload';
import { claimGift } from './free_gift_claim';
import { toLogin } from './lazy_pages';

// Vitest hoists these `vi.mock` calls above the imports, so `claimGift` is already bound to the
// doubles when it loads.
vi.mock('./lazy_pages', () => ({ toLogin: vi.fn(async () => {}) }));
vi.mock('@/ui/home/diamond/show_dialog', () => ({ showAppointSuccessDialog: vi.fn() }));
// The other exports stay real because the claim reads `EventType.getCourse` from the same module
// as `upload`.
vi.mock('@/util/event_upload', async (original) => ({ ...(await original<object>()), upload: vi.fn() }));
vi.mock('@/util/app_util', async (original) => ({ ...(await original<object>()), loading: vi.fn() }));

/**
 * The doubles push into this one log as they are called, so a single `toEqual` checks both which
 * steps ran and their order. It is a constant, hence emptied through `length`.
 */
const steps: string[] = [];
let home: HomeController;
beforeEach(() => {
  vi.clearAllMocks();
  steps.length = 0;
  AppModel.user = UserBean.fromJson({ userId: 1 });
  // The claim finds its controller through `HomeController.instance`; keeping the registered one
  // lets the tests read the status it changes.
  home = Get.put(new HomeController());
  home.giftStatus = new UserInfoBean({ newcomerPackStatus: true });
  vi.mocked(loading).mockImplementation(() => {
    steps.push('loading');
    return { close: () => void steps.push('loading closed'), closed: Promise.resolve() };
  });
  vi.mocked(upload).mockImplementation(() => void steps.push('report'));
  // An expectation that fails in here rejects into `claimGift`, which swallows it. The test still
  // fails, because `hasGetGift` is then skipped and the status stays true.
  vi.mocked(showAppointSuccessDialog).mockImplementation(async () => {
    steps.push('dialog');
    // The banner goes only once the dialog has closed.
    expect(home.giftStatus?.newcomerPackStatus).toBe(true);
  });
});

describe('the gift claim', () => {
  it('draws under the loading dialog, then reports, shows the dialog and takes the banner away', async () => {
    vi.spyOn(MyResponse, 'drawNewcomerPack').mockImplementation(async () => {
      steps.push('draw');
      return true;
    });
    await claimGift();
    expect(steps).toEqual(['loading', 'draw', 'loading closed', 'report', 'dialog']);
    expect(home.giftStatus?.newcomerPackStatus).toBe(false);
  });

  it('keeps the banner after a refused draw, with no report and no dialog', async () => {
    vi.spyOn(MyResponse, 'drawNewcomerPack').mockResolvedValue(false);
    // `false` is a refusal and not an error: the claim returns right after the `finally` that
    // closes the loading dialog.
    await claimGift();
    expect(steps).toEqual(['loading', 'loading closed']);
    expect(home.giftStatus?.newcomerPackStatus).toBe(true);
  });

  it('closes the loading dialog and never rejects when the draw throws', async () => {
    vi.spyOn(MyResponse, 'drawNewcomerPack').mockRejectedValue(new Error('boom'));
    await expect(claimGift()).resolves.toBeUndefined();
    expect(steps).toEqual(['loading', 'loading closed']);
  });

  it('sends a guest to the log-in page with no dialog and no report', async () => {
    // A user without an id counts as a guest, which overrides the log-in made in `beforeEach`. The
    // empty step log also shows that no loading dialog opened.
    AppModel.user = UserBean.fromJson({});
    const draw = vi.spyOn(MyResponse, 'drawNewcomerPack');
    await claimGift();
    expect(toLogin).toHaveBeenCalledOnce();
    expect(draw).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
  });
});
