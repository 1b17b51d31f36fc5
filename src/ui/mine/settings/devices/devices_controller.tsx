// The device management controller: the list page's refresh handle and the removal of a device,
// which always needs an SMS code sent to the account's phone. The list page puts it when it starts
// and removes it when it goes; the detail page and the dialogs above the list find it by type.
import { AppModel } from '@/model/app_model';
import { type DevicesBean } from '@/model/bean/device/devices_bean';
import { Get, GetxController } from '@/platform/getx/getx';
import { RefreshController } from '@/platform/pull_refresh/refresh_controller';
import { showMyDeprecatedDialog, showMyTip } from '@/veskpackage/basic';
import { AccountType } from './account_type';
import { sendRemovalCode, underLoading } from './device_code';
import { DeviceSendCode } from './device_send_code';

export const EMAIL_ACCOUNT_TIP =
  '很抱歉，由于您当前账号为邮箱注册，暂无法通过短信验证完成移除设备为保障账号安全，请联系您的班主任协助处理';
export const SAFETY_TITLE = '安全提示';
/** The question before a device goes offline. */
export const OFFLINE_QUESTION = '是否下线设备？下线后该设备将退出登录当前账号';

export class DevicesController extends GetxController {
  readonly refreshController = new RefreshController();

  /** The controller of the list page that shows now; fails when none does. */
  static get instance(): DevicesController {
    return Get.find(DevicesController);
  }

  /** Refreshes the list as a pull would. */
  refreshList(): Promise<void> {
    return this.refreshController.requestRefresh();
  }

  /**
   * Removes `device` once the parent has entered the SMS code: `onDone` runs once, after the
   * removal succeeded; a refused, failed or abandoned removal runs nothing.
   */
  async sendCode(device: DevicesBean, onDone: () => void): Promise<void> {
    await underLoading(() => AppModel.refreshUserInfo());
    const { areaNum, phoneNum } = AppModel.user;
    if (device.accountType !== AccountType.phone || !areaNum || !phoneNum) {
      await showMyTip(EMAIL_ACCOUNT_TIP, { title: SAFETY_TITLE, checkText: '我知道了' });
      return;
    }
    if (!(await sendRemovalCode())) return;
    const removed = await showMyDeprecatedDialog<boolean>(
      <DeviceSendCode phoneNum={phoneNum} areaNum={areaNum} deviceId={device.id} master={device.master} />,
      { dialogTitle: '请输入验证码', showCancel: false, clickMaskDismiss: false, keyUp: true },
    );
    if (removed === true) onDone();
  }
}
