// One course a student may have for points, with what one lesson costs.
import { type Json, type RecordInit, typed } from '@/model/bean/json_read';
import { strictOpt } from './strict_keys';

/** What a lesson costs when the course names no price. */
export const DEFAULT_LESSON_POINTS = 124;

export class ExchangeCourseBean {
  studentId: number | null = null;
  courseId!: number;
  /** Carried, shown nowhere. */
  duration!: number;
  courseName!: string;
  /** The points one lesson costs. */
  point = DEFAULT_LESSON_POINTS;

  constructor(init: RecordInit<ExchangeCourseBean, 'courseId' | 'duration' | 'courseName'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): ExchangeCourseBean {
    return new ExchangeCourseBean({
      studentId: strictOpt(json, 'studentId', 'int'),
      courseId: typed.req(json, 'courseId', 'int'),
      duration: typed.req(json, 'duration', 'int'),
      courseName: typed.req(json, 'courseName', 'String'),
      point: strictOpt(json, 'point', 'int') ?? DEFAULT_LESSON_POINTS,
    });
  }

  /** Without "point". */
  toJson(): Json {
    return {
      studentId: this.studentId,
      courseId: this.courseId,
      duration: this.duration,
      courseName: this.courseName,
    };
  }
}
