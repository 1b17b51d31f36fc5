// The notice after the recommendation text was copied: "copied, remember to paste it when you share".
import { useTexts } from '@/i18n/use_texts';
import { i18n } from '@/util/app_util';
import { pu } from '@/veskpackage/num_extension';
import { tips } from '@/veskpackage/basic';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { REWARD_ORANGE } from '../widget/reward_progress_top';

export const COPY_NOTICE_TITLE = '复制提示';

function CopyNotice() {
  useTexts();
  return (
    <p
      className="copy-notice"
      style={{
        margin: `${pu(15)}px 0`,
        padding: `${pu(15)}px 0`,
        textAlign: 'center',
        fontFamily: APP_FONT_FAMILY,
        fontSize: pu(30),
        lineHeight: 1.3,
        color: '#000000',
      }}
    >
      <span>{i18n('推荐语复制成功')}</span>
      <span style={{ color: REWARD_ORANGE, lineHeight: 2 }}>{i18n('分享时记得粘贴')}</span>
      <span>{i18n('哦')}</span>
    </p>
  );
}

/** Shows the copy notice with its one button "确定"; completes when it has closed. */
export async function showCopyNotice(): Promise<void> {
  await tips({ title: COPY_NOTICE_TITLE, contentWidget: <CopyNotice /> });
}
