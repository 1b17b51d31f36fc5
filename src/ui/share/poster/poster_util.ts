// The share of one poster: its share link, made once from the poster and the parent's invitation code
// (referral) or group code (group purchase), and the share to one target. Every target logs the share,
// copies the recommendation text and tells the parent; all but the copy of the link then capture the
// poster into a picture file and hand it to the target.
import { buildSettings } from '@/const/build_settings';
import { type GroupCodeBean } from '@/model/bean/home/group_code_bean';
import { clipboard } from '@/platform/clipboard/clipboard';
import { fileNameOf } from '@/platform/file_opener/file_name';
import { gallery } from '@/platform/gallery/gallery';
import { launcher } from '@/platform/launcher/launcher';
import { lineShare } from '@/platform/line_share/line_share';
import { weChat } from '@/platform/wechat/wechat';
import { KxSharePlugin } from '@/kx_share_plugin/kx_share_plugin';
import { error, info } from '@/util/log_utils';
import { PointRequest } from '@/util/point_request';
import { toast } from '@/veskpackage/basic';
import { type PosterBean } from '../quest/bean/poster_bean';
import { OperationType } from './const/operation_type';
import { showCopyNotice } from './copy_notice';
import { capturePoster } from './poster_capture';
import { savePictureToPhoto } from './save_picture';

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The share link of a poster: the group's landing page, or the poster's site with the codes. */
export function posterUrl(
  poster: PosterBean,
  groupCode: GroupCodeBean | null,
  invitationCode: string,
): string {
  if (groupCode) {
    const landing = groupCode.landingPageUrl || buildSettings.groupLandingPage;
    return `${landing}&activityId=${poster.id}`;
  }
  const short = poster.shortLink ? `&miniJumpUrl=${poster.shortLink}` : '';
  return `${poster.site ?? ''}?inviteCode=${invitationCode}&activityId=${poster.id}${short}`;
}

export class PosterUtil {
  /** The share link, fixed when the share is made. */
  readonly url: string;

  constructor(
    readonly poster: PosterBean,
    readonly groupCode: GroupCodeBean | null,
    readonly invitationCode: string,
  ) {
    this.url = posterUrl(poster, groupCode, invitationCode);
    info(`可复制的链接：${this.url}`);
  }

  /** The text copied to the clipboard: the recommendation text, and the link where the poster asks. */
  copyText(): string {
    return this.poster.isFollow ? this.withLink() : (this.poster.copyLanguage ?? '');
  }

  /** The recommendation text with the link on a line of its own (the link alone without a text). */
  withLink(): string {
    const text = this.poster.copyLanguage ?? '';
    return text === '' ? this.url : `${text}\n${this.url}`;
  }

  /** Shares the poster to `operation`; never fails (failures are logged, and told where it says). */
  async share(operation: OperationType): Promise<void> {
    try {
      void PointRequest.forwardLogAdd(operation.operation, this.poster.id);
      if (await clipboard.get().writeText(this.copyText())) await showCopyNotice();
      else {
        error('推荐语复制失败');
        void toast('复制失败');
      }
      if (operation === OperationType.COPY_SHARE) return;
      const path = await capturePoster(this);
      // The failure is logged, never shown.
      // i18n-ignore-next-line
      if (!path) throw new Error('图片异常');
      await this.toTarget(operation, path);
    } catch (e) {
      error(`分享过程出错:${reason(e)}`);
    }
  }

  private async toTarget(operation: OperationType, path: string): Promise<void> {
    switch (operation) {
      case OperationType.WECHAT:
        if (!(await weChat.get().isInstalled())) {
          void toast('微信未安装');
          return;
        }
        await weChat.get().shareImage({
          scene: 'timeline',
          // The title goes to WeChat as it is.
          // i18n-ignore-next-line
          title: '海报分享',
          description: this.withLink(),
          imagePath: path,
          thumbnailPath: path,
        });
        return;
      case OperationType.FACEBOOK:
        await KxSharePlugin.shareImageToFacebook(path, this.url);
        return;
      case OperationType.SAVE_PICTURE:
        void savePictureToPhoto(path);
        return;
      case OperationType.LINE:
        await this.toLine(path);
        return;
    }
  }

  /** Saves the picture to the gallery and opens LINE with it; a failure is told. */
  private async toLine(path: string): Promise<void> {
    try {
      const name = fileNameOf(path);
      const { isSuccess } = await gallery.get().saveFile(path, name);
      if (!isSuccess) return;
      const address = lineShare.get().address(name, this.withLink());
      info(`分享到LINE:${address}`);
      if (!(await launcher.get().launchUrl(address))) throw new Error(`${address} was not opened`);
    } catch (e) {
      error(`分享到LINE失败:${reason(e)}`);
      void toast('分享到LINE失败!');
    }
  }
}
