import { describe, expect, it } from 'vitest';
import { ExchangeCourseBean } from './exchange_course';
import { OrderBean } from './order_bean';

const record = {
  id: 1,
  studentId: 101,
  parentId: 1,
  ccId: null,
  lpId: 'x',
  courseId: 501,
  consumePoint: 300,
  courseNum: 3,
  convertTime: 5,
  createTime: 1_700_000_000_000,
  updateTime: 6,
  createUser: 'Lina',
  updateUser: null,
  studentName: 'Mia',
  username: 'Lina Chen',
  ccName: null,
  lpName: null,
  courseName: '思维拓展课',
};

describe('the exchange records', () => {
  it('read and write all eighteen keys', () => {
    const bean = OrderBean.fromJson(record);
    expect(bean.toJson()).toEqual(record);
  });

  it.each([
    ['a missing required key', { courseName: undefined }],
    ['a required key of another type', { courseNum: '3' }],
    ['an optional key of another type', { consumePoint: '300' }],
    ['an optional text as a number', { createUser: 7 }],
  ])('fail on %s', (_label, change) => {
    expect(() => OrderBean.fromJson({ ...record, ...change })).toThrow();
  });

  it('carry no cost when "consumePoint" is absent', () => {
    expect(OrderBean.fromJson({ ...record, consumePoint: undefined }).consumePoint).toBeNull();
  });
});

describe('a course for points', () => {
  it.each([
    [{}, 124],
    [{ point: null }, 124],
    [{ point: 30 }, 30],
  ])('costs per lesson %j: %i', (extra, cost) => {
    expect(ExchangeCourseBean.fromJson({ courseId: 1, duration: 25, courseName: 'c', ...extra }).point).toBe(
      cost,
    );
  });

  it('fails on a key of another type and writes no "point"', () => {
    expect(() =>
      ExchangeCourseBean.fromJson({ courseId: 1, duration: 25, courseName: 'c', point: '30' }),
    ).toThrow();
    expect(() => ExchangeCourseBean.fromJson({ courseId: 1, duration: 25, courseName: 5 })).toThrow();
    expect(
      ExchangeCourseBean.fromJson({
        studentId: 101,
        courseId: 1,
        duration: 25,
        courseName: 'c',
        point: 9,
      }).toJson(),
    ).toEqual({
      studentId: 101,
      courseId: 1,
      duration: 25,
      courseName: 'c',
    });
  });
});
