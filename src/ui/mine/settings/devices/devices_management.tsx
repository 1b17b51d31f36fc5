// The device management page: every device logged in to the account, the limit warning, the main
// device's row when none is set, and the road to each device's detail page. It loads when it opens
// and on every pull; nothing about devices is kept on this device.
import { useEffect, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { MyResponse } from '@/model/api/respone';
import { type DevicesBean } from '@/model/bean/device/devices_bean';
import { Get } from '@/platform/getx/getx';
import { sp, w } from '@/platform/screen/screen';
import { YesNo } from '@/ui/course/common/yes_no';
import { i18n, jumpByWidget } from '@/util/app_util';
import { showMyTip } from '@/veskpackage/basic';
import { MySingleRefresh } from '@/veskpackage/refresh/refresh';
import { AppDivider } from '@/widgets/app_list_tile';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { DevicesDetailPage } from '../lazy_pages';
import { SettingRow } from '../setting_row';
import { AccountType } from './account_type';
import { openBindPhone } from './bind_phone';
import { DevicesController, OFFLINE_QUESTION, SAFETY_TITLE } from './devices_controller';
import { DeviceRow, DevicesCard, DevicesHeader, SectionTitle } from './devices_view';

export interface DevicesRecord {
  devices: DevicesBean[];
  limit: number;
}

/** The limit, then the list, one after the other; nothing when either fails (its toast shows). */
export async function loadDevices(): Promise<DevicesRecord | null> {
  const limit = await MyResponse.getDeviceMaxCount();
  if (limit === null) return null;
  const devices = await MyResponse.getUserDevice();
  if (devices === null) return null;
  return { devices, limit };
}

/** What a loaded list tells: its main device, this device, and whether this device is the main one. */
export function devicesFacts(devices: readonly DevicesBean[]) {
  const hasMain = devices.some((d) => d.master === YesNo.yes);
  const own = devices.find((d) => d.localDeviceFlag === YesNo.yes) ?? null;
  const ownIsMain = own !== null && own.master === YesNo.yes;
  const canBind = !hasMain && devices.every((d) => d.accountType === AccountType.phone);
  return { hasMain, own, ownIsMain, canBind };
}

/** The delete icon's question; "确定" sends the code, and the list reloads after the removal. */
function askOffline(device: DevicesBean): Promise<void> {
  return showMyTip(OFFLINE_QUESTION, {
    title: SAFETY_TITLE,
    checkText: '确定',
    showCancel: true,
    clickMaskDismiss: false,
    onCheck: () =>
      void DevicesController.instance.sendCode(device, () => void DevicesController.instance.refreshList()),
  });
}

function DevicesList({ record }: { record: DevicesRecord }) {
  useTexts();
  const { devices, limit } = record;
  const { hasMain, own, ownIsMain, canBind } = devicesFacts(devices);
  const first = devices[0];
  return (
    <div className="devices-list" style={{ paddingBottom: w(48) }}>
      {devices.length >= limit && <DevicesHeader limit={limit} />}
      <SectionTitle>
        {hasMain ? i18n('已登录设备（') + devices.length + i18n('）') : i18n('设备情况')}
      </SectionTitle>
      <DevicesCard>
        {canBind && (
          <SettingRow
            label={i18n('主设备')}
            detail={i18n('未设置')}
            name={i18n('主设备') + ' ' + i18n('未设置')}
            divider={devices.length > 0}
            onTap={() =>
              void openBindPhone({ phoneNum: first?.phoneNum ?? '', areaNum: first?.areaNum ?? '' })
            }
          />
        )}
        {devices.map((device, i) => (
          <div key={device.id}>
            <DeviceRow
              device={device}
              own={device === own}
              deletable={ownIsMain && device !== own}
              onTap={() =>
                void jumpByWidget(
                  <DevicesDetailPage device={device} mayManage={ownIsMain || device === own} />,
                )
              }
              onDelete={() => void askOffline(device)}
            />
            {i < devices.length - 1 && (
              <AppDivider padding={{ left: w(32), right: w(32), top: 0, bottom: 0 }} />
            )}
          </div>
        ))}
      </DevicesCard>
      <p
        style={{
          margin: `${w(24)}px ${w(32)}px 0`,
          fontSize: sp(24),
          color: 'rgba(0, 0, 0, 0.6)',
          textAlign: 'center',
        }}
      >
        {i18n('为保证账号安全，账号仅限本人设备使用')}
      </p>
    </div>
  );
}

export function DevicesManagementPage() {
  useTexts();
  const [controller] = useState(() => new DevicesController());
  useEffect(() => {
    Get.put(controller);
    return () => {
      if (Get.isRegistered(DevicesController) && Get.find(DevicesController) === controller)
        Get.delete(DevicesController);
    };
  }, [controller]);
  return (
    <SafeScaffold
      title="设备管理"
      body={
        <div className="devices-management" style={{ height: '100%' }}>
          <MySingleRefresh<DevicesRecord>
            controller={controller.refreshController}
            loadData={loadDevices}
            builder={(record) => <DevicesList record={record} />}
          />
        </div>
      }
    />
  );
}
