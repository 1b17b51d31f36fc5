// The daily-practice groups and their lessons (lenient reading).
import { type Json, type RecordInit, lenient, lenientList } from '@/model/bean/json_read';

/** One lesson of a practice group. */
export class Lessoninfodtolist {
  lessonId!: number;
  level!: number;
  unitSort!: number;
  lessonSerial!: number;
  courseName: string | null = null;

  constructor(init: RecordInit<Lessoninfodtolist, 'lessonId' | 'level' | 'unitSort' | 'lessonSerial'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Lessoninfodtolist {
    return new Lessoninfodtolist({
      lessonId: lenient.req(json, 'lessonId', 'int'),
      level: lenient.req(json, 'level', 'int'),
      unitSort: lenient.req(json, 'unitSort', 'int'),
      lessonSerial: lenient.req(json, 'lessonSerial', 'int'),
      courseName: lenient.opt(json, 'courseName', 'String'),
    });
  }

  toJson(): Json {
    return {
      lessonId: this.lessonId,
      level: this.level,
      unitSort: this.unitSort,
      lessonSerial: this.lessonSerial,
      courseName: this.courseName,
    };
  }
}

/** One group of daily practice. */
export class PracticeDayBean {
  groupId!: number;
  courseName!: string;
  dailyPracticeUrl!: string;
  lessonInfoDTOList!: Lessoninfodtolist[];

  constructor(
    init: RecordInit<PracticeDayBean, 'groupId' | 'courseName' | 'dailyPracticeUrl' | 'lessonInfoDTOList'>,
  ) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): PracticeDayBean {
    // A bad lesson entry is logged and left out; the group needs the list itself.
    const lessons = lenientList(json.lessonInfoDTOList, Lessoninfodtolist.fromJson);
    const group = {
      groupId: lenient.req(json, 'groupId', 'int'),
      courseName: lenient.req(json, 'courseName', 'String'),
      dailyPracticeUrl: lenient.req(json, 'dailyPracticeUrl', 'String'),
    };
    if (lessons === null) throw new TypeError('"lessonInfoDTOList" is not a list');
    return new PracticeDayBean({ ...group, lessonInfoDTOList: lessons });
  }

  toJson(): Json {
    return {
      groupId: this.groupId,
      courseName: this.courseName,
      dailyPracticeUrl: this.dailyPracticeUrl,
      lessonInfoDTOList: this.lessonInfoDTOList.map((l) => l.toJson()),
    };
  }
}
