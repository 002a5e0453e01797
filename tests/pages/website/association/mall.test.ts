/*
 * Tests the product mall of an association together with its category page. The mall picks one of
 * three list sources from the qcType and type in its URL, and each request carries the page, the
 * word and the category. The category page lies above the mall on the shell stack; a choice is
 * stored under "typeId", handed to the mall beneath, and the category page closes after a short
 * delay. Tests of that path therefore run on a fake clock and open the mall before the category
 * page.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, resetShell, runHook } from '@/shell/stack'
import { showActionSheet } from '@/platform/feedback'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { state } from '@/store'

const api = vi.hoisted(() => ({
  society: { associationConvergeType: vi.fn(), displayInfo: vi.fn(), getConvergeProductTypeList: vi.fn() },
  town: { newsListByTypeTownConvergeType: vi.fn() },
  college: { newsListByTypeCollege: vi.fn() },
  news: { removeList: vi.fn(), topByType: vi.fn(), cancelTopByType: vi.fn() },
  promotion: { addPromotion: vi.fn(), removePromotion: vi.fn() },
}))
vi.mock('@/common/api', () => ({ api }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showActionSheet: vi.fn() }))

import Mall from '@/pages/module/website/association/mall/list.vue'
import Category from '@/pages/module/website/association/mall/category.vue'
import { ok } from '../../../support/replies'
import { openAlone, routes } from '../../../support/pages'
import { settle } from '../../../support/settle'
import { openPage, standIn } from '../../../support/pages'
import { feedbackLog } from '../../../support/platform-log'

const MALL = '/pages/module/website/association/mall/list'
const CATEGORY = '/pages/module/website/association/mall/category'
/**
 * Products belong to company 3 while the association shown is 9, so the right to manage the mall
 * can be told apart from owning a product.
 */
const product = (id: number) => ({ id, newsId: 500000 + id, type: 2, title: `产品${id}`, coverImg: '/p.png', sort: 0, keyWords: '工业,AI', price: '9', companyId: 3 })
const sources = { society: api.society.associationConvergeType, town: api.town.newsListByTypeTownConvergeType, college: api.college.newsListByTypeCollege }

let mall: VueWrapper<any>
let category: VueWrapper<any> | undefined

beforeEach(() => {
  resetShell()
  Object.assign(state, { companyId: 9, company_id: 9, isManage: 1 })
  feedbackLog.toasts.length = 0
  // Storage is outside the store and the shell reset, so a category chosen in an earlier test
  // would otherwise still be highlighted.
  removeStorageSync('typeId')
  for (const f of Object.values(sources)) f.mockReset().mockImplementation(() => ok({ list: [product(1), product(2)] }))
  api.society.displayInfo.mockReset().mockImplementation(() => ok(true))
  api.society.getConvergeProductTypeList.mockReset().mockImplementation(() => ok({ list: [{ id: 31, name: '智能硬件' }, { id: 32, name: '食品茶饮' }] }))
  vi.mocked(showActionSheet).mockReset()
})
afterEach(() => {
  category?.unmount()
  // Not every test opens the category page; clearing the variable keeps the next cleanup from
  // unmounting the same wrapper again.
  category = undefined
  mall?.unmount()
  vi.useRealTimers()
})

const asked = (source: keyof typeof sources) => sources[source].mock.calls.map((c) => c[0])
/**
 * The request expected for one page. type is URL text, whereas companyId is the store's number
 * because these URLs carry none.
 */
const base = (pageNum: number, convergeType: string, word = '') => ({ pageNum, pageSize: 10, type: '2', word, convergeType, companyId: 9 })

