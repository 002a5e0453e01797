// The card holder by letter, groups of cards with the staging list of the group being edited,
// and the card detail's visit, like and save from a share. The acting user is always the
// token's: `userId` names only the sharer of a link, never the visitor or the liker.
import { ApiError, Reply, requireUser, type Db, type GroupHandlers } from '../lib/contract'
import { read, text, id, list, name, type Reader } from '../lib/input'
import { phoneFor } from '../lib/phone'
import { userData } from '../lib/users'
import { getCompany, publicCompany } from '../lib/companies'
import {
  addToFolder,
  bySections,
  cardOf,
  certifiedOf,
  clearStaging,
  deleteGroup,
  folderCount,
  groupRows,
  groupsOf,
  hasCard,
  holderRows,
  inFolder,
  likeCard,
  likedCard,
  recordVisit,
  ownGroup,
  saveGroup,
  stage,
  stagedRows,
  toCardUserVo,
} from '../lib/cards'

/** A list of record ids (each as `id` reads it); a missing list reads as empty. */
const idList = (msg: string): Reader<number[]> => list(id({ required: msg }))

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
    return { cardNum: folderCount(ctx.db, me.id), list: bySections(rows) }
  },

  getGroups: (ctx) => ({ groups: groupsOf(ctx.db, requireUser(ctx).id) }),

  deleteGroup: (ctx) => {
    const me = requireUser(ctx)
    const { groupId } = read(ctx.args, groupInput)
    const gid = groupOf(ctx.db, me.id, groupId)
    if (!gid) throw new ApiError(500, '该分组不存在')
    deleteGroup(ctx.db, gid)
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
    // Entries come as cards ({id, …}) or as bare ids; anything but a list reads as none.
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

  // Opening another person's card records a visit by the token's user. A shared card opens
  // signed out too: no visit is recorded then, and the numbers show as the holder allows.
  visitCardUser: {
    public: true,
    handler: (ctx) => {
      const me = ctx.user
      const { toUserId } = read(ctx.args, visitInput)
      const own = me !== null && toUserId === me.id
      const card = cardOf(ctx.db, toUserId, own)
      if (!card) throw new ApiError(500, '该名片不存在')
      if (me && !own) recordVisit(ctx.db, toUserId, me.id)
      const user = toCardUserVo(ctx.db, card)
      const setting = userData(ctx.db, toUserId)?.phoneDisplay
      for (const k of ['mobile', 'mobile2', 'mobile3'] as const) user[k] = phoneFor(String(user[k] ?? ''), setting, own)
      const found = user.companyId ? getCompany(ctx.db, user.companyId) : null
      const company = found && publicCompany(found)
      return {
        user,
        company,
        certified: certifiedOf(ctx.db, toUserId),
        isThumbs: me !== null && likedCard(ctx.db, toUserId, me.id),
        isAdd: me !== null && inFolder(ctx.db, me.id, toUserId),
      }
    },
  },

  thumbsCardUserLog: (ctx) => {
    const me = requireUser(ctx)
    const { toUserId } = read(ctx.args, personInput)
    if (!hasCard(ctx.db, toUserId)) throw new ApiError(500, '该名片不存在')
    likeCard(ctx.db, toUserId, me.id)
    return null
  },

  // Saving a shared card: an exchange, counted once per pair; no points.
  addCardFolderShare: (ctx) => {
    const me = requireUser(ctx)
    const { toUserId } = read(ctx.args, personInput)
    if (toUserId === me.id) throw new ApiError(500, '不能添加自己的名片')
    if (!cardOf(ctx.db, toUserId, false)) throw new ApiError(500, '该名片不存在')
    addToFolder(ctx.db, me.id, toUserId)
    return new Reply(null, '保存成功')
  },
}
