// What a detail page changes on the list it was opened from, through the page stack. A change
// runs later, and only when the expected page still lies beneath at that moment.
import { pageBeneath } from '@/shell'
import { usePageLater } from '@/common/later'
import type { NewsVo } from '@/common/records'
import { NewsLogType } from '@/common/codes'

export const COLLECT_ROUTE = '/pages/module/mine/collect'
export const DYNAMIC_LIST_ROUTE = '/pages/module/website/dynamic/list'
export const MINE_DYNAMIC_ROUTE = '/pages/module/mine/dynamic'

/** A list page beneath: its rows under `field` and the position of the row opened. */
type ListPage = { index?: number } & Record<string, unknown>

function rowAt(page: ListPage, field: string): NewsVo | null {
  const rows = page[field]
  const i = Number(page.index)
  return Array.isArray(rows) && Number.isInteger(i) && i >= 0 && i < rows.length ? (rows[i] as NewsVo) : null
}

/** Schedules changes to the page beneath; pending ones are dropped when the detail closes. */
export function useBeneath() {
  const pageLater = usePageLater()

  function later(ms: number, route: string, change: (page: ListPage) => void): void {
    pageLater(ms, () => {
      const page = pageBeneath<ListPage>(route)
      if (page) change(page)
    })
  }

  /** One more reader on the row opened, in the list under `field` of the page at `route`. */
  function countView(ms: number, route: string, field: string): void {
    later(ms, route, (page) => {
      const row = rowAt(page, field)
      if (row) row.browseNum = (Number(row.browseNum) || 0) + 1
    })
  }

  /** The row opened leaves the collects list (after an uncollect); a list of shares keeps it. */
  function dropCollected(ms: number): void {
    later(ms, COLLECT_ROUTE, (page) => {
      if (Number(page.logType) !== NewsLogType.collect) return
      const rows = page.dataList
      if (rowAt(page, 'dataList') && Array.isArray(rows)) rows.splice(Number(page.index), 1)
    })
  }

  return { countView, dropCollected }
}
