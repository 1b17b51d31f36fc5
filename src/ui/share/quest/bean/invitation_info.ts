// The logged-in parent's account as the account-details request answers it (strict reading: a key
// present with another JSON type makes the whole record unreadable).
import { type Json, MissingKeyError } from '@/model/bean/json_read';
import { asT, type JsonTypeTag, type JsonTypeOf } from '@/network/bean/as_t';

function strict<T extends JsonTypeTag>(json: Json, key: string, type: T): JsonTypeOf<T> | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const read = asT(value, type);
  if (read === null) throw new TypeError(`"${key}" is not of type ${type}: ${JSON.stringify(value)}`);
  return read;
}

function required<T extends JsonTypeTag>(json: Json, key: string, type: T): JsonTypeOf<T> {
  const value = strict(json, key, type);
  if (value === null) throw new MissingKeyError(key);
  return value;
}

/** The integers of a list in order, its nulls skipped; empty when the key is not a list. */
function intList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const out: number[] = [];
  for (const item of value) {
    if (item === null || item === undefined) continue;
    const n = asT(item, 'int');
    if (n === null) throw new TypeError(`a role is not an integer: ${JSON.stringify(item)}`);
    out.push(n);
  }
  return out;
}

export class InvitationInfo {
  constructor(
    readonly id: number,
    readonly invitationCode: string,
    readonly username: string | null = null,
    /** Dial code of the phone number. */
    readonly areaNum: string | null = null,
    readonly phoneNum: string | null = null,
    readonly email: string | null = null,
    readonly realName: string | null = null,
    readonly roleIntList: number[] = [],
    readonly englishName: string | null = null,
  ) {}

  static fromJson(json: Json): InvitationInfo {
    return new InvitationInfo(
      required(json, 'id', 'int'),
      required(json, 'invitationCode', 'String'),
      strict(json, 'username', 'String'),
      strict(json, 'areaNum', 'String'),
      strict(json, 'phoneNum', 'String'),
      strict(json, 'email', 'String'),
      strict(json, 'realName', 'String'),
      intList(json.roleIntList),
      strict(json, 'englishName', 'String'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      username: this.username,
      areaNum: this.areaNum,
      phoneNum: this.phoneNum,
      email: this.email,
      realName: this.realName,
      roleIntList: this.roleIntList,
      invitationCode: this.invitationCode,
      englishName: this.englishName,
    };
  }
}
