// The selection of the lessons-for-points page and the figures drawn from it at every build.
import { type StudentBean } from '@/model/bean/student_bean';
import { type ExchangeCourseBean } from './bean/exchange_course';

export const MIN_LESSONS = 1;
export const MAX_LESSONS = 1000;
/** The largest remaining balance shown (eleven nines). */
export const MAX_SHOWN_POINTS = 99_999_999_999;

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

export class ExchangeInfo {
  student: StudentBean | null = null;
  course: ExchangeCourseBean | null = null;
  /** 0 until a course is chosen, then 1 to 1000. */
  count = 0;
  /** The balance left, set when the confirm sheet opens. */
  remaining = 0;

  /** What the lessons cost: 0 while no course is chosen. */
  cost(): number {
    return (this.course?.point ?? 0) * this.count;
  }

  /** Whether the balance does not cover the cost. */
  shortfall(balance: number): boolean {
    return balance - this.cost() < 0;
  }

  /** The balance left as shown: never below 0 nor above eleven nines. */
  shownRemaining(balance: number): number {
    return clamp(balance - this.cost(), 0, MAX_SHOWN_POINTS);
  }

  /** The main button works only with a student, a course and enough points. */
  canExchange(balance: number): boolean {
    return this.student !== null && this.course !== null && !this.shortfall(balance);
  }

  chooseStudent(student: StudentBean): void {
    this.student = student;
    this.course = null;
  }

  chooseCourse(course: ExchangeCourseBean): void {
    this.course = course;
    this.count = MIN_LESSONS;
  }

  /** One more (+1) or one less (-1), within 1 to 1000. */
  step(by: 1 | -1): void {
    this.count = clamp(this.count + by, MIN_LESSONS, MAX_LESSONS);
  }
}
