/*
 * Pushes the screenshot page onto the app's navigator and works it through its buttons: the tip
 * dialog, the cards, the weekly block, uploading, withdrawing and the English texts. The shared
 * `list` spy stands for the service. `open` sets its answer before the page loads, and a test that
 * expects a reload changes the answer afterwards, so the new state can only come from a second
 * request. The call count of `list` therefore tells a reload from a page left as it was.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResponse } from '@/model/api/respone';
import { appNavigator } from '@/platform/navigator/navigator';
import { appOverlay } from '@/platform/overlay/overlay';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import zhCN from '@/i18n/zh_CN.json';
import { renderKit, useEnglish } from '@/test/kit';
import { A } from '@/util/a';
import { uploadFile } from '@/util/file_upload';
import { deleteTempFile } from '@/util/temp_files';
import { ShotScreenBean } from './quest/bean/shot_screen_bean';
import { ShareDioRequest } from './quest/dio_request';
import { ShareShotPage } from './share_shot';

// Vitest hoists `vi.mock` above the imports, so the page's module already receives these fakes;
// the factories must not use variables declared below.
vi.mock('@/util/file_upload', () => ({ uploadFile: vi.fn() }));
vi.mock('@/util/temp_files', () => ({ deleteTempFile: vi.fn(() => Promise.resolve(true)) }));

const DAY = 86_400_000;
const PICKED = '/data/temp/image_1.jpg';
const shot = (id: number, status: number, createTime: number) =>
  new ShotScreenBean({ id, status, createTime, picture: `https://img.test/shot${id}.png` });
/**
 * Thirty days back lies outside the current week on whatever day the tests run, so such a card
 * does not block the upload.
 */
const LAST_MONTH = Date.now() - 30 * DAY;

let list: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  renderKit();
  // The band's key holds an "X" where its texts hold "{count}".
  setCurrentStr18(new Str18(zhCN));
  // The default for tests that push the page without `open`.
  list = vi.spyOn(ShareDioRequest, 'getShotList').mockResolvedValue([]);
  vi.spyOn(MyResponse, 'getLoveHeartNumStatus').mockResolvedValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The reset also drops the address a test gave, so it cannot leak into the next; the clear below
  // forgets only the calls, and the fake keeps resolving true.
  vi.mocked(uploadFile).mockReset();
  vi.mocked(deleteTempFile).mockClear();
});

/** The page on the stack, its tip dialog closed by "好的". */
async function open(shots: ShotScreenBean[] = []) {
  // Set before the push, because the page asks for its list on opening, while the tip is still up.
  list.mockResolvedValue(shots);
  act(() => void appNavigator.push(<ShareShotPage />, { transition: 'none' }));
  fireEvent.click(await screen.findByRole('button', { name: '好的' }));
  // The dialog must be gone before a test goes on, or its texts and buttons would be among those
  // found.
  await waitFor(() => expect(screen.queryByRole('button', { name: '好的' })).toBeNull());
  // Lets pending promises settle, so that tests can read the cards at once without waiting.
  await act(async () => {});
}

const upload = () => screen.getByRole('button', { name: '上传截图' });
const cards = () => [...document.querySelectorAll<HTMLElement>('.shot-card')];

