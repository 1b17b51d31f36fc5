// The app-wide state: who is logged in, the parent's students and the current one, the interface
// language (all three in AppModelState, which the facades read) and the current root tab, with the
// log-in and profile operations several pages call. The state is class-wide, so it outlives a
// restart, which only replaces the model object (the notifier that the root provides).
import { isHuawei } from '@/const/channel';
import { switchLocale } from '@/i18n/locale_switch';
import { AccountRespone } from '@/model/api/account_respone';
import { MyResponse } from '@/model/api/respone';
import { StudentBean } from '@/model/bean/student_bean';
import { StudentListBean } from '@/model/bean/student_list_bean';
import { UserBean } from '@/model/bean/user_bean';
import { type CertifiedBean } from '@/model/bean/partner/certified_bean';
import { type MyCommissionBean } from '@/model/bean/partner/my_commission_bean';
import { CourseController } from '@/model/controller/course_controller';
import { HomeController } from '@/model/controller/home_controller';
import { AppModelState } from '@/model/app_model_state';
import { LanguageType } from '@/model/language_type';
import { PageType } from '@/model/page_type';
import { Curves } from '@/platform/animation/animation';
import { PageController } from '@/platform/page_view/page_controller';
import { GUIDE_NONE, guideStep } from '@/ui/home/guide/guide_step';
import { SplashData } from '@/ui/launch/splash_data';
import { AppTextError } from '@/util/app_text_error';
import { DioBasic } from '@/util/dio/dio_basic';
import { DU } from '@/util/du';
import { error, info } from '@/util/log_utils';
import { Operation, PointRequest } from '@/util/point_request';
import { SqlHelper } from '@/util/sql_helper';
import { getV, setV, StorageKey } from '@/util/shared_preferences';

export { LanguageType };
export { isLogin } from '@/model/app_model_state';
export { isCH, isEnglish, isHK, isJP, isKR } from '@/i18n/interface_language';

/** The root tab switch slides for this long. */
export const TAB_SWITCH_MS = 300;
/** The role an account must hold to use the app. */
const PARENT_ROLE = 0;
export const UNSUPPORTED_ACCOUNT = '不支持的账号类型';

/** A stored JSON object; an unreadable one is logged and counts as "{}". */
function decodeObject(key: StorageKey): Record<string, unknown> {
  const text = getV(key, 'String') ?? '{}';
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      return value as Record<string, unknown>;
    throw new TypeError('not a JSON object');
  } catch (e) {
    error(`本地数据${key}无法读取:${String(e)}`);
    return {};
  }
}

export class AppModel extends AppModelState {
  private static _model: AppModel | null = null;
  private static _isGuide: boolean | null = null;

  /** The current root tab. */
  static navIndex: PageType = PageType.home;
  /** The root page controller, made once by `myNavController`. */
  static navController: PageController | null = null;
  /** The partner certification record, filled by `getReviewStatus`. */
  static certifiedInfo: CertifiedBean | null = null;
  /** The partner commission summary, filled by `userSettle`. */
  static commissionInfo: MyCommissionBean | null = null;
  /** The emptying of the poster cache started by the last log-out; the next log-in waits for it. */
  private static posterClearing: Promise<void> = Promise.resolve();

  /** The current model. A disposed one is replaced by a new model (its flag cleared first). */
  static get instance(): AppModel {
    const held = AppModel._model;
    if (held && !held.disposed) return held;
    held?.enable();
    return (AppModel._model = new AppModel());
  }

  /** Makes a new model and makes it the current one (a restart). */
  static newInstance(): AppModel {
    AppModel._model = new AppModel();
    return AppModel._model;
  }

  /** True unless the new-user guide step is "no guide"; fixed at its first read for the whole run. */
  static get isGuide(): boolean {
    return (AppModel._isGuide ??= guideStep !== GUIDE_NONE);
  }

  /** The five interface languages in the order of the language list. */
  get allLanguage(): readonly LanguageType[] {
    return LanguageType.values;
  }

  /** The root page controller: made on the first call with `initialPage`, the same one afterwards. */
  static myNavController(initialPage: number): PageController {
    return (AppModel.navController ??= new PageController({
      initialPage,
      keepPage: true,
      viewportFraction: 1,
    }));
  }

