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

/**
 * A lesson as the service answered it, every field included, taken when it arrives: the card's own
 * later writes (its change-class flag) do not count as a change.
 */
function asReceived(lesson: LessonBean | null): string {
  return JSON.stringify(lesson);
}

/** Whether two answers, each as received, are the same. */
export function sameLesson(a: string, b: string): boolean {
  return a === b;
}

export class HomeController extends GetxController {
  quickAccessList: DiamondZoneBean[] = [];
  giftStatus: UserInfoBean | null = null;
  preLesson: LessonBean | null = null;
  nextLesson: LessonBean | null = null;
  /** Counts the recent-lesson reloads, so that only the newest one stores its pair. */
  private recentReloads = 0;
  /** The held pair as it was received. */
  private received: [string, string] = [asReceived(null), asReceived(null)];

  static get instance(): HomeController {
    return Get.find(HomeController);
  }

  /**
   * Reloads the previous and next lesson of the current student. The pair is stored, and the card
   * rebuilt, only when an answer differs in any field from the one held, and only by the newest
   * reload while the student it was started for is still the current one.
   */
  async getRecentLesson(): Promise<void> {
    const reload = ++this.recentReloads;
    const studentId = currentStudentId();
    const current = () => reload === this.recentReloads && studentId === currentStudentId();
    const pre = await MyResponse.getRecentLesson(true);
    if (!current()) return;
    const preAnswer = asReceived(pre);
    const next = await MyResponse.getRecentLesson(false);
    if (!current()) return;
    const nextAnswer = asReceived(next);
    if (sameLesson(this.received[0], preAnswer) && sameLesson(this.received[1], nextAnswer)) return;
    this.preLesson = pre;
    this.nextLesson = next;
    this.received = [preAnswer, nextAnswer];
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

  /** Marks the newcomer gift pack as drawn (the claim has drawn it) and rebuilds its banner. */
  hasGetGift(): void {
    if (this.giftStatus) this.giftStatus.newcomerPackStatus = false;
    this.update([HomeGetXType.freeGiftWidget]);
  }
}
