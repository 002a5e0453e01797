/*
 * Mounts the news, video and offers list pages of an association one at a time over a mocked api
 * and checks what they request and show. Before each test the shell, the store, the toast log and
 * the mocks are set back, so a test changes only the reply or store value it is about. A test
 * opens a page by URL, taps or fires a shell hook, lets pending work finish with settle, then
 * reads the recorded calls, the toasts or the DOM. Row actions go through a mocked action sheet
 * whose answer must be queued before the tap. Their delayed effects are reached by moving a fake
 * clock 1000 ms.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, resetShell, runHook } from '@/shell/stack'
import { showActionSheet } from '@/platform/feedback'
import { state } from '@/store'

/**
 * Built inside vi.hoisted because vi.mock factories run before the imports below; a plain const
 * would not be initialised yet when the pages load the api.
 */
const api = vi.hoisted(() => ({
  news: { newsListByType: vi.fn(), topByType: vi.fn(), cancelTopByType: vi.fn(), removeList: vi.fn() },
  society: { newsListByTypeAssociation: vi.fn(), displayInfo: vi.fn() },
  town: { newsListByTypeTown: vi.fn() },
  promotion: { addPromotion: vi.fn(), removePromotion: vi.fn() },
}))
vi.mock('@/common/api', () => ({ api }))
// Only the action sheet is replaced. The other exports stay real, so toasts still reach the log
// that the tests read.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showActionSheet: vi.fn() }))

import NewsPage from '@/pages/module/website/association/news/list.vue'
import VideoPage from '@/pages/module/website/association/video/list.vue'
import OffersPage from '@/pages/module/website/association/discounts/list.vue'
import { ok } from '../../../support/replies'
import { openAlone, routes } from '../../../support/pages'
import { settle } from '../../../support/settle'
import { feedbackLog } from '../../../support/platform-log'

const NEWS = '/pages/module/website/association/news/list'
const VIDEO = '/pages/module/website/association/video/list'
const OFFERS = '/pages/module/website/association/discounts/list'
/**
 * newsId is derived from id (2 gives 500002), so an assertion can tell which of the two ids a
 * request carried. A sort of 1 marks a pinned row, 0 an unpinned one.
 */
const item = (id: number, type: number, sort = 0) => ({ id, newsId: 500000 + id, type, title: `条目${id}`, coverImg: '/c.png', sort, keyWords: '', companyId: 9, videoUrl: '/v.webm' })
const sources = { society: api.society.newsListByTypeAssociation, town: api.town.newsListByTypeTown, news: api.news.newsListByType }

let w: VueWrapper<any>
const pages = { [NEWS]: NewsPage, [VIDEO]: VideoPage, [OFFERS]: OffersPage } as const
const open = async (url: string) => (w = await openAlone(url, pages[url.split('?')[0] as keyof typeof pages]))
/**
 * Gives the menu labels of one row without choosing any. The queued sheet copies its itemList into
 * shown and then rejects as a cancelled sheet does, so no action follows. If no sheet opens, the
 * result is an empty array.
 */
const labelsOf = async (index = 0) => {
  let shown: string[] = []
  vi.mocked(showActionSheet).mockImplementationOnce(async ({ itemList }) => ((shown = itemList), Promise.reject(new Error('cancel'))))
  await w.findAll('.row-more, .w-video__more')[index].trigger('click')
  await settle()
  return shown
}

