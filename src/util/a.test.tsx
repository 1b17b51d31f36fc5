/*
 * Exercises the helper A through a fresh kit per test, whose in-memory permissions, picker, files
 * and compressor record the calls made to them. Most flows start a promise without awaiting it,
 * act on the dialog or sheet that appears, and then check the answer, the recorded calls and the
 * routes left on appNavigator. Page slots, the logged-in user and the device information are
 * shared module state, so tests replace them freely and the hook after each test puts them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppModel, LanguageType } from '@/model/app_model';
import { UserBean } from '@/model/bean/user_bean';
import { Urls } from '@/network/environment/environment';
import { deviceInfo } from '@/platform/device_info/device_info';
import { MemoryDeviceInfo, SAMPLE_DEVICE } from '@/platform/device_info/memory_device_info';
import { appNavigator } from '@/platform/navigator/navigator';
import { type PermissionStatus } from '@/platform/permissions/permissions';
import { preloadPages, renderKit } from '@/test/kit';
import { AppSelectImg, DateTimePick } from '@/widgets/lazy_pages';
import { A, type AppFile, compressQuality, PermissionType } from './a';
import { D } from './device/d';
import { recentLines } from './log_utils';
import { fillPageSlots, pageSlots } from './page_slots';

// The sheets load with their first use; here they are in from the start.
beforeAll(() => preloadPages(AppSelectImg, DateTimePick));

/**
 * A copy taken before any test runs; holding pageSlots itself would let later fills change the
 * saved set too.
 */
const saved = { ...pageSlots };
afterEach(() => {
  fillPageSlots(saved);
  // A user built from an empty object counts as nobody logged in, which the log-in test starts
  // from.
  AppModel.user = UserBean.fromJson({});
  deviceInfo.reset();
});

describe('the permission explanation', () => {
  it.each([
    [PermissionType.storage, 'Corvana需要获取你媒体存储权限，用于实现图片保存功能'],
    [PermissionType.camera, 'Corvana需要获取你相机的访问权限，用于实现上传拍摄照片功能'],
  ])('for %i shows its text; a tap outside closes it like the button', async (type, text) => {
    const kit = renderKit();
    // Gives the dialogs a page to lie on, so one remaining route at the end means that both
    // dialogs are gone.
    kit.push(<p>page</p>);
    let closed = 0;
    // The promise settles only when the dialog closes, so it is counted and not awaited; awaiting
    // it here would hang the test.
    act(() => void A.showTopDialog(type).then(() => closed++));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(document.querySelector('.nav-t-dialog .nav-barrier')!);
    act(() => void A.showTopDialog(type).then(() => closed++));
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // Lets the pending promise callbacks run, as `closed` is raised in a then() after the route
    // has gone.
    await act(async () => {});
    expect(closed).toBe(2);
    expect(appNavigator.routes).toHaveLength(1);
  });
});

describe('log-in check, keyboard, legal pages', () => {
  it('with nobody logged in answers false and opens the log-in gate', () => {
    renderKit();
    let gate = 0;
    // Counts the openings of the gate. checkLogState calls the slot without awaiting it, so the
    // count is already 1 when false comes back.
    fillPageSlots({ toLogin: async () => gate++ });
    expect(A.checkLogState()).toBe(false);
    expect(gate).toBe(1);
    AppModel.user = UserBean.fromJson({ userId: 7 });
    expect(A.checkLogState()).toBe(true);
    expect(gate).toBe(1);
  });

  it('hideKeyboard with no keyboard up does nothing; with one up puts it away', () => {
    const kit = renderKit();
    // hideKeyboard asks keyboardShown first, so no call reaches the system here; unFocus has no
    // such check.
    A.hideKeyboard();
    expect(kit.ui.hideCalls).toBe(0);
    kit.ui.setKeyboard(260);
    A.hideKeyboard();
    expect(kit.ui.hideCalls).toBe(1);
  });

  it.each([
    [LanguageType.ENGLISH, 'en-US'],
    [LanguageType.TRADITIONAL, 'zh-HK'],
  ])('the privacy page carries the interface language', (language, code) => {
    renderKit();
    // Has to be set before the pages open, because withLang reads the language at the moment of
    // the call.
    AppModel.language = language;
    const opened: [string, boolean][] = [];
    fillPageSlots({
      appWebView: (address, { enableShare }) => {
        // openWeb shares by default, so the recorded false shows that the legal pages switch
        // sharing off themselves.
        opened.push([address, enableShare]);
        return <p>web</p>;
      },
    });
    act(() => void A.openPrivacyStatement());
    act(() => void A.openUserRegistrationAgreement());
    expect(opened).toEqual([
      [`${Urls.userPrivacy}?lang=${code}`, false],
      [`${Urls.userAgreement}?lang=${code}`, false],
    ]);
  });

  it('the gallery opens with the fade route', () => {
    renderKit();
    act(() => void A.showImg(['https://a/1.png'], 0));
    expect(appNavigator.top?.transition).toBe('fade');
    expect(screen.getByRole('heading', { name: 'ViewImg' })).toBeInTheDocument();
  });
});

