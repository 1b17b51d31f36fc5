// One lesson slot of a student's schedule, with the homework and papers attached to it.
// The model's state under the model's name: read here without reaching the operations that call this.
import { AppModelState as AppModel } from '@/model/app_model_state';
import { type Json, type RecordInit, typed, typedList } from '@/model/bean/json_read';
import { CourseStatus } from '@/ui/course/common/course_status';
import { JobType } from '@/ui/course/common/job_type';

/** One homework or paper of a lesson slot (type-tested reading). */
export class PaperInfo {
  type: JobType = JobType.unKnown;
  name = '';
  complete!: number;
  correction!: number;
  examinationPaperId!: number;
  /** The owning slot's class id. */
  clazzId!: number;
  /** The current student's id when the slot was read. */
  stuId!: number;
  status = 0;
  lessonName = '';

  constructor(
    init: RecordInit<PaperInfo, 'complete' | 'correction' | 'examinationPaperId' | 'clazzId' | 'stuId'>,
  ) {
    Object.assign(this, init);
  }

  static fromJson(json: Json, clazzId: number, stuId: number): PaperInfo {
    return new PaperInfo({
      type: JobType.from(typed.opt(json, 'type', 'int')),
      name: typed.opt(json, 'name', 'String') ?? '',
      complete: typed.req(json, 'complete', 'int'),
      correction: typed.req(json, 'correction', 'int'),
      examinationPaperId: typed.req(json, 'examinationPaperId', 'int'),
      clazzId,
      stuId,
      status: typed.opt(json, 'status', 'int') ?? 0,
      lessonName: typed.opt(json, 'lessonName', 'String') ?? '',
    });
  }

  toJson(): Json {
    return {
      type: this.type.code,
      name: this.name,
      complete: this.complete,
      correction: this.correction,
      examinationPaperId: this.examinationPaperId,
    };
  }
}

/** One lesson slot (type-tested reading); a slot may carry a second lesson in the "...Two" fields. */
export class LessonBean {
  teachLanguage: number | null = null;
  status = -1;
  unitId: number | null = null;
  unitName: string | null = null;
  lessonId = -1;
  lessonName: string | null = null;
  lessonSerial: number | null = null;
  /** Start, epoch ms. */
  startTime = 0;
  /** Length in minutes. */
  duration = 0;
  clazzId!: number;
  /** The student's place in this class: the id of the detail, class-change and reassignment requests. */
  clazzStudentId = -1;
  /** 1: a substitute tutor gives the lesson. */
  help: number | null = null;
  tutorName: string | null = null;
  tutorId: number | null = null;
  motherLanguage: string | null = null;
  courseStatus: CourseStatus = CourseStatus.UNKNOW;
  /** 1: a trial lesson. */
  isTrial!: number;
  courseName: string | null = null;
  homeworkStatus = 0;
  correctionStatus = 0;
  lessonIdTwo: number | null = null;
  lessonNameTwo: string | null = null;
  clazzChangeId: number | null = null;
  canChangeLesson = false;
  homeworkStatusTwo = 0;
  correctionStatusTwo = 0;
  paperInfo: PaperInfo[] = [];
  gain: string | null = null;
  gainTwo: string | null = null;
  tutorEnglishName: string | null = null;

  constructor(init: RecordInit<LessonBean, 'clazzId' | 'isTrial'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): LessonBean {
    const clazzId = typed.req(json, 'clazzId', 'int');
    // Papers carry the current student's id, so reading one before the student is known fails.
    const papers = Array.isArray(json.paperInfo)
      ? typedList(json.paperInfo, (paper) => PaperInfo.fromJson(paper, clazzId, AppModel.currentStudent.id))
      : [];
    const status = typed.opt(json, 'status', 'int') ?? -1;
    return new LessonBean({
      teachLanguage: typed.opt(json, 'teachLanguage', 'int'),
      status,
      unitId: typed.opt(json, 'unitId', 'int'),
      unitName: typed.opt(json, 'unitName', 'String'),
      lessonId: typed.opt(json, 'lessonId', 'int') ?? -1,
      lessonName: typed.opt(json, 'lessonName', 'String'),
      lessonSerial: typed.opt(json, 'lessonSerial', 'int'),
      startTime: typed.opt(json, 'startTime', 'int') ?? 0,
      duration: typed.opt(json, 'duration', 'int') ?? 0,
      clazzId,
      clazzStudentId: typed.opt(json, 'clazzStudentId', 'int') ?? -1,
      help: typed.opt(json, 'help', 'int'),
      tutorName: typed.opt(json, 'tutorName', 'String'),
      tutorId: typed.opt(json, 'tutorId', 'int'),
      motherLanguage: typed.opt(json, 'motherLanguage', 'String'),
      courseStatus: CourseStatus.fromStatus(status),
      isTrial: typed.req(json, 'isTrial', 'int'),
      courseName: typed.opt(json, 'courseName', 'String'),
      homeworkStatus: typed.opt(json, 'homeworkStatus', 'int') ?? 0,
      correctionStatus: typed.opt(json, 'correctionStatus', 'int') ?? 0,
      lessonIdTwo: typed.opt(json, 'lessonIdTwo', 'int'),
      lessonNameTwo: typed.opt(json, 'lessonNameTwo', 'String'),
      clazzChangeId: typed.opt(json, 'clazzChangeId', 'int'),
      canChangeLesson: typed.opt(json, 'canChangeLesson', 'int') === 0,
      homeworkStatusTwo: typed.opt(json, 'homeworkStatusTwo', 'int') ?? 0,
      correctionStatusTwo: typed.opt(json, 'correctionStatusTwo', 'int') ?? 0,
      paperInfo: papers,
      gain: typed.opt(json, 'gain', 'String'),
      gainTwo: typed.opt(json, 'gainTwo', 'String'),
      tutorEnglishName: typed.opt(json, 'tutorEnglishName', 'String'),
    });
  }

  toJson(): Json {
    return {
      teachLanguage: this.teachLanguage,
      status: this.status,
      unitId: this.unitId,
      unitName: this.unitName,
      lessonId: this.lessonId,
      lessonName: this.lessonName,
      lessonSerial: this.lessonSerial,
      startTime: this.startTime,
      duration: this.duration,
      clazzId: this.clazzId,
      clazzStudentId: this.clazzStudentId,
      help: this.help,
      tutorName: this.tutorName,
      tutorId: this.tutorId,
      motherLanguage: this.motherLanguage,
    };
  }
}
