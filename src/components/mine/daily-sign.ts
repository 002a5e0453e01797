// The daily sign-in, as the profile hub and the task centre offer it.
import { ref } from 'vue'
import { api } from '@/common/api'
import { CreditsAction } from '@/common/codes'

export function useDailySign() {
  const isSign = ref(0)
  /** The `CreditsAction` handed to the points toast; 0 for none. */
  const creditsType = ref(0)
  let signing = false

  async function isSignFn() {
    try {
      const res = await api.user.isSign({})
      isSign.value = Number(res.data?.isSign) || 0
    } catch {
      // The state stays as it was.
    }
  }

  async function signIn() {
    if (isSign.value === 1 || signing) return
    signing = true
    try {
      await api.user.signSave({})
      creditsType.value = CreditsAction.checkIn
      await isSignFn()
    } catch {
      // A failed sign-in shows nothing.
    } finally {
      signing = false
    }
  }

  return { isSign, creditsType, isSignFn, signIn }
}
