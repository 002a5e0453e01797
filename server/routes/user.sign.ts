// Daily sign-in: once a day, for points.
import { requireUser, type GroupHandlers } from '../lib/contract'
import { now } from '../db'
import { awardCredits } from '../lib/credits'
import { signedOn, signOn } from '../lib/sign-days'
import { CreditsAction } from '../../src/common/codes'

const today = () => now().slice(0, 10)

export const handlers: GroupHandlers = {
  isSign: (ctx) => {
    const me = requireUser(ctx)
    return { isSign: signedOn(ctx.db, me.id, today()) ? 1 : 0 }
  },

  signSave: (ctx) => {
    const me = requireUser(ctx)
    // A second sign-in on the same day is answered as done and grants nothing.
    awardCredits(ctx.db, me.id, CreditsAction.checkIn, { eligible: signOn(ctx.db, me.id, today()) })
    return null
  },
}
