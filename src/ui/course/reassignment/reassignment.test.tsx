/*
 * Checks the reassignment record, the texts built for a class change, and the whole page over a
 * scripted service. script sets the replies of a path, the mocked DioBasic.request notes each call
 * in sent and takes the next reply, and openPage pushes the page as a route whose closing value
 * lands in closedWith. Time is faked, so delayed replies move on only when a helper advances the
 * clock. A test therefore scripts its replies before openPage and settles after each tap before it
 * looks at the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import zhCN from '@/i18n/zh_CN.json';
import { LessonBean } from '@/model/bean/course/lesson_bean';
import { type Json } from '@/model/bean/json_read';
import { ResponeBean } from '@/network/bean/respone_bean';
import { appNavigator } from '@/platform/navigator/navigator';
import { appOverlay } from '@/platform/overlay/overlay';
import { renderKit } from '@/test/kit';
import { DateTimeUtil } from '@/util/date_time_util';
import { DioBasic, type RequestOptions } from '@/util/dio/dio_basic';
import { ReassignmentBean, ReassignmentState } from './reassignment_bean';
import { serviceDateTime } from './reassignment_model';
import { ReassignmentPage } from './reassignment_page';
import { teacherLine } from './reassignment_views';

/**
 * Date counts months from zero, so 2 is March. The start is built in local time and
 * serviceDateTime formats in local time, so the expected texts don't depend on the zone the tests
 * run in.
 */
const START = new Date(2024, 2, 27, 18, 30).getTime();
const CLASSES = [
  {
    toGroupId: 801,
    toClazzDate: new Date(2024, 2, 20, 14, 30).getTime(),
    toClazzId: 61,
    toClazzTutorName: '林老师',
  },
  { toGroupId: 802, toClazzDate: new Date(2024, 2, 21, 9, 0).getTime(), toClazzId: 62 },
  { toGroupId: 803, toClazzDate: new Date(2024, 2, 22, 19, 0).getTime(), toClazzId: 63 },
];
/**
 * Holds the two required fields but no "id", so as it stands it reads as NotSubmitted; tests add
 * "id" and "status" to reach the other states.
 */
const RECORD = {
  studentId: 101,
  courseName: '新加坡数学 3A',
  lessonId: 11_005,
  fromGroupId: 711,
  fromClazzId: 20_005,
  fromClazzDate: START,
};

describe('the reassignment record', () => {
  // The id decides first: without one the state is NotSubmitted. With an id, status 0 and 1 have
  // states, the text '1' being read as the number, and anything else gives null.
  it.each<[string, Json, ReassignmentState | null]>([
    ['no application', {}, ReassignmentState.NotSubmitted],
    ['a waiting one', { id: 7, status: 0 }, ReassignmentState.Submitted],
    ['an approved one', { id: 7, status: '1' }, ReassignmentState.Passed],
    ['one in another state', { id: 7, status: 2 }, null],
    ['one without a status', { id: 7 }, null],
  ])('tells its state from "id" and "status": %s', (_, over, state) => {
    expect(ReassignmentBean.fromJson({ ...RECORD, ...over }).status).toBe(state);
  });

  it('skips offered classes it cannot read and keeps the others in order', () => {
    const bean = ReassignmentBean.fromJson({
      ...RECORD,
      toClazzList: [CLASSES[0], 'not a class', null, 5, { toClazzId: '62', toClazzDate: 'soon' }],
    });
    // An entry that is no object is dropped, while an unreadable field costs only itself: '62' is
    // read as 62 and 'soon' becomes null, yet the class stays.
    expect(bean.toClazzList.map((c) => [c.toClazzId, c.toClazzDate])).toEqual([
      [61, CLASSES[0]!.toClazzDate],
      [62, null],
    ]);
    expect(ReassignmentBean.fromJson({ ...RECORD, toClazzList: 'none' }).toClazzList).toEqual([]);
  });

  it.each(['courseName', 'lessonId'])('fails as a whole without "%s"', (key) => {
    const json: Json = { ...RECORD };
    delete json[key];
    // toThrow with a text looks for it in the message, so the error has to name the missing key.
    expect(() => ReassignmentBean.fromJson(json)).toThrow(key);
  });

  it('writes itself back under the same keys', () => {
    const json = { ...RECORD, id: 7, status: 0, toClazzList: [CLASSES[0]] };
    // toJson also writes the fields that were absent, as null, so only the given keys are
    // compared. Status must come back as the code 0, although the bean shows it as Submitted.
    expect(ReassignmentBean.fromJson(json).toJson()).toMatchObject(json);
  });
});

