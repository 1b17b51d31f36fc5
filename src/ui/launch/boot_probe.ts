// Until the splash page's start-up sequence exists, test builds run the steps of it that the request
// pipeline needs, in the same order, and send the start-up visit log, so that browser tests see a
// request of the running app. The splash sequence replaces this file.
import { setChannel } from '@/const/channel';
import { NativeChannel } from '@/native/native_channel';
import { setOaid } from '@/native/oaid';
import { D } from '@/util/device/d';
import { DioBasic } from '@/util/dio/dio_basic';
import { EventUtil } from '@/util/event_util';
import { loadConfigAsset } from '@/util/global_config';
import { error } from '@/util/log_utils';
import { Operation, PointRequest } from '@/util/point_request';
import { MySharedPreferences } from '@/util/shared_preferences';

export async function runBootProbe(): Promise<void> {
  try {
    await MySharedPreferences.init();
    await loadConfigAsset();
    setChannel((await NativeChannel.getChannel()) ?? 'Common');
    setOaid(await NativeChannel.getOaid());
    await NativeChannel.initSdk();
    DioBasic.changeEnvironment();
    await D.init();
    await EventUtil.init();
    void PointRequest.buriedPointVisit(Operation.OPEN);
  } catch (e) {
    error(`启动步骤失败:${String(e)}`);
  }
}
