/*
 * Checks the business-card holder against a freshly seeded in-memory database: the letter index,
 * groups with their staging list, and what happens when a card is visited, liked or saved.
 * Requests go through call, which hands the operation name, the acting user and the arguments to
 * runOp, so the handlers run without an HTTP server. The acting user comes from as, which looks a
 * seeded mobile up in the current database. Many cases pass someone else's id in the arguments and
 * expect the acting user to count instead. Within a test the calls build on each other's writes,
 * so their order matters.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openDb } from '@server/db'
import { handlers as base } from '@server/routes/card'
import { handlers as holder } from '@server/routes/card.holder'
import { initialOf } from '@server/lib/cards'
import type { Db, SessionUser } from '@server/lib/contract'
import { GROUPED_MOBILE, SMALL_HOLDER_MOBILE } from '@server/seed/71-card-groups'
import { PRIVATE_MOBILE } from '@server/seed/70-cards'
import { runOp } from './run-op'

let db: Db
/**
 * Both handler tables are merged so that call can reach an operation from either one. On a shared
 * name the entry from holder would win, because it is spread last.
 */
const card = { ...base, ...holder }
/**
 * The cast promises a row, so a mobile that the seed does not contain fails here on row.id and not
 * later inside a handler.
 */
const as = (mobile: string): SessionUser => {
  const row = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number }
  return { id: row.id, mobile, token: 't' }
}
const call = (op: string, me: SessionUser | null, args: Record<string, unknown> = {}) => runOp(db, card, op, me, args)
/**
 * Flattens the letter sections into one list of names, in section order. A null list, which a
 * cleared staging list answers, counts as empty.
 */
const names = (list: Array<{ cardUser: Array<{ realName: string }> }> | null) => (list ?? []).flatMap((s) => s.cardUser.map((r) => r.realName))

beforeEach(async () => {
  db = await openDb(':memory:')
})

describe('the holder by letter', () => {
  // Leading spaces do not count, so '  王建国' goes under W by its first character. An empty name and
  // one that starts with a digit have no letter and share '#'.
  it.each([
    ['陈志远', 'C'],
    ['Amy', 'A'],
    ['  王建国', 'W'],
    ['', '#'],
    ['1号', '#'],
  ])('%s is listed under %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter)
  })

  it('lists the seeded holder over more than ten letters, "#" last, and searches name and company', () => {
    const me = as(GROUPED_MOBILE)
    const all = call('selectAllCardUser', me, { keyWord: '' }).data
    const letters = all.list.map((s: { firstLetter: string }) => s.firstLetter)
    expect(letters.length).toBeGreaterThan(10)
    expect([...letters].sort()).toEqual(letters)
    // cardNum counts people, not letter sections, so it has to equal the flattened length.
    expect(all.cardNum).toBe(names(all.list).length)
    expect(names(call('selectAllCardUser', me, { keyWord: '杨' }).data.list)).toEqual(['杨帆'])
    // The word is not part of the name 王建国, so this hit can come from the company name alone.
    expect(names(call('selectAllCardUser', me, { keyWord: '青禾' }).data.list)).toEqual(['王建国'])
    // LIKE wildcards are plain characters.
    expect(call('selectAllCardUser', me, { keyWord: '%' }).data.list).toEqual([])
  })
})

describe('groups and the staging list', () => {
  it('runs one edit of a new group: stage, reload, save only held ids', () => {
    const me = as(SMALL_HOLDER_MOBILE)
    const held = call('selectAllCardUser', me, { keyWord: '' }).data.list.flatMap((s: any) => s.cardUser)
    // groupId 0 stands for a group that is not saved yet. It is sent as a number here and as the
    // text '0' in the next call, and both must reach the same staging list.
    call('saveCardUserRedisByGroupId', me, { groupId: 0, list: [held[0], held[1]] })
    expect(call('deleteRedis', me, { groupId: '0' }).code).toBe(200)
    // A cleared staging list answers null, which is different from the empty array of a search
    // without hits.
    expect(call('selectCardUserByGroupId2', me, { groupId: 0 }).data.list).toBeNull()

    const stranger = as(PRIVATE_MOBILE).id
    // The second entry is a user who is not in this holder. Staging has to drop that id, so one
    // name is left when the list is read back.
    call('saveCardUserRedisByGroupId', me, { groupId: '0', list: [held[0], { id: stranger }] })
    const listed = call('selectAllCardUser', me, { groupId: '0', keyWord: '' }).data.list.flatMap((s: any) => s.cardUser)
    // The holder comes back whole and in the same order, with hit 1 on the staged person and 0 on
    // the others.
    expect(listed.map((r: any) => r.hit)).toEqual(held.map((r: any) => (r.id === held[0].id ? 1 : 0)))
    expect(names(call('selectCardUserByGroupId2', me, { groupId: 0 }).data.list)).toEqual([held[0].realName])

    // A null id creates a group. Three ids go in and the stranger is dropped, which gives counts
    // 2. held[2] was not staged, so the members come from ids and not from the staging list.
    expect(call('createCardGroup', me, { id: null, name: '朋友', ids: [held[0].id, held[2].id, stranger] }).code).toBe(200)
    const [group] = call('getGroups', me).data.groups
    expect(group).toMatchObject({ name: '朋友', counts: 2 })
    expect(names(call('selectCardUserByGroupId', me, { groupId: group.id }).data.list).sort()).toEqual([held[0].realName, held[2].realName].sort())
  })

  it('starts an existing group\'s staging list from its members', () => {
    const me = as(GROUPED_MOBILE)
    const group = call('getGroups', me).data.groups.find((g: any) => g.name === '合作伙伴')
    // The answer is not used. Opening the group comes first because the hit marks read next must
    // show its two members, although nothing was staged by hand.
    call('selectCardUserByGroupId', me, { groupId: group.id })
    const hits = call('selectAllCardUser', me, { groupId: group.id, keyWord: '' }).data.list.flatMap((s: any) => s.cardUser).filter((r: any) => r.hit === 1)
    expect(hits.map((r: any) => r.realName).sort()).toEqual(['刘洋', '李晓梅'].sort())
  })

  it('refuses another user\'s group id everywhere', () => {
    const owner = as(GROUPED_MOBILE)
    const other = as(SMALL_HOLDER_MOBILE)
    const gid = call('getGroups', owner).data.groups[0].id
    // The const assertion keeps each entry a pair, so op is typed as a string and args as an
    // object. Without it both would have the union of the two types.
    for (const [op, args] of [
      ['deleteGroup', { groupId: gid }],
      ['deleteRedis', { groupId: gid }],
      ['selectCardUserByGroupId', { groupId: gid }],
      ['selectCardUserByGroupId2', { groupId: gid }],
      ['saveCardUserRedisByGroupId', { groupId: gid, list: [] }],
      ['createCardGroup', { id: gid, name: '改名', ids: [] }],
      ['selectAllCardUser', { groupId: gid, keyWord: '' }],
    ] as const) {
      // The second argument of expect puts the operation name into the failure message, which
      // tells the looped cases apart.
      expect(call(op, other, args).msg, op).toBe('该分组不存在')
    }
    // The refused calls included a delete and a rename, and the owner must still have both groups.
    // Deleting with the same gid then works for the owner, so the refusals were about ownership
    // and not about a bad id.
    expect(call('getGroups', owner).data.groups.length).toBe(2)
    expect(call('deleteGroup', owner, { groupId: gid }).code).toBe(200)
    expect(call('getGroups', owner).data.groups.length).toBe(1)
  })
})

