// One page of a paged list, read from the "data" object of a reply.
import { asListOf, asT, isJsonType, type JsonMap } from '@/network/bean/as_t';

function required(json: JsonMap, key: string): number {
  const value = json[key];
  if (!isJsonType(value, 'int'))
    throw new TypeError(`page: "${key}" is not an integer: ${JSON.stringify(value)}`);
  return value;
}

export class PageBean {
  constructor(
    /** 0 when the reply has none; null when it is not an integer. */
    readonly pageSize: number | null,
    readonly pageNum: number,
    readonly itemsTotalCount: number,
    readonly pageTotalCount: number,
    readonly items: JsonMap[],
    readonly showNums: number[] | null,
  ) {}

  /** Fails (TypeError) on a missing or mistyped required key, or an item that is not an object. */
  static fromJson(json: JsonMap): PageBean {
    const pageSize = json.pageSize == null ? 0 : asT(json.pageSize, 'int');
    const pageNum = required(json, 'pageNum');
    const itemsTotalCount = required(json, 'itemsTotalCount');
    const pageTotalCount = required(json, 'pageTotalCount');
    const items = asListOf(json.items, 'map');
    if (!items) throw new TypeError(`page: "items" is not a list: ${JSON.stringify(json.items)}`);
    const showNums = asListOf(json.showNums, 'int') ?? null;
    return new PageBean(pageSize, pageNum, itemsTotalCount, pageTotalCount, items, showNums);
  }

  toJson(): JsonMap {
    return {
      pageSize: this.pageSize,
      pageNum: this.pageNum,
      itemsTotalCount: this.itemsTotalCount,
      pageTotalCount: this.pageTotalCount,
      items: this.items,
      showNums: this.showNums,
    };
  }
}
