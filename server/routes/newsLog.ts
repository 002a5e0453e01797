// Points granted for an action, as the points toast asks after the action.
import { ApiError, type GroupHandlers } from '../lib/contract'
import { lastGrant } from '../lib/credits'

export const handlers: GroupHandlers = {
  // Public, so that a guest's toast gets 0 instead of being sent to sign-in.
  getCreditsNum: {
    public: true,
    handler: ({ db, user, args }) => {
      const type = Number(args.type)
      if (!Number.isInteger(type) || type <= 0) throw new ApiError(500, '积分类型不正确')
      return user ? lastGrant(db, user.id, type) : 0
    },
  },
}