  /** Loads the stored log-in state: user, students, current student and interface language. */
  init(): void {
    AppModel._userBean = UserBean.fromJson(decodeObject(StorageKey.user));
    AppModel._studentBean = StudentBean.fromJson({ id: -1, nickname: '', gender: 0, currentStudent: false });
    AppModel.loadInfo(StudentListBean.fromJson(decodeObject(StorageKey.studentList)));
    const stored = getV(StorageKey.language, 'String');
    const name = stored === null || stored === '' ? DU.getLocalLang() : stored;
    const language = LanguageType.fromLocaleName(name);
    AppModel.language = language;
    this.changeLanguage(language);
    AppModel.navIndex = PageType.home;
    info(`语言---${AppModel.language.label}`);
    this.notifyListeners();
  }

  /**
   * Logs out locally: the empty user and student list are stored and loaded again. What belongs to
   * the account goes with it: the partner records, the point balance, the weekly share flag and the
   * posters' short links, which carry the parent's own landing link.
   */
  clear(): void {
    setV(StorageKey.user, '{}');
    setV(StorageKey.studentList, '{}');
    AppModel.posterClearing = SqlHelper.clearPoster().catch((e: unknown) =>
      error(`海报短链清空失败:${String(e)}`),
    );
    AppModel.certifiedInfo = null;
    AppModel.commissionInfo = null;
    AccountRespone.withdrawPoints = 0;
    AccountRespone.noWithdrawPoints = 0;
    AccountRespone.totalPoint = 0;
    SplashData.sharedThisWeek = null;
    this.init();
  }

  /** Stores the user of a completed log-in and loads what depends on it. */
  async saveInfo(user: UserBean): Promise<void> {
    if (!user.roleIntList?.includes(PARENT_ROLE)) throw new AppTextError(UNSUPPORTED_ACCOUNT);
    // The last parent's short links must be gone before this parent's posters ask for theirs.
    await AppModel.posterClearing;
    if (user.country) user.country = user.country.toUpperCase();
    // A login expiry met on the way logs the user out again: the steps after it would only meet
    // refusals, so the chain stops there (`ExpiryStop`).
    const expiries = DioBasic.expiryFlows;
    AppModel._userBean = user;
    setV(StorageKey.user, JSON.stringify(user.toJson()));
    void PointRequest.buriedPointVisit(Operation.LOGIN, user.isLogin);
    await MyResponse.finishActive();
    DioBasic.stopOnExpiry(expiries);
    await AccountRespone.fetchStudentList();
    DioBasic.stopOnExpiry(expiries);
    await AccountRespone.getCUserPoint();
    DioBasic.stopOnExpiry(expiries);
    await SplashData.updateLogin();
    DioBasic.stopOnExpiry(expiries);
  }

  /** Switches the interface language (simplified Chinese only on the Huawei channel). */
  changeLanguage(language: LanguageType): void {
    const chosen = isHuawei() ? LanguageType.SIMPLIFIED : language;
    info(`语言切换为:${chosen.label}`);
    AppModel.language = chosen;
    setV(StorageKey.language, chosen.localeName);
    switchLocale(chosen);
    void HomeController.instance.quickAccessArea();
    this.notifyListeners();
    void SplashData.getHomeBanner().then(() => this.notifyListeners());
  }

  /** Switches the root tab; the page view slides there. */
  changeNavItem(page: PageType): void {
    if (page === AppModel.navIndex) return;
    AppModel.navIndex = page;
    const controller = AppModel.navController;
    if (!controller) throw new Error('the root page has not made its controller');
    void controller.animateToPage(page, { duration: TAB_SWITCH_MS, curve: Curves.easeInOut });
    this.notifyListeners();
  }

  /** Stores and publishes the parent's students. */
  set studentList(list: StudentListBean) {
    setV(StorageKey.studentList, JSON.stringify(list.toJson()));
    AppModel.loadInfo(list);
    this.notifyListeners();
  }

  /** Makes `student` (one of the list) the current student; the course and home views follow. */
  changeStudent(student: StudentBean): void {
    const list = AppModel.studentListBean;
    for (const s of list.studentList) s.currentStudent = false;
    student.currentStudent = true;
    this.studentList = list;
    CourseController.instance.refreshView();
    void HomeController.instance.getRecentLesson();
    this.notifyListeners();
  }

  /** Loads the partner certification record. */
  async getReviewStatus(): Promise<void> {
    AppModel.certifiedInfo = await MyResponse.userPartnerGetInfo();
  }

  /** Loads the partner commission summary. */
  static async userSettle(): Promise<void> {
    AppModel.commissionInfo = await MyResponse.userSettle();
  }
}
