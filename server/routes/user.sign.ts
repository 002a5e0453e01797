// Daily sign-in: once a day, for points.
import { requireUser, type GroupHandlers } from '../lib/contract'
import { now } from '../db'
import { awardCredits } from '../lib/credits'
import { CreditsAction } from '../../src/common/codes'

const today = () => now().slice(0, 10)

export const handlers: GroupHandlers = {
  isSign: (ctx) => {
    const me = requireUser(ctx)
    const row = ctx.db.prepare('SELECT 1 FROM sign_days WHERE user_id = ? AND day = ?').get(me.id, today())
    return { isSign: row ? 1 : 0 }
  },

  signSave: (ctx) => {
    const me = requireUser(ctx)
    const added = ctx.db.prepare('INSERT OR IGNORE INTO sign_days (user_id, day, create_time) VALUES (?, ?, ?)').run(me.id, today(), now())
    // A second sign-in on the same day is answered as done and grants nothing.
    awardCredits(ctx.db, me.id, CreditsAction.checkIn, { eligible: added.changes > 0 })
    return null
  },
}
