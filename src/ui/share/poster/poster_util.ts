// The share of one poster: the poster, the parent's group code (group purchase) and invitation code
// (referral). A placeholder until the poster capture and the share targets come: `share` does nothing.
import { type GroupCodeBean } from '@/model/bean/home/group_code_bean';
import { info } from '@/util/log_utils';
import { type PosterBean } from '../quest/bean/poster_bean';
import { type OperationType } from './const/operation_type';

export class PosterUtil {
  constructor(
    readonly poster: PosterBean,
    readonly groupCode: GroupCodeBean | null,
    readonly invitationCode: string,
  ) {}

  /** Shares the poster to `operation`; never fails. */
  async share(operation: OperationType): Promise<void> {
    info(`分享海报${this.poster.id}:${operation.name}`);
  }
}
