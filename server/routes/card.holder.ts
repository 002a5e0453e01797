// The card holder by letter, groups of cards with the staging list of the group being edited,
// and the card detail's visit, like and save from a share. The acting user is always the
// token's: `userId` names only the sharer of a link, never the visitor or the liker.
import { ApiError, requireUser, type Db, type GroupHandlers } from '../lib/contract'
import { read, text, id, name, type Reader } from '../lib/input'
import { now } from '../db'
import { parseObject } from '../lib/json'
import { phoneFor } from '../lib/phone'
import { getCompany, publicCompany } from '../lib/companies'
import {
  bySections,
  cardOf,
  certifiedOf,
  clearStaging,
  groupRows,
  groupsOf,
  holderRows,
  inFolder,
  ownGroup,
  saveGroup,
  stage,
  stagedRows,
  toCardUserVo,
} from '../lib/cards'

/** A list of record ids (each as `id` reads it); a missing list reads as empty. */
const idList =
  (msg: string): Reader<number[]> =>
  (v, field) => {
    if (v === undefined || v === null) return []
    if (!Array.isArray(v)) throw new ApiError(400, `参数 ${field} 格式不正确`)
    const one = id({ required: msg })
    return v.map((x) => one(x, field))
  }

const groupInput = { groupId: id() }
const searchInput = { keyWord: text('搜索内容', 30), groupId: id() }
const personInput = { toUserId: id({ required: '缺少名片的主人' }) }
const visitInput = { toUserId: id({ required: '缺少名片的主人' }), userId: id() }
const saveGroupInput = { id: id(), name: name('分组名称', 15, { required: '请填写分组名称' }), ids: idList('名片不存在') }

/** The group id of a request: 0 for the group being created, else one of the user's own. */
function groupOf(db: Db, userId: number, groupId: number | null): number {
  if (groupId === null) return 0
  if (!ownGroup(db, userId, groupId)) throw new ApiError(500, '该分组不存在')
  return groupId
}

const sectionsOrNull = (rows: Parameters<typeof bySections>[0]) => (rows.length ? bySections(rows) : null)

