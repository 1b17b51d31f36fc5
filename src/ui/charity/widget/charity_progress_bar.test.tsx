/*
 * Checks the campaign's progress card, the arithmetic behind it and the strip on the
 * share-screenshot page. The four campaign requests are replaced by spies that answer from a tuple
 * and log their names, so a test can check both what is drawn and which requests were made, in
 * what order. The card is rendered directly, while the strip is pushed on the navigator because it
 * depends on a route argument. Element widths are faked before each test, since the heart's
 * position is computed from the measured track.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResponse } from '@/model/api/respone';
import { appNavigator } from '@/platform/navigator/navigator';
import { renderKit, useEnglish } from '@/test/kit';
import { gotoShare } from '@/ui/share/goto_share';
import { heartLeft, percentOf, ratioOf } from './charity_progress';
import { CharityProgressBar } from './charity_progress_bar';
import { ShareShotCharity } from './share_shot_charity';

// Vitest hoists this above the imports, so the components under test get the fake too. Tests can
// then count calls without the real share entry running.
vi.mock('@/ui/share/goto_share', () => ({ gotoShare: vi.fn(() => Promise.resolve()) }));

/**
 * A round width keeps the expected positions easy to work out: a ratio of 0.5 ends the fill at 300
 * px.
 */
const BAR_PX = 600;
/**
 * Equals the component's r(72) at the kit's screen size. The table of cards relies on the same
 * size, writing 36 for half a heart and 72 for a whole one.
 */
const HEART_PX = 72;

/**
 * A null stands for a request that gave nothing, which makes the load throw. A 0 is a valid answer
 * and must not be treated the same way.
 */
type Answers = [boolean | null, number | null, number | null, number | null];

/** The four campaign requests answer (status, all parents, this parent, target), in that order. */
function answer([status, all, mine, target]: Answers) {
  // Returned while still empty and filled as requests are made, so read it only after waiting for
  // the card to settle.
  const calls: string[] = [];
  const spy =
    <T,>(name: string, value: T) =>
    () => {
      // Logged at the moment of the call, before the promise resolves, so the list shows the order
      // of asking.
      calls.push(name);
      return Promise.resolve(value);
    };
  vi.spyOn(MyResponse, 'getLoveHeartNumStatus').mockImplementation(spy('status', status));
  vi.spyOn(MyResponse, 'getAllPassLoveHeartNum').mockImplementation(spy('all', all));
  vi.spyOn(MyResponse, 'getParentPassLoveHeartNum').mockImplementation(spy('mine', mine));
  vi.spyOn(MyResponse, 'getAssistanceTarget').mockImplementation(spy('target', target));
  return calls;
}

let savedWidth: PropertyDescriptor | undefined;
beforeEach(() => {
  renderKit();
  // jsdom lays nothing out: every element is as wide as the bar.
  savedWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
  // Must be configurable, because this runs before each test and redefining a fixed property with
  // a new getter would throw.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => BAR_PX });
});
afterEach(() => {
  if (savedWidth) Object.defineProperty(HTMLElement.prototype, 'clientWidth', savedWidth);
  vi.restoreAllMocks();
  // The fake lives as long as the module, so without this a call from one 'share' row would be
  // counted again in the next, which expects exactly one.
  vi.mocked(gotoShare).mockClear();
});

const line = () => document.querySelector('.charity-line')!.textContent;
/**
 * Reads the raw inline percentage, not a measured width, so floating-point remainders such as
 * 28.999999999999996% show up in the expected values.
 */
const fill = () => (document.querySelector('.charity-fill') as HTMLElement).style.width;
const heart = () => parseFloat((document.querySelector('.charity-heart') as HTMLElement).style.left);

