// The detail page of one device: its model, position, log-in time and source, and the one action
// the main-device rules give it. A removal runs through the list page's controller; taking this
// device offline (when it is not the main device) logs out here and restarts once.
import { useTexts } from '@/i18n/use_texts';
import { type DevicesBean } from '@/model/bean/device/devices_bean';
import { h, sp, w } from '@/platform/screen/screen';
import { YesNo } from '@/ui/course/common/yes_no';
import { type AppTree, useAppTree } from '@/util/app_tree';
import { close, i18n } from '@/util/app_util';
import { DateTimeUtil } from '@/util/date_time_util';
import { showMyTip, toast } from '@/veskpackage/basic';
import { myButton } from '@/widgets/component';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { logOutAndRestart } from '../log_out';
import { DeviceInfoType } from './device_info_type';
import { DevicesController, OFFLINE_QUESTION, SAFETY_TITLE } from './devices_controller';
import { DevicesCard, MainPill } from './devices_view';

/**
 * Shown in the confirmation dialog that ask opens for giveUpMain, by way of ACTIONS. The note
 * under the button is a separate string with its own wording, so an edit to one doesn't reach the
 * other.
 */
export const GIVE_UP_MAIN_QUESTION = '主设备移除后，本机将不再作为当前账号的主设备，可能产生账号安全风险。';
/**
 * Rendered under the button for giveUpMain only, before anything is tapped, and translated at
 * render.
 */
export const GIVE_UP_MAIN_NOTE =
  '仅主设备可查看和管理设备，移除后，本机将不再作为当前账号主设备，可能产生账号安全风险';

/** The action of the detail page, by the rules: giving up the main role, going offline here, or taking another device offline. */
export type DetailAction = 'giveUpMain' | 'removeOwn' | 'logOutOther' | null;

/**
 * The tests run from this device to others, so mayManage counts only for another device. A main
 * device that is this one gives giveUpMain; this one without the main role gives removeOwn even
 * when mayManage is true; another device with mayManage false gives null, and the page then shows
 * no button.
 */
export function detailAction(device: DevicesBean, mayManage: boolean): DetailAction {
  const own = device.localDeviceFlag === YesNo.yes;
  // Has to come before the plain own test, which would otherwise catch the main device too and
  // turn its removal into a log-out.
  if (own && device.master === YesNo.yes) return 'giveUpMain';
  if (own) return 'removeOwn';
  if (mayManage) return 'logOutOther';
  return null;
}

/**
 * Keyed by every non-null DetailAction, so ACTIONS[action] type-checks; a new action needs an
 * entry here. removeOwn and logOutOther ask the same question and differ in their button and in
 * what removed does afterwards.
 */
const ACTIONS = {
  giveUpMain: { button: '移除主设备', question: GIVE_UP_MAIN_QUESTION, confirm: '移除' },
  removeOwn: { button: '移除本机', question: OFFLINE_QUESTION, confirm: '下线设备' },
  logOutOther: { button: '退出登录', question: OFFLINE_QUESTION, confirm: '下线设备' },
} as const;

/** After a removal: the page closes; this device gone offline logs out, anything else reloads the list. */
function removed(action: Exclude<DetailAction, null>, tree: AppTree | undefined): void {
  // sendCode awaits the code dialog's result before it calls back, so the dialog has already
  // answered when this closes the detail page.
  close();
  // giveUpMain also concerns this device, but it keeps its log-in and takes the reload path below.
  if (action === 'removeOwn') {
    // The list is not reloaded: this device's log-in is gone, and the restart follows at once.
    void toast(i18n('设备下线成功！请重新登录'));
    // The toast above is not awaited, so the log-out starts without waiting for it to end.
    logOutAndRestart(tree);
    return;
  }
  // Looked up at this moment rather than held by the page; the lookup fails unless the list page
  // has its controller registered.
  void DevicesController.instance.refreshList();
}

/**
 * Opening the question removes nothing. The chain is confirm, sendCode, SMS code, then removed,
 * and the action and tree from the tapped render are carried through to its end.
 */
