/*
 * Checks the lesson card from the outside: its words and buttons for a given lesson, the leave
 * dialogues, the homework pages and the class change. A test builds a lesson relative to a frozen
 * clock, mounts the card as a route, presses buttons by their Chinese labels, and reads the tip,
 * the request or the route that follows. Requests are spies on `MyResponse`, which must be set
 * before the press that needs them. The home controller, list controller, user and student are
 * renewed before each test, so a test may replace them freely.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { type Json } from '@/model/bean/json_read';
import { LessonBean } from '@/model/bean/course/lesson_bean';
import { StudentBean } from '@/model/bean/student_bean';
import { UserBean } from '@/model/bean/user_bean';
import { HomeController } from '@/model/controller/home_controller';
import { classroom } from '@/platform/classroom/classroom';
import { MemoryClassroom } from '@/platform/classroom/memory_classroom';
import { Get } from '@/platform/getx/getx';
import { appNavigator } from '@/platform/navigator/navigator';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import zhCN from '@/i18n/zh_CN.json';
import { renderKit } from '@/test/kit';
import { LeaveInfo } from '@/ui/course/class_his/leave_info';
import { fillAppHooks } from '@/util/app_hooks';
import { resetQuickClick } from '@/veskpackage/quick_click';
import { _Action, CourseType, LessonItem, tapAction } from './course';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * The frozen device time in epoch milliseconds. Lesson times are offsets from it, so the time
 * windows behind the buttons do not depend on when the tests run.
 */
const NOW = 1_741_168_800_000;

let home: HomeController;
let controller: { refresh: Mock<() => Promise<number>> };
const toasts: string[] = [];

