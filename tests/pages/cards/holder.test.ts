/*
 * Drives the card holder, group and add pages together against a fake server that keeps staged
 * cards per group. Cards picked on the add page are staged on the server, read back by the group
 * page and sent as ids when the group is saved; the tests check this path through the rows shown,
 * the page stack and a log of calls. Pages are mounted by hand for the top stack entry, so a test
 * has to navigate first and mount afterwards. Server, modal answer, toasts and wrappers start
 * afresh before each test.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_ENTRY } from '@/shell/hooks'
import { getCurrentPages, pageReady, reLaunch, resetShell } from '@/shell/stack'

/**
 * fakeServer swaps `card` as a whole before each test, while `api` stays the same object that the
 * mocked module exports.
 */
const api = vi.hoisted(() => ({ card: {} as Record<string, ReturnType<typeof vi.fn>> }))
vi.mock('@/common/api', () => ({ api }))
/**
 * Read when showModal is called, so a test can change the answer after the mock is set up.
 */
const modal = vi.hoisted(() => ({ confirm: true }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showModal: vi.fn(async () => ({ confirm: modal.confirm, cancel: !modal.confirm })) }))

import Contacts from '@/pages/module/cards/contacts.vue'
import Group from '@/pages/module/cards/group.vue'
import Add from '@/pages/module/cards/add.vue'
import { showModal } from '@/platform/feedback'
import { parseIds } from '@/components/cards/card-lists'
import { ok } from '../../support/replies'
import { routes } from '../../support/pages'
import { settle } from '../../support/settle'
import { feedbackLog } from '../../support/platform-log'

const row = (id: number, realName: string) => ({ id, realName, headImg: null, post: '', companyName: '某公司', certified: 0 })
const holder = [row(1, '陈志远'), row(2, '程浩'), row(3, '王建国')]
const letterOf = (r: { realName: string }) => (r.realName === '王建国' ? 'W' : 'C')
/**
 * Groups rows by letter in order of first appearance: the three holder rows give C with ids 1 and
 * 2, then W with id 3, and no rows give []. Rows are copied, so marks a page sets on them do not
 * reach `holder`.
 */
const sections = (rows: typeof holder) => {
  const out: Array<{ firstLetter: string; cardUser: any[] }> = []
  for (const r of rows) {
    const l = letterOf(r)
    const s = out.find((x) => x.firstLetter === l) ?? (out.push({ firstLetter: l, cardUser: [] }), out.at(-1)!)
    s.cardUser.push({ ...r })
  }
  return out
}

// A fake server with one staging list per group id, as the server keeps it.
let staging: Map<number, Set<number>>
let calls: string[]
function fakeServer() {
  staging = new Map()
  calls = []
  const log = (name: string, fn: (a: any) => unknown) =>
    vi.fn((a: any) => {
      // Written as JSON at the time of the call, so later changes to the argument object cannot
      // alter the log.
      calls.push(`${name} ${JSON.stringify(a)}`)
      return ok(fn(a))
    })
  // Creates the set on first use; Map.set returns the map, hence the second get. Callers convert
  // the id with Number, so "9" and 9 share one set.
  const staged = (g: number) => staging.get(g) ?? staging.set(g, new Set()).get(g)!
  api.card = {
    selectAllCardUser: log('selectAllCardUser', (a) => ({
      cardNum: holder.length,
      list: sections(holder).map((s) => ({ ...s, cardUser: s.cardUser.map((r) => (a.groupId === undefined ? r : { ...r, hit: staged(Number(a.groupId)).has(r.id) ? 1 : 0 })) })),
    })),
    getGroups: log('getGroups', () => ({ groups: [{ id: 9, name: '朋友', counts: 1 }] })),
    deleteRedis: log('deleteRedis', (a) => staged(Number(a.groupId)).clear()),
    deleteGroup: log('deleteGroup', () => null),
    selectCardUserByGroupId: log('selectCardUserByGroupId', () => ({ list: null })),
    selectCardUserByGroupId2: log('selectCardUserByGroupId2', (a) => {
      // Filtering `holder` gives its order, not the order of staging. An empty group is answered
      // with a null list.
      const rows = holder.filter((r) => staged(Number(a.groupId)).has(r.id))
      return { list: rows.length ? sections(rows) : null }
    }),
    saveCardUserRedisByGroupId: log('saveCardUserRedisByGroupId', (a) => a.list.forEach((r: { id: number }) => staged(Number(a.groupId)).add(r.id))),
    createCardGroup: log('createCardGroup', () => 1),
  }
}

