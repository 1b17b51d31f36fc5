// The permissions the app explains, in their order: what the permission page lists and what the mine
// page's red dot walks. Kept apart from the page so the mine tab reads it without loading the page.
import { type Permission, type PermissionStatus, permissions } from '@/platform/permissions/permissions';
import { D } from '@/util/device/d';

export interface PermissionData {
  permission: Permission;
  /** Text keys, looked up where shown. */
  name: string;
  purpose: string;
  instructions: string;
}

/** Android 13 (SDK level 33) asks for no storage permission. */
const NO_STORAGE_PERMISSION_SDK = 33;

const CAMERA: PermissionData = {
  permission: 'camera',
  name: '摄像头',
  purpose: '为您提供上课跟老师视频沟通、作业拍照上传、头像拍照的服务',
  instructions: '进入设置-找到Corvana应用-点进入权限设置页-开启相机访问权限',
};
const MICROPHONE: PermissionData = {
  permission: 'microphone',
  name: '麦克风',
  purpose: '为您提供上课跟老师语音通话、作业录音上传的服务',
  instructions: '进入设置-找到Corvana应用-点进入权限设置页-开启麦克风访问权限',
};
const STORAGE: PermissionData = {
  permission: 'storage',
  name: '存储',
  purpose: '实现您图片或音频的取用与上传、存储下载的作业',
  instructions: '进入设置-找到Corvana应用-点进入权限设置页-开启相册访问权限',
};

let rows: readonly PermissionData[] | null = null;

/**
 * The rows, made at the first call and kept for the run: camera and microphone, and storage on an
 * Android below 13 whose facts were cached by then. A device record without an SDK level (a
 * browser's, an iPhone's) is no Android's.
 */
export function permissionData(): readonly PermissionData[] {
  if (rows) return rows;
  const device = D.a;
  const oldAndroid = device !== null && device.sdkInt > 0 && device.sdkInt < NO_STORAGE_PERMISSION_SDK;
  rows = oldAndroid ? [CAMERA, MICROPHONE, STORAGE] : [CAMERA, MICROPHONE];
  return rows;
}

/**
 * Whether a permission counts as on. Denied and denied for good are off: a camera blocked for good
 * is as unusable as one not yet allowed. Granted, limited and restricted count as on.
 */
export function isPermissionEnabled(status: PermissionStatus): boolean {
  return status !== 'denied' && status !== 'permanentlyDenied';
}

/** Whether the platform reports the row's permission as on, without asking for it. */
export async function permissionEnabled(row: PermissionData): Promise<boolean> {
  return isPermissionEnabled(await permissions.get().status(row.permission));
}

/** Whether any row's permission is off, reading the rows in order up to the first one off. */
export async function anyPermissionOff(): Promise<boolean> {
  for (const row of permissionData()) if (!(await permissionEnabled(row))) return true;
  return false;
}

/** Tests build the rows again. */
export function resetPermissionDataForTests(): void {
  rows = null;
}
