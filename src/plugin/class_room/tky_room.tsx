// Entering a live class as the observing parent or the attending student, and playing a recording
// in the classroom SDK. Each entry asks the service for a new room; the outcome of the native call
// is the SDK's and is not read.
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { type PlayBackVideoBean } from '@/model/bean/course/play_back';
import { TkyRoomObj } from '@/model/bean/course/tky_room_obj';
import { type Permission, permissions } from '@/platform/permissions/permissions';
import { ClassifiedFailure } from '@/plugin/class_room/classified_failure';
import { ClassroomError } from '@/plugin/class_room/classroom_error';
import { EnterClassType } from '@/plugin/class_room/enter_class_type';
import { TkyChannel } from '@/plugin/class_room/tky_channel';
import { type TkyRoomBean } from '@/plugin/class_room/tky_room_bean';
import { A, PermissionType } from '@/util/a';
import { appHooks } from '@/util/app_hooks';
import { i18n, jumpByWidget } from '@/util/app_util';
import { error, info } from '@/util/log_utils';
import { pageSlots } from '@/util/page_slots';
import { openMyLoading, showMyTip, tips, toast } from '@/veskpackage/basic';

/** The classroom name of a student without a nickname (sent to the service, not shown here). */
// i18n-ignore-next-line
export const DEFAULT_STUDENT_NAME = '学生';
/** What the student role needs, asked in this order. */
export const CLASSROOM_PERMISSIONS: readonly Permission[] = ['camera', 'microphone', 'location'];

export const DATA_ERROR = '数据异常！';

/** The text of a failure as the parent sees it. */
export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Offers the store page for a refusal that asks for a newer app. */
export function offerUpdate(message: string): Promise<void> {
  return showMyTip(message, {
    showCancel: true,
    checkText: '去更新',
    onCheck: () => {
      appHooks.openStorePage().catch((e: unknown) => error(`打开应用商店失败:${failureText(e)}`));
    },
  });
}

/** The room of the entry behind the loading indicator; null when there is none (already shown). */
async function fetchRoom(clazzId: number, role: EnterClassType, name: string): Promise<TkyRoomBean | null> {
  const indicator = openMyLoading();
  let outcome: { room: TkyRoomBean | null } | { failure: unknown };
  try {
    outcome = { room: await MyResponse.enterRoom(role.code, clazzId, name, AppModel.currentStudent.id) };
  } catch (e) {
    outcome = { failure: e };
  } finally {
    void indicator.close();
  }
  if ('failure' in outcome) {
    TKYRoom.catchError(outcome.failure);
    return null;
  }
  if (outcome.room === null) void toast(i18n(DATA_ERROR));
  return outcome.room;
}

export const TKYRoom = {
  /** Enters the live class of a lesson slot in `role`; the outcome is shown, not answered. */
  async joinRoom(clazzId: number, role: EnterClassType): Promise<void> {
    try {
      const nickname = AppModel.currentStudent.nickname;
      const name = nickname === '' ? DEFAULT_STUDENT_NAME : nickname;
      const room = await fetchRoom(clazzId, role, name);
      if (room === null) return;
      if (role === EnterClassType.studentAttending) {
        for (const permission of CLASSROOM_PERMISSIONS) {
          if ((await permissions.get().status(permission)) !== 'granted') {
            await A.showTopDialog(PermissionType.enterClass);
            break;
          }
        }
        if (!(await TKYRoom.checkPermissionsAndEnterClass())) {
          void jumpByWidget(pageSlots.permissionPage(true));
          return;
        }
      }
      await TkyChannel.joinRoom(
        new TkyRoomObj({
          serial: room.serial,
          userrole: room.userType,
          nickname: room.username,
          userids: room.userIds,
          userid: room.pid,
          logintype: room.loginType,
          password: room.userPassword,
        }),
      );
    } catch (e) {
      void tips({ content: `ERROR:${failureText(e)}` });
      error(`进入教室失败:${failureText(e)}`);
    }
  },

  /** Asks for camera, microphone and location in turn; true only when all three are granted. */
  async checkPermissionsAndEnterClass(): Promise<boolean> {
    for (const permission of CLASSROOM_PERMISSIONS) {
      if (!(await A.getPermission(permission, { openSettings: false }))) {
        info(`进入教室权限被拒绝:${permission}`);
        return false;
      }
    }
    return true;
  },

  /** Shows a failure of the entry request. */
  catchError(e: unknown): void {
    if (e instanceof ClassifiedFailure && e.kind === ClassroomError.needUpdate) {
      void offerUpdate(e.message);
    } else if (e instanceof ClassifiedFailure && e.kind === ClassroomError.underMaintenance) {
      void showMyTip(e.message);
    } else {
      void showMyTip(failureText(e));
    }
  },

  /** Plays a recording of the classroom in the SDK. */
  playBack(recording: PlayBackVideoBean): Promise<void> {
    return TkyChannel.viewBack(recording);
  },
};
