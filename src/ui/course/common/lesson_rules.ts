// What a lesson card offers, worked out from the lesson and the device clock (epoch milliseconds):
// the time windows of the upcoming buttons, the homework states of an attended lesson and the papers
// it offers. Nothing here keeps state; every card build asks again.
import { type LessonBean, type PaperInfo } from '@/model/bean/course/lesson_bean';
import { CourseStatus } from '@/ui/course/common/course_status';
import { JobType } from '@/ui/course/common/job_type';

const MINUTE_MS = 60_000;
/** Leave can be asked for until this long before the start (strictly earlier only). */
export const LEAVE_CLOSES_BEFORE_START_MS = 1_800_000;
/** Leave can be cancelled until this long after the start. */
export const CANCEL_LEAVE_CLOSES_AFTER_START_MS = 1_200_000;
/** The classroom opens this long before the start. */
export const ENTRY_OPENS_BEFORE_START_MS = 1_800_000;
/** A class change can be asked for until this long before the start. */
export const CHANGE_CLOSES_BEFORE_START_MS = 7_200_000;
/** Accounts that never enter a classroom from a lesson card. */
export const NO_CLASSROOM_USER_IDS: ReadonlySet<number> = new Set([288, 289]);

/** Which buttons of an upcoming lesson are offered now. */
export interface PendingOffer {
  leave: boolean;
  cancelLeave: boolean;
  enter: boolean;
  change: boolean;
}

/** Whether "进入教室" is offered: from 30 minutes before the start until the end, whatever the status. */
export function showClass(lesson: LessonBean, now: number, userId: number): boolean {
  if (NO_CLASSROOM_USER_IDS.has(userId)) return false;
  if (now < lesson.startTime) return now > lesson.startTime - ENTRY_OPENS_BEFORE_START_MS;
  return now < lesson.startTime + lesson.duration * MINUTE_MS;
}

export function pendingOffer(lesson: LessonBean, now: number, userId: number): PendingOffer {
  const suspended = lesson.courseStatus === CourseStatus.STUDENTS_ARE_SUSPENDED;
  const onLeave = lesson.courseStatus === CourseStatus.ASK_FOR_LEAVE;
  return {
    leave: !suspended && !onLeave && now < lesson.startTime - LEAVE_CLOSES_BEFORE_START_MS,
    cancelLeave: !suspended && onLeave && now < lesson.startTime + CANCEL_LEAVE_CLOSES_AFTER_START_MS,
    enter: !suspended && showClass(lesson, now, userId),
    change: now < lesson.startTime - CHANGE_CLOSES_BEFORE_START_MS && !onLeave && lesson.canChangeLesson,
  };
}

/** A homework state: 0 not handed in, 1 handed in, 2 corrected. */
export type HomeworkState = 0 | 1 | 2;

function oldState(homeworkStatus: number, correctionStatus: number): HomeworkState {
  if (homeworkStatus !== 1) return 0;
  if (correctionStatus === 0) return 1;
  if (correctionStatus >= 1 && correctionStatus <= 4) return 2;
  return 0;
}

/** The old-style state of a slot: the lower of its lessons' states. */
export function oldHomeworkState(lesson: LessonBean): HomeworkState {
  const first = oldState(lesson.homeworkStatus, lesson.correctionStatus);
  if (lesson.lessonNameTwo === null) return first;
  const second = oldState(lesson.homeworkStatusTwo, lesson.correctionStatusTwo);
  return Math.min(first, second) as HomeworkState;
}

export function homeworkPapers(lesson: LessonBean): PaperInfo[] {
  return lesson.paperInfo.filter((p) => p.type === JobType.homework);
}

/** The new-style state from the homework papers; null when the slot has none. */
export function newHomeworkState(lesson: LessonBean): HomeworkState | null {
  const papers = homeworkPapers(lesson);
  if (papers.length === 0) return null;
  if (papers.some((p) => p.complete === 0)) return 0;
  return papers.some((p) => p.correction === 0 || p.correction === 1) ? 1 : 2;
}

/** The papers "试卷" offers: complete ones, and incomplete ones unless their status is 1. */
export function offeredPapers(lesson: LessonBean): PaperInfo[] {
  return lesson.paperInfo.filter((p) => p.type === JobType.paper && (p.complete !== 0 || p.status !== 1));
}
