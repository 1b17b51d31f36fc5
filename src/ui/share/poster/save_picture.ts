// Saving a poster picture to the gallery: the storage permission first (explained before it is asked
// where it is not held), the permission page when it is refused, then the save and its notice, which
// offers to share the picture at once.
import { fileOpener } from '@/platform/file_opener/file_opener';
import { gallery } from '@/platform/gallery/gallery';
import { A, PermissionType } from '@/util/a';
import { close, jumpByWidget } from '@/util/app_util';
import { error } from '@/util/log_utils';
import { pageSlots } from '@/util/page_slots';
import { tips } from '@/veskpackage/basic';
import { COPY_NOTICE_TITLE } from './copy_notice';

export const PICTURE_TYPE = 'image/png';

async function saved(path: string): Promise<boolean> {
  try {
    return (await gallery.get().saveFile(path)).isSuccess;
  } catch (e) {
    error(`保存图片失败:${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

/** The save-to-gallery flow for the picture file at `path`; never fails. */
export async function savePictureToPhoto(path: string): Promise<void> {
  if (!(await A.hasStoragePermission())) await A.showTopDialog(PermissionType.storage);
  // Android 13 and later need no storage permission; before (or with no device facts yet) it is asked.
  if (!(await A.getStoragePermission())) {
    await jumpByWidget(pageSlots.permissionPage(true));
    return;
  }
  if (await saved(path)) {
    await tips({
      title: COPY_NOTICE_TITLE,
      content: '保存成功',
      checkText: '立即分享',
      onCheck: () =>
        void (async () => {
          await fileOpener.get().open(path, PICTURE_TYPE);
          close();
        })(),
      onCancel: () => close({ value: false }),
    });
  } else {
    await tips({ content: 'UNKNOW_ERROR' });
  }
}
