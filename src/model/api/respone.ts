// The request facade: one static function per endpoint. Each builds its query or body from its
// arguments and the app state, sends through the pipeline, judges the envelope, builds its records
// and turns every failure into its neutral result, leaving the one trace its endpoint asks for.
import { buildSettings } from '@/const/build_settings';
import { channelName } from '@/const/channel';
import type { MyResponseCourse } from '@/model/api/respone_course';
// The model's state under the model's name: read here without reaching the operations that call this.
import { AppModelState as AppModel } from '@/model/app_model_state';
import { LessonBean } from '@/model/bean/course/lesson_bean';
import { BannerBean } from '@/model/bean/home/banner_bean';
import { DiamondZoneBean } from '@/model/bean/home/diamond_zone_bean';
import { GroupCodeBean } from '@/model/bean/home/group_code_bean';
import { InviteBean, InviteRecordBean } from '@/model/bean/home/invite_bean';
import { ScreenBean } from '@/model/bean/home/screen_bean';
import { UpdateInfoBean } from '@/model/bean/home/update_info_bean';
import { UserInfoBean } from '@/model/bean/home/user_info_bean';
import { type Json, lenient } from '@/model/bean/json_read';
import { LanguageType } from '@/model/language_type';
import { NativeChannel } from '@/native/native_channel';
import { asT, type JsonTypeOf, type JsonTypeTag } from '@/network/bean/as_t';
import { checkCodeZero, checkCodeZeroSilently, checkSuccess } from '@/network/bean/checks';
import { RequestMethod } from '@/network/bean/request_method';
import { type ResponeBean } from '@/network/bean/respone_bean';
import { AdsBean } from '@/ui/home/ads/ads_records';
import { GUIDE_NONE, setGuideStep } from '@/ui/home/guide/guide_step';
import { appHooks } from '@/util/app_hooks';
import { D } from '@/util/device/d';
import { DioBasic } from '@/util/dio/dio_basic';
import { fillUploadData } from '@/util/event_upload';
import { error, info } from '@/util/log_utils';
import { PointRequest, getIdentification } from '@/util/point_request';

/** How an envelope is judged: status 0 (Z, Z0) or the dialect's success (S, S0); "0": refused with "". */
type Check = 'Z' | 'Z0' | 'S' | 'S0';
/** The one trace a failure leaves: nothing, or an error log line of a prefix and the failure's text. */
type Trace = { log: string } | null;

interface Endpoint {
  path: string;
  get?: boolean;
  param?: Record<string, unknown>;
  body?: unknown;
  check: Check;
  /** A refusal first shows the service's message as a toast, then raises the empty text. */
  toastRefusal?: boolean;
  /** Any failure shows its text as a toast: the service's message, or the request's error. */
  toastFailure?: boolean;
  trace: Trace;
}

// Prefixes of error log lines, never shown.
const ERROR_LOG = '错误:'; // i18n-ignore-line
const ASSISTANCE_TARGET_LOG = '获取帮扶数量失败!'; // i18n-ignore-line
const PARENT_HEARTS_LOG = '获取已审核爱心数量失败!'; // i18n-ignore-line
const ALL_HEARTS_LOG = '获取已集齐爱心数失败!'; // i18n-ignore-line

/** The push registration id is asked up to four times, 2 s apart. */
export const REGISTRATION_ID_ASKS = 4;
export const REGISTRATION_ID_RETRY_MS = 2000;

/** The two language numberings of the service (the same language, different numbers). */
const BANNER_LANGUAGE = new Map<LanguageType, number>([
  [LanguageType.SIMPLIFIED, 0],
  [LanguageType.TRADITIONAL, 1],
  [LanguageType.ENGLISH, 2],
  [LanguageType.JP, 3],
  [LanguageType.KR, 4],
]);
const QUICK_ACCESS_LANGUAGE = new Map<LanguageType, number>([
  [LanguageType.SIMPLIFIED, 0],
  [LanguageType.TRADITIONAL, 1],
  [LanguageType.ENGLISH, 3],
  [LanguageType.JP, 2],
  [LanguageType.KR, 4],
]);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
export const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

function judge(bean: ResponeBean, check: Check): void {
  if (check === 'Z') checkCodeZero(bean);
  else if (check === 'Z0') checkCodeZeroSilently(bean);
  else if (check === 'S') checkSuccess(bean);
  else if (!bean.success) throw new Error('');
}

