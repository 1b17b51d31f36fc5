// The claim of the free gift pack on the home pages: a guest goes to the log-in page; a parent's pack
// is drawn under the loading dialog, and only a draw that went through reports the conversion, shows
// the booking success and takes the banner away. A refused draw has shown its reason; the banner stays.
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { HomeController } from '@/model/controller/home_controller';
import { showAppointSuccessDialog } from '@/ui/home/diamond/show_dialog';
import { loading } from '@/util/app_util';
import { EventType, upload } from '@/util/event_upload';
import { error } from '@/util/log_utils';
import { toLogin } from './lazy_pages';

async function claim(): Promise<void> {
  if (!AppModel.isLogin) {
    await toLogin();
    return;
  }
  const dialog = loading();
  let drawn: boolean;
  try {
    drawn = await MyResponse.drawNewcomerPack();
  } finally {
    dialog.close();
  }
  if (!drawn) return;
  upload(EventType.getCourse);
  await showAppointSuccessDialog();
  HomeController.instance.hasGetGift();
}

/** The claim button's tap; it never rejects. */
export async function claimGift(): Promise<void> {
  try {
    await claim();
  } catch (e) {
    error(`【新人礼包】领取失败: ${e instanceof Error ? e.message : String(e)}`);
  }
}
