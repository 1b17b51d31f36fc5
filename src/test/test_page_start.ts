// Test builds only: before a test page of the kit mounts, the steps of the start-up sequence that
// requests need (preferences, configuration, store channel, API origin, device facts), so that the
// page's file roads and requests reach the stand-in as the app's do.
import { setChannel } from '@/const/channel';
import { NativeChannel } from '@/native/native_channel';
import { setOaid } from '@/native/oaid';
import { D } from '@/util/device/d';
import { registerPages } from '@/ui/root/page_registration';
import { DioBasic } from '@/util/dio/dio_basic';
import { loadConfigAsset } from '@/util/global_config';
import { error } from '@/util/log_utils';
import { MySharedPreferences } from '@/util/shared_preferences';

export async function startTestPage(): Promise<void> {
  registerPages();
  try {
    await MySharedPreferences.init();
    await loadConfigAsset();
    setChannel((await NativeChannel.getChannel()) ?? 'Common');
    setOaid(await NativeChannel.getOaid());
    DioBasic.changeEnvironment();
    await D.init();
  } catch (e) {
    error(`测试页启动失败:${String(e)}`);
  }
}