/** `data` of the given JSON type, or a reading failure. */
function dataAs<T extends JsonTypeTag>(bean: ResponeBean, type: T): JsonTypeOf<T> {
  const value = asT(bean.data, type);
  if (value === null)
    throw new TypeError(`the reply's data is not of type ${type}: ${JSON.stringify(bean.data)}`);
  return value;
}

/** The data object (the pipeline sets it; a reply whose data is no object cannot give a record). */
function mapOf(bean: ResponeBean): Json {
  if (!bean.map) throw new TypeError('the reply holds no data object');
  return bean.map;
}

/** The current student's id; -1 while there is none. */
export function currentStudentId(): number {
  try {
    return AppModel.currentStudent.id;
  } catch {
    return -1;
  }
}

async function ask<T>(
  endpoint: Endpoint,
  build: (bean: ResponeBean) => T | Promise<T>,
  neutral: () => T,
): Promise<T> {
  try {
    const bean = await DioBasic.request(endpoint.path, {
      requestMethod: endpoint.get ? RequestMethod.get : RequestMethod.post,
      param: endpoint.param,
      body: endpoint.body,
    });
    try {
      judge(bean, endpoint.check);
    } catch (refusal) {
      if (!endpoint.toastRefusal) throw refusal;
      appHooks.toast(bean.message);
      throw new Error('');
    }
    return await build(bean);
  } catch (e) {
    if (endpoint.trace) error(endpoint.trace.log + failureText(e));
    if (endpoint.toastFailure) appHooks.toast(failureText(e));
    return neutral();
  }
}

/** A list that keeps the records read before a failure (the "read so far" neutral result). */
function readSoFar<T>(endpoint: Endpoint, read: (json: Json) => T, after?: (list: T[]) => T[]): Promise<T[]> {
  const list: T[] = [];
  return ask(
    endpoint,
    (bean) => {
      for (const json of bean.list ?? []) list.push(read(json));
      return after ? after(list) : list;
    },
    () => list,
  );
}

// The vendor conversion reports of util/event_upload go out through this facade.
fillUploadData((body, token) => MyResponse.uploadData(body, token));

type SecondHalf = typeof MyResponseCourse;

/**
 * A request of the facade's second half (respone_course.ts: the course, device, feedback, partner
 * and points requests and the file download). The start-up sends none of them, so that half loads
 * with the first of its calls instead of with the app.
 */
function secondHalf<K extends Exclude<keyof SecondHalf, 'prototype'>>(name: K): SecondHalf[K] {
  const call = async (...args: unknown[]): Promise<unknown> => {
    const { MyResponseCourse: half } = await import('@/model/api/respone_course');
    return (half[name] as (...a: unknown[]) => Promise<unknown>).apply(half, args);
  };
  return call as SecondHalf[K];
}

export class MyResponse {
  // ---- start-up and splash ----

  static selectBannerList(): Promise<BannerBean[]> {
    return readSoFar(
      {
        path: '/quillbase/banner/getCBannerList',
        get: true,
        param: { languageVersion: BANNER_LANGUAGE.get(AppModel.language) },
        check: 'Z',
        trace: null,
      },
      BannerBean.fromJson,
    );
  }

  /** The activity pop-ups, heaviest first; after a failure those read so far, unsorted. */
  static getAppActiveInfo(): Promise<AdsBean[]> {
    return readSoFar(
      {
        path: '/quillstat/user/getAppActiveInfo',
        get: true,
        param: AppModel.isLogin ? { studentId: currentStudentId() } : {},
        check: 'Z',
        trace: null,
      },
      AdsBean.fromJson,
      (ads) => [...ads].sort((a, b) => b.weight - a.weight),
    );
  }

  static getPayAndFirstLogin(): Promise<boolean> {
    return ask(
      { path: '/quillstat/user/getPayAndFirstLogin', get: true, check: 'Z', trace: null },
      (bean) => dataAs(bean, 'bool'),
      () => false,
    );
  }

  static postersActionThisWeek(): Promise<boolean> {
    return ask(
      { path: '/quillstat/buriedPoint/postersActionThisWeek', get: true, check: 'Z0', trace: null },
      (bean) => bean.data === 1,
      () => false,
    );
  }

