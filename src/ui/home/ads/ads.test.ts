/*
 * Tests showAds and adsMarkName against an in-memory database, a fake clock and a stubbed
 * navigator push. A run takes the pop-ups of one site from SplashData.ads, waits a delay before
 * each, writes its mark and waits until it is closed. The stub records the ids in `shown` and
 * leaves the run hanging until the test calls closeTop. Tests therefore start showAds without
 * awaiting it, move the clock, close what has come up, and await the call last.
 */
import { type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { PageType } from '@/model/page_type';
import { AppRoute, appNavigator, type RouteOptions } from '@/platform/navigator/navigator';
import { MemorySqlite } from '@/platform/sqlite/memory_sqlite';
import { sqlite } from '@/platform/sqlite/sqlite';
import { demoParent, freshCore } from '@/testing/app_core';
import { SplashData } from '@/ui/launch/splash_data';
import { tabRoute } from '@/ui/root/tab_route';
import { recentLines } from '@/util/log_utils';
import { SqlHelper } from '@/util/sql_helper';
import { ADS_DELAY_MS, ADS_MARK, adsMarkName, showAds } from './ads';
import { AdsBean, Pagelist } from './ads_records';

const DAY_MS = 24 * 3600 * 1000;
/**
 * Noon in local time leaves room on both sides: a mark set an hour earlier is still from the same
 * day, and one set 24 hours earlier is from the day before.
 */
const NOON = new Date(2026, 11, 16, 12, 0).getTime();

/**
 * By default a once-a-day pop-up of site 0 whose first page id comes from its own id, so ad(5) has
 * page 51 and different ids give different marks. `fields` is spread last and overrides any of
 * this.
 */
function ad(id: number, fields: Partial<AdsBean> = {}): AdsBean {
  return new AdsBean({
    id,
    name: `pop ${id}`,
    touchSite: 0,
    popoverFrequency: 1,
    pageList: [new Pagelist({ id: id * 10 + 1, pageSkipType: 9 })],
    ...fields,
  });
}

/** The pop-ups pushed, by id; each closes when the test closes it. */
let shown: number[];
/**
 * Reassigned at each push, so it closes the latest pop-up only. Call it only after a push in the
 * same test.
 */
let closeTop: () => void;
let page: AppRoute;

beforeEach(async () => {
  // Only these three are faked; other timing functions stay real, so asynchronous work that relies
  // on them does not wait for the test to move the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOON);
  await freshCore();
  sqlite.set(new MemorySqlite());
  // The handle is cleared between setting the new store and init, so that no test works on the
  // marks of an earlier one.
  SqlHelper.db = null;
  await SqlHelper.instance.init();
  appNavigator.reset();
  page = new AppRoute({} as ReactElement);
  void appNavigator.pushRoute(page);
  shown = [];
  // Replaces push after the page itself has gone onto the stack through pushRoute. Pop-ups are
  // thus only recorded and never join appNavigator.routes.
  vi.spyOn(appNavigator, 'push').mockImplementation((element: ReactElement, _opts?: RouteOptions) => {
    const { ad: popped } = element.props as { ad: AdsBean };
    shown.push(popped.id);
    return new Promise((resolve) => (closeTop = () => resolve(undefined)));
  });
  // By default a load brings no pop-ups; the test about loading sets its own answer.
  vi.spyOn(MyResponse, 'getAppActiveInfo').mockResolvedValue([]);
});
afterEach(() => {
  // The tab tests move the selected tab, which is shared state and would carry over into the next
  // test.
  AppModel.navIndex = PageType.home;
  vi.useRealTimers();
  vi.restoreAllMocks();
  appNavigator.reset();
});

/** Lets the call run up to its next pop-up (or its end). */
const settle = () => vi.advanceTimersByTimeAsync(ADS_DELAY_MS);

// A mark is the prefix, the user id, the site and the first page's id joined without separators:
// user 1, site 2 and page 31 give 1231. A first page without an id adds "null", and an empty or
// absent list adds -1. The pop-up's own id, 7 here, plays no part.
describe('the mark of a pop-up', () => {
  it.each([
    ['logged in, with a first page id', 1, [new Pagelist({ id: 31 })], 2, `${ADS_MARK}1231`],
    [
      'a guest, with a first page id',
      -1,
      [new Pagelist({ id: 11 }), new Pagelist({ id: 12 })],
      0,
      `${ADS_MARK}-1011`,
    ],
    ['a first page without an id', 1, [new Pagelist({})], 1, `${ADS_MARK}11null`],
    ['an empty page list', 1, [], 0, `${ADS_MARK}10-1`],
    ['no page list at all', -1, null, 2, `${ADS_MARK}-12-1`],
  ])('%s', (_, userId, pageList, site, want) => {
    expect(adsMarkName(ad(7, { pageList }), userId, site)).toBe(want);
  });
});

describe('whether a pop-up is due', () => {
  const yesterday = NOON - DAY_MS;
  const lastMonth = NOON - 30 * DAY_MS;
  // Frequency 1 and an absent frequency compare the day of the mark with today, while for 0 a mark
  // of any age blocks the pop-up.
  it.each([
    ['once a day, no mark', 1, null, true],
    ['once a day, a mark today', 1, NOON - 3600_000, false],
    ['once a day, a mark yesterday', 1, yesterday, true],
    ['frequency absent, a mark today', null, NOON - 60_000, false],
    ['frequency absent, a mark yesterday', null, yesterday, true],
    ['once ever, no mark', 0, null, true],
    ['once ever, a mark today', 0, NOON - 60_000, false],
    ['once ever, a mark last month', 0, lastMonth, false],
  ])('%s: due %s', async (_, popoverFrequency, markedAt, due) => {
    const pop = ad(1, { popoverFrequency });
    if (markedAt !== null) {
      // addBuryData is given no time, so the clock is set back while the mark is written and then
      // returned to noon.
      vi.setSystemTime(markedAt);
      await SqlHelper.addBuryData(adsMarkName(pop, -1, 0));
      vi.setSystemTime(NOON);
    }
    SplashData.ads = [pop];
    const call = showAds(0, page);
    await settle();
    expect(shown).toEqual(due ? [1] : []);
    // When nothing is due there was no push, and the run ends without a close.
    if (due) closeTop();
    await call;
  });
});

describe('showing the pop-ups of a tab', () => {
  it('shows the due pop-ups of its site one after the other, heaviest first, 500 ms apart', async () => {
    SplashData.ads = [
      ad(1, { weight: 9 }),
      ad(2, { touchSite: 1 }),
      ad(3, { weight: 4 }),
      ad(4, { touchSite: 2 }),
    ];
    const call = showAds(0, page);
    // Stopping one millisecond short and then adding the last one pins the delay exactly, and
    // shows that it also comes before the first pop-up.
    await vi.advanceTimersByTimeAsync(ADS_DELAY_MS - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([1]);
    // The mark is written as the pop-up comes: a second call the same day finds it.
    expect(await SqlHelper.requireBuryData(adsMarkName(ad(1), -1, 0))).toHaveLength(1);
    closeTop();
    // The pause starts anew when the pop-up closes, so time spent with it open does not count
    // towards the next one.
    await vi.advanceTimersByTimeAsync(ADS_DELAY_MS - 1);
    expect(shown).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([1, 3]);
    closeTop();
    await call;
    expect(recentLines).toContain('info 弹窗!!!!!!!!0 false');
  });

  // The guest's mark ends in -1051 and the user's in 1051, so today's guest mark does not hold
  // back the user's pop-up.
  it('shows a pop-up under the logged-in user`s own mark, due again after a guest saw it', async () => {
    const pop = ad(5);
    await SqlHelper.addBuryData(adsMarkName(pop, -1, 0));
    AppModel.user = demoParent();
    SplashData.ads = [pop];
    const call = showAds(0, page);
    await settle();
    expect(shown).toEqual([5]);
    closeTop();
    await call;
    expect(await SqlHelper.requireBuryData(`${ADS_MARK}1051`)).toHaveLength(1);
  });

  it('shows only the heavier of two page-less pop-ups of one site on a day: they share a mark', async () => {
    // Null and an empty list both give the page part -1, so both marks end in -10-1. The first
    // pop-up writes that mark and the second then finds it.
    SplashData.ads = [ad(1, { pageList: null }), ad(2, { pageList: [] })];
    const call = showAds(0, page);
    await settle();
    closeTop();
    await settle();
    await call;
    expect(shown).toEqual([1]);
  });

  it('loads an empty list itself, and goes on with the list as it stood at the call', async () => {
    vi.mocked(MyResponse.getAppActiveInfo).mockResolvedValue([ad(1), ad(2)]);
    const call = showAds(0, page);
    await settle();
    expect(shown).toEqual([1]);
    // The flag at the end of the line is true here, where the list was empty at the call, and
    // false in the test that filled it beforehand.
    expect(recentLines).toContain('info 弹窗!!!!!!!!0 true');
    // A later load replaces the list meanwhile: this call still shows what it started with.
    SplashData.ads = [ad(8)];
    closeTop();
    await settle();
    expect(shown).toEqual([1, 2]);
    closeTop();
    await call;
  });

  it('ends once its page has left the stack, and shows nothing over the page that replaced it', async () => {
    SplashData.ads = [ad(1), ad(2)];
    const call = showAds(0, page);
    await settle();
    expect(shown).toEqual([1]);
    // A guest's tap sent them to the log-in page, which replaced every page.
    appNavigator.pushAndRemoveAll({} as ReactElement);
    closeTop();
    await settle();
    await call;
    expect(shown).toEqual([1]);
    // A pop-up that was never shown must leave no mark, or it would be lost for the day.
    expect(await SqlHelper.requireBuryData(adsMarkName(ad(2), -1, 0))).toHaveLength(0);
  });

  it('ends during its pause when the page leaves then, and leaves the pop-up due', async () => {
    // With frequency 0 a mark blocks for good, so one written before the pause ended would mean
    // the pop-up is never seen.
    SplashData.ads = [ad(1, { popoverFrequency: 0 })];
    const call = showAds(0, page);
    await vi.advanceTimersByTimeAsync(ADS_DELAY_MS / 2);
    appNavigator.pushAndRemoveAll({} as ReactElement);
    await settle();
    await call;
    expect(shown).toEqual([]);
    expect(await SqlHelper.requireBuryData(adsMarkName(ad(1), -1, 0), { onlyOne: true })).toHaveLength(0);
  });

  // The three tabs share the root page's route, which stays on the stack when the root page turns to
  // another tab: a tab's run asks its tab's handle.
  it.each([
    [PageType.home, 0, 'during its pause', PageType.course],
    [PageType.course, 1, 'during its pause', PageType.myPage],
    [PageType.myPage, 2, 'during its pause', PageType.home],
    [PageType.course, 1, 'while its pop-up is open', PageType.home],
  ])('of tab %i (site %i) ends when another tab is selected %s', async (tab, site, when, other) => {
    AppModel.navIndex = tab;
    SplashData.ads = [ad(1, { touchSite: site }), ad(2, { touchSite: site })];
    // The handle ties the run to one tab. Passing `page` itself would not end it, since that route
    // stays on the stack throughout, as the last check confirms.
    const call = showAds(site, tabRoute(page, tab));
    if (when === 'during its pause') {
      await vi.advanceTimersByTimeAsync(ADS_DELAY_MS / 2);
      AppModel.navIndex = other;
      await settle();
      expect(shown).toEqual([]);
    } else {
      // The first pop-up is up before the tab changes; closing it must not bring the second,
      // although that one is due too.
      await settle();
      expect(shown).toEqual([1]);
      // The pop-up's own tap opened another tab.
      AppModel.navIndex = other;
      closeTop();
      await settle();
      expect(shown).toEqual([1]);
    }
    await call;
    expect(appNavigator.routes).toEqual([page]);
  });

  // The counterpart to the cases above: with the selected tab unchanged, the handle lets the run
  // go through its whole list.
  it('of a tab shows all its due pop-ups while the tab stays selected', async () => {
    AppModel.navIndex = PageType.course;
    SplashData.ads = [ad(1, { touchSite: 1 }), ad(2, { touchSite: 1 })];
    const call = showAds(1, tabRoute(page, PageType.course));
    await settle();
    closeTop();
    await settle();
    expect(shown).toEqual([1, 2]);
    closeTop();
    await call;
  });

  it('ends when the marks cannot be read, without a pop-up', async () => {
    SplashData.ads = [ad(1), ad(2)];
    vi.spyOn(SqlHelper, 'requireBuryData').mockRejectedValue(new Error('database is locked'));
    // Awaited directly with the clock standing still, so the failed read has to end the run before
    // any pause; otherwise this line would never return. The error is logged, not thrown to the
    // caller.
    await showAds(0, page);
    expect(shown).toEqual([]);
    expect(recentLines.some((l) => l.startsWith('error 弹窗记录读取失败'))).toBe(true);
  });
});
