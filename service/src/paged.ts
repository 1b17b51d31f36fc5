// The paged block some replies carry as their data ("pageTotalCount" marks it for the app).

export interface Page<T> {
  pageSize: number;
  pageNum: number;
  itemsTotalCount: number;
  pageTotalCount: number;
  items: T[];
  showNums: null;
}

/** Reads "pageNum" and "pageSize" of a query; page 1 of 10 when they are missing or not positive. */
export function pageQuery(query: Record<string, string>): { pageNum: number; pageSize: number } {
  const num = Number(query['pageNum']);
  const size = Number(query['pageSize']);
  return {
    pageNum: Number.isInteger(num) && num > 0 ? num : 1,
    pageSize: Number.isInteger(size) && size > 0 ? Math.min(size, 100) : 10,
  };
}

/** One page of a whole list. */
export function pageOf<T>(all: T[], pageNum: number, pageSize: number): Page<T> {
  const start = (pageNum - 1) * pageSize;
  return {
    pageSize,
    pageNum,
    itemsTotalCount: all.length,
    pageTotalCount: Math.ceil(all.length / pageSize),
    items: all.slice(start, start + pageSize),
    showNums: null,
  };
}
