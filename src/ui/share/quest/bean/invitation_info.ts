// The logged-in parent's account as the account-details request answers it (strict reading: a key
// present with another JSON type makes the whole record unreadable).
import { type Json } from '@/model/bean/json_read';
import { strict } from '@/model/bean/strict_read';
import { asT } from '@/network/bean/as_t';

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
      strict.req(json, 'id', 'int'),
      strict.req(json, 'invitationCode', 'String'),
      strict.opt(json, 'username', 'String'),
      strict.opt(json, 'areaNum', 'String'),
      strict.opt(json, 'phoneNum', 'String'),
      strict.opt(json, 'email', 'String'),
      strict.opt(json, 'realName', 'String'),
      intList(json.roleIntList),
      strict.opt(json, 'englishName', 'String'),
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