export const handlers: GroupHandlers = {
  selectAllCardUser: (ctx) => {
    const me = requireUser(ctx)
    const a = read(ctx.args, searchInput)
    const listed = ctx.args.groupId !== undefined
    const rows = holderRows(ctx.db, me.id, a.keyWord, listed ? groupOf(ctx.db, me.id, a.groupId) : undefined)
    const { n } = ctx.db.prepare('SELECT COUNT(*) AS n FROM card_folder WHERE user_id = ?').get(me.id) as { n: number }
    return { cardNum: n, list: bySections(rows) }
  },

  getGroups: (ctx) => ({ groups: groupsOf(ctx.db, requireUser(ctx).id) }),

  deleteGroup: (ctx) => {
    const me = requireUser(ctx)
    const { groupId } = read(ctx.args, groupInput)
    const gid = groupOf(ctx.db, me.id, groupId)
    if (!gid) throw new ApiError(500, '该分组不存在')
    ctx.db.prepare('DELETE FROM card_group_members WHERE group_id = ?').run(gid)
    ctx.db.prepare('DELETE FROM card_groups WHERE id = ?').run(gid)
    clearStaging(ctx.db, me.id, gid)
    return null
  },

  deleteRedis: (ctx) => {
    const me = requireUser(ctx)
    const { groupId } = read(ctx.args, groupInput)
    clearStaging(ctx.db, me.id, groupOf(ctx.db, me.id, groupId))
    return null
  },

  // The saved members; for an existing group the staging list starts again from them.
  selectCardUserByGroupId: (ctx) => {
    const me = requireUser(ctx)
    const { groupId } = read(ctx.args, groupInput)
    const gid = groupOf(ctx.db, me.id, groupId)
    if (!gid) return { list: null }
    const rows = groupRows(ctx.db, gid)
    clearStaging(ctx.db, me.id, gid)
    stage(ctx.db, me.id, gid, rows.map((r) => r.id))
    return { list: sectionsOrNull(rows) }
  },

  selectCardUserByGroupId2: (ctx) => {
    const me = requireUser(ctx)
    const { groupId } = read(ctx.args, groupInput)
    return { list: sectionsOrNull(stagedRows(ctx.db, me.id, groupOf(ctx.db, me.id, groupId))) }
  },

  saveCardUserRedisByGroupId: (ctx) => {
    const me = requireUser(ctx)
    const { groupId } = read(ctx.args, groupInput)
    const gid = groupOf(ctx.db, me.id, groupId)
    const rows = Array.isArray(ctx.args.list) ? (ctx.args.list as unknown[]) : []
    const ids = idList('名片不存在')(rows.map((r) => (r && typeof r === 'object' ? (r as { id?: unknown }).id : r)), 'list')
    stage(ctx.db, me.id, gid, ids)
    return null
  },

  createCardGroup: (ctx) => {
    const me = requireUser(ctx)
    const a = read(ctx.args, saveGroupInput)
    const gid = a.id === null ? null : groupOf(ctx.db, me.id, a.id)
    const saved = saveGroup(ctx.db, me.id, gid, a.name, a.ids)
    clearStaging(ctx.db, me.id, gid ?? 0)
    return saved
  },

  // Opening another person's card records a visit by the token's user.
  visitCardUser: (ctx) => {
    const me = requireUser(ctx)
    const { toUserId } = read(ctx.args, visitInput)
    const own = toUserId === me.id
    const card = cardOf(ctx.db, toUserId, own)
    if (!card) throw new ApiError(500, '该名片不存在')
    if (!own) ctx.db.prepare('INSERT INTO card_visits (user_id, visitor_id, visit_time) VALUES (?, ?, ?)').run(toUserId, me.id, now())
    const user = toCardUserVo(ctx.db, card)
    const owner = ctx.db.prepare('SELECT data FROM users WHERE id = ?').get(toUserId) as { data: string }
    const setting = parseObject(owner.data).phoneDisplay
    for (const k of ['mobile', 'mobile2', 'mobile3'] as const) user[k] = phoneFor(String(user[k] ?? ''), setting, own)
    const found = user.companyId ? getCompany(ctx.db, user.companyId) : null
    const company = found && publicCompany(found)
    return {
      user,
      company,
      certified: certifiedOf(ctx.db, toUserId),
      isThumbs: !!ctx.db.prepare('SELECT 1 FROM card_thumbs WHERE user_id = ? AND from_user_id = ?').get(toUserId, me.id),
      isAdd: inFolder(ctx.db, me.id, toUserId),
    }
  },

  thumbsCardUserLog: (ctx) => {
    const me = requireUser(ctx)
    const { toUserId } = read(ctx.args, personInput)
    if (!ctx.db.prepare('SELECT 1 FROM cards WHERE user_id = ?').get(toUserId)) throw new ApiError(500, '该名片不存在')
    ctx.db.prepare('INSERT OR IGNORE INTO card_thumbs (user_id, from_user_id, create_time) VALUES (?, ?, ?)').run(toUserId, me.id, now())
    return null
  },

  // Saving a shared card: an exchange, counted once per pair; no points.
  addCardFolderShare: (ctx) => {
    const me = requireUser(ctx)
    const { toUserId } = read(ctx.args, personInput)
    if (toUserId === me.id) throw new ApiError(500, '不能添加自己的名片')
    if (!cardOf(ctx.db, toUserId, false)) throw new ApiError(500, '该名片不存在')
    ctx.db.prepare('INSERT OR IGNORE INTO card_folder (user_id, to_user_id, create_time) VALUES (?, ?, ?)').run(me.id, toUserId, now())
    return null
  },
}
