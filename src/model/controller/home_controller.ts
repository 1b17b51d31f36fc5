// The home page's quick-access tiles, the newcomer-gift status and the current student's previous
// and next lesson; each view rebuilds by its own update id.
import { MyResponse, currentStudentId } from '@/model/api/respone';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { type DiamondZoneBean } from '@/model/bean/home/diamond_zone_bean';
import { type UserInfoBean } from '@/model/bean/home/user_info_bean';
import { Get, GetxController } from '@/platform/getx/getx';

/** The update ids of `HomeController`. */
export enum HomeGetXType {
  recentLesson = 'recentLesson',
  diamondZone = 'diamondZone',
  freeGiftWidget = 'freeGiftWidget',
}

function sameLesson(a: LessonBean | null, b: LessonBean | null): boolean {
  return a?.clazzId === b?.clazzId && a?.courseStatus === b?.courseStatus;
}

export class HomeController extends GetxController {
  quickAccessList: DiamondZoneBean[] = [];
  giftStatus: UserInfoBean | null = null;
  preLesson: LessonBean | null = null;
  nextLesson: LessonBean | null = null;
  /** Counts the recent-lesson reloads, so that only the newest one stores its pair. */
  private recentReloads = 0;

  static get instance(): HomeController {
    return Get.find(HomeController);
  }

  /**
   * Reloads the previous and next lesson of the current student. The pair is stored, and the card
   * rebuilt, only when a lesson or its status changed, and only by the newest reload while the
   * student it was started for is still the current one.
   */
  async getRecentLesson(): Promise<void> {
    const reload = ++this.recentReloads;
    const studentId = currentStudentId();
    const current = () => reload === this.recentReloads && studentId === currentStudentId();
    const pre = await MyResponse.getRecentLesson(true);
    if (!current()) return;
    const next = await MyResponse.getRecentLesson(false);
    if (!current()) return;
    if (sameLesson(this.preLesson, pre) && sameLesson(this.nextLesson, next)) return;
    this.preLesson = pre;
    this.nextLesson = next;
    this.update([HomeGetXType.recentLesson]);
  }

  /** Reloads the quick-access tiles of the current language. */
  async quickAccessArea(): Promise<void> {
    this.quickAccessList = await MyResponse.quickAccessArea();
    this.update([HomeGetXType.diamondZone]);
  }

  /** Reloads the newcomer-gift and sharing-activity status. */
  async showGiftContent(): Promise<void> {
    this.giftStatus = await MyResponse.operationStatus();
    this.update([HomeGetXType.freeGiftWidget]);
  }

  /** Marks the newcomer gift pack as drawn and sends the draw request without waiting for it. */
  async hasGetGift(): Promise<void> {
    if (this.giftStatus) this.giftStatus.newcomerPackStatus = false;
    void MyResponse.drawNewcomerPack();
    this.update([HomeGetXType.freeGiftWidget]);
  }
}
