// Paged lists (`PageVo`): every paged handler reads its page with `pageArgs` and answers
// with `pageReply`, so one page-size limit and one reply-size limit hold everywhere.
//
//   const page = pageArgs(ctx.args)
//   const rows = db.prepare('… LIMIT ? OFFSET ?').all(…, page.pageSize, page.offset)
//   return { list: pageReply(rows, total, page) }
import { ApiError } from './contract'

/** Most rows one page carries. */
export const MAX_PAGE_SIZE = 50
/** Highest page number asked for (far beyond any list the server holds). */
export const MAX_PAGE_NUM = 100_000
/** Most bytes the rows of one page take as JSON; rows past it are left out of that page. */
export const MAX_PAGE_BYTES = 1024 * 1024

export interface Page {
  pageNum: number
  pageSize: number
  /** Rows before this page: (pageNum - 1) * pageSize. */
  offset: number
}

function pageValue(v: unknown, field: string, fallback: number, max: number): number {
  if (v === undefined || v === null || v === '') return fallback
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d{1,9}$/.test(s) || Number(s) < 1) throw new ApiError(400, `参数 ${field} 不正确`)
  const n = Number(s)
  if (n > max) throw new ApiError(400, field === 'pageSize' ? `每页最多${max}条` : `参数 ${field} 不正确`)
  return n
}

/** `pageNum` and `pageSize` of the arguments (absent: page 1 of `defaultSize`); anything else is refused. */
export function pageArgs(args: Record<string, unknown>, defaultSize = 10): Page {
  const pageNum = pageValue(args.pageNum, 'pageNum', 1, MAX_PAGE_NUM)
  const pageSize = pageValue(args.pageSize, 'pageSize', defaultSize, MAX_PAGE_SIZE)
  return { pageNum, pageSize, offset: (pageNum - 1) * pageSize }
}

/**
 * The leading rows that fit in `budget` bytes of JSON, and the bytes they take. The first row
 * always goes, so that a list never comes back empty while rows remain.
 */
export function capRows<T>(rows: T[], budget = MAX_PAGE_BYTES): { rows: T[]; bytes: number } {
  let bytes = 0
  for (let i = 0; i < rows.length; i++) {
    const size = Buffer.byteLength(JSON.stringify(rows[i]) ?? '')
    if (bytes + size > budget && i > 0) return { rows: rows.slice(0, i), bytes }
    bytes += size
  }
  return { rows, bytes }
}

/** The `PageVo` of a page's rows; rows beyond `MAX_PAGE_BYTES` are left out. */
export function pageReply<T>(rows: T[], total: number, page: Page): { list: T[]; total: number; pageNum: number; pageSize: number } {
  return { list: capRows(rows).rows, total, pageNum: page.pageNum, pageSize: page.pageSize }
}
