/*
 * Drives CalendarStyleClassState and groupByDay directly, with only a plain paragraph mounted and
 * no calendar grid on screen. A test usually takes a state that has finished its first load,
 * presets the answer for the next request, awaits a load and then reads the state's fields and the
 * recorded requests. The end of a first load is recognised by the selected day becoming a new
 * object. The clock is the real one, so the first-load and "今天" tests compare with the current
 * date, while the others use fixed dates.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LessonBean } from '@/model/bean/course/lesson_bean';
import { appNavigator } from '@/platform/navigator/navigator';
import { installShell } from '@/testing/shell';
import { DateTimeValue } from '@/widgets/calendar/calendar_dates';
import { CalendarStyleClassState, groupByDay, SPAN_MS } from './calendar_state';

const t = installShell();
const LESSONS = '/quillbase/clazz/student/get';
const HOUR = 3_600_000;

/**
 * Both ids are the same number, so a test can name a lesson by it alone. The start is a local
 * Date, whose month counts from 0.
 */
const bean = (id: number, start: Date, status = 1) =>
  LessonBean.fromJson({
    clazzId: id,
    clazzStudentId: id,
    isTrial: 0,
    status,
    startTime: start.getTime(),
    duration: 50,
  });
/**
 * Turns a bean back into the raw shape the service answers with, so that the lessons go through
 * the request's own parsing. The constant fields repeat those of `bean`.
 */
const json = (l: LessonBean) => ({
  clazzId: l.clazzId,
  clazzStudentId: l.clazzStudentId,
  isTrial: 0,
  status: l.status,
  startTime: l.startTime,
  duration: 50,
});

beforeEach(async () => {
  // The login comes first because a load reads the current student's id, which the tests expect as
  // '101' in the query.
  t.storeLogIn();
  await t.mountPage(<p>page</p>);
});

/** The whole first load: the request floor of 500 ms, then the regrouping pause. */
const FIRST_LOAD_MS = 1000;

/** A mounted state after its first load (its dialog closed, its selection moved), the requests forgotten. */
async function mounted(): Promise<CalendarStyleClassState> {
  const state = new CalendarStyleClassState();
  // Kept for a comparison by identity. _getData replaces the selected day as its last step, after
  // the regrouping and the closing of the dialog, so a different object means the first load is
  // over.
  const selected = state.selectedDay.value;
  state.attach(() => {});
  await waitFor(() => expect(state.selectedDay.value).not.toBe(selected), { timeout: 10 * FIRST_LOAD_MS });
  // Emptied in place, so that `find` in a test meets that test's own request and not the first
  // load's.
  t.service.requests.length = 0;
  return state;
}

/** Runs `work` to its end, past the request floor and the regrouping pause. */
async function done(work: Promise<unknown>): Promise<void> {
  await act(async () => {
    await work;
  });
}

describe('the lessons by day', () => {
  it('keep each local date of a start in answer order, one list per date', () => {
    // The later start comes first on purpose: 23:30 before 8:00 on the same date must stay [1, 2],
    // which shows that nothing sorts by time. The third lesson, at 0:10 on the 29th, opens a new
    // key.
    const a = bean(1, new Date(2026, 11, 28, 23, 30));
    const b = bean(2, new Date(2026, 11, 28, 8));
    const c = bean(3, new Date(2026, 11, 29, 0, 10));
    const byDay = groupByDay([a, b, c]);
    expect([...byDay.keys()]).toEqual([new Date(2026, 11, 28).getTime(), new Date(2026, 11, 29).getTime()]);
    expect(byDay.get(new Date(2026, 11, 28).getTime())!.map((l) => l.clazzId)).toEqual([1, 2]);
  });
});

