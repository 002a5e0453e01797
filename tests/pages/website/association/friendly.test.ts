/*
 * Tests the friendly links of an association: the list of existing links and the page for adding
 * new ones. Both pages read the same store and share the mocked society api, and buttons reads the
 * add or cancel state of their rows. The list tests cover rights, paging, search and navigation;
 * the add tests follow a link from creation to cancelling. The page updates its buttons from the
 * replies, so several tests count requests to prove that nothing was loaded again.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, resetShell, runHook } from '@/shell/stack'
import { state } from '@/store'

const api = vi.hoisted(() => ({
  society: { getFriendsList: vi.fn(), getSocietyList: vi.fn(), addFriends: vi.fn(), deleteFriends: vi.fn() },
}))
vi.mock('@/common/api', () => ({ api }))

import FriendList from '@/pages/module/website/association/friendly/list.vue'
import FriendAdd from '@/pages/module/website/association/friendly/add.vue'
import { failed, ok } from '../../../support/replies'
import { openAlone, routes } from '../../../support/pages'
import { settle } from '../../../support/settle'
import { feedbackLog } from '../../../support/platform-log'

const LIST = '/pages/module/website/association/friendly/list'
const ADD = '/pages/module/website/association/friendly/add'
/**
 * id names the link and toCompanyId the association it points to; they differ on the list, so a
 * test can tell which one is used. Both images and the city are blank, which brings out the
 * initial and an address with a part missing.
 */
const row = (id: number, toCompanyId: number, extra: Record<string, unknown> = {}) => ({
  id,
  toCompanyId,
  companyName: `协会${toCompanyId}`,
  logo: '',
  imgUrl: '',
  profile: '简介',
  province: '浙江省',
  city: '',
  district: '西湖区',
  address: '1号',
  ...extra,
})
let w: VueWrapper<any>
/**
 * Collects add and cancel buttons together in document order, so the array reads as one state per
 * row, top to bottom.
 */
const buttons = () => w.findAll('[data-test="friend-add"], [data-test="friend-cancel"]').map((b) => b.text())

beforeEach(() => {
  resetShell()
  Object.assign(state, { companyId: 6, company_id: 6, isManage: 1 })
  feedbackLog.toasts.length = 0
  // The two lists are nested differently: friendsSocietyList.list here, list.list in the reply
  // below.
  api.society.getFriendsList.mockReset().mockImplementation(() => ok({ friendsSocietyList: { list: [row(1, 7), row(2, 8)] } }))
  api.society.getSocietyList.mockReset().mockImplementation(() => ok({ list: { list: [row(15, 15), row(16, 16)] } }))
  // The reply data is the id of the new link, 91, unlike any row id, so a later cancel shows which
  // id it sent.
  api.society.addFriends.mockReset().mockImplementation(() => ok(91))
  api.society.deleteFriends.mockReset().mockImplementation(() => ok(true))
})
afterEach(() => w?.unmount())

