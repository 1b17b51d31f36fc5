// The sync of the current student's lessons, from now to the end of this month, into every device
// calendar: one busy event per lesson and calendar with a reminder 30 minutes before the start. It
// asks first, then needs the calendar permission; it says "同步完成" only when at least one event was
// written. The loading dialog it opens is closed through its own handle, however the sync ends.
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { type CalendarEventDraft, deviceCalendar } from '@/platform/device_calendar/device_calendar';
import { timeZone } from '@/platform/time_zone/time_zone';
import { A } from '@/util/a';
import { close, i18n, loading } from '@/util/app_util';
import { info } from '@/util/log_utils';
import { tips, toast } from '@/veskpackage/basic';

/** The question before a sync; "{count}" stands for the looked-up month ("12月"). */
export const SYNC_QUESTION = '同步后将在课前30分钟提醒上课确认将X月所有待上课同步至日历中吗？';
export const EVENT_DESCRIPTION = '数学课程';
export const REMINDER_MINUTES = 30;
const MINUTE_MS = 60_000;

/** "lesson-course"; a missing name leaves the other alone, and with both missing "数学课程". */
export function eventTitle(lesson: Pick<LessonBean, 'lessonName' | 'courseName'>): string {
  const names = [lesson.lessonName, lesson.courseName].filter((n): n is string => n != null && n !== '');
  return names.length > 0 ? names.join('-') : i18n(EVENT_DESCRIPTION);
}

/** The events of a sync: for each calendar in its order, each lesson in answer order. */
export function syncEvents(
  calendarIds: readonly string[],
  lessons: readonly LessonBean[],
  zone: string,
): CalendarEventDraft[] {
  return calendarIds.flatMap((calendarId) =>
    lessons.map((lesson) => ({
      calendarId,
      title: eventTitle(lesson),
      description: i18n(EVENT_DESCRIPTION),
      start: lesson.startTime,
      end: lesson.startTime + lesson.duration * MINUTE_MS,
      timeZone: zone,
      allDay: false,
      availability: 'busy' as const,
      reminderMinutes: [REMINDER_MINUTES],
    })),
  );
}

class SyncFailure extends Error {}

/** Local midnight of the 1st of the month after `now`'s (December rolls over to January). */
function nextMonthStart(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
}

/** Writes the events one after another; answers how many the calendar took. */
async function writeAll(events: readonly CalendarEventDraft[]): Promise<number> {
  const calendar = deviceCalendar.get();
  let written = 0;
  for (const event of events) {
    const answer = await calendar.createEvent(event);
    if (answer.ok && answer.eventId) {
      written++;
      info('导入单项成功');
    } else info('导入单项失败');
  }
  return written;
}

/** The whole sync, from the question to the last toast. */
export async function syncCalendar(now: Date = new Date()): Promise<void> {
  const month = i18n(String(now.getMonth() + 1) + '月');
  const confirmed = await tips({
    content: i18n(SYNC_QUESTION).replaceAll('{count}', month),
    cancelText: '返回',
    checkText: '确认同步',
    onCancel: () => close(),
  });
  if (confirmed !== true) return;
  if (!(await A.getPermission('calendar'))) {
    void toast('请打开日历权限');
    return;
  }
  const dialog = loading();
  try {
    const lessons = await MyResponse.fetchCourseList(
      now.getTime(),
      nextMonthStart(now),
      AppModel.currentStudent.id,
    );
    if (lessons.length === 0) {
      void toast('当月没找到课程');
      return;
    }
    const zone = await timeZone.get().localTimezone();
    if (zone === null || !timeZone.get().isKnown(zone)) throw new SyncFailure('unknown time zone');
    const calendars = await deviceCalendar.get().retrieveCalendars();
    if (calendars === null) throw new SyncFailure('no calendar list');
    if (calendars.length === 0) return;
    const written = await writeAll(
      syncEvents(
        calendars.map((c) => c.id),
        lessons,
        zone,
      ),
    );
    await deviceCalendar.get().finish();
    void toast(written > 0 ? '同步完成' : '同步失败!');
  } catch (e) {
    info(`同步失败: ${e instanceof Error ? e.message : String(e)}`);
    void toast('同步失败!');
  } finally {
    dialog.close();
  }
}
