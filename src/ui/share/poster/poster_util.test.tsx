/*
 * Checks what a poster share produces, from the link and the texts up to what a target receives.
 * The link and text groups are plain calls with no platform behind them. The group on targets runs
 * the real `share` against in-memory platform doubles, which are installed anew before its tests,
 * while the capture and the save flow are stubbed. Its helper starts a share, waits for the copy
 * notice, closes it and awaits the end, so a case arranges its doubles before calling the helper.
 * The outcome is then read from the doubles, the toast, the recent log lines and the collected
 * forward logs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '@/const/build_settings';
import { GroupCodeBean } from '@/model/bean/home/group_code_bean';
import { clipboard } from '@/platform/clipboard/clipboard';
import { MemoryClipboard } from '@/platform/clipboard/memory_clipboard';
import { facebookShare } from '@/platform/facebook_share/facebook_share';
import { MemoryFacebookShare } from '@/platform/facebook_share/memory_facebook_share';
import { gallery } from '@/platform/gallery/gallery';
import { MemoryGallery } from '@/platform/gallery/memory_gallery';
import { launcher } from '@/platform/launcher/launcher';
import { MemoryLauncher } from '@/platform/launcher/memory_launcher';
import { lineShare } from '@/platform/line_share/line_share';
import { BrowserLineShare } from '@/platform/line_share/browser_line_share';
import { MemoryWeChat } from '@/platform/wechat/memory_wechat';
import { weChat } from '@/platform/wechat/wechat';
import { renderKit } from '@/test/kit';
import { recentLines } from '@/util/log_utils';
import { PointRequest } from '@/util/point_request';
import { PosterBean } from '../quest/bean/poster_bean';
import { OperationType } from './const/operation_type';
import { capturePoster } from './poster_capture';
import { posterUrl, PosterUtil } from './poster_util';
import { savePictureToPhoto } from './save_picture';

// Vitest hoists both mocks above the imports, so `poster_util` itself receives the stubs. This one
// has no result of its own: until `beforeEach` gives it a path, a share would end as if no picture
// had been made.
vi.mock('./poster_capture', () => ({ capturePoster: vi.fn() }));
vi.mock('./save_picture', () => ({ savePictureToPhoto: vi.fn(async () => undefined) }));

/**
 * The last part of this path matters too: the LINE cases expect it as the picture's name in the
 * gallery.
 */
const PATH = '/tmp/temp/post_1700000000000.png';
const TEXT = '一起来学数学';

/**
 * The defaults describe a poster without a short link or a follow flag; a case overrides only the
 * fields it is about.
 */
const poster = (fields: Partial<PosterBean> = {}) =>
  new PosterBean({ id: 7, type: 1, site: 'https://land.test/r', copyLanguage: TEXT, ...fields });

describe('the share link', () => {
  // Columns: the case, the poster, the group code and the wanted link. A group code switches to
  // the other form of link, so its rows show neither `inviteCode` nor `miniJumpUrl`, even where
  // the poster has a short link. Landing pages already carry their `?`, which is why the poster's
  // id is joined with `&`.
  it.each([
    ['referral without a short link', poster(), null, 'https://land.test/r?inviteCode=CV8K2P&activityId=7'],
    [
      'referral with an empty short link',
      poster({ shortLink: '' }),
      null,
      'https://land.test/r?inviteCode=CV8K2P&activityId=7',
    ],
    [
      'referral with a short link, not encoded',
      poster({ shortLink: 'https://s.test/a?p=7&u=1' }),
      null,
      'https://land.test/r?inviteCode=CV8K2P&activityId=7&miniJumpUrl=https://s.test/a?p=7&u=1',
    ],
    ['referral without a site', poster({ site: null }), null, '?inviteCode=CV8K2P&activityId=7'],
    [
      'group purchase: the landing page and the poster, no invitation code',
      poster({ shortLink: 'https://s.test/a' }),
      new GroupCodeBean({ groupCode: 'GP1', landingPageUrl: 'https://g.test/?groupCode=GP1' }),
      'https://g.test/?groupCode=GP1&activityId=7',
    ],
    [
      'group purchase without a landing page: the default one',
      poster(),
      new GroupCodeBean({ groupCode: '' }),
      `${buildSettings.groupLandingPage}&activityId=7`,
    ],
  ])('%s', (_case, p, group, want) => {
    // The function and the field are both compared, so the constructor cannot drift from
    // `posterUrl`.
    expect(posterUrl(p, group, 'CV8K2P')).toBe(want);
    expect(new PosterUtil(p, group, 'CV8K2P').url).toBe(want);
  });

  it('is logged when the share is made', () => {
    // Constructing the object is enough to log. The line is read as the newest one, so the
    // constructor may log nothing after the link.
    new PosterUtil(poster(), null, 'X1');
    expect(recentLines.at(-1)).toBe('info 可复制的链接：https://land.test/r?inviteCode=X1&activityId=7');
  });
});

