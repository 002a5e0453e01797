// Points granted for an action, as the points toast asks after the action.
import type { GroupHandlers } from '../lib/contract'
import { lastGrant } from '../lib/credits'
import { code, read } from '../lib/input'

/** `CreditsAction` codes 1 to 13 (8 to 11 are the promotions). */
const CREDITS_ACTIONS = Array.from({ length: 13 }, (_, i) => i + 1)
const creditsInput = { type: code(CREDITS_ACTIONS, '积分类型不正确') }

export const handlers: GroupHandlers = {
  // Public, so that a guest's toast gets 0 instead of being sent to sign-in.
  getCreditsNum: {
    public: true,
    handler: ({ db, user, args }) => {
      const { type } = read(args, creditsInput)
      return user ? lastGrant(db, user.id, type) : 0
    },
  },
}