describe('the texts of a class change', () => {
  it('sends a class start as local "yyyy/MM/dd HH:mm:ss"', () => {
    expect(serviceDateTime(new Date(2024, 2, 20, 14, 30).getTime())).toBe('2024/03/20 14:30:00');
    expect(serviceDateTime(new Date(2024, 0, 5, 8, 5, 9).getTime())).toBe('2024/01/05 08:05:09');
  });

  // An empty English name counts as none, an English name alone keeps its brackets, and the
  // fallback text needs both to be missing.
  it.each([
    ['林老师', 'Ms Lin', '林老师（Ms Lin）'],
    ['林老师', null, '林老师'],
    ['林老师', '', '林老师'],
    [null, 'Ms Lin', '（Ms Lin）'],
    [null, null, '暂无教师'],
  ])('names the new teacher %s / %s as "%s"', (name, english, shown) => {
    expect(teacherLine(name, english)).toBe(shown);
  });
});

// ---- the page over a scripted service ----

/** An answer, after `delayMs` when given. */
type Reply = { data?: unknown; code?: number; message?: string; delayMs?: number } | 'fail';
let replies: Record<string, Reply[]>;
let sent: { api: string; opts: RequestOptions }[];
let toasts: string[];

/**
 * 'fail' throws before there is any answer, like a lost connection, whereas a nonzero code is an
 * answer that arrived and was refused. Both end in the model's catch blocks.
 */
function reply(r: Reply): ResponeBean {
  if (r === 'fail') throw new Error('网络请求异常！');
  const bean = new ResponeBean();
  bean.code = r.code ?? 0;
  bean.success = bean.code === 0;
  bean.message = r.message ?? 'success';
  bean.data = r.data ?? null;
  return bean;
}

/** Answers `api` with these replies in turn (the last one again once they run out). */
function script(api: string, ...answers: Reply[]) {
  replies[api] = answers;
}

const lesson = (over: Json = {}) =>
  LessonBean.fromJson({
    clazzId: 20_005,
    clazzStudentId: 30_005,
    startTime: START,
    duration: 45,
    status: 1,
    isTrial: 0,
    tutorName: '陈老师',
    tutorEnglishName: 'Mr Chen',
    ...over,
  });

let closedWith: unknown[];

