/*
 * Runs syncCalendar from its question to its last toast against an in-memory calendar and time
 * zone, then reads the recorded requests, the finished events, the toasts and the open routes. The
 * moment of the sync is passed as an argument, so no clock has to be faked. Calendar and zone are
 * built anew before each test, which keeps a failure preset in one case out of the next. A table
 * of name pairs at the end checks the event titles without any sync.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import zhCN from '@/i18n/zh_CN.json';
import { deviceCalendar } from '@/platform/device_calendar/device_calendar';
import { MemoryDeviceCalendar } from '@/platform/device_calendar/memory_device_calendar';
import { appNavigator } from '@/platform/navigator/navigator';
import { MemoryTimeZone } from '@/platform/time_zone/memory_time_zone';
import { timeZone } from '@/platform/time_zone/time_zone';
import { installShell } from '@/testing/shell';
import { eventTitle, syncCalendar } from './calendar_sync';

const t = installShell();
const LESSONS = '/quillbase/clazz/student/get';
/**
 * Month 11 is December. Five days remain after the 26th, so the five lessons of the writing test,
 * starting one to five days later, all fall before 1 January.
 */
const NOW = new Date(2026, 11, 26, 9, 15);
const HOUR = 3_600_000;
/**
 * Reassigned before each test, and read by the case table below only inside functions. Those run
 * after the reassignment, so they reach the current calendar and zone.
 */
let calendar: MemoryDeviceCalendar;
let zone: MemoryTimeZone;

beforeEach(async () => {
  calendar = new MemoryDeviceCalendar();
  deviceCalendar.set(calendar);
  zone = new MemoryTimeZone('Asia/Shanghai');
  timeZone.set(zone);
  t.storeLogIn();
  await t.mountPage(<p>page</p>);
});

/**
 * Lesson `i` starts i + 1 days after NOW, at the same time of day. `over` is spread last, so a
 * field given there wins over the default.
 */
const lesson = (i: number, over: Record<string, unknown> = {}) => ({
  clazzId: 900 + i,
  clazzStudentId: 800 + i,
  isTrial: 0,
  status: 1,
  startTime: NOW.getTime() + (i + 1) * 24 * HOUR,
  duration: 50,
  lessonName: `第${i + 1}课`,
  courseName: '新加坡数学 3A',
  ...over,
});

const settle = (ms = 30) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Returns the texts of all toasts on screen, so comparing the whole list also catches one too
 * many.
 */
const toasts = () => [...document.querySelectorAll('[role="status"]')].map((s) => s.textContent);

/** Runs a sync, answers its question, and waits for its end. */
async function sync(answer: '确认同步' | '返回' = '确认同步', now = NOW): Promise<void> {
  // The sync cannot be awaited inside `act`: it stays pending until its question is answered, and
  // the click comes only afterwards. The flag records its end instead.
  let done = false;
  await act(async () => {
    void syncCalendar(now).then(() => (done = true));
  });
  fireEvent.click(await screen.findByRole('button', { name: answer }));
  // Polls for at least 60 × 50 = 3,000 ms before giving up, and stops as soon as the sync is done.
  for (let i = 0; i < 60 && !done; i++) await settle(50);
  expect(done).toBe(true);
}