describe('getPermission', () => {
  // 'limited' is enough on the first request, but after the settings visit only 'granted' counts,
  // which is why the fifth row answers false. Plain 'denied' never leads to the settings.
  it.each<[PermissionStatus, PermissionStatus | undefined, boolean, boolean, boolean]>([
    // status asked, status after the settings, openSettings, answer, settings opened
    ['granted', undefined, true, true, false],
    ['limited', undefined, true, true, false],
    ['denied', undefined, true, false, false],
    ['permanentlyDenied', 'granted', true, true, true],
    ['permanentlyDenied', 'limited', true, false, true],
    ['permanentlyDenied', undefined, false, false, false],
  ])('%s (then %s), openSettings %s: %s', async (first, afterSettings, openSettings, answer, opened) => {
    const kit = renderKit();
    kit.permissions.preset('camera', first);
    if (afterSettings) {
      kit.permissions.settingsVisit = 'grant';
      // Keeps the real method, bound to its object, before it is replaced; calling it through
      // kit.permissions inside the replacement would recurse without end.
      const open = kit.permissions.openAppSettings.bind(kit.permissions);
      kit.permissions.openAppSettings = async () => {
        const r = await open();
        // Set after the visit, so the row's own status is what the second request finds.
        kit.permissions.preset('camera', afterSettings);
        return r;
      };
    }
    expect(await A.getPermission('camera', { openSettings })).toBe(answer);
    expect(kit.permissions.calls.some((c) => c.op === 'openAppSettings')).toBe(opened);
  });

  // The limit is 32: SDK 33 is above it and answers true without asking, while 30 goes through
  // getPermission, where 'denied' ends after a single request.
  it.each([
    [33, true, 0],
    [30, false, 1],
  ])('storage on SDK %i answers %s with %i requests', async (sdkInt, answer, requests) => {
    const kit = renderKit();
    deviceInfo.set(new MemoryDeviceInfo({ ...SAMPLE_DEVICE, sdkInt }));
    // getStoragePermission reads D.a, so D has to be initialised after the sample device is set.
    await D.init();
    kit.permissions.preset('storage', 'denied', 'denied');
    expect(await A.getStoragePermission()).toBe(answer);
    expect(kit.permissions.calls.filter((c) => c.op === 'request')).toHaveLength(requests);
  });
});

/**
 * The content is only zero bytes; what matters is the size, from which the compression quality is
 * worked out.
 */
function picture(name: string, kb: number) {
  return { name, data: new Blob([new Uint8Array(kb * 1024)], { type: 'image/jpeg' }) };
}

describe('pickPhoto', () => {
  it('closing the source sheet without a choice answers nothing and picks nothing', async () => {
    const kit = renderKit();
    kit.push(<p>page</p>);
    // Starts as a string, so a later undefined proves that the promise settled and was not merely
    // still waiting.
    let answer: unknown = 'open';
    act(() => void A.pickPhoto().then((v) => (answer = v)));
    await kit.pressBack();
    expect(answer).toBeUndefined();
    expect(kit.picker.requests).toEqual([]);
  });

  it('"相册" with several allowed answers the first 8 of 10, compressed, under a loading dialog closed at the end', async () => {
    // Ten are picked and pickPhoto keeps the first `max`, 8 by default. The cut comes before
    // storing, so the compressor is called 8 times and not 10.
    const kit = renderKit();
    kit.push(<p>page</p>);
    kit.picker.next = Array.from({ length: 10 }, (_, i) => picture(`IMG_${i}.jpg`, 10));
    let answer: AppFile[] | undefined;
    act(() => void A.pickPhoto({ justOne: false }).then((v) => (answer = v)));
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    await waitFor(() => expect(answer).toHaveLength(8));
    expect(kit.picker.requests).toEqual([{ source: 'gallery', multiple: true }]);
    expect(kit.compress.calls).toHaveLength(8);
    expect(answer!.every((f) => /^\/tmp\/temp\/image_\d+\.jpg$/.test(f.path))).toBe(true);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('the camera with the permission granted shows no explanation and no prompt', async () => {
    const kit = renderKit();
    kit.permissions.preset('camera', 'granted');
    kit.picker.next = [picture('photo.jpg', 10)];
    const answer = await act(() => A.pickPhoto({ s: 2 }));
    expect(answer).toHaveLength(1);
    // 'status' comes from pickPhoto, deciding whether to explain, and 'request' from
    // getPermission, which asks even when the permission is already granted.
    expect(kit.permissions.calls.map((c) => c.op)).toEqual(['status', 'request']);
    expect(kit.picker.requests).toEqual([{ source: 'camera', multiple: false }]);
  });

  it('the camera never asked: the explanation first, then the request, then the camera', async () => {
    const kit = renderKit();
    kit.push(<p>page</p>);
    kit.picker.next = [picture('photo.jpg', 10)];
    let answer: unknown;
    act(() => void A.pickPhoto({ s: 2 }).then((v) => (answer = v)));
    await waitFor(() => expect(screen.getByRole('button', { name: '我知道了' })).toBeInTheDocument());
    // pickPhoto is still waiting for the explanation to close, so neither the request nor the
    // camera may have started.
    expect(kit.picker.requests).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(answer).toHaveLength(1));
  });

  it('a refused camera opens the permission page and answers nothing', async () => {
    const kit = renderKit();
    kit.push(<p>page</p>);
    kit.permissions.preset('camera', 'denied', 'denied');
    const flags: boolean[] = [];
    fillPageSlots({
      permissionPage: (flag) => {
        flags.push(flag);
        return <h1>permissions</h1>;
      },
    });
    let answer: unknown = 'open';
    act(() => void A.pickPhoto({ s: 2 }).then((v) => (answer = v)));
    await waitFor(() => screen.getByRole('button', { name: '我知道了' }));
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'permissions' })).toBeInTheDocument());
    expect(flags).toEqual([true]);
    // pickPhoto waits for the permission page to be left before it answers, so without this pop
    // the answer would stay 'open'.
    act(() => appNavigator.pop());
    await waitFor(() => expect(answer).toBeUndefined());
    expect(kit.picker.requests).toEqual([]);
  });

  it('nothing picked answers nothing, and no loading dialog was opened', async () => {
    const kit = renderKit();
    const pushed: string[] = [];
    // Records each route pushed. Naming the source skips the sheet, and an empty pick returns
    // before loading() is reached, so the list stays empty.
    appNavigator.observers.add({ didPush: (r) => pushed.push(r.transition) });
    expect(await act(() => A.pickPhoto({ s: 1 }))).toBeUndefined();
    expect(pushed).toEqual([]);
    expect(kit.picker.requests).toEqual([{ source: 'gallery', multiple: false }]);
  });

  it('a failure on the way is logged, answers nothing and leaves no loading dialog', async () => {
    const kit = renderKit();
    kit.push(<p>page</p>);
    kit.picker.next = [picture('a.jpg', 1)];
    // Breaks storePicked, which runs after the loading dialog has opened, so the test covers both
    // the catch that logs and the finally that closes the dialog. A failure inside
    // _compressAndGetFile would not get this far, as that method catches its own.
    kit.files.writeFile = async () => {
      throw new Error('quota');
    };
    expect(await act(() => A.pickPhoto({ s: 1 }))).toBeUndefined();
    expect(recentLines.at(-1)).toBe('error 选择图片失败:Error: quota');
    expect(appNavigator.routes).toHaveLength(1);
  });
});

