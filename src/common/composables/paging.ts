// Paged lists: page 1 replaces the rows, each reach of the bottom appends the next page.
// There is no end marker: an empty page adds nothing and the next reach asks for the page after
// (or, with `keepOnEmpty`, for the same page again).
// `ended` only tells the list to show its "no more" line; it stops nothing.
import { ref, shallowRef, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/shell'
import type { PageArgs, ResultVo } from '../api/types'
import { rowsIn, type ShapedOp } from '../api/replies'
import { toast } from '../toast'
import { usePageLater } from './later'

/** Where a reply's rows stand: data.list, data.list.list, or anywhere a function finds them. */
export type RowsAt<T> = 'list' | 'list.list' | ((data: any) => T[] | null | undefined)

export interface PagedListOptions<T> {
  /** Asks for one page; the page merges its own filters into the paging fields. */
  load: (args: PageArgs) => Promise<ResultVo>
  pageSize?: number
  rows?: RowsAt<T>
  /** The operation whose reply the page is: its rows are read where the reply table puts them. */
  reply?: ShapedOp | (() => ShapedOp)
  /** Turns the rows of a page into the rows shown (after `reply`). */
  prepare?: (rows: any[]) => T[]
  /** A failed page; default: the reply's `msg` in a toast. */
  onError?: (reason: any) => void
  /** An empty page does not count: `pageNum` stays at the last page that brought rows (0 when none), so the next reach asks for that page again. */
  keepOnEmpty?: boolean
  /** Each reach asks for the page after the last one asked for, also while a page is under way; a failed page is not asked for again. */
  overlap?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  pageNum: Ref<number>
  /** The `data` of the latest page-1 reply (for totals and the other keys a screen shows). */
  data: Ref<any>
  loading: Ref<boolean>
  /** The latest page brought fewer rows than a page holds (shown as "no more"; paging goes on). */
  ended: Ref<boolean>
  /** Page 1 again; its rows replace the list (`clear` empties the list at once). */
  reload: (opts?: { clear?: boolean }) => Promise<void>
  /** The next page, appended. Ignored while a page (page 1 included) is being asked for, unless `overlap`. */
  next: () => Promise<void>
  /** Back to an empty list at page 1; replies still under way are dropped. */
  reset: () => void
}

function rowsAt<T>(data: any, at: RowsAt<T>): T[] {
  const rows = typeof at === 'function' ? at(data) : at === 'list' ? data?.list : data?.list?.list
  return Array.isArray(rows) ? rows : []
}

export function usePagedList<T = any>(opts: PagedListOptions<T>): PagedList<T> {
  const pageSize = opts.pageSize ?? 10
  const rowsOf = (data: any): T[] => {
    const op = typeof opts.reply === 'function' ? opts.reply() : opts.reply
    const rows = op ? rowsIn(op, data) : rowsAt(data, opts.rows ?? 'list')
    return opts.prepare ? opts.prepare(rows) : rows
  }
  const list = ref([]) as Ref<T[]>
  const pageNum = ref(1)
  const data = shallowRef<any>(null)
  const loading = ref(false)
  const ended = ref(false)
  // Bumped by every reload: replies to an older round are dropped.
  let round = 0

  const report = (reason: any) => {
    if (opts.onError) opts.onError(reason)
    else if (reason && typeof reason.msg === 'string' && reason.msg) toast(reason.msg)
  }

  async function reload(o: { clear?: boolean } = {}): Promise<void> {
    const mine = ++round
    pageNum.value = 1
    if (o.clear) list.value = []
    loading.value = true
    try {
      const reply = await opts.load({ pageNum: 1, pageSize })
      if (mine !== round) return
      data.value = reply?.data ?? null
      list.value = rowsOf(reply?.data)
      ended.value = list.value.length < pageSize
      if (opts.keepOnEmpty && !list.value.length) pageNum.value = 0
    } catch (e) {
      if (mine === round) report(e)
    } finally {
      if (mine === round) loading.value = false
    }
  }

  async function next(): Promise<void> {
    // One page at a time; page 1 first.
    if (loading.value && !opts.overlap) return
    const mine = round
    const page = pageNum.value + 1
    pageNum.value = page
    loading.value = true
    try {
      const reply = await opts.load({ pageNum: page, pageSize })
      if (mine !== round) return
      const rows = rowsOf(reply?.data)
      if (rows.length) list.value = [...list.value, ...rows]
      else if (opts.keepOnEmpty) pageNum.value = page - 1
      ended.value = rows.length < pageSize
    } catch (e) {
      if (mine !== round) return
      // Ask for the same page again on the next reach of the bottom.
      if (!opts.overlap) pageNum.value = page - 1
      report(e)
    } finally {
      if (mine === round) loading.value = false
    }
  }

  function reset(): void {
    round++
    pageNum.value = 1
    list.value = []
    data.value = null
    loading.value = false
    ended.value = false
  }

  return { list, pageNum, data, loading, ended, reload, next, reset }
}

/**
 * A page asked for through a request that hands its rows to a callback (the native-rendered
 * pages' own request layer), as a reply with the rows at `data`; a request that never handed
 * rows over (refused, failed) rejects, so the page counts as not asked for.
 */
export function callbackPage<T>(ask: (onRows: (rows: T[]) => void) => Promise<void>): Promise<ResultVo> {
  let rows: T[] | null = null
  return ask((r) => (rows = r)).then(() => {
    if (!rows) throw { msg: '' }
    return { code: 200, msg: '', data: rows }
  })
}

export interface PagedPageOptions<T> extends PagedListOptions<T> {
  /** Reads the route options before page 1 is asked for. */
  beforeLoad?: (options: Record<string, string>) => void
  /** A pull-down that empties the rows at once and stops its spinner this long after the pull, whatever the reply. */
  pullDown?: { clear: boolean; stopAfterMs: number }
}

/**
 * A list screen's paging, called in the page's setup: page 1 on load (before the first render),
 * the next page on each reach of the bottom, page 1 again on a pull-down (the spinner ends
 * when it has come). Hand `list`, `loading` and `ended` to `lc-list`.
 */
export function usePagedPage<T = any>(opts: PagedPageOptions<T>): PagedList<T> {
  const paged = usePagedList<T>(opts)
  onLoad((options) => {
    opts.beforeLoad?.(options)
    void paged.reload()
  })
  onReachBottom(() => void paged.next())
  const later = opts.pullDown ? usePageLater() : null
  onPullDownRefresh(() => {
    if (!opts.pullDown || !later) return void paged.reload().finally(stopPullDownRefresh)
    void paged.reload({ clear: opts.pullDown.clear })
    later(opts.pullDown.stopAfterMs, stopPullDownRefresh)
  })
  return paged
}