  static getNewVersion(): Promise<UpdateInfoBean | null> {
    return ask(
      {
        path: '/quillbase/appPop/getNewVersion',
        get: true,
        param: { storeType: channelName.code, clientType: 1 },
        check: 'Z0',
        trace: null,
      },
      (bean) => UpdateInfoBean.fromJson(mapOf(bean)),
      () => null,
    );
  }

  static getLinkUrl(): Promise<ScreenBean | null> {
    return ask(
      { path: '/quillbase/screen/getDetail', get: true, check: 'Z0', trace: { log: '' } },
      (bean) => ScreenBean.fromJson(mapOf(bean)),
      () => null,
    );
  }

  static async updateOldDeviceInfo(): Promise<void> {
    const body = {
      identification: await getIdentification(),
      deviceModel: D.getManufacturer,
      appType: 1,
      loginSource: 3,
    };
    await ask(
      { path: '/quillbase/user/device/updateOldDeviceInfo', body, check: 'S', trace: { log: '' } },
      () => undefined,
      () => undefined,
    );
  }

  static async finishActive(): Promise<void> {
    await ask(
      {
        path: '/quillbase/clientDeviceInfo/finishActive',
        body: { identification: PointRequest.identification },
        check: 'Z',
        trace: { log: ERROR_LOG },
      },
      () => undefined,
      () => undefined,
    );
  }

  /**
   * The push registration id: asked up to four times, 2 s apart, while the answer is empty. A failed
   * native call counts as the empty id, so the later asks still happen.
   */
  static async getRegistrationID(): Promise<string> {
    let id = '';
    for (let n = 1; n <= REGISTRATION_ID_ASKS; n++) {
      if (n > 1) await sleep(REGISTRATION_ID_RETRY_MS);
      try {
        id = await NativeChannel.getRegistrationID();
      } catch (e) {
        error(`获取RegistrationID失败:${failureText(e)}`);
        id = '';
      }
      info(`第${n}次获取RegistrationID，结果：${id}`);
      if (id !== '') break;
    }
    return id;
  }

  /** Registers the device for push messages; sends nothing while there is no registration id. */
  static async clientDeviceInfoCreate(): Promise<void> {
    const registrationId = await MyResponse.getRegistrationID();
    if (registrationId === '') return;
    await ask(
      {
        path: '/quillbase/clientDeviceInfo/create',
        body: { identification: PointRequest.identification, registrationId, appType: 0, deviceType: 0 },
        check: 'Z',
        trace: { log: ERROR_LOG },
      },
      () => undefined,
      () => undefined,
    );
  }

  /** Forwards a vendor conversion report with the caller's token (the stored user's when absent). */
  static async uploadData(body: Record<string, unknown>, token?: string): Promise<boolean> {
    try {
      const bean = await DioBasic.request('/quillstat/uploadData', { body, token });
      return checkCodeZeroSilently(bean);
    } catch (e) {
      error(failureText(e));
      return false;
    }
  }

  // ---- home tab ----

  static getRecentLesson(isPre: boolean): Promise<LessonBean | null> {
    return ask(
      {
        path: `/quillbase/clazzStudent/today/${isPre ? 'getPre' : 'getAfter'}`,
        get: true,
        param: { studentId: currentStudentId() },
        check: 'Z',
        trace: null,
      },
      (bean) => LessonBean.fromJson(mapOf(bean)),
      () => null,
    );
  }

  static quickAccessArea(): Promise<DiamondZoneBean[]> {
    return readSoFar(
      {
        path: '/quillbase/business/operation/quickAccessArea/getConfigListByLang',
        get: true,
        param: { lang: QUICK_ACCESS_LANGUAGE.get(AppModel.language) },
        check: 'S',
        trace: null,
      },
      DiamondZoneBean.fromJson,
    );
  }

  /** Tells the service the guide is finished; the guide step is 999 as soon as the service agrees. */
  static updateIsGuided(): Promise<boolean> {
    return ask(
      { path: '/quillbase/user/updateIsGuided', get: true, check: 'Z', trace: null },
      (bean) => {
        setGuideStep(GUIDE_NONE);
        return dataAs(bean, 'bool');
      },
      () => false,
    );
  }

