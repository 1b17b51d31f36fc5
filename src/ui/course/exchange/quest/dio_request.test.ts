// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be created through
 * vi.hoisted; an ordinary constant would not be initialised that early.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('@/veskpackage/basic', () => ({ toast: async (m: string) => void shown.toasts.push(m) }));
import { withStandIn } from '@/test/stand_in';
import { DioRequest } from './dio_request';

const s = withStandIn();
const COURSES = '/quillbase/point/getConvertCourseListNew';
const CONVERT = '/quillbase/point/convertCourse';
const RECORDS = '/quillbase/point/getConvertCourseLogList';
/**
 * Hands back the toasts so far and empties the list in one go. Each test calls it first, so
 * messages from an earlier test do not count.
 */
const take = () => shown.toasts.splice(0);

describe('the requests of lessons for points', () => {
  it("lists a student's courses; a refusal toasts its message; a bad item ends the list", async () => {
    take();
    expect((await DioRequest.getConvertCourseList(101)).map((c) => [c.courseId, c.point])).toEqual([
      [501, 100],
      [502, 124],
      [503, 400],
      [504, 30],
    ]);
    expect(await DioRequest.getConvertCourseList(102)).toEqual([]);
    s.preset(COURSES, { errcode: 2, message: '学生不存在' });
    expect(await DioRequest.getConvertCourseList(101)).toEqual([]);
    s.preset(COURSES, {
      errcode: 0,
      data: [
        { courseId: 1, duration: 25, courseName: 'a' },
        { courseId: '2', duration: 25, courseName: 'b' },
        { courseId: 3, duration: 25, courseName: 'c' },
      ],
    });
    // The id '2' is a string and fails to read, so reading stops there: the well-formed third
    // course is dropped as well.
    expect((await DioRequest.getConvertCourseList(101)).map((c) => c.courseId)).toEqual([1]);
    // Only the refusal toasted; the empty list and the unreadable item stayed silent.
    expect(take()).toEqual(['学生不存在']);
  });

  it('books an exchange with three numbers; a refusal toasts "兑课失败：" and the message', async () => {
    take();
    expect(await DioRequest.convertCourse(501, 2, 101)).toBe(true);
    // Checked before the later bookings, while the first request is the only one recorded.
    expect(s.requests(CONVERT).map((r) => r.body)).toEqual([{ studentId: 101, courseId: 501, courseNum: 2 }]);
    expect(await DioRequest.convertCourse(503, 1, 101)).toBe(false);
    await s.fail(CONVERT, { kind: 'http500' });
    expect(await DioRequest.convertCourse(501, 1, 101)).toBe(false);
    const [refused, failed] = take();
    expect(refused).toBe('兑课失败：积分不足');
    // The wording after the prefix comes from the failure, so the test asks only that some text
    // follows.
    expect(failed).toMatch(/^兑课失败：./);
  });

  it('asks five records a page and says "没有更多记录了" only past the first page', async () => {
    take();
    // At five a page, two records on page 3 mean twelve in all, so page 4 is the first empty one.
    expect(await DioRequest.getConvertCourseLogList(101, 3)).toHaveLength(2);
    expect(await DioRequest.getConvertCourseLogList(101, 4)).toEqual([]);
    expect(await DioRequest.getConvertCourseLogList(102, 1)).toEqual([]);
    expect(s.requests(RECORDS).map((r) => r.query['pageSize'])).toEqual(['5', '5', '5']);
    // One toast for two empty answers: page 4 of student 101 gives it, page 1 of student 102 does
    // not.
    expect(take()).toEqual(['没有更多记录了']);
  });
});
