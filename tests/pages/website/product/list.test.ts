/*
 * Mounts the product list page over mocked list and category calls and checks which requests it
 * sends and which reply ends up on screen. Replies are queued in the order the page will ask, so a
 * test sets them before it opens the page or taps a tab. Deferred replies let a test answer
 * requests out of order, while the titles helper reads back what was drawn. The last test builds a
 * stack of two mounted pages by hand to see what closing the list does to the page beneath.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { resetShell, getCurrentPages, navigateBack, navigateTo, pageReady, reLaunch } from '@/shell/stack'
import { resetStore, state } from '@/store'

const { api } = vi.hoisted(() => ({
  api: {
    news: { newsListByType: vi.fn(), newsListByKestra: vi.fn() },
    product: { getProductTypeList: vi.fn(), getCourseTypeList: vi.fn() },
  },
}))
vi.mock('@/common/api', () => ({ api }))

import List from '@/pages/module/website/product/list.vue'
import { openAlone } from '../../../support/pages'
import { settle } from '../../../support/settle'
import { ok } from '../../../support/replies'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/shell/hooks'

/** A reply the test answers when it wants to. */
function deferred() {
  // The Promise executor runs synchronously, so resolve is already assigned when the function
  // returns; the '!' tells TypeScript so.
  let resolve!: (v: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}
/**
 * Builds a whole reply: page('x') holds one item with id 'x0' and newsId 0. Where the reply goes
 * through ok, only its data is passed on.
 */
const page = (...titles: string[]) => ({ code: 200, msg: 'success', data: { list: titles.map((t, i) => ({ id: t + i, newsId: i, title: t, keyWords: 'a，b' })) } })
const titles = (w: VueWrapper<any>) => w.findAll('.product-item__title').map((t) => t.text())

let w: VueWrapper<any>

beforeEach(() => {
  resetShell()
  resetStore()
  for (const group of Object.values(api)) for (const fn of Object.values(group)) fn.mockReset()
  // Tab 0 stands for all categories, so tab 1 is id 5 and tab 2 is id 6.
  api.product.getProductTypeList.mockReturnValue(ok({ list: [{ id: 5, name: '网关' }, { id: 6, name: '相机' }] }))
  api.product.getCourseTypeList.mockReturnValue(ok({ list: [{ id: 9, name: '技术' }] }))
})
afterEach(() => w?.unmount())

describe('the product list', () => {
  it('keeps the latest reply for page 1 when a quick category switch or a search overtakes an older one', async () => {
    const first = deferred()
    const second = deferred()
    api.news.newsListByType.mockReturnValueOnce(ok(page('initial').data)).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    w = await openAlone('/pages/module/website/product/list?companyId=3', List)
    expect(titles(w)).toEqual(['initial'])
    await w.findAll('[role="tab"]')[1].trigger('click')
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(api.news.newsListByType.mock.calls.map((c) => c[0].productTypeId)).toEqual(['', 5, 6])
    // The newer request is answered first; the older reply then lands last and would replace
    // 'cameras' with 'gateways' if the page drew replies as they came.
    second.resolve(page('cameras'))
    await settle()
    first.resolve(page('gateways'))
    await settle()
    expect(titles(w)).toEqual(['cameras'])

    // A search sent while an older page 1 is on its way wins the same way.
    const older = deferred()
    const search = deferred()
    api.news.newsListByType.mockReturnValueOnce(older.promise).mockReturnValueOnce(search.promise)
    await w.findAll('[role="tab"]')[0].trigger('click')
    await w.find('[data-test="open-search"]').trigger('click')
    await w.find('input[type="search"]').setValue('网关')
    await w.find('[data-test="search"]').trigger('click')
    expect(api.news.newsListByType.mock.lastCall![0]).toMatchObject({ word: '网关', productTypeId: '', type: 2, companyId: '3', pageNum: 1, pageSize: 10 })
    search.resolve(page('found'))
    await settle()
    older.resolve(page('stale'))
    await settle()
    expect(titles(w)).toEqual(['found'])
  })

  it('lists courses with their categories in course mode and normalises the keywords', async () => {
    api.news.newsListByKestra.mockReturnValue(ok(page('course').data))
    w = await openAlone('/pages/module/website/product/list?companyId=3&type=12', List)
    // type=12 switches both calls: courses come from newsListByKestra and their categories from
    // getCourseTypeList.
    expect(api.product.getProductTypeList).not.toHaveBeenCalled()
    expect(api.news.newsListByKestra.mock.calls[0][0]).toMatchObject({ type: '12', courseType: '', companyId: '3' })
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '技术'])
    expect(w.vm.productList[0].keyWords).toEqual(['a', 'b'])
  })

  it('without a company asks no categories and shows the empty state to readers', async () => {
    api.news.newsListByType.mockReturnValue(ok({ list: [] }))
    w = await openAlone('/pages/module/website/product/list', List)
    expect(api.product.getProductTypeList).not.toHaveBeenCalled()
    expect(api.news.newsListByType.mock.calls[0][0].companyId).toBe('')
    expect(w.text()).toContain('暂无内容')
    expect(w.text()).not.toContain('立即创建')
  })

  it('offers "立即创建" to the own manager of an empty list', async () => {
    // isManage 1 and a company_id equal to the route's companyId together make the own manager.
    Object.assign(state, { isManage: 1, company_id: '3' })
    api.news.newsListByType.mockReturnValue(ok({ list: [] }))
    w = await openAlone('/pages/module/website/product/list?companyId=3', List)
    expect(w.text()).toContain('空空如也')
    expect(w.text()).toContain('立即创建')
  })

  it('sets isUpper of the home tab beneath back to false when it closes', async () => {
    api.news.newsListByType.mockReturnValue(ok(page('x').data))
    const isUpper = ref(true)
    // Exposing the ref lets another page set it through the instance, while the test reads the ref
    // directly.
    const Home = defineComponent({ setup: (_p, { expose }) => (expose({ isUpper }), () => h('div')) })
    await reLaunch('/pages/website')
    // A stand-in for the home tab: a page with its route and its exposed isUpper beneath the list.
    const stack = getCurrentPages()
    Object.assign(stack[0], { route: 'pages/index' })
    const home = mount(Home, { global: { provide: { [PAGE_ENTRY as symbol]: stack[0] } } })
    // Ties the instance to its stack entry, through which the list can reach it.
    pageReady(stack[0], home.vm)
    await navigateTo('/pages/module/website/product/list')
    const entry = getCurrentPages().at(-1)!
    w = mount(List, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
    pageReady(entry, w.vm)
    await settle()
    // The list leaves the stack but its wrapper stays mounted until afterEach, so the reset comes
    // from the page closing and not from the unmount.
    await navigateBack()
    expect(isUpper.value).toBe(false)
    // afterEach unmounts only w.
    home.unmount()
  })
})