describe('compression', () => {
  // Above 2048 KB the quality is 100 * 2048 / kb, rounded up: 3000 gives 68.27 and so 69, 4095
  // gives 50.01 and so 51, and 4096 gives exactly 50.
  it.each([
    [1536, 80],
    [2048, 80],
    [2049, 100],
    [2560, 80],
    [3000, 69],
    [4095, 51],
    [4096, 50],
    [8192, 25],
  ])('a picture of %i KB is compressed at quality %i', (kb, quality) => {
    expect(compressQuality(kb)).toBe(quality);
  });

  // Puts a picture where _compressAndGetFile can read it, creating the folder before the file as
  // storePicked does.
  async function stored(kit: ReturnType<typeof renderKit>, path: string, kb: number): Promise<AppFile> {
    await kit.files.createDirectory(path.slice(0, path.lastIndexOf('/')));
    await kit.files.writeFile(path, picture('x', kb).data);
    return { path };
  }

  it('writes a JPEG under the temporary folder with the extension taken from the name', async () => {
    const kit = renderKit();
    const out = await A._compressAndGetFile(await stored(kit, '/tmp/picked/1/IMG_0001.png', 3000));
    expect(out.path).toMatch(/^\/tmp\/temp\/image_\d+\.png$/);
    expect((await kit.files.readFile(out.path))?.type).toBe('image/jpeg');
    // toEqual compares the whole object, so adding, dropping or changing any setting fails here.
    // The 69 follows from the 3000 KB stored above.
    expect(kit.compress.calls[0]!.settings).toEqual({
      minWidth: 1920,
      minHeight: 1080,
      quality: 69,
      rotate: 0,
      autoCorrectionAngle: true,
      format: 'jpeg',
      keepExif: false,
      inSampleSize: 1,
      numberOfRetries: 5,
    });
    expect(recentLines.at(-1)).toBe(`debug compress image path:${out.path}`);
  });

  // The last column is the start of the expected log line, or null where the log is not checked.
  // The missing "." raises a RangeError inside the method's own try, so the caller gets the
  // picture and no exception.
  it.each([
    ['a name without "."', '/tmp/picked/1/IMG_0001', false, 'error 压缩文件失败:RangeError'],
    ['a service that cannot compress here', '/tmp/picked/1/a.jpg', true, null],
  ])('%s hands the picture back unchanged', async (_, path, unsupported, logged) => {
    const kit = renderKit();
    kit.compress.unsupported = unsupported;
    const file = await stored(kit, path, 4);
    // toBe checks identity: the very same object comes back, not a copy with an equal path.
    expect(await A._compressAndGetFile(file)).toBe(file);
    if (logged) expect(recentLines.at(-1)).toMatch(logged);
  });
});
