// The newest version of the app in the caller's store (type-tested reading).
import { type Json, type RecordInit, typed } from '@/model/bean/json_read';

/**
 * Turns one JSON object into a typed record and back. `fromJson` reads each key through `typed`
 * and hands the results to the constructor; `toJson` writes the same keys, with null for optional
 * values that were absent. Null reads as absent, so a written record reads back equal.
 */
export class UpdateInfoBean {
  id!: number;
  /** "a.b.c", compared with the installed version. */
  versionNum!: string;
  storeType!: number;
  /** 1 never, 2 once a week per version, 3 forced, any other value at every start. */
  promptType: number | null = null;
  description: string | null = null;
  isPutaway: number | null = null;
  del: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  createUser: string | null = null;
  updateUser: string | null = null;

  /**
   * The field initialisers run before this body, so a value in `init`, null included, replaces the
   * default.
   */
  constructor(init: RecordInit<UpdateInfoBean, 'id' | 'versionNum' | 'storeType'>) {
    Object.assign(this, init);
  }

  /**
   * A refused value counts as a missing one: a `promptType` of "3" (text) gives null and the
   * record is still built, while an `id` of "3" throws `MissingKeyError`.
   */
  static fromJson(json: Json): UpdateInfoBean {
    return new UpdateInfoBean({
      id: typed.req(json, 'id', 'int'),
      versionNum: typed.req(json, 'versionNum', 'String'),
      storeType: typed.req(json, 'storeType', 'int'),
      promptType: typed.opt(json, 'promptType', 'int'),
      description: typed.opt(json, 'description', 'String'),
      isPutaway: typed.opt(json, 'isPutaway', 'int'),
      del: typed.opt(json, 'del', 'int'),
      createTime: typed.opt(json, 'createTime', 'int'),
      updateTime: typed.opt(json, 'updateTime', 'int'),
      createUser: typed.opt(json, 'createUser', 'String'),
      updateUser: typed.opt(json, 'updateUser', 'String'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      versionNum: this.versionNum,
      storeType: this.storeType,
      promptType: this.promptType,
      description: this.description,
      isPutaway: this.isPutaway,
      del: this.del,
      createTime: this.createTime,
      updateTime: this.updateTime,
      createUser: this.createUser,
      updateUser: this.updateUser,
    };
  }
}
