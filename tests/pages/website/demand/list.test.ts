import { describe, it, expect, beforeEach, vi } from 'vitest'
import { resetShell, getCurrentPages, runHook } from '@/shell/stack'
import { resetStore, state } from '@/store'
import { setImageInfo } from '@/platform/image-info'

const { calls, sheet } = vi.hoisted(() => ({
  calls: { news: vi.fn(), society: vi.fn(), town: vi.fn(), college: vi.fn() },
  sheet: vi.fn(),
}))
vi.mock('@/common/api', () => ({
  api: {
    news: { newsListByType: calls.news },
    society: { newsListByTypeAssociation: calls.society },
    town: { newsListByTypeTown: calls.town },
    college: { newsListByTypeCollege: calls.college },
  },
}))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showActionSheet: sheet }))

import DemandListPage from '@/pages/module/website/demand/list.vue'
import { openAlone } from '../../../support/pages'
import { ok } from '../../../support/replies'
import { settle } from '../../../support/settle'

const post = (id: number, extra: Record<string, unknown> = {}) => ({ id, newsId: 500000 + id, title: `帖子${id}`, demandType: 1, demandTags: 3, companyId: 1, carousel: '', ...extra })
const page = (rows: unknown[]) => ok({ list: rows, total: rows.length })

function answerAll(rows: unknown[]) {
  for (const fn of Object.values(calls)) fn.mockImplementation(() => page(rows))
}

beforeEach(() => {
  resetShell()
  resetStore()
  for (const fn of Object.values(calls)) fn.mockReset()
  sheet.mockReset().mockImplementation(() => Promise.reject(new Error('cancel')))
})

/** Signs in as the manager of company 1 (or, with `as` 0, as a member). */
function viewer(isManage: number) {
  state.company_id = 1
  state.isManage = isManage
}

describe('the supply-and-demand list by scope, tag and opener', () => {
  it.each([
    {
      name: 'company scope, all tags, the manager',
      query: 'companyId=1',
      manage: 1,
      call: 'news',
      fields: { pageNum: 1, pageSize: 10, type: 6, demandTags: '', companyId: '1', word: '' },
      title: '全部',
      tabs: true,
      search: false,
      publish: true,
      menu: ['推广', '置顶', '删除', '编辑'],
    },
    {
      name: 'company scope from the home tab, talent, a member',
      query: 'type=2&isHome=1&companyId=1',
      manage: 0,
      call: 'news',
      fields: { pageNum: 1, pageSize: 10, type: 6, demandTags: 2, companyId: '1', word: '' },
      title: '找人才',
      tabs: false,
      search: '请输入搜索职位、公司',
      publish: false,
      menu: null,
    },
    {
      name: 'qcType 5 is the company scope',
      query: 'qcType=5&companyId=9&isHome=1',
      manage: 0,
      call: 'news',
      fields: { pageNum: 1, pageSize: 10, type: 6, demandTags: '', companyId: '9', word: '' },
      title: '全部',
      tabs: false,
      search: '搜索想要的内容',
      publish: false,
      menu: null,
    },
    {
      name: 'a chamber, its manager',
      query: 'qcType=3&companyId=1',
      manage: 1,
      call: 'society',
      fields: { pageNum: 1, pageSize: 10, type: 6, demandTags: '', companyId: '1' },
      title: '全部',
      tabs: true,
      search: false,
      publish: false,
      menu: ['删除'],
    },
    {
      name: 'a park or town, a visitor',
      query: 'qcType=4&companyId=8',
      manage: 1,
      call: 'town',
      fields: { pageNum: 1, pageSize: 10, type: 6, demandTags: '', companyId: '8' },
      title: '全部',
      tabs: false,
      search: false,
      publish: false,
      menu: null,
    },
    {
      name: 'a university at tag 5 (no tab)',
      query: 'qcType=6&companyId=10&type=5',
      manage: 0,
      call: 'college',
      fields: { pageNum: 1, pageSize: 10, type: 6, demandTags: 5, companyId: '10' },
      title: '',
      tabs: true,
      search: false,
      publish: false,
      menu: null,
    },
  ])('$name', async (c) => {
    viewer(c.manage)
    answerAll([post(1)])
    const w = await openAlone(`/pages/module/website/demand/list?${c.query}`, DemandListPage)
    const fn = calls[c.call as keyof typeof calls]
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn.mock.calls[0][0]).toEqual(c.fields)
    for (const [k, other] of Object.entries(calls)) if (k !== c.call) expect(other).not.toHaveBeenCalled()
    expect(getCurrentPages()[0].title).toBe(c.title)
    expect(w.findAll('[data-test="demand-tab"]').length > 0).toBe(c.tabs)
    const search = w.find('[data-test="demand-search"]')
    expect(search.exists() ? search.attributes('placeholder') : false).toBe(c.search)
    expect(w.find('[data-test="demand-publish"]').exists()).toBe(c.publish)
    const more = w.find('[data-test="demand-more"]')
    expect(more.exists()).toBe(c.menu !== null)
    if (more.exists()) await more.trigger('click')
    expect(sheet.mock.calls.map(([o]) => o)).toEqual(c.menu === null ? [] : [{ itemList: c.menu }])
    expect(w.findAll('.demand-list-page__tab--on').map((t) => t.text())).toEqual(c.tabs && c.title ? [c.title] : [])
  })
})