describe('ShareShotPage', () => {
  it('opens with the tip dialog and its three notes while the list loads', async () => {
    // Not through `open`, which would close the very dialog under test.
    act(() => void appNavigator.push(<ShareShotPage />, { transition: 'none' }));
    await screen.findByText('请保留朋友圈24小时后截图并上传');
    for (const text of [
      '审核通过即可获得积分',
      '显示微信头像、昵称',
      '发布附带邀请语',
      '显示发布时间，不分组',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getAllByText(/^注意点 \d$/).map((e) => e.textContent)).toEqual([
      '注意点 1',
      '注意点 2',
      '注意点 3',
    ]);
    // The request has gone out although the tip is still open.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('shows an empty list: the band counts 0, the button is active and no block text shows', async () => {
    await open();
    expect(screen.getByText('已累计审核通过0张图片')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    // An active button lacks the attribute altogether; it is not set to "false".
    expect(upload()).not.toHaveAttribute('aria-disabled');
    expect(screen.queryByText('您本周不需要再上传截图')).toBeNull();
  });

  it('shows each card’s state, date and delete mark, a state the page does not know without either', async () => {
    // Months count from 0, so 2 is March; the local-time constructor keeps the day the same in any
    // time zone, and the card shows it without leading zeros.
    const when = new Date(2026, 2, 5, 10).getTime();
    // Status 1 is approved, 2 refused, 0 under review, and 7 stands for one the page does not
    // know.
    await open([
      shot(1, 1, when),
      shot(2, 2, when),
      shot(3, 0, LAST_MONTH),
      shot(4, 7, when),
      shot(5, 1, when),
    ]);
    // Only cards 1 and 5 have status 1, hence 2 of the five.
    expect(screen.getByText('已累计审核通过2张图片')).toBeInTheDocument();
    expect(cards().map((c) => c.querySelector('.shot-card-state')?.textContent ?? null)).toEqual([
      '审核通过',
      '审核未通过',
      '审核中',
      null,
      '审核通过',
    ]);
    // Only the card under review can be withdrawn, so it alone has the mark.
    expect(cards().map((c) => c.querySelector('.shot-card-delete') !== null)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(cards()[0]!.querySelector('.shot-card-date')!.textContent).toBe('2026-3-5');
    // The unknown state costs the card its label, not its date.
    expect(cards()[3]!.querySelector('.shot-card-date')!.textContent).toBe('2026-3-5');
  });

  it('blocks the upload after a screenshot under review this week: the text shows and a press does nothing', async () => {
    const pick = vi.spyOn(A, 'pickPhoto');
    await open([shot(1, 0, Date.now() - 1000)]);
    expect(screen.getByText('您本周不需要再上传截图')).toBeInTheDocument();
    expect(upload()).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` by itself stops no click, so the spy on the picker tells whether the press
    // is refused.
    fireEvent.click(upload());
    await act(async () => {});
    expect(pick).not.toHaveBeenCalled();
  });

  it('opens a screenshot whole on "查看截图"', async () => {
    await open([shot(1, 1, LAST_MONTH)]);
    // Only the start of the name is matched, so the button's name may go on after these words.
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: /^查看截图/ }));
    await screen.findByRole('heading', { name: '查看截图' });
    expect(document.querySelector('.shot-view')).not.toBeNull();
  });

  describe('the upload road', () => {
    // Runs after the outer `beforeEach`; the outer `afterEach` restores the picker too.
    beforeEach(() => {
      vi.spyOn(A, 'pickPhoto').mockResolvedValue([{ path: PICKED }]);
    });

    /** Picks, then answers the confirm dialog with `answer`. */
    async function pickAndConfirm(answer: '取消' | '立刻上传') {
      fireEvent.click(upload());
      // The dialog appears only after the picker's promise has resolved, hence the wait; the
      // answer is then sought inside it alone.
      const dialog = (await screen.findByRole('button', { name: '立刻上传' })).closest(
        '.shot-check',
      ) as HTMLElement;
      fireEvent.click(within(dialog).getByRole('button', { name: answer }));
    }

    it('uploads nothing and shows no loading when the confirm dialog is cancelled', async () => {
      await open();
      await pickAndConfirm('取消');
      await act(async () => {});
      expect(uploadFile).not.toHaveBeenCalled();
      expect(document.querySelector('.vesk-loading')).toBeNull();
      // The picked temporary file is removed on this way out as well, just as after a success or a
      // failure.
      expect(deleteTempFile).toHaveBeenCalledWith(PICKED);
    });

    it('uploads, records and reloads: the new screenshot under review blocks the button', async () => {
      vi.mocked(uploadFile).mockResolvedValue('https://img.test/new.png');
      const add = vi.spyOn(ShareDioRequest, 'addPrintScreen').mockResolvedValue(true);
      await open();
      // Changed only after `open`, so the first load was empty and the block text below can only
      // come from the reload.
      list.mockResolvedValue([shot(9, 0, Date.now())]);
      await pickAndConfirm('立刻上传');
      await screen.findByText('您本周不需要再上传截图');
      // Compares the first argument alone, so the upload may be passed others.
      expect(vi.mocked(uploadFile).mock.calls[0]![0]).toEqual({ path: PICKED });
      // The address the upload returned is what gets recorded.
      expect(add).toHaveBeenCalledWith('https://img.test/new.png');
      expect(list).toHaveBeenCalledTimes(2);
      expect(appOverlay.hasOpen).toBe(false);
      expect(deleteTempFile).toHaveBeenCalledWith(PICKED);
    });

    // Each row fails one step: the first has no address while recording would succeed, the second
    // has an address but recording answers false.
    it.each([
      ['an upload without address', null, true],
      ['a picture uploaded but not recorded', 'https://img.test/new.png', false],
    ])('shows "上传出错" over the page after %s, the loading closed first', async (_case, address, added) => {
      vi.mocked(uploadFile).mockResolvedValue(address);
      vi.spyOn(ShareDioRequest, 'addPrintScreen').mockResolvedValue(added);
      // A refused screenshot of last month leaves the button active, so the road can start.
      await open([shot(1, 2, LAST_MONTH)]);
      await pickAndConfirm('立刻上传');
      await screen.findByText('上传出错');
      // The loading has closed: nothing of the overlay lies over the tip.
      expect(appOverlay.hasOpen).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(screen.queryByText('上传出错')).toBeNull());
      // Still only the opening request: a failed upload does not reload the list.
      expect(list).toHaveBeenCalledTimes(1);
      expect(cards()).toHaveLength(1);
      expect(deleteTempFile).toHaveBeenCalledWith(PICKED);
      // The page stays usable: the road can start again.
      fireEvent.click(upload());
      await screen.findByRole('button', { name: '立刻上传' });
    });
  });

  describe('withdrawing', () => {
    const withdraw = async () => {
      // Needs a first card with status 0, as the others have no delete button.
      fireEvent.click(within(cards()[0]!).getByRole('button', { name: '删除' }));
      await screen.findByText('是否确定取消上传审核');
    };

    it('withdraws after the confirmation and reloads; the button is active again', async () => {
      const del = vi.spyOn(ShareDioRequest, 'delCTaskShare').mockResolvedValue(true);
      await open([shot(4, 0, Date.now())]);
      expect(upload()).toHaveAttribute('aria-disabled', 'true');
      // Must come before the confirmation, which sets off the reload that reads it.
      list.mockResolvedValue([]);
      await withdraw();
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(upload()).not.toHaveAttribute('aria-disabled'));
      expect(del).toHaveBeenCalledWith(4);
      expect(list).toHaveBeenCalledTimes(2);
    });

    it('asks nothing of the service when cancelled', async () => {
      // Given no answer of its own, since it must not be called.
      const del = vi.spyOn(ShareDioRequest, 'delCTaskShare');
      await open([shot(4, 0, LAST_MONTH)]);
      await withdraw();
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      // Once the dialog has gone the answer has been handled, so the check for no call is not made
      // too early.
      await waitFor(() => expect(screen.queryByText('是否确定取消上传审核')).toBeNull());
      expect(del).not.toHaveBeenCalled();
    });

    it('toasts "删除失败!" and keeps the list when the service refuses', async () => {
      vi.spyOn(ShareDioRequest, 'delCTaskShare').mockResolvedValue(false);
      await open([shot(4, 0, LAST_MONTH)]);
      await withdraw();
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await screen.findByText('删除失败!');
      // Only a deletion the service accepted leads to a second request; here the card stays.
      expect(list).toHaveBeenCalledTimes(1);
      expect(cards()).toHaveLength(1);
      expect(appOverlay.hasOpen).toBe(false);
    });
  });

  it('shows the band and tip in English with the count, the tip’s lines smaller', async () => {
    act(() => void appNavigator.push(<ShareShotPage />, { transition: 'none' }));
    // The size is read from the inline style, where `parseFloat` drops the unit, and kept for the
    // comparison with the English line.
    const zh = parseFloat((await screen.findByText('审核通过即可获得积分')).style.fontSize);
    // Takes the Chinese page off the stack, so that the second push mounts a new one after the
    // language has changed.
    act(() => appNavigator.reset());
    useEnglish();
    list.mockResolvedValue([shot(1, 1, LAST_MONTH), shot(2, 1, LAST_MONTH)]);
    act(() => void appNavigator.push(<ShareShotPage />, { transition: 'none' }));
    const en = parseFloat((await screen.findByText('Earn points once it is approved')).style.fontSize);
    expect(en).toBeLessThan(zh);
    // `open` cannot be used here, as it looks for the Chinese button.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByText('Screenshots approved so far: 2');
    expect(screen.getByRole('button', { name: 'Upload a screenshot' })).toBeInTheDocument();
  });
});