function ask(device: DevicesBean, action: Exclude<DetailAction, null>, tree: AppTree | undefined): void {
  const { question, confirm } = ACTIONS[action];
  void showMyTip(question, {
    title: SAFETY_TITLE,
    checkText: confirm,
    showCancel: true,
    clickMaskDismiss: false,
    // removed runs only after a successful removal. An account without a usable phone, an unsent
    // code or an abandoned dialog ends inside sendCode, and the detail page stays open.
    onCheck: () => void DevicesController.instance.sendCode(device, () => removed(action, tree)),
  });
}

/**
 * Gives the text for one row of DeviceInfoType.values. The "--" fallback replaces null and
 * undefined only; an empty string would show as an empty value.
 */
function infoValue(device: DevicesBean, type: DeviceInfoType): string {
  switch (type) {
    case DeviceInfoType.deviceModel:
      return device.deviceModel ?? '--';
    case DeviceInfoType.location:
      return device.position ?? '--';
    case DeviceInfoType.loginTime:
      // This is the log-in time, whereas the list row shows updateTime in another format, so the
      // two pages can show different dates for one device.
      return DateTimeUtil.formatFromDate7(device.loginTime);
    default:
      // Every type not named above lands here, so a newly added DeviceInfoType would show the
      // platform label until it gets its own case.
      return i18n(device.appType.label);
  }
}

export function DevicesDetailPage({ device, mayManage }: { device: DevicesBean; mayManage: boolean }) {
  useTexts();
  // Read during render because a hook can't be called from the tap handler; ask and removed
  // receive it as an argument.
  const tree = useAppTree();
  // Null drops the whole action block, and the same check narrows the type so that ask and ACTIONS
  // get a real action.
  const action = detailAction(device, mayManage);
  return (
    <SafeScaffold
      title="设备详情"
      body={
        <div className="devices-detail" style={{ height: '100%', overflowY: 'auto', paddingTop: w(24) }}>
          <DevicesCard>
            <dl style={{ margin: 0 }}>
              {DeviceInfoType.values.map((type, i) => (
                <div
                  key={type.name}
                  className="device-info-row"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(24),
                    minHeight: w(104),
                    margin: `0 ${w(32)}px`,
                    padding: `${w(20)}px 0`,
                    boxSizing: 'border-box',
                    borderTop: i > 0 ? '0.5px solid rgba(0, 0, 0, 0.12)' : undefined,
                  }}
                >
                  <dt style={{ flex: 'none', fontSize: sp(28), color: 'rgba(0, 0, 0, 0.87)' }}>
                    {i18n(type.label)}
                  </dt>
                  <dd
                    style={{
                      flex: 1,
                      minWidth: 0,
                      margin: 0,
                      display: 'flex',
                      justifyContent: 'flex-end',
                      alignItems: 'center',
                      gap: w(12),
                      fontSize: sp(26),
                      color: 'rgba(0, 0, 0, 0.6)',
                      textAlign: 'end',
                    }}
                  >
                    <span
                      style={{
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                        wordBreak: 'break-word',
                      }}
                    >
                      {infoValue(device, type)}
                    </span>
                    {type === DeviceInfoType.deviceModel && device.master === YesNo.yes && <MainPill />}
                  </dd>
                </div>
              ))}
            </dl>
          </DevicesCard>
          {action && (
            <div className="devices-detail-action" style={{ padding: `${h(48)}px ${w(32)}px` }}>
              {myButton(() => ask(device, action, tree), ACTIONS[action].button, {
                isTheme: true,
                height: h(88),
                margin: { left: 0, right: 0, top: 0, bottom: 0 },
              })}
              {action === 'giveUpMain' && (
                <p
                  style={{
                    margin: `${h(24)}px 0 0`,
                    fontSize: sp(24),
                    lineHeight: 1.5,
                    color: 'rgba(0, 0, 0, 0.6)',
                  }}
                >
                  {i18n(GIVE_UP_MAIN_NOTE)}
                </p>
              )}
            </div>
          )}
        </div>
      }
    />
  );
}