const wrappers: VueWrapper<any>[] = []
async function mountTop(page: Component): Promise<VueWrapper<any>> {
  const entry = getCurrentPages().at(-1)!
  const w = mount(page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body })
  pageReady(entry, w.vm)
  wrappers.push(w)
  await settle()
  return w
}
const names = (w: VueWrapper<any>) => w.findAll('[data-test="card-row"] .name').map((n) => n.text())
const byName = (w: VueWrapper<any>, name: string) => w.findAll('[data-test="pick-row"]').find((r) => r.text().includes(name))!

beforeEach(() => {
  resetShell()
  while (wrappers.length) wrappers.pop()!.unmount()
  feedbackLog.toasts.length = 0
  modal.confirm = true
  vi.mocked(showModal).mockClear()
  fakeServer()
})

describe('one edit of a new group', () => {
  it('stages, removes locally, gets the staged row back on the next add, and saves what is listed', async () => {
    vi.useFakeTimers()
    try {
      await reLaunch('/pages/module/cards/contacts')
      const contacts = await mountTop(Contacts)
      expect(contacts.find('[data-test="card-num"]').text()).toBe('3个人脉及联系人')
      // Drops the contacts page's own loading calls, so the log compared at the end starts with
      // opening the group.
      calls.length = 0

      await contacts.find('[data-test="new-group"]').trigger('click')
      await settle()
      expect(routes().at(-1)).toBe('pages/module/cards/group?id=0&title=%E6%96%B0%E5%BB%BA%E5%88%86%E7%BB%84&counts=0')
      const group = await mountTop(Group)
      expect(group.find('.bar').text()).not.toContain('解 散')
      expect((group.find('[data-test="group-name"]').element as HTMLInputElement).value).toBe('')

      // First add: two cards.
      await group.find('[data-test="add-cards"]').trigger('click')
      let add = await mountTop(Add)
      await byName(add, '陈志远').trigger('click')
      await byName(add, '王建国').trigger('click')
      await add.find('[data-test="add-done"]').trigger('click')
      await vi.advanceTimersByTimeAsync(100)
      await settle()
      add.unmount()
      expect(names(group)).toEqual(['陈志远', '王建国'])

      // Removing the only W row takes its letter along; nothing is sent.
      group.vm.delClick(1, 0)
      await settle()
      expect(names(group)).toEqual(['陈志远'])
      expect(group.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['C'])

      // Second add: the listed card is ticked and veiled; the staged one comes back with the new one.
      await group.find('[data-test="add-cards"]').trigger('click')
      // The ids passed on are those still listed, as strings; 3 was removed and is missing.
      expect(parseIds(getCurrentPages().at(-1)!.options.arr)).toEqual(['1'])
      add = await mountTop(Add)
      expect(byName(add, '陈志远').classes()).toContain('veiled')
      expect(byName(add, '陈志远').attributes('aria-checked')).toBe('true')
      // The server still has id 3 staged and marks it hit 1, yet the row is unticked because the
      // group page no longer lists it.
      expect(byName(add, '王建国').attributes('aria-checked')).toBe('false')
      await byName(add, '程浩').trigger('click')
      await add.find('[data-test="add-done"]').trigger('click')
      await vi.advanceTimersByTimeAsync(100)
      await settle()
      add.unmount()
      // Nobody tapped 王建国 again: the removal never reached the server, so the staged set is 1, 3
      // and now 2, read back in holder order.
      expect(names(group)).toEqual(['陈志远', '程浩', '王建国'])

      const save = group.find('[data-test="save-group"]')
      expect(save.attributes('aria-disabled')).toBe('true')
      await group.find('[data-test="group-name"]').setValue('客户')
      await save.trigger('click')
      await vi.advanceTimersByTimeAsync(100)
      await settle()

      // The replace drops five display fields, leaving id, hit and show to compare. In the second
      // staging call cards 1 and 3 carry the server's hit 1, and only the tapped card 2 has show.
      // Until saving, the new group goes by id 0; createCardGroup sends null instead.
      expect(calls.map((c) => c.replace(/"(headImg|post|companyName|certified|realName)":[^,}]*,?/g, ''))).toEqual([
        'deleteRedis {"groupId":0}',
        'selectCardUserByGroupId {"groupId":0}',
        'selectAllCardUser {"groupId":0,"keyWord":""}',
        'saveCardUserRedisByGroupId {"groupId":0,"list":[{"id":1,"hit":0,"show":true},{"id":3,"hit":0,"show":true}]}',
        'selectCardUserByGroupId2 {"groupId":0}',
        'selectAllCardUser {"groupId":0,"keyWord":""}',
        'saveCardUserRedisByGroupId {"groupId":0,"list":[{"id":1,"hit":1},{"id":2,"hit":0,"show":true},{"id":3,"hit":1}]}',
        'selectCardUserByGroupId2 {"groupId":0}',
        'createCardGroup {"id":null,"name":"客户","ids":[1,2,3]}',
        'getGroups {}',
      ])
      expect(routes()).toEqual(['pages/module/cards/contacts'])
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['an empty name', '', true],
    ['the title "新建分组" of a saved group', '新建分组', true],
  ])('keeps "保 存" inactive with %s', async (_, title, off) => {
    await reLaunch(`/pages/module/cards/group?id=9&title=${encodeURIComponent(title)}&counts=2`)
    // One member, so an empty list cannot be what keeps the button inactive.
    api.card.selectCardUserByGroupId = vi.fn(() => ok({ list: sections([holder[0]]) }))
    const group = await mountTop(Group)
    expect(group.find('[data-test="save-group"]').attributes('aria-disabled')).toBe(String(off))
    await group.find('[data-test="save-group"]').trigger('click')
    expect(api.card.createCardGroup).not.toHaveBeenCalled()
  })
})