describe('the empty list', () => {
  it.each([
    ['the manager at tag 0: the picture with 立即发布, no tabs, no 发布', 1, '', true, true],
    ['the manager at another tag: tabs and 发布, no picture', 1, '&type=3', false, false],
    ['a member at tag 0: the picture alone, no tabs, no search', 0, '', true, false],
  ])('%s', async (_, manage, tag, picture, button) => {
    viewer(manage)
    answerAll([])
    const w = await openAlone(`/pages/module/website/demand/list?companyId=1${tag}`, DemandListPage)
    expect(w.text().includes('空空如也')).toBe(picture)
    expect(w.text().includes('立即发布')).toBe(button)
    expect(w.find('[data-test="demand-search"]').exists()).toBe(false)
    const tabsAndPublish = tag !== '' && manage === 1
    expect(w.findAll('[data-test="demand-tab"]').length > 0).toBe(tabsAndPublish)
    expect(w.find('[data-test="demand-publish"]').exists()).toBe(tabsAndPublish)
  })
})

describe('rows and paging', () => {
  it('gives a one-picture row its shape once its size is known, and none to a three-picture row', async () => {
    setImageInfo('/one.webp', { width: 751, height: 500 })
    answerAll([post(1, { carousel: '/one.webp' }), post(2, { carousel: '/a.webp,/b.webp,/c.webp' })])
    const w = await openAlone('/pages/module/website/demand/list?companyId=1', DemandListPage)
    await settle()
    const rows = (w.vm as any).demandList
    expect(rows[0].carousel).toEqual(['/one.webp'])
    expect(rows[0].isAcross).toBe(2)
    expect(rows[1].carousel).toHaveLength(3)
    expect(rows[1].isAcross).toBeUndefined()
  })

  it('keeps the search text for the next pages, and a tab switch drops the stale reply', async () => {
    viewer(0)
    answerAll(Array.from({ length: 10 }, (_, i) => post(i + 1)))
    const w = await openAlone('/pages/module/website/demand/list?companyId=1&isHome=1', DemandListPage)
    await w.find('[data-test="demand-search"]').setValue('仓储')
    await w.find('form').trigger('submit')
    await settle()
    const entry = getCurrentPages()[0]
    runHook(entry, 'reachBottom')
    await settle()
    runHook(entry, 'reachBottom')
    await settle()
    expect(calls.news.mock.calls.slice(1).map(([a]) => [a.pageNum, a.word])).toEqual([
      [1, '仓储'],
      [2, '仓储'],
      [3, '仓储'],
    ])
  })

  it('shows the rows of the tab chosen last when an earlier reply comes after', async () => {
    viewer(1)
    let release: (v: unknown) => void = () => undefined
    calls.news.mockImplementationOnce(() => page([post(1)]))
    calls.news.mockImplementationOnce(() => new Promise((r) => (release = r)))
    calls.news.mockImplementationOnce(() => page([post(3, { title: '出租的' })]))
    const w = await openAlone('/pages/module/website/demand/list?companyId=1', DemandListPage)
    const tabs = w.findAll('[data-test="demand-tab"]')
    await tabs[1].trigger('click')
    await tabs[5].trigger('click')
    await settle()
    release({ code: 200, msg: '', data: { list: [post(2, { title: '迟到的' })] } })
    await settle()
    expect((w.vm as any).demandList.map((r: any) => r.title)).toEqual(['出租的'])
  })
})
