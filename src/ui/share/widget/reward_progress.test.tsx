/*
 * Renders the two reward cards and checks what a given list of weeks or tiers puts on screen:
 * placeholder, texts, pictures, colours and the joining dashes. Small factories build the beans
 * with only the values a case cares about, and query helpers read the drawn cells and rows back
 * from the document. The language and its text table are shared module state, so they are put back
 * after each case. Expected texts are written out literally, in Chinese except for the one case
 * that switches to English.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import { setInterfaceLanguage } from '@/i18n/interface_language';
import { LanguageType } from '@/model/language_type';
import enUS from '@/i18n/en_US.json';
import { TasksharetypevoListBean, TasksharevoListBean } from '../quest/bean/share_progress_bean';
import { RewardProgressTopStatus as S } from '../quest/enum/reward_progress_top_status';
import { RewardProgressBottom } from './reward_progress_bottom';
import { RewardProgressTop } from './reward_progress_top';

/**
 * The cards' hex colours in the form getComputedStyle returns: #c45500 is 196, 85, 0 and #767676
 * is 118 three times. A change to the card's constants has to be repeated here.
 */
const ORANGE = 'rgb(196, 85, 0)';
const GREY = 'rgb(118, 118, 118)';

/**
 * Passing null for heartNum keeps it null, because a default parameter replaces only undefined;
 * that is how a case asks for a week without hearts.
 */
const week = (status: S, point = 100, heartNum: number | null = 2) =>
  new TasksharevoListBean(point, 1, status, heartNum);
/**
 * The bottom card reads just the base points, the extra points and the done flag, so both fixed 1s
 * have no influence on the results.
 */
const tier = (basePoint: number, extra: number, done = false) =>
  new TasksharetypevoListBean(1, basePoint, extra, 1, done);

// A language or table left behind by the English case would break the literal Chinese texts of
// whichever case ran next.
afterEach(() => {
  setCurrentStr18(null);
  setInterfaceLanguage(LanguageType.SIMPLIFIED);
});

/**
 * Queries the document anew on each call, so it must be called after render; with the placeholder
 * showing it gives an empty array.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>('.reward-week')];
/**
 * Lists the halves in document order, left before right. An omitted half is still a spacer div but
 * lacks the class, so it isn't counted.
 */
const dashesOf = (cell: HTMLElement) =>
  [...cell.querySelectorAll('.reward-dash')].map((d) =>
    d.classList.contains('reward-dash-left') ? 'L' : 'R',
  );

describe('RewardProgressTop', () => {
  it('shows the placeholder with three shimmering bars while the weeks are not loaded', () => {
    render(<RewardProgressTop list={null} />);
    expect(document.querySelectorAll('.provider-loading .provider-loading-bar')).toHaveLength(3);
    expect(cells()).toHaveLength(0);
  });

  // A left half needs index > 0 and a right half index < count - 1. With two weeks the first cell
  // has only R and the second only L; a single week gives one cell with an empty list, unlike no
  // weeks, which gives no cells.
  it.each([
    ['no weeks', 0, []],
    ['a single week', 1, [[]]],
    ['two weeks', 2, [['R'], ['L']]],
    ['four weeks', 4, [['R'], ['L', 'R'], ['L', 'R'], ['L']]],
  ])('draws the dashes of %s only between pictures', (_case, n, want) => {
    render(<RewardProgressTop list={Array.from({ length: n }, () => week(S.obtained))} />);
    // Needed for n = 0: the placeholder has no cells either, so the comparison below could not
    // tell it from an empty card.
    expect(document.querySelector('.reward-progress-top')).not.toBeNull();
    expect(cells().map(dashesOf)).toEqual(want);
  });

  // Columns are status, picture, text, text colour, heart count and heart colour. Only notMet has
  // orange text with a grey count. The unknow week also carries 2 hearts, but its text block
  // returns before the heart is built, hence the nulls.
  it.each([
    [S.completed, 'reward_success', '已获得', GREY, '2', ORANGE],
    [S.obtained, 'reward_success', '已获得', GREY, '2', ORANGE],
    [S.interrupted, 'reward_failure', '任务中断', GREY, '2', ORANGE],
    [S.notMet, 'reward_box_open', '150 积分', ORANGE, '2', GREY],
    [S.unknow, 'reward_failure', '请更新APP', GREY, null, null],
  ])(
    'shows a %s week with its picture, text, colour and hearts',
    (status, picture, text, colour, hearts, heartColour) => {
      // The week under test comes second, so its heading is index 1 + 1 = 2, and the lookups stay
      // within its cell because the obtained week beside it may show the same text.
      render(<RewardProgressTop list={[week(S.obtained), week(status, 150)]} />);
      const cell = cells()[1]!;
      expect(within(cell).getByText('第2周')).toBeInTheDocument();
      expect(cell.querySelector('img')!.getAttribute('src')).toContain(`images/share/${picture}.webp`);
      const shown = cell.querySelector<HTMLElement>('.reward-week-text')!;
      expect(shown.textContent).toBe(text);
      expect(getComputedStyle(shown).color).toBe(colour);
      // The query variant returns null instead of throwing, which the row without hearts relies
      // on.
      const count = within(cell).queryByTestId('heart-count');
      expect(count?.textContent ?? null).toBe(hearts);
      if (heartColour) expect(getComputedStyle(count!).color).toBe(heartColour);
    },
  );

  it('leaves the heart line out of a week without hearts', () => {
    render(<RewardProgressTop list={[week(S.completed, 100, null), week(S.notMet, 90, null)]} />);
    expect(screen.queryAllByTestId('heart-count')).toHaveLength(0);
    // A null count still leaves one zero-sized div per cell, so two weeks give two.
    expect(document.querySelectorAll('.reward-heart-none')).toHaveLength(2);
    expect(cells()[1]!.querySelector('.reward-week-text')!.textContent).toBe('90 积分');
  });

  it('draws the heart as a packaged asset', () => {
    render(<RewardProgressTop list={[week(S.completed)]} />);
    expect(document.querySelector('.reward-heart img')!.getAttribute('src')).toMatch(
      /assets\/images\/charity\/heart\.webp$/,
    );
  });
});

