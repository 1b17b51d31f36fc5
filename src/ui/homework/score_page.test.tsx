/*
 * Tests the score view of a single paper: the texts shown without a request, the request and the
 * grid for a corrected paper, and the answers that must be rejected whole. Each test mounts the
 * view through the navigator with the request mocked beforehand; tests that need another reply
 * replace the mock before calling show(). Results are read back from the DOM by class name, so
 * renaming those classes breaks the helpers.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import zhCN from '@/i18n/zh_CN.json';
import { PaperInfo } from '@/model/bean/course/lesson_bean';
import { type Json } from '@/model/bean/json_read';
import { ResponeBean } from '@/network/bean/respone_bean';
import { appNavigator } from '@/platform/navigator/navigator';
import { renderKit } from '@/test/kit';
import { DioBasic } from '@/util/dio/dio_basic';
import { recentLines } from '@/util/log_utils';
import { ScorePage } from './score_page';

/**
 * The two arguments select the phase; the fixed ids 301, 20 and 101 come back in the request that
 * a later test compares.
 */
const paper = (complete: number, correction: number) =>
  PaperInfo.fromJson({ complete, correction, examinationPaperId: 301, lessonName: '第1课' }, 20, 101);
const q = (id: number, achievement: number, subs: Json[] = []): Json => ({
  id,
  subjective: 0,
  type: 1,
  achievement,
  questionsAndQuestionsContentResultList: subs,
});
/**
 * Covers the three shapes of question: one without parts becomes "1", one with three parts becomes
 * "2.1" to "2.3", and one with a single part stays "3". The total agrees with the shown points, 5
 * + 3 + 0 + 2 + 0 = 10.
 */
const DETAIL = {
  contentList: [q(1, 5), q(2, 0, [q(21, 3), q(22, 0), q(23, 2)]), q(3, 0, [q(31, 0)])],
  achievement: 10,
  tutorEvaluate: '不错',
};

/**
 * A refusal is a reply that arrives with success false, unlike a transport failure, where the
 * request itself rejects.
 */
function answer(data: unknown, success = true): ResponeBean {
  const bean = new ResponeBean();
  bean.success = success;
  bean.code = success ? 0 : 7;
  bean.message = success ? 'success' : '系统繁忙';
  bean.data = data;
  return bean;
}

let request: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  renderKit();
  setCurrentStr18(new Str18(zhCN));
  request = vi.spyOn(DioBasic, 'request').mockResolvedValue(answer(DETAIL));
});
afterEach(() => vi.restoreAllMocks());

async function show(p: PaperInfo) {
  act(() => void appNavigator.push(<ScorePage paper={p} />, { transition: 'none' }));
  // The empty async act lets the mocked promise settle and React apply the resulting state before
  // the test looks at the page.
  await act(async () => {});
}

/**
 * Gives number, verdict and badge for each cell. The verdict is an attribute and so the string
 * 'true' or 'false', not a boolean.
 */
const cells = () =>
  [...document.querySelectorAll('.answer-cell')].map((c) => [
    c.querySelector('.answer-disc')!.textContent,
    c.getAttribute('data-right'),
    c.querySelector('.answer-badge')!.textContent,
  ]);
const total = () => document.querySelector('.score-total')?.textContent;

describe('a paper’s score view', () => {
  // The first case has correction 2, which would count as corrected if the paper were done; it
  // pins down that completion is looked at first.
  it.each([
    ['not done, whatever its correction', paper(0, 2), '请到学生端做作业'],
    ['submitted and not corrected', paper(1, 0), '作业已提交，请耐心等待老师批改作业'],
    ['submitted and being corrected', paper(1, 1), '作业已提交，请耐心等待老师批改作业'],
  ])('shows a paper %s as its text and asks nothing', async (_, p, text) => {
    await show(p);
    expect(screen.getByText(text)).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  it('asks once for a corrected paper’s detail, then shows its total and one disc per question', async () => {
    await show(paper(1, 3));
    expect(request).toHaveBeenCalledTimes(1);
    // The whole call is compared, so an additional or renamed parameter fails the test as well;
    // only the request method is left open.
    expect(request.mock.calls[0]).toEqual([
      '/quillbase/examination/stu/answerDetail',
      { requestMethod: expect.anything(), param: { stuId: 101, examinationPaperId: 301, clazzId: 20 } },
    ]);
    expect(total()).toBe('10');
    expect(cells()).toEqual([
      ['1', 'true', '5分'],
      ['2.1', 'true', '3分'],
      ['2.2', 'false', '0分'],
      ['2.3', 'true', '2分'],
      ['3', 'false', '0分'],
    ]);
    expect(screen.getByRole('heading', { name: '答题详情' })).toBeTruthy();
    expect(screen.getByText('请到学生端查看答案解析')).toBeTruthy();
  });

  // A missing total and a null question list are acceptable answers: they read as 0 and as an
  // empty grid, not as errors.
  it.each<[string, unknown, string, [string, string, string][]]>([
    ['no total', { contentList: [q(1, 5)] }, '0', [['1', 'true', '5分']]],
    ['no questions', { achievement: 7, contentList: null }, '7', []],
  ])('reads an answer with %s', async (_, data, shownTotal, shownCells) => {
    request.mockResolvedValue(answer(data));
    await show(paper(1, 2));
    expect([total(), cells()]).toEqual([shownTotal, shownCells]);
  });

  // The malformed answers each spoil one part of an otherwise good one. Those with a bad second
  // question keep a readable first, which proves that no partial grid appears.
  it.each<[string, ResponeBean | Error]>([
    ['a refusal', answer(null, false)],
    ['a transport failure', new Error('网络请求异常！')],
    ['a question that is not an object', answer({ ...DETAIL, contentList: [q(1, 5), 'x'] })],
    ['a question it cannot read', answer({ ...DETAIL, contentList: [q(1, 5), { id: 2 }] })],
    ['a total that is not an integer', answer({ ...DETAIL, achievement: '10' })],
    ['a teacher’s comment that is not a text', answer({ ...DETAIL, tutorEvaluate: 3 })],
  ])('shows nothing of an answer after %s, and logs it', async (_, reply) => {
    // The log list is shared between tests, so it is emptied in place; otherwise an older error
    // line could satisfy the check below.
    recentLines.length = 0;
    if (reply instanceof Error) request.mockRejectedValue(reply);
    else request.mockResolvedValue(reply);
    await show(paper(1, 2));
    // This is also the view's initial state, so the logged line is needed to show that the answer
    // was really refused.
    expect([total(), cells()]).toEqual(['0', []]);
    expect(recentLines.some((l) => l.startsWith('error -------'))).toBe(true);
  });

  it('changes nothing when the answer arrives after the view has gone', async () => {
    let release!: (b: ResponeBean) => void;
    // A promise's executor runs at once, so release is already set when the view sends its
    // request. The test can then answer at the moment it chooses.
    request.mockReturnValue(new Promise((resolve) => (release = resolve)));
    await show(paper(1, 2));
    act(() => void appNavigator.pop());
    // The answer is let go only after the pop, to take the path where loading ends with no view
    // left to update.
    await act(async () => release(answer(DETAIL)));
    expect(document.querySelector('.score-page')).toBeNull();
  });
});