describe('CharityProgressBar', () => {
  // Columns are the case, the answers, the line, the fill and the heart's left edge. One heart
  // short: 999 / 1000 is 0.999, so the line floors to 99 while the fill keeps 99.9%, and the
  // heart's 599.4 - 36 = 563.4 is held at 600 - 72 = 528. With a negative count the ratio is
  // clamped to 0, yet the missing hearts use the raw count: 100 - (-5) = 105.
  it.each<[string, Answers, string, string, number]>([
    ['half of the target', [true, 500, 12, 1000], '已集齐 50 %，还差 500 爱心', '50%', 300 - 36],
    ['one heart short', [true, 999, 12, 1000], '已集齐 99 %，还差 1 爱心', '99.9%', BAR_PX - 72],
    ['the target reached', [true, 1000, 12, 1000], '已集齐 100 %，感谢支持!', '100%', BAR_PX - 72],
    ['more than the target', [true, 1200, 12, 1000], '已集齐 100 %，感谢支持!', '100%', BAR_PX - 72],
    // 0.29 × 100 falls just below 29.
    ['29 of 100', [true, 29, 3, 100], '已集齐 28 %，还差 71 爱心', '28.999999999999996%', 174 - 36],
    ['nothing yet', [true, 0, 0, 1000], '已集齐 0 %，还差 1000 爱心', '0%', 0],
    ['a target of 0, nothing collected', [true, 0, 0, 0], '已集齐 0 %，还差 0 爱心', '0%', 0],
    ['a target of 0, hearts collected', [true, 5, 1, 0], '已集齐 100 %，感谢支持!', '100%', BAR_PX - 72],
    ['a negative count', [true, -5, 0, 100], '已集齐 0 %，还差 105 爱心', '0%', 0],
  ])('shows %s', async (_case, answers, text, width, left) => {
    answer(answers);
    render(<CharityProgressBar />);
    // This text appears only once all four requests have answered, so the checks after it need no
    // waiting.
    await screen.findByText(`帮扶目标: 集齐 ${answers[3]} 爱心`);
    expect(screen.getByText(`我已集齐：${answers[2]}爱心`)).toBeInTheDocument();
    expect(line()).toBe(text);
    expect(fill()).toBe(width);
    expect(heart()).toBeCloseTo(left, 6);
  });

  it('shows the ended card, asking nothing more, when the campaign does not run', async () => {
    // The other three answers are usable numbers, so the request log alone proves they were never
    // asked for.
    const calls = answer([false, 1, 2, 3]);
    render(<CharityProgressBar />);
    await screen.findByText('活动已结束,感谢您的爱心~');
    expect(calls).toEqual(['status']);
    expect(document.querySelector('.charity-track')).toBeNull();
  });

  // The requests run one after another and the first null throws, so each expected list ends with
  // the request that failed.
  it.each<[string, Answers, string[]]>([
    ['the status', [null, 1, 2, 3], ['status']],
    ['all parents’ hearts', [true, null, 2, 3], ['status', 'all']],
    ['the parent’s hearts', [true, 1, null, 3], ['status', 'all', 'mine']],
    ['the target', [true, 1, 2, null], ['status', 'all', 'mine', 'target']],
  ])('shows the retry text when %s cannot be had, and a tap loads again', async (_case, answers, asked) => {
    const calls = answer(answers);
    render(<CharityProgressBar />);
    // Checked before anything is awaited, while the first request is still pending.
    expect(document.querySelector('.provider-loading')).not.toBeNull();
    const retry = await screen.findByText('数据加载错误,点击重试');
    expect(calls).toEqual(asked);
    // Replaces the answers before the tap, so the second load succeeds. The earlier log is checked
    // first because it belongs to the first load.
    answer([true, 10, 2, 100]);
    fireEvent.click(retry);
    await screen.findByText('帮扶目标: 集齐 100 爱心');
  });

  it('looks the card’s texts up in English, the line staying as it is', async () => {
    useEnglish();
    answer([true, 500, 12, 1000]);
    render(<CharityProgressBar />);
    await screen.findByText('Aid target: 1000 hearts');
    expect(screen.getByText('My hearts: 12')).toBeInTheDocument();
    expect(line()).toBe('已集齐 50 %，还差 500 爱心');
  });
});

describe('the bar’s numbers', () => {
  // At 0.01 the centred position is 6 - 36 = -30, raised to 0. A 50 px bar is narrower than the
  // heart, so the upper limit becomes 0 as well.
  it.each([
    [0, 600, 0],
    [0.01, 600, 0],
    [0.5, 600, 264],
    [1, 600, 528],
    [0.5, 50, 0],
  ])('puts the heart at ratio %d of a %d px bar at %d px', (ratio, width, left) => {
    expect(heartLeft(width, ratio, HEART_PX)).toBe(left);
  });

  it('takes the whole part of the percent after the floating-point product', () => {
    expect(percentOf(ratioOf({ currentAmount: 29, targetAmount: 100, enable: true, myAmount: 0 }))).toBe(28);
  });
});

describe('ShareShotCharity', () => {
  // The push result is discarded, so act does not wait on it. The flag travels as the route's
  // arguments, not as a prop.
  const open = (flag?: boolean) =>
    act(() => void appNavigator.push(<ShareShotCharity />, { transition: 'none', arguments: flag }));

  it('shows the parent’s hearts, asking only the status and the parent’s count', async () => {
    const calls = answer([true, 500, 12, 1000]);
    await open();
    await screen.findByText('12');
    expect(screen.getByText('爱心')).toBeInTheDocument();
    expect(screen.getByText('已集齐')).toBeInTheDocument();
    expect(calls).toEqual(['status', 'mine']);
  });

  it.each<[string, Answers]>([['the campaign does not run', [false, 1, 2, 3]]])(
    'shows nothing when %s',
    async (_case, answers) => {
      answer(answers);
      await open();
      // Lets the pending load finish. Nothing appears that could be waited for, and without this
      // the absence checks could pass merely because loading had not ended.
      await act(async () => {});
      expect(document.querySelector('.share-shot-charity')).toBeNull();
      expect(screen.queryByText('数据加载错误,点击重试')).toBeNull();
    },
  );

  it.each<[string, Answers]>([
    ['the status', [null, 1, 2, 3]],
    ['the parent’s count', [true, 1, null, 3]],
  ])('shows the retry text when %s cannot be had', async (_case, answers) => {
    answer(answers);
    await open();
    await screen.findByText('数据加载错误,点击重试');
  });

  it.each([
    ['true, from the share page', true, 'pop'],
    ['false', false, 'share'],
    ['none', undefined, 'share'],
  ])('goes back or to the share entry with the route argument %s', async (_case, flag, want) => {
    answer([true, 1, 7, 3]);
    // Puts a page underneath, so going back has somewhere to land: two routes before the tap, one
    // after a pop, still two when the share entry is called instead.
    await act(() => void appNavigator.push(<div>share page</div>, { transition: 'none' }));
    await open(flag);
    fireEvent.click(await screen.findByRole('button', { name: '去分享' }));
    await act(async () => {});
    expect(appNavigator.routes).toHaveLength(want === 'pop' ? 1 : 2);
    expect(gotoShare).toHaveBeenCalledTimes(want === 'share' ? 1 : 0);
  });
});