describe('the calendar sync', () => {
  it('asks about this month first; "返回" ends it without asking for the permission', async () => {
    let question = '';
    // The question is looked up when the sync starts, so the table must be in place before that.
    // The month in the expected text comes from replacing the placeholder in the looked-up
    // sentence: getMonth() is 11, hence "12月".
    setCurrentStr18(new Str18(zhCN));
    await act(async () => void syncCalendar(NOW));
    question = document.querySelector('.vesk-tips')!.textContent ?? '';
    expect(question).toContain('确认将12月所有待上的课同步至日历中吗？');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(t.permissions.calls).toEqual([]);
    expect(t.paths()).not.toContain(LESSONS);
  });

  it('with the permission refused shows only "请打开日历权限" and asks the service nothing', async () => {
    t.permissions.preset('calendar', 'denied', 'denied');
    await sync();
    expect(toasts()).toEqual(['请打开日历权限']);
    // The permission is settled before the loading dialog and the request, so a refusal leaves no
    // trace at the service.
    expect(t.paths()).not.toContain(LESSONS);
  });

  it('writes one event per lesson and calendar, from now to the end of the month, and says "同步完成"', async () => {
    calendar.preset({ calendars: 2 });
    t.service.answer(
      LESSONS,
      [0, 1, 2, 3, 4].map((i) => lesson(i)),
    );
    await sync();
    const asked = t.service.requests.find((r) => r.path === LESSONS)!.query;
    expect(asked).toEqual({
      beginTimeMs: String(NOW.getTime()),
      endTimeMs: String(new Date(2027, 0, 1).getTime()),
      studentId: '101',
    });
    const [events] = calendar.finished;
    expect(events).toHaveLength(10);
    // Two calendars with five lessons each give ten events. The calendar is the outer loop, so all
    // five of '1' come before the first of '2'.
    expect(events!.map((e) => e.calendarId)).toEqual([...Array(5).fill('1'), ...Array(5).fill('2')]);
    expect(events![0]).toMatchObject({
      title: '第1课-新加坡数学 3A',
      description: '数学课程',
      start: lesson(0).startTime,
      end: lesson(0).startTime + 50 * 60_000,
      timeZone: 'Asia/Shanghai',
      allDay: false,
      availability: 'busy',
      reminderMinutes: [30],
    });
    expect(toasts()).toEqual(['同步完成']);
    expect(appNavigator.routes).toHaveLength(1);
  });

  // A refused write is merely not counted, so a single success among the writes is enough for
  // "同步完成". An error thrown by the calendar instead leaves the write loop and ends in the failure
  // toast. A device without calendars ends silently.
  it.each<[string, () => void, string[]]>([
    ['no lesson left this month', () => t.service.answer(LESSONS, []), ['当月没找到课程']],
    ['a device without calendars', () => calendar.preset({ calendars: 0 }), []],
    ['a calendar list that cannot be read', () => calendar.preset({ calendars: null }), ['同步失败!']],
    ['a zone the database does not know', () => (zone.name = 'Mars/Base'), ['同步失败!']],
    ['a device that names no zone', () => (zone.name = null), ['同步失败!']],
    ['every write refused', () => calendar.preset({ failWrites: 'all' }), ['同步失败!']],
    ['an error of the calendar', () => calendar.preset({ errorWrites: [1] }), ['同步失败!']],
    ['one write refused', () => calendar.preset({ failWrites: [0] }), ['同步完成']],
  ])('with %s ends with its toast, its loading dialog closed', async (_case, arrange, said) => {
    // The ordinary answer is set first because `arrange` may replace it, as the case without
    // lessons does. In the reverse order that case would receive two lessons.
    t.service.answer(LESSONS, [lesson(0), lesson(1)]);
    arrange();
    await sync();
    expect(toasts()).toEqual(said);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('in December asks up to midnight of 1 January', async () => {
    t.service.answer(LESSONS, []);
    // Month index 11 + 1 = 12 rolls over to January of the next year, which is where the request
    // must end even one hour before midnight.
    await sync('确认同步', new Date(2026, 11, 31, 23, 0));
    expect(t.service.requests.find((r) => r.path === LESSONS)!.query['endTimeMs']).toBe(
      String(new Date(2027, 0, 1).getTime()),
    );
  });
});

// Null and the empty string count alike as missing, so no title begins or ends with a stray
// hyphen.
describe('the title of an event', () => {
  it.each([
    ['第1课', '新加坡数学 3A', '第1课-新加坡数学 3A'],
    [null, '新加坡数学 3A', '新加坡数学 3A'],
    ['第1课', null, '第1课'],
    ['', '', '数学课程'],
    [null, null, '数学课程'],
  ])('of %j and %j is %j', (lessonName, courseName, title) => {
    expect(eventTitle({ lessonName, courseName })).toBe(title);
  });
});
