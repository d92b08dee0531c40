// Paging keys of list requests and the three ways lists decide whether more pages exist.

/** Paging keys a caller puts into a list request. */
export interface PageQuery {
  /** Page number, from 1. */
  pageNo: number
  pageSize: number
}

/** The data of a paged reply. */
export interface PageResult<T = any> {
  records: T[]
  // Row-count lists send only `total`; numbers may come as text.
  current?: number | string
  pages?: number | string
  total?: number | string
}

export type pageQuery = PageQuery
export type pageResult<T = any> = PageResult<T>

function toInt(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isNaN(n) ? 0 : n
}

/** By page count: more pages exist while the page just asked for is below `pages`. */
export function hasMoreByPageCount(
  requestedPageNo: number,
  result: Pick<PageResult, 'pages'> | null | undefined,
): boolean {
  return toInt(requestedPageNo) < toInt(result?.pages)
}

/** By row count: the page `pageNo` is asked for only while the rows before it are fewer than `total`. */
export function hasMoreByRowCount(pageNo: number, pageSize: number, total: unknown): boolean {
  return (pageNo - 1) * pageSize < (Number(total) || 0)
}

/** By empty page: a reply without rows ends the list. */
export function hasMoreByEmptyPage(records: unknown[] | null | undefined): boolean {
  return Array.isArray(records) && records.length > 0
}
