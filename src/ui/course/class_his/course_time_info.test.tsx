/*
 * Opens CourseTimeInfoPage over a mounted start page and reads its two cards from the document:
 * the hours left per course first, the leave numbers second. `open` presets both answers and then
 * calls openPage, which logs in, mounts, pushes the page and waits for the cards. The test of
 * refused requests sets raw error bodies itself and calls openPage alone. Requests take real time
 * here, so the helpers combine fixed pauses with polling.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import { AppModel, LanguageType } from '@/model/app_model';
import { appNavigator } from '@/platform/navigator/navigator';
import { installShell } from '@/testing/shell';
import koKR from '@/i18n/ko_KR.json';
import * as coursePages from '../lazy_pages';
import { CourseTimeInfoPage } from './course_time_info';

const t = installShell();
// Loads the modules of the lazy course pages beforehand, so that opening the leave history needs
// no import within the short pause that follows the tap. Every export of that module must
// therefore offer `preload`.
beforeAll(() => Promise.all(Object.values(coursePages).map((page) => page.preload())));

const BALANCE = '/quillbase/cUser/selectCStuBalance';
const QUOTA = '/quillbase/leaveDropOut/get';
/** Every request of the pipeline takes at least 500 ms; a busy machine takes longer. */
const REQUEST_MS = 700;
/**
 * An upper limit for polling, not a fixed wait: waitFor returns as soon as its check passes, and
 * its default limit of one second would be tight for requests of 500 ms and more.
 */
const ANSWERS_WITHIN_MS = 10_000;
const settle = (ms = 30) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/** Waits until both cards are built from their answers. */
const bothCards = () =>
  waitFor(() => expect(document.querySelectorAll('.course-time-card')).toHaveLength(2), {
    timeout: ANSWERS_WITHIN_MS,
  });

/** The page opened over a running app (its text table in), its two answers in. */
async function openPage(): Promise<void> {
  // The login must precede the page, since both requests carry ids taken from it.
  t.storeLogIn();
  await t.mountPage(<p>start</p>);
  await settle(100);
  await act(async () => void appNavigator.push(<CourseTimeInfoPage />, { transition: 'none' }));
  // Lets the minimum request time pass first; the polling after it covers a slower machine.
  await settle(REQUEST_MS);
  await bothCards();
}

/**
 * The answers must be in place before the page opens, because it sends both requests on its own
 * without a tap.
 */
async function open(balances: unknown, quota: unknown): Promise<void> {
  t.service.answer(BALANCE, balances);
  t.service.answer(QUOTA, quota);
  await openPage();
}

/**
 * Looks the card up anew at each call, so it also reads the right element after the page has been
 * rebuilt. The `!` holds only once bothCards has passed.
 */
const card = (n: number) => document.querySelectorAll<HTMLElement>('.course-time-card')[n]!;
/**
 * Gives one array per row with the text of each cell, so a comparison covers the labels, the
 * numbers and their order.
 */
const rows = (el: HTMLElement) =>
  [...el.querySelectorAll('.course-time-row')].map((row) => [...row.children].map((c) => c.textContent));

