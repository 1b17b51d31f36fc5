// The class-wide state of the app model that the facades, records and start-up data read: who is
// logged in, the parent's students and the current one, the interface language. It sits below the
// facades, so they read it without reaching the model's operations, which call them. `AppModel`
// extends it, so every name here is also `AppModel.<name>`. The state is kept in this module, not on
// the class, so that writes through `AppModel` and through `AppModelState` reach the same value.
import { interfaceLanguage, setInterfaceLanguage } from '@/i18n/interface_language';
import { type LanguageType } from '@/model/language_type';
import { type StudentBean } from '@/model/bean/student_bean';
import { type StudentListBean } from '@/model/bean/student_list_bean';
import { UserBean } from '@/model/bean/user_bean';
import { AppController } from '@/model/controller/app_controller';
import { SafeChangeNotifier } from '@/mod/base_change_notifier';
import { fillSession } from '@/util/session';
import { setV, StorageKey } from '@/util/shared_preferences';

/** The sharing requests load with their first use: the start-up's entry script carries none of them. */
const shareRequests = () => import('@/ui/share/quest/dio_request').then((m) => m.ShareDioRequest);

let userBean: UserBean = UserBean.fromJson({});
let studentBean: StudentBean | null = null;
let studentBeanList: StudentListBean | null = null;

export abstract class AppModelState extends SafeChangeNotifier {
  protected static get _userBean(): UserBean {
    return userBean;
  }
  protected static set _userBean(user: UserBean) {
    userBean = user;
  }
  protected static get _studentBean(): StudentBean | null {
    return studentBean;
  }
  protected static set _studentBean(student: StudentBean | null) {
    studentBean = student;
  }
  protected static get _studentBeanList(): StudentListBean | null {
    return studentBeanList;
  }
  protected static set _studentBeanList(list: StudentListBean | null) {
    studentBeanList = list;
  }

  /** The interface language. */
  static get language(): LanguageType {
    return interfaceLanguage();
  }
  static set language(language: LanguageType) {
    setInterfaceLanguage(language);
  }

  /** The stored user; the empty user (id -1) when logged out. */
  static get user(): UserBean {
    return userBean;
  }
  static set user(user: UserBean) {
    userBean = user;
  }

  /** Logged in: the stored user's id is not -1. */
  static get isLogin(): boolean {
    return userBean.userId !== -1;
  }

  /** The current student; reading it before the stored state was loaded is an error. */
  static get currentStudent(): StudentBean {
    if (!studentBean) throw new Error('AppModel: the current student is read before init');
    return studentBean;
  }
  static set currentStudent(student: StudentBean) {
    studentBean = student;
  }

  /** The parent's student list; reading it before the stored state was loaded is an error. */
  static get studentListBean(): StudentListBean {
    if (!studentBeanList) throw new Error('AppModel: the student list is read before init');
    return studentBeanList;
  }
  static set studentListBean(list: StudentListBean) {
    studentBeanList = list;
  }

  /** The parent's students, in the service's order. */
  static get students(): StudentBean[] {
    return AppModelState.studentListBean.studentList;
  }

  static get allStudent(): StudentBean[] {
    return AppModelState.students;
  }

  /** Takes a student list in: its flagged student (or its first) becomes the current one. */
  static loadInfo(list: StudentListBean): void {
    const students = list.studentList;
    if (students.length > 0) {
      const current = students.find((s) => s.currentStudent) ?? students[0]!;
      studentBean = current;
      AppController.instance.student = current;
    }
    studentBeanList = list;
  }

  /** Makes sure the stored user has an invitation code. */
  static async getInviteCode(): Promise<void> {
    if ((userBean.invitationCode ?? '').trim() !== '') return;
    const found = await (await shareRequests()).getInviteCode();
    if (!found || found.invitationCode === '') return;
    userBean.invitationCode = found.invitationCode;
    setV(StorageKey.user, JSON.stringify(userBean.toJson()));
  }

  /** Copies the account details of the service into the stored user. */
  static async refreshUserInfo(): Promise<void> {
    const found = await (await shareRequests()).getInviteCode();
    if (!found) return;
    const user = userBean;
    user.invitationCode = found.invitationCode;
    user.userName = found.username ?? undefined;
    user.areaNum = found.areaNum ?? undefined;
    user.phoneNum = found.phoneNum ?? undefined;
    setV(StorageKey.user, JSON.stringify(user.toJson()));
  }
}

export const isLogin = (): boolean => AppModelState.isLogin;

// The pipeline and the kit read the logged-in user through the session reader.
fillSession(() => userBean);