  static operationStatus(): Promise<UserInfoBean | null> {
    return ask(
      { path: '/quillbase/business/user/parent/operationStatus', get: true, check: 'S', trace: { log: '' } },
      (bean) => UserInfoBean.fromJson(mapOf(bean)),
      () => null,
    );
  }

  /** Draws the newcomer gift pack; false (after a toast of the reason) when it was not drawn. */
  static drawNewcomerPack(): Promise<boolean> {
    return ask(
      {
        path: '/quillbase/business/user/parent/drawNewcomerPack',
        check: 'S',
        toastFailure: true,
        trace: { log: '' },
      },
      () => true,
      () => false,
    );
  }

  /** The course-system picture of the current language; "" when there is none. */
  static getCourseSystem(): Promise<string> {
    return ask(
      { path: '/quillbase/courseSystem/getCourseSystemNew', get: true, check: 'Z', trace: null },
      (bean) => {
        const code = AppModel.language.code;
        const item = (bean.list ?? []).find(
          (x) => x !== null && typeof x === 'object' && x.languageVersion === code,
        );
        // A record without a picture gives the empty picture, never the text "null".
        return item ? (lenient.opt(item, 'picture', 'String') ?? '') : '';
      },
      () => '',
    );
  }

  static chatWindowURL(): Promise<string | null> {
    return ask(
      { path: '/quillbase/user/tessel/chatWindow/get', get: true, check: 'Z', trace: { log: '' } },
      (bean) => (bean.data === null ? null : dataAs(bean, 'String')),
      () => null,
    );
  }

  // ---- invitations ----

  /** The invitation counts; the separately loaded total and the caller's counts are added. Never null. */
  static async statsticsCount({
    payCnt = 0,
    trialCnt = 0,
  }: { payCnt?: number; trialCnt?: number } = {}): Promise<InviteBean> {
    const total = await ask(
      { path: '/quillbase/point/totalInviteNum', get: true, check: 'Z0', trace: { log: '' } },
      (bean): number | null => dataAs(bean, 'int'),
      () => null,
    );
    return ask(
      {
        path: '/quillbase/business/operation/activity/grouppurchase/statstics/count',
        get: true,
        check: 'S0',
        trace: { log: '------------' },
      },
      (bean) => {
        const counts = InviteBean.fromJson(mapOf(bean));
        counts.totalCnt += total ?? 0;
        counts.payCnt += payCnt;
        counts.trialCnt += trialCnt;
        return counts;
      },
      () => new InviteBean({ totalCnt: 0, trialCnt: 0, payCnt: 0 }),
    );
  }

  /** The invited users of the referral; a refusal shows the service's message. */
  static pointProgress(): Promise<InviteRecordBean[] | null> {
    return MyResponse.inviteRecords('/quillbase/point/progress', 'Z');
  }

  /** The members of the group purchase; a refusal shows the service's message. */
  static grouppurchaseMemberList(): Promise<InviteRecordBean[] | null> {
    return MyResponse.inviteRecords(
      '/quillbase/business/operation/activity/grouppurchase/statstics/memberList',
      'S',
    );
  }

  // ---- sharing ----

  /** The group code; an empty answer gives an empty code on the default landing page. */
  static addGroupCode(): Promise<GroupCodeBean | null> {
    return ask(
      {
        path: '/quillbase/business/operation/activity/grouppurchase/manage/addGroupCode',
        check: 'S',
        trace: { log: '' },
      },
      (bean) =>
        !bean.map || Object.keys(bean.map).length === 0
          ? GroupCodeBean.fromJson({ groupCode: '', landingPageUrl: buildSettings.groupLandingPage })
          : GroupCodeBean.fromJson(bean.map),
      () => null,
    );
  }

  static ruleConfigPictureUrlGet(): Promise<string | null> {
    return MyResponse.dataOf('/quillbase/business/user/parent/ruleConfigPictureUrlGet', 'S', 'String', {
      log: '',
    });
  }

  /** The poster's short landing link. */
  static urlLink(posterId: number): Promise<string | null> {
    return ask(
      {
        path: '/quillbase/landing/user/generate/url/link',
        get: true,
        param: { posterId },
        check: 'Z',
        trace: { log: ERROR_LOG },
      },
      (bean) => dataAs(bean, 'String'),
      () => null,
    );
  }

  // ---- the charity campaign ----

