// What the device dialogs share: a request under the loading indicator, the removal code's send
// under the app-wide SMS rule, and their colours.
import { AccountRespone } from '@/model/api/account_respone';
import { i18n } from '@/util/app_util';
import { SqlHelper } from '@/util/sql_helper';
import { sp } from '@/platform/screen/screen';
import { closeMyDialog, openMyLoading, toast } from '@/veskpackage/basic';
import { MyButton } from '@/veskpackage/button';

/** The green of texts that can be tapped, dark enough to read on white. */
export const LINK_GREEN = '#007a35';
/** The same green for a button under white text. */
export const DARK_GREEN = 0xff007a35;

/** The light grey "取消" of the device dialogs: it closes the dialog without a value. */
export function CancelButton({ height, onTap }: { height: number; onTap?: () => void }) {
  return (
    <MyButton
      isTheme={false}
      showShadow={false}
      expand
      backgroundColor={0xfff2f3f5}
      textColor={0xff4e5969}
      text="取消"
      fontSize={sp(28)}
      height={height}
      onTap={() => {
        onTap?.();
        void closeMyDialog();
      }}
    />
  );
}

/** Runs `step` under the loading indicator, which has closed before its answer is handed on. */
export async function underLoading<T>(step: () => Promise<T>): Promise<T> {
  const loading = openMyLoading();
  try {
    return await step();
  } finally {
    await loading.close();
  }
}

/**
 * Sends the removal code to the stored user's phone, when the app-wide SMS rule lets a code go now
 * (the attempt is recorded at that check, sent or not). Answers whether it was sent; refusals and
 * failures have shown their toasts.
 */
export async function sendRemovalCode(): Promise<boolean> {
  if (!(await SqlHelper.dbCheck60AndRecord())) return false;
  const sent = await underLoading(() => AccountRespone.deleteMainDevice());
  if (sent) void toast(i18n('短信发送成功！'));
  return sent;
}
