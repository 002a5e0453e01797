// Putting a person's card into the signed-in user's holder and taking it out again, with the
// points toast an added contact raises.
import { ref } from 'vue'
import { api } from '../api'
import { CreditsAction, readCode } from '../codes'
import type { Id } from '../records'
import { showFailure } from '../toast'
import { usePageLater } from './later'
import { oneAtATime } from './oneAtATime'
import { showModal } from '@/platform/feedback'
import { state } from '@/store'

/** `added`: the card is in the holder; `private`: its owner keeps the number private and nothing was added. */
export type HolderAnswer = 'added' | 'private' | 'failed'

/** The holder answers `data` 0 when the person keeps the number private: nothing was added. */
export const keepsNumberPrivate = (data: unknown): boolean => readCode(data) === 0

const POINTS_MS = 1100

export function useCardHolder() {
  const later = usePageLater()
  /** The points-toast code: 13 for a moment after a contact was added, so a later add raises it again. */
  const creditsType = ref(0)

  /** Runs the request once per person at a time; a failure shows why unless `quiet`. */
  function perPerson<T>(failed: T, request: (toUserId: Id) => Promise<T>, quiet = false) {
    const run = oneAtATime(async (toUserId: Id) => {
      try {
        return await request(toUserId)
      } catch (e) {
        if (!quiet) showFailure(e)
        return failed
      }
    }, (toUserId) => String(toUserId))
    return async (toUserId: Id): Promise<T> => (await run(toUserId)) ?? failed
  }

  /** Adds the person's card; a second tap while the first is in flight sends nothing. */
  const add = perPerson<HolderAnswer>('failed', async (toUserId) => {
    const res = await api.card.addCardFolder({ toUserId, fromUserId: state.user_id })
    return keepsNumberPrivate(res.data) ? 'private' : 'added'
  })

  const sharedSave = (quiet: boolean) =>
    perPerson<{ msg?: string } | null>(null, (toUserId) => api.card.addCardFolderShare({ toUserId, fromUserId: state.user_id }), quiet)
  const addSharedShown = sharedSave(false)
  const addSharedQuiet = sharedSave(true)
  /** Saves a card reached through a shared link; resolves to the reply, or null on failure (unshown when `quiet`). */
  const addShared = (toUserId: Id, quiet = false) => (quiet ? addSharedQuiet : addSharedShown)(toUserId)

  const removeNow = perPerson(false, async (toUserId) => {
    await api.card.deleteCardFolder({ toUserId })
    return true
  })
  /** Asks "确认删除该人脉信息吗" and takes the card out; true once the server agreed. */
  async function remove(toUserId: Id): Promise<boolean> {
    const { confirm } = await showModal({ title: '提示', content: '确认删除该人脉信息吗' })
    return confirm ? removeNow(toUserId) : false
  }

  /** Raises the points toast of an added contact. */
  function showContactPoints(): void {
    creditsType.value = CreditsAction.contactAdded
    later(POINTS_MS, () => (creditsType.value = 0))
  }

  return { add, addShared, remove, creditsType, showContactPoints }
}
