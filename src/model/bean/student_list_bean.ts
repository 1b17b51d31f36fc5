// The parent's student profiles. Kept as JSON under the preference "studentList".
import { asListOf, type JsonMap } from '@/network/bean/as_t';
import { StudentBean } from '@/model/bean/student_bean';

export class StudentListBean {
  /** Whether the parent completed the profile information; passed through as the service sent it. */
  isCompleteInfo?: unknown;
  /** In the service's order. */
  studentList: StudentBean[] = [];

  static fromJson(json: JsonMap): StudentListBean {
    const l = new StudentListBean();
    l.isCompleteInfo = json.isCompleteInfo ?? undefined;
    l.studentList = (asListOf(json.studentList, 'map') ?? []).map((s) => StudentBean.fromJson(s));
    return l;
  }

  toJson(): JsonMap {
    return {
      isCompleteInfo: this.isCompleteInfo ?? null,
      studentList: this.studentList.map((s) => s.toJson()),
    };
  }

  /** `JSON.stringify` writes the record as `toJson` has it. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
