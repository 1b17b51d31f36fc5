/*
 * Renders the poster area with the list request, short links, analytics and sharing replaced, then
 * checks what shows for a full, an empty and a failed list. The replacements write into `logs` and
 * `shared`, which start empty in every test, so whole-array comparisons also prove order and the
 * absence of extra calls. The page loads its list on mounting, so a test must set the answer of
 * `getPosterList` before it renders. The last suite needs no page: it checks a table of share
 * targets by channel and country.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channel } from '@/const/channel';
import { AppModel } from '@/model/app_model';
import { GroupCodeBean } from '@/model/bean/home/group_code_bean';
import { UserBean } from '@/model/bean/user_bean';
import { SplashData } from '@/ui/launch/splash_data';
import { PointRequest } from '@/util/point_request';
import { OperationType } from './poster/const/operation_type';
import { PosterUtil } from './poster/poster_util';
import { PosterBean } from './quest/bean/poster_bean';
import { ShareDioRequest } from './quest/dio_request';
import { ActivityType } from './quest/enum/activity_type';
import { ShareMainPage } from './share_main_page';
import { elementsAreWide } from '@/test/client_width';

const posters = (...ids: number[]) =>
  ids.map((id) => new PosterBean({ id, type: 1, picture: `https://img.test/p${id}.png`, name: `海报${id}` }));

// Runs once at module level, ahead of the renders; the drags of 150 further down are half of this
// 300.
elementsAreWide(300);

/**
 * Pairs of operation code and poster id, in call order.
 */
let logs: [number, number][];
/**
 * One row per share: poster id, invitation code, group code or null, operation name.
 */
let shared: [number, string, string | null, string][];
beforeEach(() => {
  logs = [];
  shared = [];
  // The page reads the invitation code from this global, for the posters and again at each share,
  // so it must be set before the render.
  AppModel.user = UserBean.fromJson({ userId: 1, invitationCode: 'CV8K2P' });
  vi.spyOn(PointRequest, 'forwardLogAdd').mockImplementation(async (op, id) => void logs.push([op, id]));
  // Must resolve: for the referral the page awaits the short links before it shows any poster.
  vi.spyOn(SplashData, 'urlLink').mockResolvedValue();
  // The prototype is spied because the page builds a new `PosterUtil` for each share; a plain
  // `function` is needed so that `this` is that instance and its fields can be recorded.
  vi.spyOn(PosterUtil.prototype, 'share').mockImplementation(async function (this: PosterUtil, op) {
    shared.push([this.poster.id, this.invitationCode, this.groupCode?.groupCode ?? null, op.name]);
  });
});
// `restoreAllMocks` does not touch the static user, so it is emptied separately.
afterEach(() => {
  vi.restoreAllMocks();
  AppModel.user = UserBean.fromJson({});
});

const swiper = () => document.querySelector<HTMLElement>('.share-swiper .page-view')!;
/** Drags the carousel by `dx` CSS pixels and lets it settle. */
async function drag(dx: number): Promise<void> {
  const move = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number) =>
    fireEvent[type](swiper(), { pointerId: 3, clientX: x, clientY: 100, pointerType: 'touch' });
  move('pointerDown', 200);
  // The finger first moves 30 pixels in the drag's direction, then the whole way: `dx` of -150
  // gives x 200, 170, 50 and the release at 50.
  move('pointerMove', 200 + Math.sign(dx) * 30);
  move('pointerMove', 200 + dx);
  move('pointerUp', 200 + dx);
  // Waits in real time inside `act`, so that state updates made while the carousel settles are
  // applied before the next look.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 500));
  });
}
/**
 * Gives -1 when no dot is active.
 */
const activeDot = () =>
  [...document.querySelectorAll('.share-dot')].findIndex((d) => d.classList.contains('share-dot-active'));

