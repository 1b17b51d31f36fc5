// The reassignment record of one lesson and the classes it offers (lenient reading). A record tells
// its state by "id" and "status": no application yet, one waiting for approval, or one approved.
import { type Json, type RecordInit, lenient, lenientList } from '@/model/bean/json_read';

export enum ReassignmentState {
  NotSubmitted = 'NotSubmitted',
  Submitted = 'Submitted',
  Passed = 'Passed',
}

/** The state a record stands for; null for an application in a state this page does not show. */
function stateOf(id: number | null, status: number | null): ReassignmentState | null {
  if (id === null) return ReassignmentState.NotSubmitted;
  if (status === 0) return ReassignmentState.Submitted;
  if (status === 1) return ReassignmentState.Passed;
  return null;
}

/** One class a lesson may move to. */
export class Toclazzlist {
  toGroupId: number | null = null;
  /** The class's start, epoch milliseconds. */
  toClazzDate: number | null = null;
  toClazzId: number | null = null;
  toClazzTutorName: string | null = null;

  constructor(init: Partial<Toclazzlist> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Toclazzlist {
    return new Toclazzlist({
      toGroupId: lenient.opt(json, 'toGroupId', 'int'),
      toClazzDate: lenient.opt(json, 'toClazzDate', 'int'),
      toClazzId: lenient.opt(json, 'toClazzId', 'int'),
      toClazzTutorName: lenient.opt(json, 'toClazzTutorName', 'String'),
    });
  }

  toJson(): Json {
    return {
      toGroupId: this.toGroupId,
      toClazzDate: this.toClazzDate,
      toClazzId: this.toClazzId,
      toClazzTutorName: this.toClazzTutorName,
    };
  }
}

export class ReassignmentBean {
  /** Absent while the lesson has no application. */
  id: number | null = null;
  status: ReassignmentState | null = null;
  studentId: number | null = null;
  toGroupId: number | null = null;
  courseId: number | null = null;
  courseName!: string;
  level: number | null = null;
  levelId: number | null = null;
  unitId: number | null = null;
  unitName: string | null = null;
  lessonId!: number;
  lessonName: string | null = null;
  fromGroupId: number | null = null;
  fromClazzId: number | null = null;
  teachLang: number | null = null;
  toClazzId: number | null = null;
  /** Epoch milliseconds. */
  toClazzDate: number | null = null;
  /** The lesson's time before the move, epoch milliseconds. */
  fromClazzDate: number | null = null;
  toClazzList: Toclazzlist[] = [];
  /** The "status" code as it came, written back as it came. */
  private statusCode: number | null = null;

  constructor(
    init: RecordInit<ReassignmentBean, 'courseName' | 'lessonId'>,
    statusCode: number | null = null,
  ) {
    Object.assign(this, init);
    this.statusCode = statusCode;
  }

  /** Fails without "courseName" or "lessonId"; offered classes that cannot be read are left out. */
  static fromJson(json: Json): ReassignmentBean {
    const id = lenient.opt(json, 'id', 'int');
    const statusCode = lenient.opt(json, 'status', 'int');
    return new ReassignmentBean(
      {
        id,
        status: stateOf(id, statusCode),
        studentId: lenient.opt(json, 'studentId', 'int'),
        toGroupId: lenient.opt(json, 'toGroupId', 'int'),
        courseId: lenient.opt(json, 'courseId', 'int'),
        courseName: lenient.req(json, 'courseName', 'String'),
        level: lenient.opt(json, 'level', 'int'),
        levelId: lenient.opt(json, 'levelId', 'int'),
        unitId: lenient.opt(json, 'unitId', 'int'),
        unitName: lenient.opt(json, 'unitName', 'String'),
        lessonId: lenient.req(json, 'lessonId', 'int'),
        lessonName: lenient.opt(json, 'lessonName', 'String'),
        fromGroupId: lenient.opt(json, 'fromGroupId', 'int'),
        fromClazzId: lenient.opt(json, 'fromClazzId', 'int'),
        teachLang: lenient.opt(json, 'teachLang', 'int'),
        toClazzId: lenient.opt(json, 'toClazzId', 'int'),
        toClazzDate: lenient.opt(json, 'toClazzDate', 'int'),
        fromClazzDate: lenient.opt(json, 'fromClazzDate', 'int'),
        toClazzList: lenientList(json.toClazzList, Toclazzlist.fromJson) ?? [],
      },
      statusCode,
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      status: this.statusCode,
      studentId: this.studentId,
      toGroupId: this.toGroupId,
      courseId: this.courseId,
      courseName: this.courseName,
      level: this.level,
      levelId: this.levelId,
      unitId: this.unitId,
      unitName: this.unitName,
      lessonId: this.lessonId,
      lessonName: this.lessonName,
      fromGroupId: this.fromGroupId,
      fromClazzId: this.fromClazzId,
      teachLang: this.teachLang,
      toClazzId: this.toClazzId,
      toClazzDate: this.toClazzDate,
      fromClazzDate: this.fromClazzDate,
      toClazzList: this.toClazzList.map((c) => c.toJson()),
    };
  }
}
