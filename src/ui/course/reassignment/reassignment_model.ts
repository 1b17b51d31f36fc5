// The model of the reassignment page: the lesson's reassignment record, the state shown, and the
// four requests of the class change. The latest model is reachable class-wide, so the views read it
// without being handed it.
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { asJsonObject } from '@/model/bean/json_read';
import { SafeChangeNotifier } from '@/mod/base_change_notifier';
import { checkCodeZero } from '@/network/bean/checks';
import { RequestMethod } from '@/network/bean/request_method';
import { asT } from '@/ui/home/ads/ads_bean';
import { shownFailure } from '@/util/app_text_error';
import { i18n } from '@/util/app_util';
import { DioBasic } from '@/util/dio/dio_basic';
import { error } from '@/util/log_utils';
import { toast } from '@/veskpackage/basic';
import { ReassignmentBean, type ReassignmentState, type Toclazzlist } from './reassignment_bean';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy/MM/dd HH:mm:ss" in local time, as the service reads a class's start. */
export function serviceDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export class ReassignmentModel extends SafeChangeNotifier {
  private static latest: ReassignmentModel | null = null;

  /** The most recently created model; the page creates one before its views are built. */
  static get instance(): ReassignmentModel {
    if (!ReassignmentModel.latest) throw new Error('no reassignment model has been created');
    return ReassignmentModel.latest;
  }

  /** A new model for `bean`, which becomes the class-wide one. */
  static newInstance(bean: LessonBean): ReassignmentModel {
    ReassignmentModel.latest = new ReassignmentModel(bean);
    return ReassignmentModel.latest;
  }

  reassignmentBean: ReassignmentBean | null = null;
  status: ReassignmentState | null = null;
  /** Counts the notifications, so that each one builds the views afresh. */
  generation = 0;

  private constructor(readonly bean: LessonBean) {
    super();
  }

  override notifyListeners(): void {
    this.generation++;
    super.notifyListeners();
  }

  /** Loads the lesson's record; any failure changes nothing and shows nothing. */
  async getByClazzStudent(clazzStudentId: number): Promise<void> {
    try {
      const answer = await DioBasic.request('/quillbase/clazzchange/getByClazzStudent', {
        requestMethod: RequestMethod.get,
        param: { clazzStudentId, clazzChangeId: this.bean.clazzChangeId },
      });
      checkCodeZero(answer);
      const record = ReassignmentBean.fromJson(asJsonObject(answer.data, 'the reassignment record'));
      this.reassignmentBean = record;
      if (record.status !== null) this.modifyStatus(record.status);
    } catch (e) {
      error(`调课记录获取失败：${shownFailure(e)}`);
    }
  }

  /** The reassignment chances left; null, after its toast, when they cannot be had. */
  async getCourseNum(): Promise<number | null> {
    try {
      const answer = await DioBasic.request('/quillbase/clazzchange/getCourseNum', {
        requestMethod: RequestMethod.get,
      });
      checkCodeZero(answer);
      const count = asT(answer.data, 'int');
      if (count === null) throw new TypeError(String(answer.data));
      return count;
    } catch (e) {
      void toast(i18n('查询调课次数失败：') + shownFailure(e));
      return null;
    }
  }

  /** Applies for the move to `choice`; false after the service's message when refused. */
  async clientAdd(choice: Toclazzlist): Promise<boolean> {
    const record = this.reassignmentBean;
    try {
      if (!record) throw new Error('');
      checkCodeZero(
        await DioBasic.request('/quillbase/clazzchange/clientAdd', {
          body: {
            studentId: record.studentId,
            lessonId: record.lessonId,
            fromGroupId: record.fromGroupId,
            fromClazzId: record.fromClazzId,
            toGroupId: choice.toGroupId,
            toClazzId: choice.toClazzId,
            toClazzDate: serviceDateTime(choice.toClazzDate ?? 0),
          },
        }),
      );
      return true;
    } catch (e) {
      void toast(shownFailure(e));
      return false;
    }
  }

  /** Withdraws the application `id`; false after the service's message when refused. */
  async clazzRollback(id: number): Promise<boolean> {
    try {
      checkCodeZero(await DioBasic.request(`/quillbase/clazzchange/rollback/${id}`));
      return true;
    } catch (e) {
      void toast(shownFailure(e));
      return false;
    }
  }

  modifyStatus(state: ReassignmentState): void {
    this.status = state;
    this.notifyListeners();
  }
}
