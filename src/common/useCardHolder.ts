// Putting a person's card into the signed-in user's holder and taking it out again, with the
// points toast an added contact raises.
import { ref } from 'vue'
import { api } from './api'
import { CreditsAction, readCode } from './codes'
import type { Id } from './records'
import { showFailure } from './toast'
import { usePageLater } from './later'
import { showModal } from '@/platform/feedback'
import { state } from '@/store'

/** `added`: the card is in the holder; `private`: its owner keeps the number private and nothing was added. */
export type HolderAnswer = 'added' | 'private' | 'failed'

/** The holder answers `data` 0 when the person keeps the number private: nothing was added. */
export const keepsNumberPrivate = (data: unknown): boolean => readCode(data) === 0

const POINTS_MS = 1100

export function useCardHolder() {
  const later = usePageLater()
  const inFlight = new Set<string>()
  /** The points-toast code: 13 for a moment after a contact was added, so a later add raises it again. */
  const creditsType = ref(0)

  async function once<T>(key: string, failed: T, run: () => Promise<T>, quiet = false): Promise<T> {
    if (inFlight.has(key)) return failed
    inFlight.add(key)
    try {
      return await run()
    } catch (e) {
      if (!quiet) showFailure(e)
      return failed
    } finally {
      inFlight.delete(key)
    }
  }

  /** Adds the person's card; a second tap while the first is in flight sends nothing. */
  function add(toUserId: Id): Promise<HolderAnswer> {
    return once<HolderAnswer>('add:' + toUserId, 'failed', async () => {
      const res = await api.card.addCardFolder({ toUserId, fromUserId: state.user_id })
      return keepsNumberPrivate(res.data) ? 'private' : 'added'
    })
  }

  /** Saves a card reached through a shared link; resolves to the reply, or null on failure (unshown when `quiet`). */
  function addShared(toUserId: Id, quiet = false): Promise<{ msg?: string } | null> {
    return once<{ msg?: string } | null>('share:' + toUserId, null, () => api.card.addCardFolderShare({ toUserId, fromUserId: state.user_id }), quiet)
  }

  /** Asks "确认删除该人脉信息吗" and takes the card out; true once the server agreed. */
  async function remove(toUserId: Id): Promise<boolean> {
    const { confirm } = await showModal({ title: '提示', content: '确认删除该人脉信息吗' })
    if (!confirm) return false
    return once('remove:' + toUserId, false, async () => {
      await api.card.deleteCardFolder({ toUserId })
      return true
    })
  }

  /** Raises the points toast of an added contact. */
  function showContactPoints(): void {
    creditsType.value = CreditsAction.contactAdded
    later(POINTS_MS, () => (creditsType.value = 0))
  }

  return { add, addShared, remove, creditsType, showContactPoints }
}
