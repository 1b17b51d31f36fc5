import { describe, expect, it } from 'vitest';
import { StudentBean } from '@/model/bean/student_bean';
import { ExchangeCourseBean } from './bean/exchange_course';
import { ExchangeInfo, MAX_SHOWN_POINTS } from './exchange_info';

const student = (id: number) =>
  StudentBean.fromJson({ id, nickname: `s${id}`, gender: 0, currentStudent: false });
const course = (point?: number | null) =>
  ExchangeCourseBean.fromJson({
    courseId: 1,
    duration: 25,
    courseName: 'c',
    ...(point === undefined ? {} : { point }),
  });

describe('the lessons-for-points selection', () => {
  it('starts empty: count 0, cost 0, the whole balance left, the button off', () => {
    const info = new ExchangeInfo();
    expect([info.count, info.cost(), info.shownRemaining(300), info.canExchange(300)]).toEqual([
      0,
      0,
      300,
      false,
    ]);
  });

  it('costs 124 a lesson for a course without a price, and 1 lesson once chosen', () => {
    const info = new ExchangeInfo();
    info.chooseStudent(student(101));
    info.chooseCourse(course(null));
    expect([info.count, info.cost()]).toEqual([1, 124]);
    info.chooseCourse(course());
    expect(info.cost()).toBe(124);
  });

  it.each([
    ['plus at 1000', 1000, 1, 1000],
    ['minus at 1', 1, -1, 1],
    ['plus at 5', 5, 1, 6],
  ] as const)('keeps the count within 1 to 1000: %s', (_label, from, by, to) => {
    const info = new ExchangeInfo();
    info.chooseCourse(course(1));
    info.count = from;
    info.step(by);
    expect(info.count).toBe(to);
  });

  it('a dearer course is a shortfall, which turns the button off; the shown rest stays within its bounds', () => {
    const info = new ExchangeInfo();
    info.chooseStudent(student(101));
    info.chooseCourse(course(400));
    expect([info.shortfall(300), info.canExchange(300), info.shownRemaining(300)]).toEqual([true, false, 0]);
    expect(info.shortfall(400)).toBe(false);
    expect(info.canExchange(0)).toBe(false);
    expect(info.shownRemaining(10 * MAX_SHOWN_POINTS)).toBe(MAX_SHOWN_POINTS);
  });

  it('another student clears the course; the count stays until a course is chosen', () => {
    const info = new ExchangeInfo();
    info.chooseStudent(student(101));
    info.chooseCourse(course(100));
    info.step(1);
    info.chooseStudent(student(102));
    expect([info.course, info.count, info.cost()]).toEqual([null, 2, 0]);
    info.chooseCourse(course(100));
    expect(info.count).toBe(1);
  });
});
