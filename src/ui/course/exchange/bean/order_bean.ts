// One exchange of points for lessons, as the records list answers it.
import { type Json, type RecordInit, typed } from '@/model/bean/json_read';
import { strictOpt } from './strict_keys';

export class OrderBean {
  id!: number;
  studentId!: number;
  parentId!: number;
  ccId: number | null = null;
  lpId: unknown = null;
  courseId!: number;
  /** The points spent; some records lack it. */
  consumePoint: number | null = null;
  courseNum!: number;
  convertTime: number | null = null;
  /** Epoch ms. */
  createTime!: number;
  updateTime: number | null = null;
  createUser: string | null = null;
  updateUser: unknown = null;
  studentName!: string;
  username!: string;
  ccName: string | null = null;
  lpName: unknown = null;
  courseName!: string;

  constructor(
    init: RecordInit<
      OrderBean,
      | 'id'
      | 'studentId'
      | 'parentId'
      | 'courseId'
      | 'courseNum'
      | 'createTime'
      | 'studentName'
      | 'username'
      | 'courseName'
    >,
  ) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): OrderBean {
    return new OrderBean({
      id: typed.req(json, 'id', 'int'),
      studentId: typed.req(json, 'studentId', 'int'),
      parentId: typed.req(json, 'parentId', 'int'),
      ccId: strictOpt(json, 'ccId', 'int'),
      lpId: json['lpId'] ?? null,
      courseId: typed.req(json, 'courseId', 'int'),
      consumePoint: strictOpt(json, 'consumePoint', 'int'),
      courseNum: typed.req(json, 'courseNum', 'int'),
      convertTime: strictOpt(json, 'convertTime', 'int'),
      createTime: typed.req(json, 'createTime', 'int'),
      updateTime: strictOpt(json, 'updateTime', 'int'),
      createUser: strictOpt(json, 'createUser', 'String'),
      updateUser: json['updateUser'] ?? null,
      studentName: typed.req(json, 'studentName', 'String'),
      username: typed.req(json, 'username', 'String'),
      ccName: strictOpt(json, 'ccName', 'String'),
      lpName: json['lpName'] ?? null,
      courseName: typed.req(json, 'courseName', 'String'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      studentId: this.studentId,
      parentId: this.parentId,
      ccId: this.ccId,
      lpId: this.lpId,
      courseId: this.courseId,
      consumePoint: this.consumePoint,
      courseNum: this.courseNum,
      convertTime: this.convertTime,
      createTime: this.createTime,
      updateTime: this.updateTime,
      createUser: this.createUser,
      updateUser: this.updateUser,
      studentName: this.studentName,
      username: this.username,
      ccName: this.ccName,
      lpName: this.lpName,
      courseName: this.courseName,
    };
  }
}
