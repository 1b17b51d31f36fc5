// The static helper of the app navigator, dialogs, sheets, the date picker, the gallery, web pages,
// permissions, photo picking, the log-in check, the keyboard and the system bars.
import { type ReactNode } from 'react';
import { Urls } from '@/network/environment/environment';
import { appNavigator, RouteObserver } from '@/platform/navigator/navigator';
import { files } from '@/platform/files/files';
import { imageCompress } from '@/platform/image_compress/image_compress';
import { type Permission, permissions } from '@/platform/permissions/permissions';
import { photoPicker, type PickedPicture } from '@/platform/photo_picker/photo_picker';
import { h, r, sp, sw, w } from '@/platform/screen/screen';
import { systemUi } from '@/platform/system_ui/system_ui';
import { interfaceLanguage } from '@/i18n/interface_language';
import { useTexts } from '@/i18n/use_texts';
import { D } from '@/util/device/d';
import { close, i18n, jumpByWidget, type LoadingHandle, loading, RouteType } from '@/util/app_util';
import { debug, error } from '@/util/log_utils';
import { pageSlots } from '@/util/page_slots';
import { isSessionLogin } from '@/util/session';
import { MySharedPreferences } from '@/util/shared_preferences';
import { type Color, colorCss, type EdgeInsets } from '@/veskpackage/css';
import { AppDialog, DialogBg, SimpleSheet } from '@/widgets/app_dialog';
import { myText } from '@/widgets/component';
import { AppSelectImg, DateTimePick } from '@/widgets/lazy_pages';
import { APP_FONT_FAMILY } from '@/resource/fonts';

export enum PermissionType {
  enterClass = 0,
  camera = 1,
  storage = 2,
  notification = 3,
}

const EXPLANATION: Record<PermissionType, string> = {
  [PermissionType.enterClass]:
    'Corvana需要获取你摄像头、麦克风和定位的访问权限，用于上课时访问麦克风收录视频声音和优化上课体验',
  [PermissionType.camera]: 'Corvana需要获取你相机的访问权限，用于实现上传拍摄照片功能',
  [PermissionType.storage]: 'Corvana需要获取你媒体存储权限，用于实现图片保存功能',
  [PermissionType.notification]: 'Corvana需要获取你应用通知权限，用于推送部分购课福利信息',
};

/** A file in the app's folders. */
export interface AppFile {
  readonly path: string;
}

export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.5)';
export const SHEET_BARRIER = 'rgba(0, 0, 0, 0.12)';
/** Quality of pictures up to this size; larger ones are compressed harder. */
const COMPRESS_FREE_KB = 2048;
/** Android 13 needs no storage permission. */
const NO_STORAGE_PERMISSION_SDK = 32;