describe('a load of the calendar', () => {
  it('asks for 35 days from the date of a grid day, regroups, focuses it and moves the selection by 1 ms', async () => {
    const lessons = [
      bean(1, new Date(2027, 0, 4, 18)),
      bean(2, new Date(2027, 0, 4, 20)),
      bean(3, new Date(2027, 0, 6, 18)),
    ];
    const state = await mounted();
    t.service.answer(LESSONS, lessons.map(json));
    const selected = state.selectedDay.value;
    // utcDay counts months from 1 and Date from 0, so utcDay(2027, 1, 4) and new Date(2027, 0, 4)
    // name the same date, 4 January.
    const day = DateTimeValue.utcDay(2027, 1, 4);
    await done(state._getData(day));
    const asked = t.service.requests.find((r) => r.path === LESSONS)!.query;
    // The span begins at local midnight of the date, while its end is the day's own milliseconds
    // plus 35 × 86,400,000 = 3,024,000,000.
    expect(asked).toEqual({
      beginTimeMs: String(new Date(2027, 0, 4).getTime()),
      endTimeMs: String(day.ms + SPAN_MS),
      studentId: '101',
    });
    expect(state.focusedDay.equals(day)).toBe(true);
    expect(state.selectedDay.value.ms).toBe(selected.ms + 1);
    expect(state.eventsOf(day).map((l) => l.clazzId)).toEqual([1, 2]);
    expect(state.eventsOf(DateTimeValue.utcDay(2027, 1, 5))).toEqual([]);
    // The loading dialog it opened is gone; nothing else was closed.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('after a load selects no day, and lists the selected date only when it lies in the span', async () => {
    const state = await mounted();
    t.service.answer(LESSONS, [json(bean(1, new Date(2027, 0, 4, 18)))]);
    const day = DateTimeValue.utcDay(2027, 1, 4);
    state._onSelect(day, day);
    expect(state.selectedLessons).toBeUndefined();
    await done(state._getData(day));
    // The load has added 1 ms, so the selection no longer equals the grid day and would not be
    // marked. Its local date is unchanged, which is why the next line still finds the lesson.
    expect(state.selectedDay.value.equals(day)).toBe(false);
    expect(state.selectedLessons?.map((l) => l.clazzId)).toEqual([1]);
  });

  it('"今天" brings the grid to now and selects the local time, without a request', async () => {
    const state = await mounted();
    // Moved far away without a load, so that the check below can pass only if today() sets the
    // focus itself.
    state.focusedDay = DateTimeValue.utcDay(2030, 5, 1);
    const before = t.paths().length;
    state.today();
    expect(Math.abs(state.focusedDay.ms - Date.now())).toBeLessThan(HOUR);
    expect(state.focusedDay.isUtc).toBe(false);
    expect(state.selectedDay.value.isUtc).toBe(false);
    expect(t.paths()).toHaveLength(before);
  });

  it('starts from the 1st of this month and keeps the grid on this week', async () => {
    t.service.answer(LESSONS, []);
    const state = new CalendarStyleClassState();
    const focused = state.focusedDay;
    const selected = state.selectedDay.value;
    state.attach(() => {});
    await waitFor(() => expect(state.selectedDay.value).not.toBe(selected), { timeout: 10 * FIRST_LOAD_MS });
    const now = new Date();
    expect(t.service.requests.find((r) => r.path === LESSONS)!.query['beginTimeMs']).toBe(
      String(new Date(now.getFullYear(), now.getMonth(), 1).getTime()),
    );
    // Identity, not equality: with `focus: false` the load must leave the very same object in
    // place.
    expect(state.focusedDay).toBe(focused);
  });

  it('reloads the span on show when a card changed its lesson', async () => {
    t.service.answer(LESSONS, []);
    const state = await mounted();
    const day = DateTimeValue.utcDay(2027, 2, 1);
    await done(state._getData(day));
    await done(state.reload.refresh());
    // Both loads begin on 1 February: refresh repeats the start of the last loaded span, not the
    // current month's.
    const spans = t.service.requests.filter((r) => r.path === LESSONS).map((r) => r.query['beginTimeMs']);
    expect(spans).toEqual([String(new Date(2027, 1, 1).getTime()), String(new Date(2027, 1, 1).getTime())]);
  });
});