beforeEach(() => {
  resetShell()
  Object.assign(state, { companyId: 9, company_id: 9, isManage: 1 })
  feedbackLog.toasts.length = 0
  // Whatever page is asked for, the same two rows come back, typed as requested: row 0 is pinned
  // and row 1 is not. Two loaded pages therefore make 4 rows.
  for (const f of Object.values(sources)) f.mockReset().mockImplementation((a: { type: string }) => ok({ list: [item(1, Number(a.type), 1), item(2, Number(a.type))] }))
  for (const f of [api.news.topByType, api.news.cancelTopByType, api.news.removeList, api.society.displayInfo]) f.mockReset().mockImplementation(() => ok(true))
  vi.mocked(showActionSheet).mockReset()
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('the association content list', () => {
  it.each([
    ['3', '', 'society'],
    ['3', '4', 'town'],
    ['3', '5', 'town'],
    ['3', '6', 'society'],
    ['8', '4', 'news'],
    ['9', '', 'news'],
    ['7', '5', 'news'],
  ] as const)('type %s with qcType "%s" takes every page from %s', async (type, qcType, source) => {
    await open(`${NEWS}?type=${type}${qcType ? `&qcType=${qcType}` : ''}&companyId=9`)
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    const asked = sources[source]
    // type and companyId are strings here because they come from the URL. Comparing the whole call
    // list also proves that no page was fetched twice.
    expect(asked.mock.calls.map((c) => c[0])).toEqual([1, 2].map((pageNum) => ({ pageNum, pageSize: 10, type, companyId: '9' })))
    for (const other of Object.values(sources)) if (other !== asked) expect(other).not.toHaveBeenCalled()
    // Type 7 draws article rows; the others headline rows.
    expect(w.findAll(type === '7' ? '[data-test="news-row"]' : '[data-test="headline-row"]')).toHaveLength(4)
  })

  // Row 0 has sort 1 and row 1 has sort 0, which decides between 取消置顶 and 置顶 for types 8 and 53.
  // Type 9 offers 置顶 even on row 0, and type 3 offers nothing but 删除.
  it.each([
    [NEWS, '3', 0, ['删除']],
    [NEWS, '8', 0, ['取消置顶', '删除', '编辑']],
    [NEWS, '8', 1, ['置顶', '删除', '编辑']],
    [NEWS, '9', 0, ['置顶', '删除', '编辑']],
    [VIDEO, '53', 0, ['取消置顶', '删除', '编辑']],
    [VIDEO, '53', 1, ['置顶', '删除', '编辑']],
    [OFFERS, '13', 0, ['取消置顶', '删除', '编辑']],
  ] as const)('%s?type=%s: the menu of row %s reads %j', async (route, type, index, labels) => {
    await open(`${route}?type=${type}`)
    expect(await labelsOf(index)).toEqual(labels)
  })

  it.each([
    ['3', 'displayInfo', { id: 2 }],
    ['8', 'removeList', JSON.stringify([{ newsId: 500002, type: 8 }])],
  ] as const)('type %s deletes through %s and drops the row 1000 ms later', async (type, op, sent) => {
    // The fake clock has to be in place before the page sets its delay, or advancing it would not
    // fire the removal.
    vi.useFakeTimers()
    await open(`${NEWS}?type=${type}`)
    // The index follows the menus above: 删除 is the sole entry for type 3, but second after 置顶 for
    // type 8.
    vi.mocked(showActionSheet).mockImplementationOnce(async () => ({ tapIndex: type === '3' ? 0 : 1 }))
    await w.findAll('.row-more')[1].trigger('click')
    await settle()
    const called = op === 'displayInfo' ? api.society.displayInfo : api.news.removeList
    expect(called).toHaveBeenCalledWith(sent)
    expect(feedbackLog.toasts).toContain('删除成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.vm.dataList.map((r: { id: number }) => r.id)).toEqual([1])
  })

  it('pins a party article and loads page 1 again from its source 1000 ms later', async () => {
    vi.useFakeTimers()
    await open(`${NEWS}?type=8`)
    vi.mocked(showActionSheet).mockImplementationOnce(async () => ({ tapIndex: 0 }))
    await w.findAll('.row-more')[1].trigger('click')
    await settle()
    expect(api.news.topByType).toHaveBeenCalledWith({ id: 2, newsId: 500002, type: 8 })
    expect(feedbackLog.toasts).toContain('置顶成功')
    await vi.advanceTimersByTimeAsync(1000)
    // One call from opening plus one from the reload; the next line shows that the second starts
    // again at page 1.
    expect(api.news.newsListByType).toHaveBeenCalledTimes(2)
    expect(api.news.newsListByType.mock.calls[1][0]).toMatchObject({ pageNum: 1 })
  })

  it.each([
    // route, type, owner, picture, title, button
    [NEWS, '8', true, '11', '空空如也', true],
    [NEWS, '8', false, '11', '空空如也', false],
    [NEWS, '3', true, '11', '空空如也', false],
    [NEWS, '3', false, '11', '空空如也', false],
    [VIDEO, '53', true, '11', '空空如也', true],
    [VIDEO, '53', false, '0', '暂无内容', false],
    [OFFERS, '13', true, '1', '', true],
    [OFFERS, '13', false, '0', '暂无内容', false],
  ] as const)('%s?type=%s, owner %s: empty state picture %s, "%s", button %s', async (route, type, owner, picture, title, button) => {
    // Ownership is the match between company_id and companyId, which is 9 here. isManage stays 1,
    // so the non-owner is a manager of company 3.
    state.company_id = owner ? 9 : 3
    for (const f of Object.values(sources)) f.mockImplementation(() => ok({ list: [] }))
    await open(`${route}?type=${type}`)
    const empty = w.find('.the-default')
    // The picture code indexes the two names: "0" gives not_user_pingpai and "1" gives not_news,
    // while "11" lies past the end and falls back to not_content_2.
    expect(empty.find('img').attributes('src')).toMatch(new RegExp(`/${['not_user_pingpai', 'not_news'][Number(picture)] ?? 'not_content_2'}\\.png$`))
    // An empty title in the table means the page must not show 空空如也 at all.
    expect(empty.text().includes(title || '空空如也')).toBe(!!title)
    expect(empty.find('button').exists()).toBe(button)
    expect(w.find('[data-test="release"]').exists()).toBe(false)
  })

  it('offers the publish button to the owner of rows, but not on association news', async () => {
    await open(`${NEWS}?type=3`)
    expect(w.find('[data-test="release"]').exists()).toBe(false)
    // afterEach unmounts just the wrapper last stored in w, so the first page is taken down by
    // hand before the second replaces it.
    w.unmount()
    await open(`${VIDEO}?type=53`)
    await w.find('[data-test="release"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/module/website/video/release/release?type=53')
  })

  it('shows the association the store holds when opened without companyId', async () => {
    // Differs from the 9 set in beforeEach, and stays a number because it comes from the store and
    // not from the URL.
    state.companyId = 21
    await open(`${NEWS}?type=9`)
    expect(api.news.newsListByType).toHaveBeenCalledWith(expect.objectContaining({ companyId: 21 }))
  })
})