const rows = () => [...document.querySelectorAll<HTMLElement>('.reward-tier')];

describe('RewardProgressBottom', () => {
  it('shows the placeholder with six bars while the tiers are not loaded', () => {
    render(<RewardProgressBottom list={null} />);
    expect(document.querySelectorAll('.provider-loading .provider-loading-bar')).toHaveLength(6);
  });

  it('shows the headline with a total of 0 and no rows for no tiers', () => {
    render(<RewardProgressBottom list={[]} />);
    expect(screen.getByRole('heading', { name: '连续分享领积分' })).toBeInTheDocument();
    expect(screen.getByTestId('reward-total').textContent).toBe('0');
    expect(screen.getByText('全部完成可获得')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  // Both totals are (100+20) + (200+0) + (300+100) = 720; completion changes the wording, picture
  // and opacity but not the sum. Extra points below 1 drop the "+" part.
  it.each([
    [
      'open tiers, one without extra points',
      [tier(100, 20), tier(200, 0), tier(300, 100)],
      720,
      [
        ['连续完成一周', '可获得 100+20 积分', '待完成', 'reward_box_open', '1'],
        ['连续完成两周', '可获得 200 积分', '待完成', 'reward_box_open', '1'],
        ['连续完成三周', '可获得 300+100 积分', '待完成', 'reward_box_open', '1'],
      ],
    ],
    [
      'completed tiers, counted in the total too',
      [tier(100, 20, true), tier(200, 0), tier(300, 100, true)],
      720,
      [
        ['完成一周', '已获得 100+20 积分', '已完成', 'reward_box_close', '0.3'],
        ['连续完成两周', '可获得 200 积分', '待完成', 'reward_box_open', '1'],
        ['完成三周', '已获得 300+100 积分', '已完成', 'reward_box_close', '0.3'],
      ],
    ],
  ])('shows %s', (_case, list, total, want) => {
    render(<RewardProgressBottom list={list} />);
    expect(screen.getByTestId('reward-total').textContent).toBe(String(total));
    // `div > div` passes over the outer block, whose parent is the list item, and lands on the
    // title. The replace reduces the picture's address to its bare file name, and the inline
    // opacity reads back as a string.
    expect(
      rows().map((row) => [
        row.querySelector('div > div')!.textContent,
        row.querySelector('.reward-tier-points')!.textContent,
        row.querySelector('.reward-tier-state')!.textContent,
        row
          .querySelector('img')!
          .getAttribute('src')!
          .replace(/^.*\/(\w+)\.webp$/, '$1'),
        row.style.opacity,
      ]),
    ).toEqual(want);
  });

  it('writes the base and extra points between single spaces, in bold orange', () => {
    render(<RewardProgressBottom list={[tier(100, 20), tier(200, 0)]} />);
    const bold = rows().map((row) => row.querySelector<HTMLElement>('.reward-tier-points b')!);
    // textContent keeps the outer spaces, which the library's text queries would trim by default.
    expect(bold.map((b) => b.textContent)).toEqual([' 100+20 ', ' 200 ']);
    expect(getComputedStyle(bold[0]!).color).toBe(ORANGE);
  });

  it('names a tier after the tenth by its position in digits', () => {
    // Ten titles come from the table, so index 9 is the last fixed one and indexes 10 and 11 fall
    // back to digits. Only index 11 is done, which covers both later forms.
    render(<RewardProgressBottom list={Array.from({ length: 12 }, (_, i) => tier(10, 0, i === 11))} />);
    expect(
      rows()
        .map((r) => r.querySelector('div > div')!.textContent)
        .slice(9),
    ).toEqual(['连续完成十周', '连续完成11周', '完成12周']);
  });

  it('shows the titles in English and the points line and state as they are', () => {
    setInterfaceLanguage(LanguageType.ENGLISH);
    setCurrentStr18(new Str18(enUS));
    // 2 + 9 = 11 tiers, so the last row is the first to need the title with digits.
    render(
      <RewardProgressBottom
        list={[tier(100, 20, true), tier(200, 0), ...Array.from({ length: 9 }, () => tier(1, 0))]}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Share weekly, earn points' })).toBeInTheDocument();
    const [first, second] = rows();
    expect(first!.querySelector('div > div')!.textContent).toBe('1 week completed');
    expect(second!.querySelector('div > div')!.textContent).toBe('Share 2 weeks in a row');
    expect(second!.querySelector('.reward-tier-points')!.textContent).toBe('可获得 200 积分');
    expect(second!.querySelector('.reward-tier-state')!.textContent).toBe('待完成');
    expect(rows()[10]!.querySelector('div > div')!.textContent).toBe('Share 11 weeks in a row');
  });
});
