// Tests of the app core: a fresh install (preferences in memory, optionally preset), the three
// controllers registered as the start-up sequence registers them, the general store channel, and
// logged out.
import { setChannel } from '@/const/channel';
import { setCurrentStr18 } from '@/i18n/current_table';
import { AppModel, LanguageType } from '@/model/app_model';
import { UserBean } from '@/model/bean/user_bean';
import { AppController } from '@/model/controller/app_controller';
import { CourseController } from '@/model/controller/course_controller';
import { HomeController } from '@/model/controller/home_controller';
import { PageType } from '@/model/page_type';
import { Get } from '@/platform/getx/getx';
import { deviceLocale } from '@/platform/locale/locale';
import { MemoryLocale } from '@/platform/locale/memory_locale';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferences, type StoredPreference } from '@/platform/preferences/preferences';
import { GUIDE_NONE, setGuideStep } from '@/ui/home/guide/guide_step';
import { SplashData } from '@/ui/launch/splash_data';
import { recentLines } from '@/util/log_utils';
import { MySharedPreferences } from '@/util/shared_preferences';

export interface Core {
  /** The device's storage: preset it before, read what was written after. */
  device: MemoryPreferences;
  locale: MemoryLocale;
  app: AppController;
  home: HomeController;
  course: CourseController;
}

/** A text preference as stored. */
export const text = (value: string): StoredPreference => ({ type: 'String', value });

/** The stored JSON text of `key`, parsed. */
export function storedJson(device: MemoryPreferences, key: string): unknown {
  const entry = device.stored.get(key);
  return entry && entry.type === 'String' ? JSON.parse(entry.value) : undefined;
}

export async function freshCore(preset: Record<string, StoredPreference> = {}): Promise<Core> {
  const device = new MemoryPreferences(preset);
  preferences.set(device);
  MySharedPreferences.closeForTests();
  await MySharedPreferences.init();
  const locale = new MemoryLocale('zh_CN');
  deviceLocale.set(locale);
  setChannel('Common');
  setCurrentStr18(null);
  setGuideStep(GUIDE_NONE);
  recentLines.length = 0;
  Get.reset();
  const course = Get.put(new CourseController());
  const home = Get.put(new HomeController());
  const app = Get.put(new AppController());
  AppModel.user = UserBean.fromJson({});
  AppModel.language = LanguageType.SIMPLIFIED;
  AppModel.navIndex = PageType.home;
  AppModel.navController = null;
  AppModel.certifiedInfo = null;
  AppModel.commissionInfo = null;
  Reflect.set(AppModel, '_studentBean', null);
  Reflect.set(AppModel, '_studentBeanList', null);
  Reflect.set(AppModel, '_isGuide', null);
  SplashData.homeBanner = [];
  SplashData.ads = [];
  SplashData.updateInfo = null;
  SplashData.hasNewVersion = undefined;
  SplashData.splashLink = null;
  SplashData.sharedThisWeek = null;
  AppModel.newInstance();
  return { device, locale, app, home, course };
}

/** The demo parent as the stand-in's log-in answers it. */
export function demoParent(fields: Record<string, unknown> = {}): UserBean {
  return UserBean.fromJson({
    userId: 1,
    isLogin: 1,
    isFirstLoginMobileApp: 0,
    userName: 'Demo',
    roleIntList: [0],
    token: 'demo-token',
    phoneNum: '13800138000',
    areaNum: '+86',
    country: 'CN',
    ...fields,
  });
}

/** Two students of the demo parent, 101 flagged current unless told otherwise. */
export function demoStudents(current = 101): Record<string, unknown> {
  return {
    isCompleteInfo: true,
    studentList: [
      { id: 101, parentId: 1, nickname: 'Mia', gender: 1, currentStudent: current === 101 },
      { id: 102, parentId: 1, nickname: 'Leo', gender: 0, currentStudent: current === 102 },
    ],
  };
}