describe('visiting, liking and saving a card', () => {
  it('records the token user\'s visit, not the sharer\'s, and reads likes and holder per viewer', () => {
    const owner = as('13800000003')
    const viewer = as(SMALL_HOLDER_MOBILE)
    const sharer = as(GROUPED_MOBILE)
    const before = call('getVisitLogData', owner).data.allNum
    // userId names the sharer, yet the newest log entry must carry the viewer's id.
    const seen = call('visitCardUser', viewer, { toUserId: owner.id, userId: sharer.id }).data
    expect(seen).toMatchObject({ isThumbs: false, isAdd: false, user: { realName: '王建国' }, company: { name: '青禾食品有限公司' } })
    const log = call('getVisitLog', owner, { pageNum: 1, pageSize: 10 }).data.logList.list
    expect(log[0].id).toBe(viewer.id)
    expect(call('getVisitLogData', owner).data.allNum).toBe(before + 1)

    call('thumbsCardUserLog', viewer, { toUserId: owner.id, userId: sharer.id, type: 1 })
    // A repeated like, this time without userId, must leave the count at 1.
    call('thumbsCardUserLog', viewer, { toUserId: owner.id, type: 1 })
    expect(call('getVisitLogData', owner).data.thumbsNum).toBe(1)
    const shares = call('getVisitLogData', owner).data.shareNum
    call('addCardFolderShare', viewer, { toUserId: owner.id, fromUserId: sharer.id })
    expect(call('getVisitLogData', owner).data.shareNum).toBe(shares + 1)
    expect(call('visitCardUser', viewer, { toUserId: owner.id }).data).toMatchObject({ isThumbs: true, isAdd: true })
    // The seeded holder of this user already lists a 王建国, as the search for 青禾 above shows. The
    // check ties that entry to the owner's id.
    expect(call('selectAllCardUser', sharer, { keyWord: '王建国' }).data.list[0].cardUser[0].id).toBe(owner.id)
    // Signed out, a shared card opens without a visit, a like or a holder of its own.
    const visits = call('getVisitLogData', owner).data.allNum
    expect(call('visitCardUser', null, { toUserId: owner.id, userId: sharer.id })).toMatchObject({ code: 200, data: { isThumbs: false, isAdd: false, user: { realName: '王建国' } } })
    expect(call('getVisitLogData', owner).data.allNum).toBe(visits)
    expect(call('addCardFolderShare', null, { toUserId: owner.id }).code).toBe(401)
  })

  // Each row pairs a stored setting with what others see. Setting 2 masks the four middle digits,
  // so 13800000003 becomes 138****0003, and setting 1 gives an empty text.
  it.each([
    [0, '13800000003'],
    [2, '138****0003'],
    [1, ''],
  ])('phoneDisplay %i shows others (signed in or out) %s and the owner the number', (setting, shown) => {
    const owner = as('13800000003')
    // This replaces the whole data value of the user, not just one key. The next test starts from
    // a new database, so the change does not carry over.
    db.prepare('UPDATE users SET data = ? WHERE id = ?').run(JSON.stringify({ phoneDisplay: setting }), owner.id)
    expect(call('visitCardUser', as(SMALL_HOLDER_MOBILE), { toUserId: owner.id }).data.user.mobile).toBe(shown)
    expect(call('visitCardUser', null, { toUserId: owner.id }).data.user.mobile).toBe(shown)
    expect(call('visitCardUser', owner, { toUserId: owner.id }).data.user.mobile).toBe('13800000003')
  })
})
