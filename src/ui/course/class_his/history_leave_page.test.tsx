/*
 * Mounts the leave history against a scripted service and checks the requests it sends and the
 * text it shows. The real lesson card is replaced by a stub that shows the lesson's name and
 * records the reload handle it was given, so a test can ask for a reload as a card action would.
 * The scripted answer and the log-in must be in place before the page is mounted, because mounting
 * starts the first load.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installShell } from '@/testing/shell';
import { elementSizesInEachTest } from '@/test/element_sizes';
import { HistoryLeavePage } from './history_leave_page';

// The cards stand in as their names, and hand out the list handle they were given.
const handles = vi.hoisted(() => [] as { refresh(): Promise<number> }[]);
vi.mock('@/ui/course/common/course', () => ({
  CourseType: { REVIEW: 'REVIEW', PENDING: 'PENDING' },
  LessonItem: ({
    lesson,
    controller,
  }: {
    lesson: { lessonName: string };
    controller: { refresh(): Promise<number> };
  }) => {
    // Runs at every render of a stub, so the array holds repeats. The page keeps one handle while
    // it is mounted, so the last entry serves for any of its cards.
    handles.push(controller);
    return <article className="lesson-item">{lesson.lessonName}</article>;
  },
}));

const t = installShell();
// Four rows of 150 fit the viewport of 600, while ten lessons need 1500, so the windowing has rows
// to leave out.
elementSizesInEachTest({ viewport: 600, row: () => 150 });
const LEAVES = '/quillbase/clazzStudent/leaveList';
const settle = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const lesson = (i: number) => ({
  clazzId: i,
  clazzStudentId: i,
  isTrial: 0,
  status: 10,
  startTime: i,
  duration: 50,
  lessonName: `第${i}课`,
});

describe('the leave history', () => {
  it('loads page 1 of 10 for the current student, and again from page 1 when a card changed its lesson', async () => {
    t.service.answers.set(LEAVES, (r) => ({
      body: {
        errcode: 0,
        data: r.query['pageNum'] === '1' ? Array.from({ length: 10 }, (_, i) => lesson(i + 1)) : [],
      },
    }));
    t.storeLogIn();
    await t.mountPage(<HistoryLeavePage />);
    await settle(900);
    expect(t.service.requests.filter((r) => r.path === LEAVES).map((r) => r.query)).toEqual([
      { studentId: '101', pageNum: '1', pageSize: '10' },
    ]);
    expect(screen.getByText('第1课')).toBeInTheDocument();
    // Windowed: only the rows near the viewport are mounted.
    expect(document.querySelectorAll('article.lesson-item').length).toBeLessThan(10);
    await act(async () => {
      await handles.at(-1)!.refresh();
    });
    await settle(900);
    expect(t.service.requests.filter((r) => r.path === LEAVES).map((r) => r.query['pageNum'])).toEqual([
      '1',
      '1',
    ]);
  });

  it('shows "暂无数据" for an empty history', async () => {
    t.service.answer(LEAVES, []);
    t.storeLogIn();
    await t.mountPage(<HistoryLeavePage />);
    await settle(900);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
