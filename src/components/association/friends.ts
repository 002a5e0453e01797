// Adding and cancelling friendly links from a list of rows: the rows change in place (no
// reload); a failure shows nothing and changes nothing.
import type { Ref } from 'vue'
import { api } from '@/common/api'
import { oneAtATime } from '@/common/composables/oneAtATime'
import type { Id } from '@/common/records'
import { toast } from '@/common/toast'
import { sameId } from '@/store/session'
import type { FriendlyVo } from './friendly-list.vue'

export type { FriendlyVo }

/** Rows as a screen shows them: `isFriend` 0 on the link list, 1 on the add page. */
export const marked = (rows: Omit<FriendlyVo, 'isFriend'>[], isFriend: 0 | 1): FriendlyVo[] => rows.map((r) => ({ ...r, isFriend }))

export function useFriendActions(rows: Ref<FriendlyVo[]>) {
  const addFn = oneAtATime(
    async (toCompanyId: Id) => {
      try {
        const reply = await api.society.addFriends({ id: toCompanyId })
        toast('添加成功')
        // The reply names the new link, so that "取消" on the same row cancels it.
        const linkId = reply.data as Id | null
        for (const row of rows.value) {
          if (!sameId(row.toCompanyId, toCompanyId)) continue
          row.isFriend = 0
          if (linkId !== null && linkId !== undefined && linkId !== '') row.id = linkId
        }
      } catch {
        // Nothing shown, nothing changed.
      }
    },
    (id) => String(id),
  )
  const deleteFn = oneAtATime(
    async (id: Id) => {
      try {
        await api.society.deleteFriends({ id })
        toast('取消成功')
        for (const row of rows.value) if (sameId(row.id, id)) row.isFriend = 1
      } catch {
        // Nothing shown, nothing changed.
      }
    },
    (id) => String(id),
  )
  return { addFn, deleteFn }
}