describe('ShareMainPage', () => {
  it('loads the referral posters with their short links and logs the first as in view', async () => {
    const list = posters(11, 12, 13);
    vi.spyOn(ShareDioRequest, 'getPosterList').mockResolvedValue(list);
    render(<ShareMainPage groupCode={null} userType={ActivityType.referral} />);
    await waitFor(() => expect(document.querySelectorAll('.share-dot')).toHaveLength(3));
    expect(SplashData.urlLink).toHaveBeenCalledWith(list);
    // The first poster is logged by the loader, before the list is handed over, so the entry
    // exists once the dots show.
    expect(logs).toEqual([[8, 11]]);
    expect(activeDot()).toBe(0);
  });

  it('asks the group posters without short links', async () => {
    const ask = vi.spyOn(ShareDioRequest, 'getPosterList').mockResolvedValue(posters(4, 5));
    render(
      <ShareMainPage
        groupCode={new GroupCodeBean({ groupCode: 'GP1' })}
        userType={ActivityType.groupPurchase}
      />,
    );
    await waitFor(() => expect(document.querySelectorAll('.share-dot')).toHaveLength(2));
    expect(ask).toHaveBeenCalledWith(ActivityType.groupPurchase);
    // The dots show only after the loader has passed its referral check, so a call would already
    // have been recorded.
    expect(SplashData.urlLink).not.toHaveBeenCalled();
  });

  it('logs each poster that comes into view, also swiping back, and shares the one in view', async () => {
    vi.spyOn(ShareDioRequest, 'getPosterList').mockResolvedValue(posters(11, 12, 13));
    render(<ShareMainPage groupCode={null} userType={ActivityType.referral} />);
    await waitFor(() => expect(document.querySelectorAll('.share-dot')).toHaveLength(3));
    await drag(-150);
    expect(activeDot()).toBe(1);
    await drag(-150);
    await drag(150);
    await drag(150);
    // The third swipe back starts at the first poster and wraps round: the index goes 0, 1, 2, 1,
    // 0, 2.
    await drag(150);
    expect(activeDot()).toBe(2);
    // The first entry comes from the loader, the other five from the swipes; a carousel that also
    // reported its starting poster would add a second 11.
    expect(logs).toEqual([
      [8, 11],
      [8, 12],
      [8, 13],
      [8, 12],
      [8, 11],
      [8, 13],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(shared).toEqual([[13, 'CV8K2P', null, 'COPY_SHARE']]));
  });

  it('shares with the group code on the group road', async () => {
    vi.spyOn(ShareDioRequest, 'getPosterList').mockResolvedValue(posters(4));
    render(
      <ShareMainPage
        groupCode={new GroupCodeBean({ groupCode: 'GP1' })}
        userType={ActivityType.groupPurchase}
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: '保存图片' }));
    await waitFor(() => expect(shared).toEqual([[4, 'CV8K2P', 'GP1', 'SAVE_PICTURE']]));
  });

  it('shows an empty carousel without dots for no posters; the share buttons then do nothing', async () => {
    // An empty list is a valid answer, unlike null, which makes the loader throw and brings up the
    // retry.
    vi.spyOn(ShareDioRequest, 'getPosterList').mockResolvedValue([]);
    render(<ShareMainPage groupCode={null} userType={ActivityType.referral} />);
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['发朋友圈', '复制链接', '保存图片']);
    for (const b of buttons) fireEvent.click(b);
    // Gives late work time to arrive, since the checks below are for things that must not happen.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(document.querySelectorAll('.share-dot, .poster')).toHaveLength(0);
    expect([logs, shared]).toEqual([[], []]);
  });

  it('shows the inline retry for no list, whose tap loads again', async () => {
    // The first load gets null, every later one the poster; the single log entry at the end shows
    // that the failed load logged nothing.
    const ask = vi
      .spyOn(ShareDioRequest, 'getPosterList')
      .mockResolvedValueOnce(null)
      .mockResolvedValue(posters(11));
    render(<ShareMainPage groupCode={null} userType={ActivityType.referral} />);
    fireEvent.click(await screen.findByRole('button', { name: '数据加载错误,点击重试' }));
    await waitFor(() => expect(document.querySelectorAll('.share-dot')).toHaveLength(1));
    expect(ask).toHaveBeenCalledTimes(2);
    expect(logs).toEqual([[8, 11]]);
  });
});

describe('the share targets offered', () => {
  // Codes run parallel to names. LINE (6) leads only in the Google rows for JP and TH, not for JP
  // on iOS; the Huawei and common rows lack FACEBOOK, so their codes skip 1.
  it.each([
    [Channel.google, 'JP', ['LINE', 'WECHAT', 'FACEBOOK', 'COPY_SHARE', 'SAVE_PICTURE'], [6, 0, 1, 2, 3]],
    [Channel.google, 'TH', ['LINE', 'WECHAT', 'FACEBOOK', 'COPY_SHARE', 'SAVE_PICTURE'], [6, 0, 1, 2, 3]],
    [Channel.google, 'CN', ['WECHAT', 'FACEBOOK', 'COPY_SHARE', 'SAVE_PICTURE'], [0, 1, 2, 3]],
    [Channel.ios, 'JP', ['WECHAT', 'FACEBOOK', 'COPY_SHARE', 'SAVE_PICTURE'], [0, 1, 2, 3]],
    [Channel.huawei, 'TW', ['WECHAT', 'COPY_SHARE', 'SAVE_PICTURE'], [0, 2, 3]],
    [Channel.common, null, ['WECHAT', 'COPY_SHARE', 'SAVE_PICTURE'], [0, 2, 3]],
  ])('on %s for a parent in %s: %j', (channel, country, names, codes) => {
    // The country comes first here, the reverse of the row's order.
    const offered = OperationType.offered(country, channel);
    expect(offered.map((o) => o.name)).toEqual(names);
    expect(offered.map((o) => o.operation)).toEqual(codes);
  });
});