describe('dissolving a group', () => {
  it('from the holder\'s swipe button at once, without a question', async () => {
    await reLaunch('/pages/module/cards/contacts')
    const contacts = await mountTop(Contacts)
    await contacts.find('[data-test="group-row"] .danger').trigger('click')
    await settle()
    expect(showModal).not.toHaveBeenCalled()
    expect(api.card.deleteGroup).toHaveBeenCalledWith({ groupId: 9 })
    // The fake getGroups would still return group 9, so the row is gone because the page dropped
    // it, not because of a reload.
    expect(contacts.findAll('[data-test="group-row"]')).toHaveLength(0)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('on the group page after the question (confirmed %s)', async (confirm, sent) => {
    vi.useFakeTimers()
    try {
      modal.confirm = confirm
      await reLaunch('/pages/module/cards/contacts')
      await mountTop(Contacts)
      const { navigateTo } = await import('@/shell/stack')
      await navigateTo('/pages/module/cards/group?id=9&title=%E6%9C%8B%E5%8F%8B&counts=1')
      const group = await mountTop(Group)
      await group.find('.ghost').trigger('click')
      await settle()
      expect(vi.mocked(showModal).mock.calls[0][0]).toEqual({ title: '提示', content: '您确认要解散该分组吗' })
      await vi.advanceTimersByTimeAsync(100)
      expect(api.card.deleteGroup).toHaveBeenCalledTimes(sent)
      // A confirmed question closes the group page and leaves contacts; a refused one leaves both
      // pages.
      expect(routes().length).toBe(confirm ? 1 : 2)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the add page\'s ids', () => {
  // Numbers and strings both come out as strings; text that is not JSON, an object and a missing
  // value give [] instead of throwing.
  it.each([
    ['%5B1%2C%222%22%5D', ['1', '2']],
    ['not-json', []],
    ['%7B%22a%22%3A1%7D', []],
    [undefined, []],
  ])('arr %s gives %j', (arr, ids) => {
    expect(parseIds(arr)).toEqual(ids)
  })
})