beforeEach(() => {
  // Only `Date` is faked. `waitFor` and `findBy…` poll with timers, which must keep running or the
  // waits would stall.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  renderKit();
  setCurrentStr18(new Str18(zhCN));
  fillAppHooks({ toast: (m) => void toasts.push(m) });
  toasts.length = 0;
  Get.reset();
  home = Get.put(new HomeController());
  // A leave also reloads the home card; the spy keeps that from sending a request and lets a test
  // see the call.
  vi.spyOn(home, 'getRecentLesson').mockResolvedValue();
  controller = { refresh: vi.fn(async () => 0) };
  classroom.set(new MemoryClassroom());
  AppModel.user = UserBean.fromJson({ userId: 1, token: 't' });
  AppModel.currentStudent = StudentBean.fromJson({ id: 101, nickname: 'Mia', currentStudent: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An upcoming lesson three hours ahead, where the card offers the leave button. `over` is spread
 * last, so a test's keys win.
 */
function lesson(over: Json = {}): LessonBean {
  return LessonBean.fromJson({
    clazzId: 20,
    clazzStudentId: 30,
    isTrial: 0,
    status: 1,
    startTime: NOW + 3 * HOUR,
    duration: 45,
    lessonName: '第1课 数',
    canChangeLesson: 1,
    ...over,
  });
}

/**
 * The card becomes a route of its own, so `routes` has length 1 while nothing else is open; later
 * route counts build on that. `getByRole` throws on a second article, so reset the navigator
 * before mounting another card in the same test.
 */
function mount(l: LessonBean, variant = CourseType.PENDING) {
  act(
    () =>
      void appNavigator.push(<LessonItem lesson={l} variant={variant} controller={controller} />, {
        transition: 'none',
      }),
  );
  return screen.getByRole('article');
}

const buttonTexts = (card: HTMLElement) =>
  within(card.querySelector('.lesson-buttons') as HTMLElement)
    .queryAllByRole('button')
    .map((b) => b.textContent);

const press = (card: HTMLElement, name: string) =>
  fireEvent.click(within(card).getByRole('button', { name }));
/**
 * Answers an empty string while no tip is up, so `waitFor` fails its check and tries again.
 */
const tipText = () => document.querySelector('.vesk-tips')?.textContent ?? '';
/** Confirms the tip on show and waits until it has gone (past the kit's tap throttle). */
async function confirmTip() {
  // Keeps the element itself: the next tip has the same class, so waiting for the selector to find
  // nothing could miss the change from one tip to the next.
  const tip = document.querySelector('.vesk-tips') as HTMLElement;
  resetQuickClick();
  fireEvent.click(within(tip).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(tip.isConnected).toBe(false));
}

describe('the card', () => {
  it('joins the names of a double lesson and marks leave, the language and the substitute', () => {
    const card = mount(
      lesson({
        lessonNameTwo: '第1课附 数的读法',
        status: 10,
        teachLanguage: 3,
        help: 1,
        tutorName: '陈老师',
      }),
    );
    expect(card).toHaveTextContent('第1课 数、第1课附 数的读法');
    expect(card).toHaveTextContent('已请假');
    expect(card).toHaveTextContent('授课语言:中英文');
    expect(card).toHaveTextContent('代课老师:陈老师');
    // `isTrial` is 0 here, so the substitute chip stands alone.
    expect([...card.querySelectorAll('.lesson-chip')].map((c) => c.textContent)).toEqual(['代课']);
    expect(card).toHaveTextContent('课前30分钟可进入教室');
  });

  it.each([
    [2, '英文'],
    [1, '中文'],
    [7, '中文'],
  ])('names teaching language %i as %s', (code, word) => {
    // 7 has no entry in the word table and falls back to Chinese, as 1 does.
    expect(mount(lesson({ teachLanguage: code }))).toHaveTextContent(`授课语言:${word}`);
  });

  it('leaves out the language line without a language, and the note and chips on an attended card', () => {
    // `isTrial` is 1, which would give an upcoming card a chip; the attended variant must ignore
    // it.
    const card = mount(lesson({ isTrial: 1, startTime: NOW - 24 * HOUR }), CourseType.REVIEW);
    expect(card).not.toHaveTextContent('授课语言');
    expect(card).not.toHaveTextContent('课前30分钟可进入教室');
    expect(card.querySelectorAll('.lesson-chip')).toHaveLength(0);
    expect([...card.querySelectorAll('.homework-state')].map((s) => s.textContent)).toEqual(['老版未提交']);
    expect(buttonTexts(card)).toEqual(['课程回放', '教材', '作业']);
  });

  it('shows no classroom button to user 288 inside the window', () => {
    // Set before mounting, because the buttons read the user while rendering. Ten minutes ahead
    // lies within the 30 minutes the card's note names.
    AppModel.user = UserBean.fromJson({ userId: 288 });
    expect(buttonTexts(mount(lesson({ startTime: NOW + 10 * MINUTE })))).toEqual(['教材']);
  });
});

describe('leave', () => {
  const quota = (leave: number) => new LeaveInfo({ id: 1, leave });

  it('with one leave left counts 1, then 0 remaining, and reloads the list and the home card', async () => {
    vi.spyOn(MyResponse, 'leaveDropOut').mockResolvedValue(quota(1));
    const leave = vi.spyOn(MyResponse, 'leave').mockResolvedValue(true);
    press(mount(lesson()), '请假');
    await waitFor(() => expect(tipText()).toContain('您还有1次请假次数可以消耗'));
    // The digits stay open because the printed local time depends on the machine's time zone.
    expect(tipText()).toMatch(/请你确认对 \d\d月\d\d日\/周. \d\d:\d\d~\d\d:\d\d 的课程进行请假操作/);
    await confirmTip();
    // The second tip counts the leave about to be spent: 1 - 1 = 0.
    await waitFor(() => expect(tipText()).toContain('本次操作后，您的请假次数仅剩0次!'));
    expect(tipText()).toContain('确认请假?');
    await confirmTip();
    await waitFor(() => expect(home.getRecentLesson).toHaveBeenCalled());
    expect(leave).toHaveBeenCalledWith(20, false, 101);
    expect(controller.refresh).toHaveBeenCalledTimes(1);
    // Only the card's route is left, so the loading dialog and both tips have closed.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it.each([0, -2])('with a quota of %i shows the no-leave tip and sends nothing', async (left) => {
    vi.spyOn(MyResponse, 'leaveDropOut').mockResolvedValue(quota(left));
    const leave = vi.spyOn(MyResponse, 'leave');
    press(mount(lesson()), '请假');
    await waitFor(() => expect(tipText()).toContain('您已经没有请假次数'));
    // A single button: there is nothing to confirm or cancel.
    expect(within(document.querySelector('.vesk-tips') as HTMLElement).getAllByRole('button')).toHaveLength(
      1,
    );
    await confirmTip();
    expect(leave).not.toHaveBeenCalled();
  });

  it('cancels with a quota below zero as if none were left, counting 1', async () => {
    vi.spyOn(MyResponse, 'leaveDropOut').mockResolvedValue(quota(-1));
    const leave = vi.spyOn(MyResponse, 'leave').mockResolvedValue(true);
    press(mount(lesson({ status: 10 })), '取消请假');
    // A negative quota counts as 0 before the returned leave is added: -1 gives 0 + 1 = 1, where a
    // plain sum would give 0.
    await waitFor(() => expect(tipText()).toContain('返回之后您还有1次请假次数'));
    await confirmTip();
    await waitFor(() => expect(leave).toHaveBeenCalledWith(20, true, 101));
  });

  it('does not reload after a refused request, and closes only its own loading dialog', async () => {
    // A tip of the pipeline (a log-in expiry, say) comes up while the quota loads.
    vi.spyOn(MyResponse, 'leaveDropOut').mockImplementation(async () => {
      // This dialog lands above the loading dialog, so closing whatever is on top would remove the
      // wrong one.
      void appNavigator.push(<p>login expired</p>, { transition: 'dialog' });
      return quota(2);
    });
    vi.spyOn(MyResponse, 'leave').mockResolvedValue(false);
    press(mount(lesson()), '请假');
    await waitFor(() => expect(tipText()).toContain('您还有2次'));
    await confirmTip();
    await confirmTip();
    await waitFor(() => expect(MyResponse.leave).toHaveBeenCalled());
    // Lets the refused answer run its course first; otherwise the check for no reload could pass
    // too early.
    await act(async () => {});
    expect(controller.refresh).not.toHaveBeenCalled();
    expect(screen.getByText('login expired')).toBeInTheDocument();
    // The card and the foreign dialog remain.
    expect(appNavigator.routes).toHaveLength(2);
  });
});

const PAGE_LOAD_MS = 10_000;

describe('the review pages and the class change', () => {
  it('opens nothing when the detail cannot be had', async () => {
    vi.spyOn(MyResponse, 'getClazzActionDetail').mockResolvedValue(
      new ClassDetailBean({ id: -1, studentId: -1, clazzId: -1 }),
    );
    // An id of -1 marks a detail that could not be loaded, and the action must stop there.
    await act(() => tapAction(_Action.TEACHING_MATERIAL, () => {}, lesson()));
    expect(appNavigator.routes).toHaveLength(0);
  });

  it('reloads after the homework page closes with true', async () => {
    vi.spyOn(MyResponse, 'getClazzActionDetail').mockResolvedValue(
      new ClassDetailBean({ id: 30, studentId: 101, clazzId: 20 }),
    );
    const changed = vi.fn();
    let done!: Promise<void>;
    // The promise is kept, not awaited: it settles only after the page closes, so waiting here
    // would block the pop below.
    act(() => void (done = tapAction(_Action.HOMEWORK, changed, lesson())));
    // The page's module loads with its first use; its first transform can take a while.
    await screen.findByRole('heading', { name: '课程作业' }, { timeout: PAGE_LOAD_MS });
    act(() => appNavigator.pop(true));
    await act(() => done);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('opens the homework menu under "作业": the classic entry opens the homework page', async () => {
    const detail = vi
      .spyOn(MyResponse, 'getClazzActionDetail')
      .mockResolvedValue(new ClassDetailBean({ id: 30, studentId: 101, clazzId: 20 }));
    press(mount(lesson({ startTime: NOW - HOUR }), CourseType.REVIEW), '作业');
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['新版作业', '老版作业']);
    fireEvent.click(screen.getByRole('menuitem', { name: '老版作业' }));
    // The page's module loads with its first use; its first transform can take a while.
    await screen.findByRole('heading', { name: '课程作业' }, { timeout: PAGE_LOAD_MS });
    // The detail is asked for by `clazzStudentId` (30), not by `clazzId` (20).
    expect(detail).toHaveBeenCalledWith(30);
  });

  it('skips the judge for a lesson with a class-change request, and a refused judge opens nothing', async () => {
    const judge = vi.spyOn(MyResponse, 'clazzChangeJudge').mockResolvedValue(false);
    press(mount(lesson({ canChangeLesson: 0 })), '调课');
    await waitFor(() => expect(judge).toHaveBeenCalledWith(30));
    // Lets the judge's refusal be handled before the routes are counted.
    await act(async () => {});
    expect(appNavigator.routes).toHaveLength(1);

    act(() => appNavigator.reset());
    // Clears the recorded calls but keeps the refusing answer, so the page that opens next cannot
    // owe its opening to the judge.
    judge.mockClear();
    press(mount(lesson({ canChangeLesson: 0, clazzChangeId: 9 })), '调课');
    await screen.findByRole('heading', { name: 'ReassignmentPage' });
    expect(judge).not.toHaveBeenCalled();
  });
});