describe('the copied texts', () => {
  const url = 'https://land.test/r?inviteCode=C&activityId=7';
  // Columns: the case, the poster's fields, the clipboard text and the shared description.
  // `isFollow` changes only the clipboard text. In the last row the clipboard gets an empty string
  // while the description is still the link.
  it.each([
    ['follow', { isFollow: true }, `${TEXT}\n${url}`, `${TEXT}\n${url}`],
    ['no follow', { isFollow: false }, TEXT, `${TEXT}\n${url}`],
    ['follow without a text: the link alone', { isFollow: true, copyLanguage: null }, url, url],
    ['no follow without a text: nothing', { isFollow: false, copyLanguage: null }, '', url],
  ])('%s: the clipboard and the shared description', (_case, fields, copied, shared) => {
    const util = new PosterUtil(poster(fields), null, 'C');
    expect(util.copyText()).toBe(copied);
    expect(util.withLink()).toBe(shared);
  });
});

describe('a share to a target', () => {
  let board: MemoryClipboard;
  let chat: MemoryWeChat;
  let photos: MemoryGallery;
  let facebook: MemoryFacebookShare;
  let launches: MemoryLauncher;
  let logs: [number, number][];
  beforeEach(() => {
    renderKit();
    clipboard.set((board = new MemoryClipboard()));
    weChat.set((chat = new MemoryWeChat()));
    gallery.set((photos = new MemoryGallery()));
    facebookShare.set((facebook = new MemoryFacebookShare()));
    launcher.set((launches = new MemoryLauncher()));
    lineShare.set(new BrowserLineShare());
    logs = [];
    // The pair is pushed before the stub's promise is returned, so `logs` is filled even though
    // `share` does not await the call.
    vi.spyOn(PointRequest, 'forwardLogAdd').mockImplementation(async (op, id) => void logs.push([op, id]));
    // A reset also drops a result set by an earlier test, such as the null of the failed capture;
    // the path is then given back. The save stub below is only cleared, as it keeps one result
    // throughout.
    vi.mocked(capturePoster).mockReset().mockResolvedValue(PATH);
    vi.mocked(savePictureToPhoto).mockClear();
  });

  /** Starts the share and closes the copy notice; answers the share's end. */
  async function share(operation: OperationType, util = new PosterUtil(poster(), null, 'C')) {
    // The notice of an earlier share has left.
    await waitFor(() => expect(document.querySelector('.vesk-tips')).toBeNull());
    // The count is taken before the start, so the check below holds even when a test has shared
    // before.
    const captures = vi.mocked(capturePoster).mock.calls.length;
    let done!: Promise<void>;
    // `void` keeps the promise from `act`. Given the promise, `act` would wait for a share that
    // cannot end until the notice is closed further down.
    act(() => void (done = util.share(operation)));
    await screen.findByRole('heading', { name: '复制提示' });
    expect(screen.getByText('分享时记得粘贴')).toBeInTheDocument();
    // Nothing goes on while the notice shows.
    expect(capturePoster).toHaveBeenCalledTimes(captures);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Awaiting inside `act` lets the rest of the share, capture and target included, run before
    // the test looks at results.
    await act(() => done);
  }
  const toastText = () => screen.queryByRole('status')?.textContent ?? null;

  it('copies the link and stops there: no capture, forward log 2', async () => {
    await share(OperationType.COPY_SHARE);
    expect(board.text).toBe(`${TEXT}\nhttps://land.test/r?inviteCode=C&activityId=7`);
    expect(capturePoster).not.toHaveBeenCalled();
    expect(logs).toEqual([[2, 7]]);
  });

  it('without WeChat, captures the picture and then says so (forward log 0)', async () => {
    await share(OperationType.WECHAT);
    // WeChat is asked for only after the capture, so one capture is expected although nothing is
    // shared.
    expect(capturePoster).toHaveBeenCalledTimes(1);
    // `share` does not await its toast, so the text may appear after the share has ended.
    await waitFor(() => expect(toastText()).toBe('微信未安装'));
    expect(chat.shares).toEqual([]);
    expect(logs).toEqual([[0, 7]]);
  });

  it('with WeChat, shares the picture to the moments, the link always in the description', async () => {
    chat.installed = true;
    await share(OperationType.WECHAT, new PosterUtil(poster({ isFollow: false }), null, 'C'));
    // With `isFollow` false the clipboard holds the text alone, while the description below still
    // ends with the link.
    expect(board.text).toBe(TEXT);
    expect(chat.shares).toEqual([
      {
        scene: 'timeline',
        title: '海报分享',
        description: `${TEXT}\nhttps://land.test/r?inviteCode=C&activityId=7`,
        imagePath: PATH,
        thumbnailPath: PATH,
      },
    ]);
  });

  it.each([
    ['hands the picture to the Facebook share sheet with the link (forward log 1)', null, 'info'],
    [
      'logs a failing Facebook share sheet and tells nothing',
      new Error('sheet gone'),
      'error 分享过程出错:sheet gone',
    ],
  ])('%s', async (_case, fail, lastLine) => {
    facebook.fail = fail;
    await share(OperationType.FACEBOOK);
    expect(facebook.calls).toEqual([
      {
        method: 'shareFilesWithFilter',
        arguments: { paths: [PATH], mimeTypes: ['image/*'], filter: 'Facebook' },
        link: 'https://land.test/r?inviteCode=C&activityId=7',
      },
    ]);
    // The pattern is anchored at the start only: the first row accepts any info line, the second
    // needs the whole error text.
    expect(recentLines.at(-1)).toMatch(new RegExp(`^${lastLine}`));
    expect(toastText()).toBeNull();
    expect(logs).toEqual([[1, 7]]);
  });

  it('starts the save flow with the picture (forward log 3)', async () => {
    await share(OperationType.SAVE_PICTURE);
    expect(savePictureToPhoto).toHaveBeenCalledWith(PATH);
    expect(logs).toEqual([[3, 7]]);
  });

  // Columns: the case, the gallery's answer, its error, whether LINE's address is launched, and
  // the toast.
  it.each([
    ['a saved picture opens LINE with the text and link', true, null, true, null],
    ['an unsuccessful save ends quietly', false, null, false, null],
    ['a launch the browser blocks is told', true, null, true, '分享到LINE失败!'],
    ['a failing gallery is told', true, new Error('no gallery'), false, '分享到LINE失败!'],
  ])('LINE: %s', async (_case, isSuccess, fail, launched, told) => {
    photos.isSuccess = isSuccess;
    photos.fail = fail;
    // A launch succeeds only where no toast is expected. In the blocked row this makes `launchUrl`
    // answer false, which `toLine` turns into the toast; in the failing gallery row the launcher
    // is never reached.
    launches.opens = told === null;
    await share(OperationType.LINE);
    expect(photos.saves.map((s) => s.name)).toEqual(['post_1700000000000.png']);
    const line = `https://line.me/R/share?text=${encodeURIComponent(`${TEXT}\nhttps://land.test/r?inviteCode=C&activityId=7`)}`;
    // A blocked launch is still recorded, so its row expects the address as well.
    expect(launches.calls.map((c) => (c.kind === 'url' ? c.url : ''))).toEqual(launched ? [line] : []);
    if (told) await waitFor(() => expect(toastText()).toBe(told));
    else expect(toastText()).toBeNull();
    expect(logs).toEqual([[6, 7]]);
  });

  it('ends after its log when the capture gives no file', async () => {
    vi.mocked(capturePoster).mockResolvedValue(null);
    // With WeChat installed, the empty share list can only come from the missing picture.
    chat.installed = true;
    await share(OperationType.WECHAT);
    expect(chat.shares).toEqual([]);
    expect(recentLines.at(-1)).toBe('error 分享过程出错:图片异常');
  });

  it('says the copy failed when the clipboard refuses, and goes on without the notice', async () => {
    board.takes = false;
    chat.installed = true;
    // The helper cannot be used here: it waits for the notice, which a refused copy never shows.
    await act(() => new PosterUtil(poster(), null, 'C').share(OperationType.WECHAT));
    expect(screen.queryByRole('heading', { name: '复制提示' })).toBeNull();
    await waitFor(() => expect(toastText()).toBe('复制失败'));
    expect(chat.shares).toHaveLength(1);
  });
});