  static getAssistanceTarget(): Promise<number | null> {
    return MyResponse.dataOf(`${LOVE_HEART}/getAssistanceTarget`, 'S', 'int', { log: ASSISTANCE_TARGET_LOG });
  }

  static getParentPassLoveHeartNum(): Promise<number | null> {
    return MyResponse.dataOf(`${LOVE_HEART}/getParentPassLoveHeartNum`, 'S', 'int', {
      log: PARENT_HEARTS_LOG,
    });
  }

  static getAllPassLoveHeartNum(): Promise<number | null> {
    return MyResponse.dataOf(`${LOVE_HEART}/getAllPassLoveHeartNum`, 'S', 'int', {
      log: ALL_HEARTS_LOG,
    });
  }

  static getLoveHeartNumStatus(): Promise<boolean | null> {
    return MyResponse.dataOf(`${LOVE_HEART}/getLoveHeartNumStatus`, 'S', 'bool', null);
  }

  // ---- the account ----

  /** Cancels the account; a refusal shows the service's message. */
  static logoff(): Promise<boolean> {
    return ask(
      { path: '/quillbase/cUser/cancelAccount', get: true, check: 'Z', toastRefusal: true, trace: null },
      () => true,
      () => false,
    );
  }

  private static inviteRecords(path: string, check: Check): Promise<InviteRecordBean[] | null> {
    return ask(
      { path, get: true, check, toastRefusal: true, trace: { log: '' } },
      (bean) => (bean.list ?? []).map(InviteRecordBean.fromJson),
      () => null,
    );
  }

  /** A GET whose result is `data` of one JSON type. */
  private static dataOf<T extends JsonTypeTag>(
    path: string,
    check: Check,
    type: T,
    trace: Trace,
  ): Promise<JsonTypeOf<T> | null> {
    return ask(
      { path, get: true, check, trace },
      (bean) => dataAs(bean, type),
      () => null,
    );
  }

  // ---- the second half (respone_course.ts), loaded with its first call ----

  static readonly fetchCourseList = secondHalf('fetchCourseList');
  static readonly updateHomework = secondHalf('updateHomework');
  static readonly leave = secondHalf('leave');
  static readonly getClazzActionDetail = secondHalf('getClazzActionDetail');
  static readonly enterRoom = secondHalf('enterRoom');
  static readonly playBack = secondHalf('playBack');
  static readonly clazzChangeJudge = secondHalf('clazzChangeJudge');
  static readonly leaveDropOut = secondHalf('leaveDropOut');
  static readonly fetchClassBalance = secondHalf('fetchClassBalance');
  static readonly fetchHistoryLeave = secondHalf('fetchHistoryLeave');
  static readonly dailyPracticeStudentIsReadAll = secondHalf('dailyPracticeStudentIsReadAll');
  static readonly getStudentDailyPractice = secondHalf('getStudentDailyPractice');
  static readonly dailyPracticeStudentRead = secondHalf('dailyPracticeStudentRead');
  static readonly downloadFile = secondHalf('downloadFile');
  static readonly getUserDevice = secondHalf('getUserDevice');
  static readonly getDeviceMaxCount = secondHalf('getDeviceMaxCount');
  static readonly setMainDevice = secondHalf('setMainDevice');
  static readonly deleteDevice = secondHalf('deleteDevice');
  static readonly deleteMainDevice = secondHalf('deleteMainDevice');
  static readonly workOrderAdd = secondHalf('workOrderAdd');
  static readonly userPartnerGetInfo = secondHalf('userPartnerGetInfo');
  static readonly userPartnerAddOrUpdate = secondHalf('userPartnerAddOrUpdate');
  static readonly userSettle = secondHalf('userSettle');
  static readonly userSettleMoth = secondHalf('userSettleMoth');
  static readonly cloudPay = secondHalf('cloudPay');
  static readonly getAppIncomeExpendPointLogList = secondHalf('getAppIncomeExpendPointLogList');
  static readonly moneyPoint = secondHalf('moneyPoint');
  static readonly moneyPointApply = secondHalf('moneyPointApply');
  static readonly getSettlementList = secondHalf('getSettlementList');
  static readonly moneyPointsSettlement = secondHalf('moneyPointsSettlement');
}

const LOVE_HEART = '/quillbase/parent/loveHeartNum/record';
