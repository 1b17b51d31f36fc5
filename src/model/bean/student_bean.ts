// One child's student profile.
import { asListOf, asT, type JsonMap } from '@/network/bean/as_t';

export class StudentBean {
  /** Every lesson request names the current student by this id. */
  id = -1;
  parentId?: number;
  nickname = '';
  /** Address of the avatar picture. */
  header?: string;
  /** Birthday in epoch milliseconds. */
  birthday?: number;
  gender = 0;
  /** The weekdays the parent wishes lessons on. */
  expectDayList?: number[];
  /** The times of day the parent wishes lessons at. */
  expectTimeList?: number[];
  currentStudent = false;

  /** Reads the record type-tested; a value of another type takes the field's default. */
  static fromJson(json: JsonMap): StudentBean {
    const s = new StudentBean();
    s.id = asT(json.id, 'int') ?? -1;
    s.parentId = asT(json.parentId, 'int') ?? undefined;
    s.nickname = asT(json.nickname, 'String') ?? '';
    s.header = asT(json.header, 'String') ?? undefined;
    s.birthday = asT(json.birthday, 'int') ?? undefined;
    s.gender = asT(json.gender, 'int') ?? 0;
    s.expectDayList = asListOf(json.expectDayList, 'int');
    s.expectTimeList = asListOf(json.expectTimeList, 'int');
    s.currentStudent = asT(json.currentStudent, 'bool') ?? false;
    return s;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      parentId: this.parentId ?? null,
      nickname: this.nickname,
      header: this.header ?? null,
      birthday: this.birthday ?? null,
      expectDayList: this.expectDayList ?? null,
      expectTimeList: this.expectTimeList ?? null,
      gender: this.gender,
      currentStudent: this.currentStudent,
    };
  }

  /** `JSON.stringify` writes the record as `toJson` has it. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