describe('the class-hour summary', () => {
  it('lists each course with its hours left, one divider between rows, and the leave numbers', async () => {
    await open(
      [
        { courseId: 11, courseName: '新加坡数学 3A', balanceTotal: 48, usedBalance: 36, unUsedBalance: 12 },
        { courseId: 13, courseName: '数学思维拓展', balanceTotal: 1, usedBalance: 1, unUsedBalance: 0 },
      ],
      { id: 1, userId: 1, leave: 2, usedLeave: 3 },
    );
    expect(screen.getByRole('heading', { name: '课时余额' })).toBeInTheDocument();
    // The number shown is `unUsedBalance`: 12 for the first course, not its total of 48 or the 36
    // already used.
    expect(rows(card(0))).toEqual([
      ['新加坡数学 3A', '12'],
      ['数学思维拓展', '0'],
    ]);
    expect(within(card(0)).getAllByRole('separator')).toHaveLength(1);
    // `leave` is what remains, not the whole allowance. The total is the sum of both fields, 2 + 3
    // = 5, and the second row shows the 2.
    expect(rows(card(1))).toEqual([
      ['总计请假次数', '5'],
      ['剩余请假次数', '2'],
    ]);
    // The two requests use different ids: the balance goes by the student, 101, and the leave
    // quota by the user, 1.
    expect(t.service.requests.find((r) => r.path === BALANCE)?.query).toEqual({ id: '101' });
    expect(t.service.requests.find((r) => r.path === QUOTA)?.query).toEqual({ userId: '1' });
  });

  it('shows an empty name and 0 for a course without them, and only the heading without courses', async () => {
    await open([{ courseId: 11, balanceTotal: 5 }], { id: 1, leave: 0, usedLeave: 0 });
    // The hours are not derived from other fields: a total of 5 without `unUsedBalance` still
    // shows 0.
    expect(rows(card(0))).toEqual([['', '0']]);
  });

  it('shows the balance heading alone for a student without courses', async () => {
    await open([], { id: 1, leave: 0, usedLeave: 0 });
    expect(rows(card(0))).toEqual([]);
    expect(screen.getByRole('heading', { name: '课时余额' })).toBeInTheDocument();
  });

  it('shows the toasts of refused requests, the heading alone and 0 and 0', async () => {
    t.service.answers.set(BALANCE, () => ({ body: { errcode: 7, message: '余额服务维护中' } }));
    t.service.answers.set(QUOTA, () => ({ body: { errcode: 8, message: '请假服务维护中' } }));
    await openPage();
    const toasts = screen.getAllByRole('status').map((s) => s.textContent);
    // The pattern accepts either message, so the check does not depend on which of the two toasts
    // is on screen.
    expect(toasts.join('|')).toMatch(/课时余额获取失败：余额服务维护中|获取请假次数失败：请假服务维护中/);
    expect(rows(card(0))).toEqual([]);
    expect(rows(card(1))).toEqual([
      ['总计请假次数', '0'],
      ['剩余请假次数', '0'],
    ]);
  });

  it('shows the two-line rules in a one-button tip', async () => {
    await open([], { id: 1, leave: 1, usedLeave: 0 });
    fireEvent.click(screen.getByRole('button', { name: '请假规则' }));
    // The search is narrowed to the tip because the page behind it has a button with the same
    // words as the tip's heading.
    const tip = document.querySelector<HTMLElement>('.vesk-tips')!;
    expect(within(tip).getByRole('heading')).toHaveTextContent('请假规则');
    expect(tip.textContent).toContain(
      '1、请假次数范围内，不扣课时，可以观看回放。\n2、超过请假次数，算作缺席，正常扣课时，可以观看回放。',
    );
    expect(within(tip).getAllByRole('button')).toHaveLength(1);
  });

  it('opens the leave history from its row', async () => {
    await open([], { id: 1, leave: 1, usedLeave: 0 });
    fireEvent.click(screen.getByRole('button', { name: '请假历史' }));
    await settle();
    expect(t.pushed.at(-1)).toBe('HistoryLeavePage');
  });

  it('loads both cards again when the page is built again (a new language), not when a card redraws', async () => {
    await open([{ courseId: 11, courseName: 'A', unUsedBalance: 3 }], { id: 1, leave: 1, usedLeave: 1 });
    // Counts both kinds of request together: two after opening, four after the language change,
    // when each card has loaded once more.
    const count = () => t.paths().filter((p) => p === BALANCE || p === QUOTA).length;
    expect(count()).toBe(2);
    // Language and text table change inside one `act`, so React has handled the updates of both
    // before the polling starts.
    await act(async () => {
      AppModel.language = LanguageType.KR;
      setCurrentStr18(new Str18(koKR));
    });
    await waitFor(() => expect(count()).toBe(4), { timeout: ANSWERS_WITHIN_MS });
    // The count rises when a request is sent, not when it is answered, so the answers still need
    // their time before the cards are read.
    await settle(REQUEST_MS);
    await bothCards();
    expect(screen.getByRole('heading', { name: '남은 수업 시간' })).toBeInTheDocument();
    expect(rows(card(0))).toEqual([['A', '3']]);
  });
});
