// A message box's page: marks its kind read (before asking for page 1, or after it for the
// résumés), then pages its rows; the mark's reply is neither awaited nor read.
import { api } from '@/common/api'
import type { PageArgs, ResultVo } from '@/common/api/types'
import type { ShapedOp } from '@/common/api/replies'
import type { ReadType } from '@/common/codes'
import { usePagedList } from '@/common/composables/paging'
import { onLoad, onReachBottom, setNavigationBarColor } from '@/shell'
import { state } from '@/store'

export interface MessageBoxOptions<T> {
  readType: ReadType | null
  load: (page: PageArgs) => Promise<ResultVo>
  reply: ShapedOp
  prepare?: (rows: any[]) => T[]
  /** Page 1 first, then the mark (the résumé box). */
  markAfter?: boolean
  /** Leaves the bar's colours as the route has them. */
  plainBar?: boolean
}

function markRead(type: ReadType) {
  api.read.saveRead({ userId: state.user_id, companyId: state.company_id, type }).catch(() => undefined)
}

export function useMessageBox<T>(opts: MessageBoxOptions<T>) {
  const paged = usePagedList<T>({ load: opts.load, reply: opts.reply, prepare: opts.prepare })
  onLoad(() => {
    if (!opts.plainBar) setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#F3F4F8' })
    if (opts.readType !== null && !opts.markAfter) markRead(opts.readType)
    const first = paged.reload()
    if (opts.readType !== null && opts.markAfter) {
      const type = opts.readType
      void first.finally(() => markRead(type))
    }
  })
  onReachBottom(() => void paged.next())
  return paged
}
