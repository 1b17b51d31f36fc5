/*
 * Runs `_showEnter` over a table of statuses and offsets from one fixed start, passing `now`
 * explicitly so that the real clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { LessonBean } from '@/model/bean/course/lesson_bean';
import { _showEnter } from './course_item';

const START = Date.UTC(2026, 11, 27, 10, 0);
const MIN = 60_000;
/**
 * With the default 60 minutes the window closes at 60 + 30 = 90 minutes, itself excluded: offset
 * 89 shows the button, 90 does not.
 */
const lesson = (status: number, duration = 60) =>
  new LessonBean({ clazzId: 1, isTrial: 0, status, startTime: START, duration });

describe('the enter button of the previous lesson', () => {
  it.each([
    ['at the start', 1, 0, false],
    ['just after the start', 1, 1, true],
    ['10 minutes in', 1, 10 * MIN, true],
    ['29 minutes after the end', 1, 89 * MIN, true],
    ['30 minutes after the end', 1, 90 * MIN, false],
    ['before the start', 1, -MIN, false],
    ['10 minutes in, suspended', 5, 10 * MIN, false],
    ['10 minutes in, on leave', 10, 10 * MIN, false],
    ['10 minutes in, status 11', 11, 10 * MIN, false],
    ['10 minutes in, attended', 2, 10 * MIN, true],
  ])('%s: %s', (_name, status, since, shown) => {
    expect(_showEnter(lesson(status), START + since)).toBe(shown);
  });
});