describe('the association mall', () => {
  it.each([
    ['', 'society'],
    ['4', 'town'],
    ['5', 'town'],
    ['6', 'college'],
  ] as const)('qcType "%s" takes every page, search and category from %s', async (qcType, source) => {
    vi.useFakeTimers()
    mall = await openAlone(`${MALL}?type=2${qcType ? `&qcType=${qcType}` : ''}`, Mall)
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    category = await openPage(CATEGORY, Category)
    // Tag 0 is 全部, so index 2 is the second category, id 32.
    await category.findAll('[data-test="category-tag"]')[2].trigger('click')
    // The category page closes only after its delay; once 300 ms have passed, the mall must be
    // alone on the stack.
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    await mall.find('[data-test="search-input"]').setValue('茶')
    await mall.find('[data-test="search-go"]').trigger('click')
    await settle()
    // The order tells the story: pages 1 and 2 without a category, page 1 again after choosing 32,
    // its page 2, then page 1 with the word. The category survives the search, and the page number
    // restarts at each change of filter.
    expect(asked(source)).toEqual([base(1, ''), base(2, ''), base(1, '32'), base(2, '32'), base(1, '32', '茶')])
    // The source name is passed as the message, so a failure says which list was called wrongly.
    for (const [name, f] of Object.entries(sources)) if (name !== source) expect(f, name).not.toHaveBeenCalled()
  })

  it('falls back to the chamber source for a university list of another type', async () => {
    // qcType 6 leads to the college source for type 2, but with type 12 the society source is
    // asked.
    mall = await openAlone(`${MALL}?type=12&qcType=6`, Mall)
    expect(api.society.associationConvergeType).toHaveBeenCalledTimes(1)
    expect(api.college.newsListByTypeCollege).not.toHaveBeenCalled()
  })

  it('clears the word and lists again; switches layout without reloading; splits keywords', async () => {
    mall = await openAlone(`${MALL}?type=2&convergeType=31`, Mall)
    expect(mall.vm.dataList[0].keyWords).toEqual(['工业', 'AI'])
    await mall.find('[data-test="search-input"]').setValue('网关')
    expect(mall.find('[data-test="search-clear"]').exists()).toBe(true)
    await mall.find('[data-test="search-clear"]').trigger('click')
    await settle()
    // Clearing drops the word but keeps category 31 from the URL.
    expect(asked('society').at(-1)).toEqual(base(1, '31'))
    expect(mall.find('[data-test="search-clear"]').exists()).toBe(false)
    expect(mall.find('.product-list--grid').exists()).toBe(true)
    await mall.find('[data-test="mall-layout"]').trigger('click')
    expect(mall.find('.product-list--rows').exists()).toBe(true)
    // One load on opening and one on clearing. Neither typing the word nor switching the layout
    // adds a request.
    expect(api.society.associationConvergeType).toHaveBeenCalledTimes(2)
  })

  it('hides a product through displayInfo for the owner only, on every source', async () => {
    vi.useFakeTimers()
    mall = await openAlone(`${MALL}?type=2&qcType=4`, Mall)
    // The labels are checked inside the sheet itself: if they differ, it rejects instead of
    // answering, and the displayInfo check below cannot pass.
    vi.mocked(showActionSheet).mockImplementationOnce(async ({ itemList }) => (expect(itemList).toEqual(['删除']), { tapIndex: 0 }))
    await mall.findAll('[data-test="product-more"]')[0].trigger('click')
    await settle()
    // This list comes from the town source, yet the product is still hidden through the society
    // api and by id, not newsId.
    expect(api.society.displayInfo).toHaveBeenCalledWith({ id: 1 })
    expect(feedbackLog.toasts).toContain('删除成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(mall.findAll('[data-test="product-item"]')).toHaveLength(1)
    // Company 3 is the products' own company, but the menu goes away because the right depends on
    // the association shown, 9.
    state.company_id = 3
    await settle()
    expect(mall.find('[data-test="product-more"]').exists()).toBe(false)
  })
})

describe('the mall categories', () => {
  it('highlight the category chosen last ("typeId" kept), "全部" when none', async () => {
    category = await openAlone(CATEGORY, Category)
    // Reads the variable at each call, so after the page is opened again it looks at the new one.
    const on = () => category!.findAll('.mall-category__tag--on').map((t) => t.text())
    expect(category.findAll('[data-test="category-tag"]').map((t) => t.text())).toEqual(['全部', '智能硬件', '食品茶饮'])
    expect(api.society.getConvergeProductTypeList).toHaveBeenCalledWith({ companyId: 9 })
    expect(on()).toEqual(['全部'])
    category.unmount()
    setStorageSync('typeId', 32)
    category = await openAlone(CATEGORY, Category)
    expect(on()).toEqual(['食品茶饮'])
  })

  it('hand the choice back only to the mall beneath', async () => {
    vi.useFakeTimers()
    // Puts a different page beneath that has the same field names as the mall. If the category
    // page looked only for those fields, it would reset this list by mistake.
    const other = await standIn('/pages/module/website/product/list', { dataList: ['kept'], pageNum: 4, getNewsList: vi.fn() })
    category = await openPage(CATEGORY, Category)
    await category.findAll('[data-test="category-tag"]')[1].trigger('click')
    // Well past the 300 ms after which the page is closed above a mall, so a late close or reload
    // would show up here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(getStorageSync('typeId')).toBe(31)
    expect(category.find('.mall-category__tag--on').text()).toBe('智能硬件')
    expect(routes()).toHaveLength(2)
    expect(other.fields).toMatchObject({ dataList: ['kept'], pageNum: 4 })
    expect(other.fields.getNewsList).not.toHaveBeenCalled()
  })

  it('choose "全部" for every category', async () => {
    vi.useFakeTimers()
    setStorageSync('typeId', 31)
    mall = await openAlone(`${MALL}?type=2&convergeType=31`, Mall)
    category = await openPage(CATEGORY, Category)
    await category.findAll('[data-test="category-tag"]')[0].trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    // 全部 is stored as an empty string, which replaces both the kept 31 and the 31 the mall was
    // opened with.
    expect(getStorageSync('typeId')).toBe('')
    expect(asked('society').at(-1)).toEqual(base(1, ''))
    expect(routes()).toHaveLength(1)
  })
})
