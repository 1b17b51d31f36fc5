import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResponse } from '@/model/api/respone';
import { CourseRedPoint } from './course_red_point';
import { dailyPracticeUnread } from './daily_practice_unread';

const dots = () => document.querySelectorAll('.red-point').length;
const tile = () => render(<CourseRedPoint>{<button type="button">每日一练</button>}</CourseRedPoint>);

beforeEach(() => {
  dailyPracticeUnread.value = null;
});
afterEach(() => vi.restoreAllMocks());

describe('the red point of daily practice', () => {
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('after the answer %j shows %i dot', async (answer, shown) => {
    const ask = vi.spyOn(MyResponse, 'dailyPracticeStudentIsReadAll').mockResolvedValue(answer);
    tile();
    await act(async () => {});
    expect(ask).toHaveBeenCalledTimes(1);
    expect(dots()).toBe(shown);
    expect(dailyPracticeUnread.value).toBe(answer);
  });

  it('asks once for the app: a known flag is kept by later tiles, a failed one asked again', async () => {
    const ask = vi.spyOn(MyResponse, 'dailyPracticeStudentIsReadAll').mockResolvedValueOnce(null);
    ask.mockResolvedValueOnce(true);
    tile().unmount();
    await act(async () => {});
    tile();
    await act(async () => {});
    tile();
    await act(async () => {});
    expect(ask).toHaveBeenCalledTimes(2);
    expect(dots()).toBe(2);
    // The daily-practice page's read request writes the same flag; every tile follows.
    act(() => {
      dailyPracticeUnread.value = false;
    });
    expect(dots()).toBe(0);
  });
});
