// Points granted for an action, as the points toast asks after the action.
import type { GroupHandlers } from '../lib/contract'
import { creditsRules, latestGrant } from '../lib/credits'
import { code, read } from '../lib/input'

const creditsInput = { type: code(Object.keys(creditsRules).map(Number), '积分类型不正确') }

export const handlers: GroupHandlers = {
  // Public, so that a guest's toast gets 0 instead of being sent to sign-in.
  getCreditsNum: {
    public: true,
    handler: ({ db, user, args }) => {
      const { type } = read(args, creditsInput)
      return user ? latestGrant(db, user.id, type) : 0
    },
  },
}
