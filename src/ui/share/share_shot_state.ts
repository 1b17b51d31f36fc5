// The share-screenshot page's state: the parent's screenshots, the upload road, the withdrawal and
// the weekly block (rebuilt at the moment it lifts).
import { SafeState } from '@/mod/safe_state';
import { A } from '@/util/a';
import { uploadFile } from '@/util/file_upload';
import { deleteTempFile } from '@/util/temp_files';
import { close } from '@/util/app_util';
import { openMyLoading, tips, toast } from '@/veskpackage/basic';
import { type ShotScreenBean } from './quest/bean/shot_screen_bean';
import { ShareDioRequest } from './quest/dio_request';
import { blockEnd, disabled } from './share_shot_week';

/** Review states the page knows. */
export enum ShotStatus {
  review = 0,
  passed = 1,
  failed = 2,
}

export const UPLOAD_ERROR = '上传出错';
export const DELETE_FAILED = '删除失败!';
export const WITHDRAW_QUESTION = '是否确定取消上传审核';

/** The confirm dialog of a picked picture: true only for "立刻上传". */
export type CheckImg = (path: string) => Promise<unknown>;

export class ShareShotPageState extends SafeState {
  list: ShotScreenBean[] = [];
  private liftTimer: ReturnType<typeof setTimeout> | null = null;

  /** Screenshots that passed the review. */
  get passedCount(): number {
    return this.list.filter((s) => s.status === ShotStatus.passed).length;
  }

  /** The weekly block at `now`. */
  disabled(now: Date = new Date()): boolean {
    return disabled(this.list, now);
  }

  /** Reloads the whole list; the page rebuilds once it is in. */
  async _refresh(): Promise<void> {
    this.list = [];
    const shots = await ShareDioRequest.getShotList();
    this.setState(() => {
      this.list = shots;
    });
    this.scheduleLift();
  }

  /** The upload road: pick, confirm, upload, record, reload. */
  async _select(checkImg: CheckImg): Promise<void> {
    const picked = (await A.pickPhoto({ s: 1 }))?.[0];
    if (!picked) return;
    try {
      if ((await checkImg(picked.path)) !== true) return;
      const loading = openMyLoading();
      let failed = false;
      try {
        const address = await uploadFile(picked);
        // The picture uploaded but not recorded is as much a failure as no upload.
        failed = address === null || !(await ShareDioRequest.addPrintScreen(address));
        if (!failed) await this._refresh();
      } finally {
        // Closed before the tip, so that the tip is never drawn under the loading mask.
        loading.close();
      }
      if (failed) await tips({ content: UPLOAD_ERROR });
    } finally {
      // Only the app's own temporary copy goes; a refusal is logged there.
      await deleteTempFile(picked.path);
    }
  }

  /** Withdraws a screenshot under review after the parent confirms. */
  async _delete(id: number): Promise<void> {
    const sure = await tips({ showTitle: false, content: WITHDRAW_QUESTION, onCancel: () => close() });
    if (sure !== true) return;
    const loading = openMyLoading();
    try {
      if (await ShareDioRequest.delCTaskShare(id)) void this._refresh();
      else void toast(DELETE_FAILED);
    } finally {
      loading.close();
    }
  }

  override dispose(): void {
    if (this.liftTimer !== null) clearTimeout(this.liftTimer);
    this.liftTimer = null;
  }

  /** Rebuilds the page when the block lifts, so the button comes back without a reload. */
  private scheduleLift(): void {
    if (this.liftTimer !== null) clearTimeout(this.liftTimer);
    this.liftTimer = null;
    const end = blockEnd(this.list);
    if (end === null || !this.mounted) return;
    const wait = end.getTime() - Date.now();
    if (wait <= 0) return;
    this.liftTimer = setTimeout(() => this.setState(() => {}), wait);
  }
}
