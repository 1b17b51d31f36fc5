// The decoded reply envelope. The pipeline decodes it and shapes `map`, `list` and `page`; request
// functions judge it (see checks).
import { isJsonType, type JsonMap } from '@/network/bean/as_t';
import { type PageBean } from '@/network/bean/page_bean';
import { dialectOf, type ResponseHeader } from '@/network/bean/response_header';

export class ResponeBean {
  /** The value of "data", null when absent. */
  data: unknown = null;
  /** The status: "errcode" or "code" by the dialect. */
  code = 0;
  /** The status is the dialect's success value. */
  success = false;
  /** `data` when it is an object (set by the pipeline). */
  map?: JsonMap;
  /** `data` when it is a list (set by the pipeline). */
  list?: JsonMap[];
  /** The paged block of `map` (set by the pipeline). */
  page?: PageBean;
  /** "message" when it is a text, else "". */
  message = '';

  /** Decodes an envelope in a dialect; fails (TypeError) when the status is missing or not an integer. */
  static fromJson(json: JsonMap, header: ResponseHeader): ResponeBean {
    const { statusKey, successCode } = dialectOf(header);
    const status = json[statusKey];
    if (!isJsonType(status, 'int')) {
      throw new TypeError(`envelope: "${statusKey}" is not an integer: ${JSON.stringify(status)}`);
    }
    const bean = new ResponeBean();
    bean.code = status;
    bean.success = status === successCode;
    bean.data = json.data ?? null;
    bean.message = typeof json.message === 'string' ? json.message : '';
    return bean;
  }

  /** Always in the "errcode" form, whatever the dialect it came in. */
  toJson(): JsonMap {
    return { errcode: this.code, message: this.message, data: this.data };
  }
}
