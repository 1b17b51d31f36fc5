// One share poster: the fields the start-up data reads to fill in the poster's short landing link.
// The share page reads the poster list and the poster's other fields.
import { type Json, lenient } from '@/model/bean/json_read';

export class PosterBean {
  /** The short link made for `miniJumpUrl`; absent until the start-up data fills it. */
  shortLink: string | null = null;

  constructor(
    readonly id: number,
    /** The landing site of the referral link. */
    readonly site: string | null = null,
    /** The mini-program jump address for which a short link is made. */
    readonly miniJumpUrl: string | null = null,
  ) {}

  static fromJson(json: Json): PosterBean {
    return new PosterBean(
      lenient.req(json, 'id', 'int'),
      lenient.opt(json, 'site', 'String'),
      lenient.opt(json, 'miniJumpUrl', 'String'),
    );
  }
}
