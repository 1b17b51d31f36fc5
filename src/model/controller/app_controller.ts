// The current student as views show it, and whether carrier one-click log-in is possible.
import { type StudentBean } from '@/model/bean/student_bean';
import { Get, GetxController } from '@/platform/getx/getx';

/** The update ids of `AppController`. */
export enum AppGetXType {
  /** Views that show the current student. */
  Student = 'Student',
}

export class AppController extends GetxController {
  /** The native pre-log-in check found a number for carrier one-click log-in. */
  oneClickLoginAvailable = false;
  private _student: StudentBean | null = null;

  /** The registered controller; an error when the start-up has not registered one. */
  static get instance(): AppController {
    return Get.find(AppController);
  }

  /** Null until the stored log-in state was loaded. */
  get student(): StudentBean | null {
    return this._student;
  }

  set student(student: StudentBean) {
    this._student = student;
    this.update([AppGetXType.Student]);
  }
}
