// The second half of the request facade `MyResponse`: the requests of the course pages, the device
// management and feedback pages and the partner and points pages, and the file download of the PDF
// view. Each function catches its own failures and answers its neutral result after its failure
// action (a toast of its prefix and the failure's text, an error log line, or nothing); the classroom
// entry and the playback list hand their failures to the caller, classified.
import { type Json, asJsonObject, lenientList } from '@/model/bean/json_read';
import { ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { CourseBalanceBean } from '@/model/bean/course/course_balance_bean';
import { LessonBean } from '@/model/bean/course/lesson_bean';
import { PlayBackVideoBean } from '@/model/bean/course/play_back';
import { PracticeDayBean } from '@/model/bean/course/practice_day_bean';
import { DevicesBean } from '@/model/bean/device/devices_bean';
import { CertifiedBean } from '@/model/bean/partner/certified_bean';
import { MyCommissionBean } from '@/model/bean/partner/my_commission_bean';
import { MyPointItemBean } from '@/model/bean/partner/my_point_item_bean';
import { PointApplyBean } from '@/model/bean/partner/point_apply_bean';
import { SettlementBean } from '@/model/bean/partner/settlement_bean';
// The model's state under the model's name: read here without reaching the operations that call this.
import { AppModelState as AppModel } from '@/model/app_model_state';
import { isJsonType } from '@/network/bean/as_t';
import { checkCodeZero, checkSuccess } from '@/network/bean/checks';
import { RequestMethod } from '@/network/bean/request_method';
import { type ResponeBean } from '@/network/bean/respone_bean';
import { ClassifiedFailure } from '@/plugin/class_room/classified_failure';
import { ClassroomError } from '@/plugin/class_room/classroom_error';
import { CommonError } from '@/plugin/class_room/common_error';
import { TkyRoomBean } from '@/plugin/class_room/tky_room_bean';
import { LeaveInfo } from '@/ui/course/class_his/leave_info';
import { AuthenticationStatus } from '@/ui/mine/commission/page/authentication/bean/authentication_status';
import { appHooks } from '@/util/app_hooks';
import { shownFailure } from '@/util/app_text_error';
import { close, i18n, loading } from '@/util/app_util';
import { DioBasic } from '@/util/dio/dio_basic';
import { downloadToFile } from '@/util/file_download';
import { error } from '@/util/log_utils';
import { tips } from '@/veskpackage/basic';

/** Page size of the paged requests. */
export const PAGE_SIZE = 10;

const get = RequestMethod.get;
const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
/** The toast of a failure: the looked-up prefix, then the failure's own text. */
const toastFailure = (prefix: string, e: unknown) => appHooks.toast(i18n(prefix) + shownFailure(e));

/** Z: status 0, else the service's message is raised. */
const z = checkCodeZero;
/** Z0: status 0, else the empty text is raised. */
function z0(bean: ResponeBean): void {
  if (bean.code !== 0) throw new Error('');
}

/** The records of a data list, all or nothing: one element that cannot be read fails the whole list. */
function allOf<T>(items: unknown, read: (json: Json) => T): T[] {
  if (!Array.isArray(items)) throw new TypeError('data is not a list');
  return items.map((e) => read(asJsonObject(e, 'a list element')));
}

/** The records of a data list, appended to `into` as they are read (kept when a later one fails). */
function readInto<T>(into: T[], items: unknown, read: (json: Json) => T): void {
  if (!Array.isArray(items)) throw new TypeError('data is not a list');
  for (const e of items) into.push(read(asJsonObject(e, 'a list element')));
}

function mapOf(bean: ResponeBean): Json {
  return asJsonObject(bean.data, 'data');
}

function integerOf(data: unknown): number {
  if (!isJsonType(data, 'int')) throw new TypeError('data is not an integer');
  return data;
}

function booleanOf(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new TypeError('data is not a boolean');
  return data;
}

/** A month as the service writes it: "yyyy-MM" in local time. */
export function yearMonth(month: Date): string {
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
}

const currentStudentId = () => AppModel.currentStudent.id;

export class MyResponseCourse {
  // ---- courses ----

  /** The lessons of a student between two instants ("isWait" 1 upcoming, 0 attended); read so far. */
  static async fetchCourseList(
    beginTimeMs: number,
    endTimeMs: number,
    studentId: number,
    { isWait }: { isWait?: number } = {},
  ): Promise<LessonBean[]> {
    const lessons: LessonBean[] = [];
    try {
      const param: Record<string, unknown> = { beginTimeMs, endTimeMs, studentId };
      if (isWait !== undefined) param['isWait'] = isWait;
      const bean = await DioBasic.request('/quillbase/clazz/student/get', { requestMethod: get, param });
      z(bean);
      readInto(lessons, bean.data, LessonBean.fromJson);
    } catch (e) {
      toastFailure('课表查询失败：', e);
    }
    return lessons;
  }

  /** Hands in the homework photos of the first or the second lesson of a slot. */
  static async updateHomework(id: number, isSecond: boolean, urls: readonly string[]): Promise<boolean> {
    try {
      const body = { id, [isSecond ? 'homeworkContentTwo' : 'homeworkContent']: urls.join(',') };
      return checkCodeZero(await DioBasic.request('/quillbase/clazzStudent/homework/update', { body }));
    } catch (e) {
      toastFailure('更新作业失败：', e);
      return false;
    }
  }

  /** Asks for leave for a lesson, or cancels it. */
  static async leave(clazzId: number, cancel: boolean, studentId: number): Promise<boolean> {
    try {
      const path = `/quillbase/clazzStudent/leave/${cancel ? 'cancel' : 'add'}`;
      return checkCodeZero(await DioBasic.request(path, { body: { studentId, clazzId } }));
    } catch (e) {
      appHooks.toast(i18n(cancel ? '取消请假' : '请假') + i18n('失败!') + shownFailure(e));
      return false;
    }
  }

  /** The review detail of a slot; a record whose ids are -1 when it cannot be had. */
  static async getClazzActionDetail(id: number): Promise<ClassDetailBean> {
    try {
      const bean = await DioBasic.request('/quillbase/clazzStudent/homework/details', {
        requestMethod: get,
        param: { id },
      });
      z(bean);
      return ClassDetailBean.fromJson(mapOf(bean));
    } catch (e) {
      toastFailure('作业详情获取失败：', e);
      return new ClassDetailBean({ id: -1, studentId: -1, clazzId: -1 });
    }
  }

  /**
   * The room of a live class; null when the service answered success without one. Fails, for the
   * caller to show: with the built-in text of a suspended student, a used-up balance or an early
   * entry; with a `ClassifiedFailure` for an update or maintenance; with the service's message
   * otherwise, and with the pipeline's failure text.
   */
  static async enterRoom(
    audition: number,
    clazzId: number,
    name: string | null,
    pid: number,
  ): Promise<TkyRoomBean | null> {
    const param: Record<string, unknown> = { clazzId, pid };
    if (name !== null) param['name'] = name;
    param['audition'] = audition;
    const bean = await DioBasic.request('/quillbase/clazz/enter', { requestMethod: get, param });
    if (bean.success) return bean.data === null ? null : TkyRoomBean.fromJson(mapOf(bean));
    const kind = ClassroomError.byCode(bean.code);
    if (kind === ClassroomError.needUpdate || kind === ClassroomError.underMaintenance) {
      throw new ClassifiedFailure(kind, bean.message);
    }
    throw new Error(kind?.message ?? bean.message);
  }

  /**
   * The recordings of a lesson that have an address, in the service's order; null when the service
   * answered success without a list. Fails as `enterRoom`.
   */
  static async playBack(clazzId: number): Promise<PlayBackVideoBean[] | null> {
    const bean = await DioBasic.request('/quillbase/clazz/record/get', {
      requestMethod: get,
      param: { clazzId },
    });
    if (bean.success && bean.data === null) return null;
    if (bean.success) return allOf(bean.data, PlayBackVideoBean.fromJson).filter((v) => v.mediaUrl !== '');
    if (CommonError.byCode(bean.code) === CommonError.needUpdate) {
      throw new ClassifiedFailure(CommonError.needUpdate, bean.message);
    }
    throw new Error(bean.message);
  }

  /**
   * Whether the lesson may move to another class, asked behind the loading dialog. A refusal shows its
   * text (looked up) in a dialog whose two buttons only close it, and answers false without waiting.
   */
  static async clazzChangeJudge(clazzStudentId: number): Promise<boolean> {
    const dialog = loading();
    try {
      z(
        await DioBasic.request('/quillbase/clazzchange/judge', {
          requestMethod: get,
          param: { clazzStudentId },
        }),
      );
      dialog.close();
      return true;
    } catch (e) {
      dialog.close();
      void tips({ content: shownFailure(e), onCheck: () => close(), onCancel: () => close() });
      return false;
    }
  }

  /** The parent's leave quota; the placeholder (id -1, no leave left) when it cannot be had. */
  static async leaveDropOut(userId: number): Promise<LeaveInfo> {
    try {
      const bean = await DioBasic.request('/quillbase/leaveDropOut/get', {
        requestMethod: get,
        param: { userId },
      });
      z(bean);
      return LeaveInfo.fromJson(mapOf(bean));
    } catch (e) {
      toastFailure('获取请假次数失败：', e);
      return LeaveInfo.placeholder();
    }
  }

  /** The class-hour balance of each course of a student; read so far. */
  static async fetchClassBalance(studentId: number): Promise<CourseBalanceBean[]> {
    const balances: CourseBalanceBean[] = [];
    try {
      const bean = await DioBasic.request('/quillbase/cUser/selectCStuBalance', {
        requestMethod: get,
        param: { id: studentId },
      });
      z(bean);
      readInto(balances, bean.data, CourseBalanceBean.fromJson);
    } catch (e) {
      toastFailure('课时余额获取失败：', e);
    }
    return balances;
  }

  /** One page of the lessons the student asked leave for; null on any failure. */
  static async fetchHistoryLeave(pageNum: number, studentId: number): Promise<LessonBean[] | null> {
    try {
      const bean = await DioBasic.request('/quillbase/clazzStudent/leaveList', {
        requestMethod: get,
        param: { studentId, pageNum, pageSize: PAGE_SIZE },
      });
      z(bean);
      return allOf(bean.data, LessonBean.fromJson);
    } catch {
      return null;
    }
  }

  /** Whether the current student has practice sheets not yet seen; null on any failure. */
  static async dailyPracticeStudentIsReadAll(): Promise<boolean | null> {
    try {
      const bean = await DioBasic.request('/quillbase/dailyPracticeStudent/isReadAll', {
        requestMethod: get,
        param: { studentId: currentStudentId() },
      });
      z(bean);
      return booleanOf(bean.data);
    } catch {
      return null;
    }
  }

  /**
   * One page of the current student's practice groups, each read by itself: a group that cannot be
   * read is logged and left out. Null when the request failed, so that a failed page is not taken
   * for the end of the list; an empty page is the empty list.
   */
  static async getStudentDailyPractice({ pageNum = 1 }: { pageNum?: number } = {}): Promise<
    PracticeDayBean[] | null
  > {
    try {
      const bean = await DioBasic.request('/quillbase/dailyPracticeStudent/getStudentDailyPractice', {
        requestMethod: get,
        param: { studentId: currentStudentId(), pageNum, pageSize: PAGE_SIZE },
      });
      z(bean);
      const groups = lenientList(bean.page?.items, PracticeDayBean.fromJson);
      if (groups === null) throw new TypeError('the page holds no list');
      return groups;
    } catch (e) {
      error(`每日一练获取失败：${shownFailure(e)}`);
      return null;
    }
  }

  /** Marks the current student's practice as seen; the new unread mark, or null on any failure. */
  static async dailyPracticeStudentRead(): Promise<boolean | null> {
    try {
      const bean = await DioBasic.request('/quillbase/dailyPracticeStudent/read', {
        param: { studentId: currentStudentId() },
        body: {},
      });
      z(bean);
      return booleanOf(bean.data);
    } catch {
      return null;
    }
  }

  /**
   * Downloads `url` to `savePath` inside the app's temporary folder, reporting (received, total
   * bytes; total -1 when unknown); answers the path, or null (logged, no toast).
   */
  static downloadFile(
    url: string,
    savePath: string,
    onProgress?: (received: number, total: number) => void,
  ): Promise<string | null> {
    return downloadToFile(url, savePath, onProgress);
  }

  // ---- devices ----

  /** The devices logged in to the account; null on any failure (one bad entry included). */
  static async getUserDevice(): Promise<DevicesBean[] | null> {
    try {
      const bean = await DioBasic.request('/quillbase/user/device/app/getUserDevice', { requestMethod: get });
      checkSuccess(bean);
      return allOf(bean.data, DevicesBean.fromJson);
    } catch (e) {
      error(`获取设备列表失败:${failureText(e)}`);
      toastFailure('请求失败：', e);
      return null;
    }
  }

  /** The most devices the account may use; null on any failure. */
  static async getDeviceMaxCount(): Promise<number | null> {
    try {
      const bean = await DioBasic.request('/quillbase/user/device/app/getDeviceMaxCount', {
        requestMethod: get,
      });
      checkSuccess(bean);
      return integerOf(bean.data);
    } catch (e) {
      error(`获取设备数失败:${failureText(e)}`);
      appHooks.toast(i18n('获取设备数失败！'));
      return null;
    }
  }

  /** Makes this device the main device with the SMS code sent to the phone. */
  static async setMainDevice(areaNum: string, code: string, phoneNum: string): Promise<boolean> {
    return MyResponseCourse.deviceCall(
      '/quillbase/user/device/app/setMainDevice',
      { phoneNum, areaNum, code },
      '设置主设备失败!',
    );
  }

  /** Takes a device offline. */
  static async deleteDevice(code: string, deviceId: number): Promise<boolean> {
    return MyResponseCourse.deviceCall(
      '/quillbase/user/device/app/deleteDevice',
      { deviceId, code },
      '移除失败！',
    );
  }

  /** Gives up the main-device role of this device. */
  static async deleteMainDevice(code: string, deviceId: number): Promise<boolean> {
    return MyResponseCourse.deviceCall(
      '/quillbase/user/device/app/cancel/mainDevice',
      { deviceId, code },
      '移除失败！',
    );
  }

  private static async deviceCall(path: string, body: Json, failurePrefix: string): Promise<boolean> {
    try {
      return checkSuccess(await DioBasic.request(path, { body }));
    } catch (e) {
      toastFailure(failurePrefix, e);
      return false;
    }
  }

  // ---- feedback ----

  /** Files a complaint or suggestion with the addresses of its uploaded pictures. */
  static async workOrderAdd(
    feedback: string,
    phoneCode: string,
    phoneNumber: string,
    imageUrls: readonly string[],
  ): Promise<boolean> {
    try {
      const body = { imageUrl: imageUrls.join(','), phoneCode, phoneNumber, feedback };
      return checkCodeZero(await DioBasic.request('/quillbase/workOrder/add', { body }));
    } catch (e) {
      toastFailure('添加失败：', e);
      return false;
    }
  }

  // ---- partner programme and points ----

  /** The certification record: status `NOT` when the parent never applied; null on any failure. */
  static async userPartnerGetInfo(): Promise<CertifiedBean | null> {
    try {
      const bean = await DioBasic.request('/quillbase/userPartner/getInfo', { requestMethod: get });
      z0(bean);
      if (bean.data === null) return new CertifiedBean({ status: AuthenticationStatus.NOT });
      return CertifiedBean.fromJson(mapOf(bean));
    } catch (e) {
      error(`错误:${failureText(e)}`);
      return null;
    }
  }

  /** Submits the certification form: true when taken, false when refused, null when not sent. */
  static async userPartnerAddOrUpdate(form: Json): Promise<boolean | null> {
    try {
      const bean = await DioBasic.request('/quillbase/userPartner/addOrUpdate', { body: form });
      if (bean.code === 0) return true;
      error(bean.message);
      return false;
    } catch {
      return null;
    }
  }

  /** The commission summary; null on any failure. */
  static async userSettle(): Promise<MyCommissionBean | null> {
    try {
      const bean = await DioBasic.request('/quillbase/settlement/userSettle', { requestMethod: get });
      z(bean);
      return MyCommissionBean.fromJson(mapOf(bean));
    } catch {
      return null;
    }
  }

  /** The settlements of a month; the empty list on any failure. */
  static async userSettleMoth(month: Date): Promise<SettlementBean[]> {
    try {
      const bean = await DioBasic.request('/quillbase/settlement/userSettleMoth', {
        requestMethod: get,
        param: { month: yearMonth(month) },
      });
      z(bean);
      return allOf(bean.data, SettlementBean.fromJson);
    } catch (e) {
      error(`获取结算记录失败:${failureText(e)}`);
      return [];
    }
  }

  /** Applies again for a failed settlement. */
  static async cloudPay(settlementId: number): Promise<boolean> {
    try {
      return checkCodeZero(
        await DioBasic.request('/quillbase/settlement/cloudPay', { param: { settlementId }, body: {} }),
      );
    } catch (e) {
      toastFailure('失败：', e);
      return false;
    }
  }

  /** One page of the points log of a month; the empty list on any failure. */
  static async getAppIncomeExpendPointLogList(month: Date, pageNum: number): Promise<MyPointItemBean[]> {
    try {
      const bean = await DioBasic.request('/quillbase/point/getAppIncomeExpendPointLogList', {
        requestMethod: get,
        param: { month: yearMonth(month), pageNum, pageSize: PAGE_SIZE },
      });
      z(bean);
      return allOf(bean.page?.items, MyPointItemBean.fromJson);
    } catch {
      return [];
    }
  }

  /** The rewards that can be exchanged for money; the empty list on any failure. */
  static async moneyPoint(): Promise<PointApplyBean[]> {
    return MyResponseCourse.rewards('/quillbase/moneyPoint/getList');
  }

  /** Applies for the exchange of the listed rewards. */
  static async moneyPointApply(items: readonly number[]): Promise<boolean> {
    return MyResponseCourse.rewardCall('/quillbase/moneyPoint/apply/new', items);
  }

  /** The rewards ready for settlement; the empty list on any failure. */
  static async getSettlementList(): Promise<PointApplyBean[]> {
    return MyResponseCourse.rewards('/quillbase/moneyPoint/getSettlementList');
  }

  /** Applies for the settlement of the listed rewards. */
  static async moneyPointsSettlement(items: readonly number[]): Promise<boolean> {
    return MyResponseCourse.rewardCall('/quillbase/moneyPoint/settlement', items);
  }

  private static async rewards(path: string): Promise<PointApplyBean[]> {
    try {
      const bean = await DioBasic.request(path, { requestMethod: get });
      z(bean);
      return allOf(bean.data, PointApplyBean.fromJson);
    } catch (e) {
      error(`获取积分奖励失败:${failureText(e)}`);
      return [];
    }
  }

  private static async rewardCall(path: string, items: readonly number[]): Promise<boolean> {
    try {
      return checkCodeZero(await DioBasic.request(path, { body: items }));
    } catch {
      return false;
    }
  }
}
