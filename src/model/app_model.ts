// The app-wide state: who is logged in, the parent's students and the current one, and the interface
// language. The state is class-wide, so it outlives a restart, which only replaces the model object.
// The model's notifier and its operations (init, clear, saveInfo, the language, student and tab
// switches) build on this state.
import { type StudentBean } from '@/model/bean/student_bean';
import { type StudentListBean } from '@/model/bean/student_list_bean';
import { UserBean } from '@/model/bean/user_bean';
import { LanguageType } from '@/model/language_type';

export { LanguageType };

export class AppModel {
  private static _model: AppModel | null = null;
  private static _userBean: UserBean = UserBean.fromJson({});
  private static _studentBean: StudentBean | null = null;
  private static _studentBeanList: StudentListBean | null = null;

  /** The interface language. */
  static language: LanguageType = LanguageType.SIMPLIFIED;

  /** The current model; made on first use. */
  static get instance(): AppModel {
    return (AppModel._model ??= new AppModel());
  }

  /** Makes a new model and makes it the current one (a restart). */
  static newInstance(): AppModel {
    AppModel._model = new AppModel();
    return AppModel._model;
  }

  /** The stored user; the empty user (id -1) when logged out. */
  static get user(): UserBean {
    return AppModel._userBean;
  }
  static set user(user: UserBean) {
    AppModel._userBean = user;
  }

  /** Logged in: the stored user's id is not -1. */
  static get isLogin(): boolean {
    return AppModel._userBean.userId !== -1;
  }

  /** The current student; reading it before the stored state was loaded is an error. */
  static get currentStudent(): StudentBean {
    if (!AppModel._studentBean) throw new Error('AppModel: the current student is read before init');
    return AppModel._studentBean;
  }
  static set currentStudent(student: StudentBean) {
    AppModel._studentBean = student;
  }

  /** The parent's student list; reading it before the stored state was loaded is an error. */
  static get studentListBean(): StudentListBean {
    if (!AppModel._studentBeanList) throw new Error('AppModel: the student list is read before init');
    return AppModel._studentBeanList;
  }
  static set studentListBean(list: StudentListBean) {
    AppModel._studentBeanList = list;
  }

  /** The parent's students, in the service's order. */
  static get students(): StudentBean[] {
    return AppModel.studentListBean.studentList;
  }

  static get allStudent(): StudentBean[] {
    return AppModel.students;
  }
}

export const isLogin = (): boolean => AppModel.isLogin;
export const isCH = (): boolean => AppModel.language === LanguageType.SIMPLIFIED;
export const isHK = (): boolean => AppModel.language === LanguageType.TRADITIONAL;
export const isEnglish = (): boolean => AppModel.language === LanguageType.ENGLISH;
export const isJP = (): boolean => AppModel.language === LanguageType.JP;
export const isKR = (): boolean => AppModel.language === LanguageType.KR;
