// The homework and review detail of one lesson slot (type-tested reading). The homework page writes
// new photo addresses into `homeworkContent` / `homeworkContentTwo` after an upload.
import { type Json, type RecordInit, typed } from '@/model/bean/json_read';

/** The optional keys, in the order `toJson` writes them, with their JSON types. */
const OPTIONAL = {
  homeworkComments: 'String',
  homeworkContent: 'String',
  correctionRecord: 'String',
  homeworkStatus: 'int',
  correctionStatus: 'int',
  status: 'int',
  createTime: 'int',
  updateTime: 'int',
  createUser: 'String',
  updateUser: 'String',
  del: 'int',
  nickname: 'String',
  age: 'int',
  courseName: 'String',
  lessonName: 'String',
  gender: 'int',
  country: 'String',
  startTime: 'int',
  unitSort: 'int',
  lessonSerial: 'int',
  homework: 'String',
  teachingMaterial: 'String',
  coursewareUrl: 'String',
  homeworkCommentsTwo: 'String',
  homeworkContentTwo: 'String',
  correctionRecordTwo: 'String',
  homeworkStatusTwo: 'int',
  correctionStatusTwo: 'int',
  lessonNameTwo: 'String',
  unitSortTwo: 'int',
  lessonSerialTwo: 'int',
  homeworkTwo: 'String',
  coursewareUrlTwo: 'String',
  teachingMaterialTwo: 'String',
} as const;
type OptionalKey = keyof typeof OPTIONAL;
/**
 * Turns each tag into its field type: 'int' gives number, any other tag gives string, both
 * nullable. This needs the `as const` on the table; with tags widened to plain string, every field
 * would come out as string.
 */
type OptionalFields = { [K in OptionalKey]: ((typeof OPTIONAL)[K] extends 'int' ? number : string) | null };

export class ClassDetailBean {
  /**
   * The three ids have no default. The `!` is needed because the compiler can't see that
   * `Object.assign` in the constructor sets them.
   */
  id!: number;
  studentId!: number;
  clazzId!: number;
  homeworkComments: string | null = null;
  homeworkContent: string | null = null;
  correctionRecord: string | null = null;
  homeworkStatus: number | null = null;
  correctionStatus: number | null = null;
  status: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  createUser: string | null = null;
  updateUser: string | null = null;
  del: number | null = null;
  nickname: string | null = null;
  age: number | null = null;
  courseName: string | null = null;
  lessonName: string | null = null;
  gender: number | null = null;
  country: string | null = null;
  startTime: number | null = null;
  unitSort: number | null = null;
  lessonSerial: number | null = null;
  homework: string | null = null;
  teachingMaterial: string | null = null;
  coursewareUrl: string | null = null;
  lessonNameTwo: string | null = null;
  unitSortTwo: number | null = null;
  lessonSerialTwo: number | null = null;
  homeworkTwo: string | null = null;
  coursewareUrlTwo: string | null = null;
  teachingMaterialTwo: string | null = null;
  homeworkCommentsTwo: string | null = null;
  homeworkContentTwo: string | null = null;
  correctionRecordTwo: string | null = null;
  homeworkStatusTwo: number | null = null;
  correctionStatusTwo: number | null = null;

  constructor(init: RecordInit<ClassDetailBean, 'id' | 'studentId' | 'clazzId'>) {
    // The field initializers have already run here, so a key missing from `init` keeps its null. A
    // key present with the value undefined would overwrite that null.
    Object.assign(this, init);
  }

  /** The placeholder of a failed detail request: every id -1, every other field absent. */
  static placeholder(): ClassDetailBean {
    return new ClassDetailBean({ id: -1, studentId: -1, clazzId: -1 });
  }

  static fromJson(json: Json): ClassDetailBean {
    // The cast holds only after the loop below has filled in every key of the table.
    const optional = {} as OptionalFields;
    for (const [key, tag] of Object.entries(OPTIONAL) as [OptionalKey, 'int' | 'String'][])
      (optional as Record<OptionalKey, unknown>)[key] = typed.opt(json, key, tag);
    // A missing or mistyped id throws, so no half-read record comes out: the text '5' for `id`
    // fails, while the text '8' for `age` only leaves null.
    return new ClassDetailBean({
      id: typed.req(json, 'id', 'int'),
      studentId: typed.req(json, 'studentId', 'int'),
      clazzId: typed.req(json, 'clazzId', 'int'),
      ...optional,
    });
  }

  /**
   * Writes the three ids and then the 34 optional keys, 37 in all, with absent values as null. The
   * table sets the order, not the field declarations: `homeworkCommentsTwo` is written before
   * `lessonNameTwo` although it is declared after it.
   */
  toJson(): Json {
    const out: Json = { id: this.id, studentId: this.studentId, clazzId: this.clazzId };
    // Indexing `this` with the table's keys makes the compiler reject a table key that has no
    // field.
    for (const key of Object.keys(OPTIONAL) as OptionalKey[]) out[key] = this[key];
    return out;
  }
}