describe('friendly links', () => {
  // isManage must be exactly 1: the value 2 gets no buttons even at the association's own company,
  // and neither does 0. A manager with company_id 8 fails on the company instead.
  it.each([
    ['this association\'s manager', 1, 6, ['取消', '取消']],
    ['another association\'s manager', 1, 8, []],
    ['the visitor desk', 2, 6, []],
    ['a member', 0, 6, []],
  ])('show their buttons to %s only', async (_, isManage, own, shown) => {
    Object.assign(state, { isManage, company_id: own })
    w = await openAlone(LIST, FriendList)
    expect(w.findAll('[data-test="friendly-row"]')).toHaveLength(2)
    expect(buttons()).toEqual(shown)
    // Everyone may open the add page.
    await w.find('[data-test="friendly-add-page"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/module/website/association/friendly/add')
  })

  it('list from page 1 on every show with the word; a row shows its initial and address and opens the site', async () => {
    w = await openAlone(`${LIST}?companyId=6`, FriendList)
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    await w.find('[data-test="search-input"]').setValue('滨江')
    // Typing alone sends nothing. The show hook starts over at page 1 with the word, although page
    // 2 had already been loaded.
    runHook(getCurrentPages()[0], 'show')
    await settle()
    expect(api.society.getFriendsList.mock.calls.map((c) => c[0])).toEqual([
      { pageNum: 1, pageSize: 10, word: '', companyId: '6' },
      { pageNum: 2, pageSize: 10, word: '', companyId: '6' },
      { pageNum: 1, pageSize: 10, word: '滨江', companyId: '6' },
    ])
    expect(w.find('.friendly-row__letter').text()).toBeTruthy()
    // Province, district and address are joined without a separator, and the blank city leaves no
    // gap.
    expect(w.find('.friendly-row__address').text()).toBe('浙江省西湖区1号')
    await w.find('[data-test="friendly-row"]').trigger('click')
    await settle()
    // The site opened is that of toCompanyId 7, not of link id 1.
    expect(routes().at(-1)).toBe('pages/module/website/home/user?companyId=7')
  })

  it('cancel and add again on the list without reloading; a failure changes nothing', async () => {
    w = await openAlone(LIST, FriendList)
    await w.find('[data-test="friend-cancel"]').trigger('click')
    await settle()
    expect(api.society.deleteFriends).toHaveBeenCalledWith({ id: 1 })
    expect(feedbackLog.toasts).toContain('取消成功')
    // The cancelled row stays in place and merely turns its button to 添加, so it can be linked
    // again.
    expect(buttons()).toEqual(['添加', '取消'])
    api.society.deleteFriends.mockImplementationOnce(() => failed('无权操作'))
    // The first row now has an add button, so this finds the second row's cancel button.
    await w.find('[data-test="friend-cancel"]').trigger('click')
    await settle()
    expect(buttons()).toEqual(['添加', '取消'])
    // On this page the failure message is not among the toasts, and the buttons keep their state.
    expect(feedbackLog.toasts).not.toContain('无权操作')
    expect(api.society.getFriendsList).toHaveBeenCalledTimes(1)
  })

  it('on the add page: the first 10 only; add, then cancel cancels the link just made', async () => {
    w = await openAlone(ADD, FriendAdd)
    expect(api.society.getSocietyList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, word: '', companyId: 6 })
    // The add page ignores the bottom hook, so page 1 with its 10 entries is all it requests.
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    expect(api.society.getSocietyList).toHaveBeenCalledTimes(1)
    expect(buttons()).toEqual(['添加', '添加'])
    await w.find('[data-test="friend-add"]').trigger('click')
    await settle()
    expect(api.society.addFriends).toHaveBeenCalledWith({ id: 15 })
    expect(feedbackLog.toasts).toContain('添加成功')
    expect(buttons()).toEqual(['取消', '添加'])
    await w.find('[data-test="friend-cancel"]').trigger('click')
    await settle()
    // Cancelling sends 91, the id returned by addFriends, and not the row's own 15.
    expect(api.society.deleteFriends).toHaveBeenCalledWith({ id: 91 })
    expect(buttons()).toEqual(['添加', '添加'])
  })

  it('ignore a second tap on add while the first is under way', async () => {
    // Keeps the resolver of the first request, so the test decides when the reply arrives. Until
    // done is called the request is still open, which is the state in which the second tap has to
    // be ignored.
    let done: (v: unknown) => void = () => undefined
    api.society.addFriends.mockImplementationOnce(() => new Promise((r) => (done = r)))
    w = await openAlone(ADD, FriendAdd)
    await w.find('[data-test="friend-add"]').trigger('click')
    await w.find('[data-test="friend-add"]').trigger('click')
    done({ code: 200, msg: '', data: 92 })
    await settle()
    expect(api.society.addFriends).toHaveBeenCalledTimes(1)
  })
})