function TopDialog({ type }: { type: PermissionType }) {
  useTexts();
  return (
    <div
      className="top-dialog"
      style={{
        width: sw(0.8),
        boxSizing: 'border-box',
        background: '#ffffff',
        borderRadius: r(20),
        padding: `${h(16)}px ${w(32)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: h(16) }} />
      {myText('温馨提示', { size: sp(32) })}
      <div style={{ height: h(24) }} />
      {myText(EXPLANATION[type], { size: sp(28) })}
      <div style={{ height: h(64) }} />
      <div style={{ height: h(65), width: '100%', display: 'flex' }}>
        <button
          type="button"
          onClick={() => close()}
          style={{
            flex: 1,
            margin: 0,
            border: 'none',
            background: '#00af4b',
            borderRadius: r(20),
            padding: `0 ${w(10)}px`,
            color: '#ffffff',
            fontFamily: APP_FONT_FAMILY,
            fontWeight: 400,
            fontSize: sp(24),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
          }}
        >
          {i18n('我知道了')}
        </button>
      </div>
    </div>
  );
}

export interface SheetShape {
  /** Radius of the two top corners; the bottom ones stay square. */
  topRadius: number;
}

function BottomSheet({
  child,
  backgroundColor,
  shape,
  label,
}: {
  child: ReactNode;
  backgroundColor?: Color;
  shape: SheetShape;
  label?: string;
}) {
  return (
    <div
      className="bottom-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{
        width: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: colorCss(backgroundColor ?? 0xffffffff),
        borderRadius: `${shape.topRadius}px ${shape.topRadius}px 0 0`,
      }}
    >
      {child}
    </div>
  );
}

function withLang(address: string): string {
  return `${address}?lang=${interfaceLanguage().code}`;
}

async function storePicked(picked: readonly PickedPicture[]): Promise<AppFile[]> {
  const folder = await MySharedPreferences.getLocalPath('picked');
  const stamp = Date.now();
  const out: AppFile[] = [];
  for (let i = 0; i < picked.length; i++) {
    const p = picked[i]!;
    // One folder per picture keeps its own name, as the picker gave it.
    const dir = `${folder}${stamp}-${i}`;
    await files.get().createDirectory(dir);
    const path = `${dir}/${p.name.replaceAll('/', '_')}`;
    await files.get().writeFile(path, p.data);
    out.push({ path });
  }
  return out;
}

/** The compression quality of a picture of `kb` kilobytes. */
export function compressQuality(kb: number): number {
  return kb <= COMPRESS_FREE_KB ? 80 : Math.ceil((100 * COMPRESS_FREE_KB) / kb);
}

export const A = {
  /** The app navigator, as the shell's navigator key gives it. */
  navigatorKey: {
    get currentState() {
      return appNavigator;
    },
  },
  /** Pages subscribe to learn when another route covers or uncovers them. */
  routeObserver: new RouteObserver(),
  get rootContext() {
    return appNavigator;
  },

  /** The common dialog route: barrier black at 50 % unless told, not closed by the barrier, a 200 ms fade. */
  _sysDialog<T>(child: ReactNode, allowBack?: boolean, barrierColor?: string): Promise<T | undefined> {
    return appNavigator.push<T>(<DialogBg child={child} allowBack={allowBack ?? true} />, {
      transition: 'dialog',
      barrierColor: barrierColor ?? DIALOG_BARRIER,
      barrierDismissible: false,
    });
  },

  customDialog<T>(
    child: ReactNode,
    { allowBack, barrierColor }: { allowBack?: boolean; barrierColor?: string } = {},
  ): Promise<T | undefined> {
    return A._sysDialog<T>(<AppDialog child={child} />, allowBack, barrierColor);
  },

  /** The explanation shown before a system permission request; a tap outside closes it. */
  async showTopDialog(type: PermissionType): Promise<void> {
    await appNavigator.push(<TopDialog type={type} />, {
      transition: 'dialog',
      barrierColor: DIALOG_BARRIER,
      barrierDismissible: true,
    });
  },

  showAppBottom<T>(
    child: ReactNode,
    {
      backgroundColor,
      barrierColor,
      padding,
      radius,
      label,
    }: {
      backgroundColor?: Color;
      barrierColor?: string;
      padding?: EdgeInsets;
      radius?: number;
      /** The sheet's accessible name. */
      label?: string;
    } = {},
  ): Promise<T | undefined> {
    return A.showBottom<T>(
      <SimpleSheet child={child} padding={padding} />,
      backgroundColor,
      barrierColor ?? SHEET_BARRIER,
      { topRadius: radius ?? 20 },
      label,
    );
  },

  /** A modal bottom sheet as high as its content; the barrier and back close it without a result. */
  showBottom<T>(
    child: ReactNode,
    backgroundColor: Color | undefined,
    barrierColor: string,
    shape: SheetShape,
    label?: string,
  ): Promise<T | undefined> {
    return appNavigator.push<T>(
      <BottomSheet child={child} backgroundColor={backgroundColor} shape={shape} label={label} />,
      {
        transition: 'sheet',
        barrierColor,
        barrierDismissible: true,
      },
    );
  },

  async pickDate(
    initial: Date,
    latest: Date,
    { format = 'yyyy-MM-dd', label }: { format?: string; label?: string } = {},
  ): Promise<Date | undefined> {
    const picked = await A.showAppBottom<unknown>(
      <DateTimePick initialDate={initial} format={format} maxDate={latest} />,
      {
        backgroundColor: 0xffffffff,
        label,
      },
    );
    return picked instanceof Date ? picked : undefined;
  },

  showImg(addresses: readonly string[], index: number): Promise<unknown> {
    return jumpByWidget(pageSlots.viewImg(addresses, index), { routeType: RouteType.fade });
  },

  openWeb<T>(
    address: string,
    { enableShare = true }: { enableShare?: boolean } = {},
  ): Promise<T | undefined> {
    return jumpByWidget<T>(pageSlots.appWebView(address, { enableShare }));
  },

  openPrivacyStatement(): Promise<unknown> {
    return A.openWeb(withLang(Urls.userPrivacy), { enableShare: false });
  },

  openUserRegistrationAgreement(): Promise<unknown> {
    return A.openWeb(withLang(Urls.userAgreement), { enableShare: false });
  },

  /** Whether someone is logged in; when nobody is, opens the log-in gate (not awaited). */
  checkLogState(): boolean {
    if (!isSessionLogin()) void pageSlots.toLogin();
    return isSessionLogin();
  },

  unFocus(): void {
    systemUi.get().hideKeyboard();
  },

  /** Puts the soft keyboard away when it is up; does nothing otherwise. */
  hideKeyboard(): void {
    if (systemUi.get().keyboardShown()) systemUi.get().hideKeyboard();
  },

  showStatusBar(): Promise<void> {
    return systemUi.get().setEnabledOverlays(['top', 'bottom']);
  },

  hideStatusBar(): Promise<void> {
    return systemUi.get().setEnabledOverlays([]);
  },

  /** Whether the app may use `permission` after asking; refused for good, it offers the settings. */
  async getPermission(
    permission: Permission,
    { openSettings = true }: { openSettings?: boolean } = {},
  ): Promise<boolean> {
    const status = await permissions.get().request(permission);
    if (status === 'granted' || status === 'limited') return true;
    if (status === 'permanentlyDenied' && openSettings) {
      await permissions.get().openAppSettings();
      return (await permissions.get().request(permission)) === 'granted';
    }
    return false;
  },

  async getStoragePermission(): Promise<boolean> {
    const device = D.a;
    if (device && device.sdkInt > NO_STORAGE_PERMISSION_SDK) return true;
    return A.getPermission('storage');
  },

  async hasStoragePermission(): Promise<boolean> {
    const device = D.a;
    if (device && device.sdkInt > NO_STORAGE_PERMISSION_SDK) return true;
    return (await permissions.get().status('storage')) === 'granted';
  },

  /**
   * Lets the parent choose camera or gallery (unless `s` names it: 1 gallery, 2 camera), explains and
   * asks for the camera, picks, and answers compressed copies in the temporary folder, in the order
   * picked. Absent when nothing was picked or anything failed.
   */
  async pickPhoto({
    justOne = true,
    max = 8,
    s,
  }: { justOne?: boolean; max?: number; s?: number } = {}): Promise<AppFile[] | undefined> {
    let dialog: LoadingHandle | null = null;
    try {
      const source = s ?? (await A.showAppBottom<number>(<AppSelectImg />, { label: i18n('添加图片') }));
      if (source === undefined || source === null) return undefined;
      if (source === 2) {
        if ((await permissions.get().status('camera')) !== 'granted')
          await A.showTopDialog(PermissionType.camera);
        if (!(await A.getPermission('camera'))) {
          await jumpByWidget(pageSlots.permissionPage(true));
          return undefined;
        }
      }
      const several = source === 1 && !justOne;
      const picked = await photoPicker
        .get()
        .pick({ source: source === 1 ? 'gallery' : 'camera', multiple: several });
      const chosen = several ? picked.slice(0, max) : picked.slice(0, 1);
      if (chosen.length === 0) return undefined;
      dialog = loading();
      const stored = await storePicked(chosen);
      const out: AppFile[] = [];
      for (const f of stored) out.push(await A._compressAndGetFile(f));
      return out;
    } catch (e) {
      error(`选择图片失败:${String(e)}`);
      return undefined;
    } finally {
      // Closed whatever happened, so a failure never leaves the page under the loading dialog.
      dialog?.close();
    }
  },

  /** A compressed JPEG copy of the picture in the temporary folder, or the picture itself. */
  async _compressAndGetFile(file: AppFile): Promise<AppFile> {
    try {
      const data = await files.get().readFile(file.path);
      if (!data) throw new Error(`no file at ${file.path}`);
      const kb = Math.trunc(data.size / 1024);
      const name = file.path.split('/').at(-1)!;
      const extension = name.split('.')[1];
      if (extension === undefined) throw new RangeError(`the file name ${name} has no "."`);
      const target = `${await MySharedPreferences.getLocalPath('temp')}image_${Date.now()}.${extension}`;
      const compressed = await imageCompress.get().compress(data, {
        minWidth: 1920,
        minHeight: 1080,
        quality: compressQuality(kb),
        rotate: 0,
        autoCorrectionAngle: true,
        format: 'jpeg',
        keepExif: false,
        inSampleSize: 1,
        numberOfRetries: 5,
      });
      if (!compressed) return file;
      await files.get().writeFile(target, compressed);
      debug(`compress image path:${target}`);
      return { path: target };
    } catch (e) {
      error(`压缩文件失败:${String(e)}`);
      return file;
    }
  },
};
