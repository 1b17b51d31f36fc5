/*
 * Drives the homework results page through the real navigator under fake timers, with the network
 * request replaced by one fixed answer. One test covers a lesson without papers, the other the
 * chips and the view that each brings up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import zhCN from '@/i18n/zh_CN.json';
import { PaperInfo } from '@/model/bean/course/lesson_bean';
import { ResponeBean } from '@/network/bean/respone_bean';
import { appNavigator } from '@/platform/navigator/navigator';
import { renderKit } from '@/test/kit';
import { DioBasic } from '@/util/dio/dio_basic';
import { HomeworkScore } from './score';

/**
 * Both papers share one paper id, which does no harm because the page keys its views by index. The
 * last two arguments are the class id and the student id.
 */
const paper = (lessonName: string, complete: number, correction: number) =>
  PaperInfo.fromJson({ complete, correction, examinationPaperId: 7, lessonName }, 20, 101);

// The clock is faked before anything is mounted, so that timers started during mounting are under
// the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  renderKit();
  setCurrentStr18(new Str18(zhCN));
  const bean = new ResponeBean();
  bean.success = true;
  bean.data = { contentList: [], achievement: 9 };
  vi.spyOn(DioBasic, 'request').mockResolvedValue(bean);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function show(papers: PaperInfo[]) {
  act(() => void appNavigator.push(<HomeworkScore papers={papers} />, { transition: 'none' }));
  // The async form also lets pending promises settle between timers, so the mocked answer can
  // arrive within these 500 ms.
  await act(() => vi.advanceTimersByTimeAsync(500));
}

describe('the homework results', () => {
  it('asks the parent to wait for homework when the lesson has no papers', async () => {
    await show([]);
    expect(screen.getByRole('heading', { name: '作业结果' })).toBeInTheDocument();
    expect(screen.getByText('请耐心等待老师布置作业')).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('shows a chip per paper, named by its lesson, and the paper of the chip tapped', async () => {
    await show([paper('第1课 数', 1, 2), paper('第1课附 练习', 0, 0)]);
    const chips = screen.getAllByRole('tab');
    expect(chips.map((c) => [c.textContent, c.getAttribute('aria-selected')])).toEqual([
      ['第1课 数', 'true'],
      ['第1课附 练习', 'false'],
    ]);
    // The 9 is the mocked achievement: the first paper has complete 1 and correction 2, which
    // counts as corrected and so loads its detail.
    expect(document.querySelector('.score-total')?.textContent).toBe('9');
    fireEvent.click(chips[1]!);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(chips[1]!.getAttribute('aria-selected')).toBe('true');
    // The second paper has complete 0, hence the "not done" text. toBeVisible asks for more than
    // presence in the document, as a view hidden by styling would fail it.
    expect(screen.getByText('请到学生端做作业')).toBeVisible();
  });
});