async function openPage(l = lesson()) {
  closedWith = [];
  act(() => {
    // The promise of push is not awaited, since it settles only when the route closes. An empty
    // closedWith thus means the page is still open, and [undefined] that it closed without a
    // value.
    void appNavigator
      .push(<ReassignmentPage lesson={l} />, { transition: 'none' })
      .then((v) => closedWith.push(v));
  });
  await act(async () => {
    // Advancing by 0 lets the record request and its undelayed reply run through, so the page
    // already shows its state when openPage returns.
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * One settle is 500 ms, so a reply delayed by 2000 ms needs at least four of them.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
const requestsTo = (api: string) => sent.filter((s) => s.api === api);
const tip = () => document.querySelector('.vesk-tips') as HTMLElement | null;
const confirmTip = () => within(tip()!).getByRole('button', { name: '确定' });

beforeEach(() => {
  vi.useFakeTimers();
  renderKit();
  setCurrentStr18(new Str18(zhCN));
  replies = {};
  sent = [];
  toasts = [];
  vi.spyOn(appOverlay, 'toast').mockImplementation((body) => {
    toasts.push(((body as ReactElement).props as { message: string }).message);
  });
  vi.spyOn(DioBasic, 'request').mockImplementation(async (api, opts = {}) => {
    // Noted before the reply is chosen, so failed and still running requests count as sent too.
    sent.push({ api, opts });
    // The application's id is part of the rollback path, so every such path shares the one key
    // 'rollback'.
    const list = replies[api.startsWith('/quillbase/clazzchange/rollback/') ? 'rollback' : api] ?? [];
    // The last reply is never removed. With two replies the first call takes the first, and the
    // second call and any later one get the second.
    const next = list.length > 1 ? list.shift()! : list[0];
    // The model catches request errors, so a path without a script shows up as a toast or a
    // missing state, not as an exception in the test.
    if (next === undefined) throw new Error(`unexpected request ${api}`);
    if (next !== 'fail' && next.delayMs) await new Promise((resolve) => setTimeout(resolve, next.delayMs));
    return reply(next);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const RECORD_API = '/quillbase/clazzchange/getByClazzStudent';
const COUNT_API = '/quillbase/clazzchange/getCourseNum';
const ADD_API = '/quillbase/clazzchange/clientAdd';

describe('the reassignment page', () => {
  it('asks for the record of the lesson with its application, and shows only the bar for a state it leaves out', async () => {
    // Status 2 with an id gives no state, so the model never calls modifyStatus and StateView goes
    // on rendering nothing.
    script(RECORD_API, { data: { ...RECORD, id: 9, status: 2 } });
    await openPage(lesson({ clazzChangeId: 9 }));
    expect(requestsTo(RECORD_API)[0]!.opts.param).toEqual({ clazzStudentId: 30_005, clazzChangeId: 9 });
    expect(screen.getByRole('heading', { name: '调课申请' })).toBeTruthy();
    expect(document.querySelector('.reassignment-buttons')).toBeNull();
  });

  // The three answers fail at different steps, the code check, the reading of the record and the
  // request itself, but all reach the same catch, which only logs.
  it.each<[string, Reply]>([
    ['a refusal', { code: 2, message: '该课程暂不支持调课' }],
    ['a record without a course name', { data: { lessonId: 1 } }],
    ['a transport failure', 'fail'],
  ])('stays empty and silent after %s', async (_, answer) => {
    script(RECORD_API, answer);
    await openPage();
    expect(document.querySelector('.reassignment-buttons')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('offers the classes in a grid with four empty cells after them, and wants a choice', async () => {
    script(RECORD_API, { data: { ...RECORD, toClazzList: CLASSES } });
    await openPage();
    const grid = screen.getByRole('group', { name: '选择调课时间' });
    // Three offered classes and four empty cells make seven children.
    expect(grid.children).toHaveLength(7);
    expect(grid.querySelectorAll('.reassignment-empty-cell')).toHaveLength(4);
    const cells = within(grid).getAllByRole('button');
    expect(cells.map((c) => c.textContent)).toEqual([
      `${DateTimeUtil.simpleFormat4(CLASSES[0]!.toClazzDate)}授课老师：林老师`,
      `${DateTimeUtil.simpleFormat4(CLASSES[1]!.toClazzDate)}授课老师：暂无教师`,
      `${DateTimeUtil.simpleFormat4(CLASSES[2]!.toClazzDate)}授课老师：暂无教师`,
    ]);
    expect(screen.getByText(DateTimeUtil.simpleFormat4(START))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await settle();
    expect(toasts).toEqual(['您还未选课哦!']);
    // The missing choice has to be caught before the chances are asked for.
    expect(requestsTo(COUNT_API)).toHaveLength(0);
    // Two taps in a row show that the choice moves to the last tapped class instead of adding up.
    fireEvent.click(cells[1]!);
    fireEvent.click(cells[0]!);
    expect(cells.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
  });

  it('submits the chosen class once after the chances dialog, and closes with true', async () => {
    script(RECORD_API, { data: { ...RECORD, toClazzList: CLASSES } });
    script(COUNT_API, { data: 3 });
    script(ADD_API, { data: true, delayMs: 2000 });
    await openPage();
    fireEvent.click(within(screen.getByRole('group')).getAllByRole('button')[0]!);
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await settle();
    // The service counts 3 chances left; the application costs 1, so the dialog promises 2.
    expect(tip()!.textContent).toContain('提交申请将消耗 1 次调课机会，调后还剩余 2 次 ，确认申请吗？');
    // The loading dialog of the count is gone: the tip is the top route.
    expect(appNavigator.top!.transition).toBe('dialog');
    // A second tap after the buttons' own throttle, while the request still runs, sends nothing.
    fireEvent.click(confirmTip());
    // Two settles use up 1000 of the reply's 2000 ms, so the tip is still open and the request
    // still running at the second tap. The three settles after it reach 2500 ms, past the reply.
    await settle();
    await settle();
    expect(tip()).not.toBeNull();
    fireEvent.click(confirmTip());
    await settle();
    await settle();
    await settle();
    expect(requestsTo(ADD_API)).toHaveLength(1);
    // Student, lesson and "from" ids come from the record, the "to" ids from the tapped class, and
    // its start is sent as text rather than as milliseconds.
    expect(requestsTo(ADD_API)[0]!.opts.body).toEqual({
      studentId: 101,
      lessonId: 11_005,
      fromGroupId: 711,
      fromClazzId: 20_005,
      toGroupId: 801,
      toClazzId: 61,
      toClazzDate: '2024/03/20 14:30:00',
    });
    expect(tip()).toBeNull();
    expect(closedWith).toEqual([true]);
  });

  it('after a refused submission shows the message and reloads the record, which may now be pending', async () => {
    // The first reply serves the opening and the second the reload after the refusal; its id with
    // status 0 turns the page to the pending state.
    script(
      RECORD_API,
      { data: { ...RECORD, toClazzList: CLASSES } },
      { data: { ...RECORD, id: 9, status: 0 } },
    );
    script(COUNT_API, { data: 3 });
    script(ADD_API, { code: 3, message: '该课程已有调课申请' });
    await openPage();
    fireEvent.click(within(screen.getByRole('group')).getAllByRole('button')[2]!);
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await settle();
    fireEvent.click(confirmTip());
    await settle();
    expect(toasts).toEqual(['该课程已有调课申请']);
    expect(requestsTo(RECORD_API)).toHaveLength(2);
    expect(screen.getByRole('button', { name: '撤销申请' })).toBeTruthy();
    expect(closedWith).toEqual([]);
  });

  it('opens no dialog when the chances cannot be counted', async () => {
    script(RECORD_API, { data: { ...RECORD, toClazzList: CLASSES } });
    script(COUNT_API, { code: 5, message: '系统繁忙' });
    await openPage();
    fireEvent.click(within(screen.getByRole('group')).getAllByRole('button')[0]!);
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await settle();
    // The first toast is the one getCourseNum shows before it returns null; the second does not
    // come from the model but follows that null.
    expect(toasts).toEqual(['查询调课次数失败：系统繁忙', '查询调课余额失败']);
    expect(tip()).toBeNull();
    // 'none' is the transition openPage pushed the page with, so the page itself is on top and no
    // loading dialog is left above it.
    expect(appNavigator.top!.transition).toBe('none');
  });

  it('withdraws a pending application once after the chances dialog, and closes with true', async () => {
    script(RECORD_API, { data: { ...RECORD, id: 9, status: 0 } });
    script(COUNT_API, { data: 3 });
    script('rollback', { data: true, delayMs: 2000 });
    await openPage(lesson({ clazzChangeId: 9 }));
    const info = document.querySelector('.reassign-info')!;
    expect(info.textContent).toContain(`调后上课时间:${DateTimeUtil.simpleFormat4(START)}`);
    // The record has no field for a teacher; the name shown is that of the lesson passed to the
    // page.
    expect(info.textContent).toContain('调课后老师:陈老师（Mr Chen）');
    fireEvent.click(screen.getByRole('button', { name: '撤销申请' }));
    await settle();
    // Withdrawing gives a chance back, so 3 left becomes 4.
    expect(tip()!.textContent).toContain('撤销申请将退还 1次调课机会，退还后还剩余 4 次确认撤销申请吗?');
    fireEvent.click(confirmTip());
    await settle();
    await settle();
    fireEvent.click(confirmTip());
    await settle();
    await settle();
    await settle();
    const rollbacks = sent.filter((s) => s.api.startsWith('/quillbase/clazzchange/rollback/'));
    // One entry proves that the second tap sent nothing, and the path must end in the
    // application's id.
    expect(rollbacks.map((s) => s.api)).toEqual(['/quillbase/clazzchange/rollback/9']);
    expect(closedWith).toEqual([true]);
  });

  it('stays as it was after a refused withdrawal; cancel sends nothing', async () => {
    script(RECORD_API, { data: { ...RECORD, id: 9, status: 0 } });
    // This single reply answers both rounds, the cancelled one and the confirmed one, because the
    // last reply stays in place.
    script(COUNT_API, { data: 1 });
    script('rollback', { code: 2, message: '该申请已处理，不能撤销' });
    await openPage(lesson({ clazzChangeId: 9 }));
    fireEvent.click(screen.getByRole('button', { name: '撤销申请' }));
    await settle();
    fireEvent.click(within(tip()!).getByRole('button', { name: '取消' }));
    await settle();
    expect(sent.filter((s) => s.api.includes('rollback'))).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '撤销申请' }));
    await settle();
    fireEvent.click(confirmTip());
    await settle();
    expect(toasts).toEqual(['该申请已处理，不能撤销']);
    expect(tip()).toBeNull();
    expect(screen.getByRole('button', { name: '撤销申请' })).toBeTruthy();
    expect(closedWith).toEqual([]);
  });

  it('shows an approved application with "返回" alone, which closes without a value', async () => {
    script(RECORD_API, { data: { ...RECORD, id: 9, status: 1 } });
    await openPage(lesson({ clazzChangeId: 9, tutorName: null, tutorEnglishName: null }));
    expect(document.querySelector('.reassign-info')!.textContent).toContain('调课后老师:暂无教师');
    const buttons = within(document.querySelector('.reassignment-buttons') as HTMLElement).getAllByRole(
      'button',
    );
    expect(buttons.map((b) => b.textContent)).toEqual(['返回']);
    fireEvent.click(buttons[0]!);
    await settle();
    // One undefined entry differs from an empty list: the route did close, but without the true
    // that marks a change.
    expect(closedWith).toEqual([undefined]);
  });
});
