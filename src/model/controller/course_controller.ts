// The key of the course tab's list area: a new key makes that area start afresh at its next build.
import { Get, GetxController } from '@/platform/getx/getx';

let keys = 0;
const newKey = (): string => `course-view-${++keys}`;

export class CourseController extends GetxController {
  courseViewKey = newKey();

  static get instance(): CourseController {
    return Get.find(CourseController);
  }

  /** Renews the key; no update is sent, the course tab takes the key at its next build. */
  refreshView(): void {
    this.courseViewKey = newKey();
  }
}
