// The requests of lessons for points: the courses of a student, the exchange, and the records.
import { type Json } from '@/model/bean/json_read';
import { RequestMethod } from '@/network/bean/request_method';
import { shownFailure } from '@/util/app_text_error';
import { i18n } from '@/util/app_util';
import { DioBasic } from '@/util/dio/dio_basic';
import { error } from '@/util/log_utils';
import { toast } from '@/veskpackage/basic';
import { ExchangeCourseBean } from '../bean/exchange_course';
import { OrderBean } from '../bean/order_bean';

/** The records list always asks for pages of this size. */
export const ORDER_PAGE_SIZE = 5;
export const NO_MORE_RECORDS = '没有更多记录了';
export const EXCHANGE_FAILED = '兑课失败：';

const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The items read in order up to the first that fails. */
function readUntilFailure<T>(items: readonly unknown[], read: (json: Json) => T): T[] {
  const out: T[] = [];
  for (const item of items) {
    try {
      if (!isObject(item)) break;
      out.push(read(item));
    } catch {
      break;
    }
  }
  return out;
}

export class DioRequest {
  /** The courses the student may have for points; a refusal toasts the service's message. */
  static async getConvertCourseList(studentId: number): Promise<ExchangeCourseBean[]> {
    try {
      const bean = await DioBasic.request('/quillbase/point/getConvertCourseListNew', {
        requestMethod: RequestMethod.get,
        param: { studentId },
      });
      if (bean.code !== 0) {
        void toast(bean.message);
        return [];
      }
      return Array.isArray(bean.data) ? readUntilFailure(bean.data, ExchangeCourseBean.fromJson) : [];
    } catch (e) {
      error(`获取兑换课程失败:${shownFailure(e)}`);
      return [];
    }
  }

  /** Books `courseNum` lessons of the course; a failure toasts "兑课失败：" and its text. */
  static async convertCourse(courseId: number, courseNum: number, studentId: number): Promise<boolean> {
    try {
      const bean = await DioBasic.request('/quillbase/point/convertCourse', {
        body: { studentId, courseId, courseNum },
      });
      if (bean.code === 0) return true;
      void toast(i18n(EXCHANGE_FAILED) + bean.message);
      return false;
    } catch (e) {
      void toast(i18n(EXCHANGE_FAILED) + shownFailure(e));
      return false;
    }
  }

  /** One page of the student's records, five to a page; past the end "没有更多记录了". */
  static async getConvertCourseLogList(studentId: number, pageNum: number): Promise<OrderBean[]> {
    try {
      const bean = await DioBasic.request('/quillbase/point/getConvertCourseLogList', {
        requestMethod: RequestMethod.get,
        param: { pageNum, pageSize: ORDER_PAGE_SIZE, studentId },
      });
      if (bean.code !== 0) {
        void toast(bean.message);
        return [];
      }
      const list = (bean.page?.items ?? []).map((item) => OrderBean.fromJson(item as Json));
      if (list.length === 0 && pageNum !== 1) void toast(NO_MORE_RECORDS);
      return list;
    } catch (e) {
      error(`获取兑换记录失败:${shownFailure(e)}`);
      return [];
    }
  }
}
