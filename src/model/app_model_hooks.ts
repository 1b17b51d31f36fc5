// What the account requests hand to the app model once it has its operations: the user of a
// completed log-in (`AppModel.saveInfo`) and a fresh student list (the `studentList` setter). The app
// shell fills both when it starts; until then they do nothing.
import { type StudentListBean } from '@/model/bean/student_list_bean';
import { type UserBean } from '@/model/bean/user_bean';

export interface AppModelHooks {
  /** Stores a logged-in user and loads what depends on it; fails with "不支持的账号类型" for other accounts. */
  saveInfo(user: UserBean): Promise<void>;
  /** Stores and publishes the parent's students. */
  setStudentList(list: StudentListBean): void;
}

const unfilled: AppModelHooks = {
  saveInfo: async () => {},
  setStudentList: () => {},
};

export const appModelHooks: AppModelHooks = { ...unfilled };

export function fillAppModelHooks(partial: Partial<AppModelHooks>): void {
  Object.assign(appModelHooks, partial);
}

/** Tests put the unfilled slots back. */
export function resetAppModelHooks(): void {
  Object.assign(appModelHooks, unfilled);
}
