// One share poster (lenient reading: a value of another JSON type counts as absent). The start-up data
// fills in its short landing link; the share page shows it and builds its share link.
import { type Json, type RecordInit, typed } from '@/model/bean/json_read';

export class PosterBean {
  id!: number;
  name: string | null = null;
  type!: number;
  /** The poster picture's address; "" when the service gives none. */
  picture = '';
  /** The landing site of the referral link. */
  site: string | null = null;
  /** The recommendation text that is copied and shared with the poster. */
  copyLanguage: string | null = null;
  status: number | null = null;
  /** The mini-program jump address for which a short link is made. */
  miniJumpUrl: string | null = null;
  /** Whether the copied text carries the share link. */
  isFollow = true;
  updateUser: string | null = null;
  updateTime: number | null = null;
  /** The short link made for `miniJumpUrl`; absent until the start-up data fills it. */
  shortLink: string | null = null;

  constructor(init: RecordInit<PosterBean, 'id' | 'type'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): PosterBean {
    return new PosterBean({
      id: typed.req(json, 'id', 'int'),
      name: typed.opt(json, 'name', 'String'),
      type: typed.req(json, 'type', 'int'),
      picture: typed.opt(json, 'picture', 'String') ?? '',
      site: typed.opt(json, 'site', 'String'),
      copyLanguage: typed.opt(json, 'copyLanguage', 'String'),
      status: typed.opt(json, 'status', 'int'),
      miniJumpUrl: typed.opt(json, 'miniJumpUrl', 'String'),
      isFollow: (typed.opt(json, 'isFollow', 'int') ?? 1) === 1,
      updateUser: typed.opt(json, 'updateUser', 'String'),
      updateTime: typed.opt(json, 'updateTime', 'int'),
    });
  }

  /** The service's keys, without the jump address, the follow flag and the short link. */
  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      picture: this.picture,
      site: this.site,
      copyLanguage: this.copyLanguage,
      status: this.status,
      updateUser: this.updateUser,
      updateTime: this.updateTime,
    };
  }
}
