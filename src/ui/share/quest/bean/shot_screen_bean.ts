// One uploaded share screenshot with its review state (strict reading: a value of another JSON type
// makes the record unreadable).
import { type Json, type RecordInit } from '@/model/bean/json_read';
import { strict } from '@/model/bean/strict_read';

export class ShotScreenBean {
  id!: number;
  parentId: number | null = null;
  picture!: string;
  /** The review state. */
  status!: number;
  /** When it was reviewed, in epoch milliseconds. */
  checkTime: number | null = null;
  /** When it was uploaded, in epoch milliseconds. */
  createTime!: number;

  constructor(init: RecordInit<ShotScreenBean, 'id' | 'picture' | 'status' | 'createTime'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): ShotScreenBean {
    return new ShotScreenBean({
      id: strict.req(json, 'id', 'int'),
      parentId: strict.opt(json, 'parentId', 'int'),
      picture: strict.req(json, 'picture', 'String'),
      status: strict.req(json, 'status', 'int'),
      checkTime: strict.opt(json, 'checkTime', 'int'),
      createTime: strict.req(json, 'createTime', 'int'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      parentId: this.parentId,
      picture: this.picture,
      status: this.status,
      checkTime: this.checkTime,
      createTime: this.createTime,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
