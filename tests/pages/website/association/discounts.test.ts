/*
 * Tests the offers list page on its own: loading, who may manage it, publishing, editing, pinning
 * and deleting. The page is mounted through open with a mocked api that answers two offers, the
 * first pinned. A row action is played by queuing a menu label with pick, tapping the row's button
 * and calling settle; the calls and toasts are then checked at once, and the list or its reload
 * after 1000 ms of fake time.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, resetShell, runHook } from '@/shell/stack'
import { showActionSheet } from '@/platform/feedback'
import { state } from '@/store'

const api = vi.hoisted(() => ({
  news: { newsListByType: vi.fn(), topByType: vi.fn(), cancelTopByType: vi.fn(), removeList: vi.fn() },
  promotion: { addPromotion: vi.fn(), removePromotion: vi.fn() },
}))
vi.mock('@/common/api', () => ({ api }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showActionSheet: vi.fn() }))

import Offers from '@/pages/module/website/association/discounts/list.vue'
import { failed, ok } from '../../../support/replies'
import { openAlone, routes } from '../../../support/pages'
import { settle } from '../../../support/settle'
import { feedbackLog } from '../../../support/platform-log'

/**
 * Only offer 1 has keywords, so one list covers both the comma-separated and the empty case.
 */
const offer = (id: number, sort = 0) => ({ id, newsId: 500000 + id, type: 13, title: `优惠${id}`, coverImg: '', sort, keyWords: id === 1 ? '房租,补贴' : '', companyId: 9 })
let w: VueWrapper<any>
const open = async (url = '/pages/module/website/association/discounts/list?type=13') => (w = await openAlone(url, Offers))
/**
 * Answers the next sheet by label, looking up the position in the list the page really passes.
 * With 置顶, 删除, 编辑 the label 编辑 gives tapIndex 2; a label not offered gives -1. It serves one
 * sheet, so call it before each tap.
 */
const pick = (label: string) => vi.mocked(showActionSheet).mockImplementationOnce(async ({ itemList }) => ({ tapIndex: itemList.indexOf(label) }))

beforeEach(() => {
  resetShell()
  state.companyId = 9
  state.company_id = 9
  state.isManage = 1
  feedbackLog.toasts.length = 0
  api.news.newsListByType.mockReset().mockImplementation(() => ok({ list: [offer(1, 1), offer(2)] }))
  for (const f of [api.news.topByType, api.news.cancelTopByType, api.news.removeList]) f.mockReset().mockImplementation(() => ok(true))
  vi.mocked(showActionSheet).mockReset()
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('the offers list', () => {
  it('stores the option companyId and lists the first page of its type, keywords as words; nothing more at the bottom', async () => {
    await open('/pages/module/website/association/discounts/list?type=13&companyId=21')
    // The store receives the raw URL text, hence "21" and not 21.
    expect(state.companyId).toBe('21')
    expect(api.news.newsListByType).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, type: '13', companyId: '21' })
    expect(w.vm.dataList[0].keyWords).toEqual(['房租', '补贴'])
    // An empty keyword string is left as it is and does not become an array.
    expect(w.vm.dataList[1].keyWords).toBe('')
    // The bottom hook must not fetch page 2 here; the call count stays at 1.
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    expect(api.news.newsListByType).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the manager of the association', 1, 9, ['立即发布'], true],
    ['a manager of another company', 1, 3, [], false],
    ['a member of the association', 0, 9, [], false],
  ])('empty for %s: its empty state and menu', async (_, isManage, own, buttons, menu) => {
    // Both rights are needed: isManage must be 1 and company_id must equal the association's 9.
    // Each of the two refused cases breaks one of them.
    state.isManage = isManage
    state.company_id = own
    api.news.newsListByType.mockImplementationOnce(() => ok({ list: [] }))
    await open()
    expect(w.findAll('.the-default button').map((b) => b.text())).toEqual(buttons)
    expect(w.text().includes('暂无内容')).toBe(!buttons.length)
    // The list is then filled through the page's own loader, without mounting again, to show that
    // the same right also governs the release button and the row menu once rows exist.
    api.news.newsListByType.mockImplementationOnce(() => ok({ list: [offer(2)] }))
    await w.vm.getNewsList()
    await settle()
    expect(w.find('[data-test="release"]').exists()).toBe(menu)
    expect(w.find('.row-more').exists()).toBe(menu)
  })

  it('publishes and edits through the article editor with the type', async () => {
    await open()
    await w.find('[data-test="release"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/module/website/dynamic/news-release/release?type=13')
    pick('编辑')
    await w.findAll('.row-more')[1].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/module/website/dynamic/news-release/release?newsId=500002&id=2&type=13')
  })

  it.each([
    ['取消置顶', 0, 'cancelTopByType', '取消置顶成功'],
    ['置顶', 1, 'topByType', '置顶成功'],
  ] as const)('%s row %s, then page 1 again 1000 ms later', async (label, index, op, text) => {
    vi.useFakeTimers()
    await open()
    pick(label)
    await w.findAll('.row-more')[index].trigger('click')
    await settle()
    // Rebuilds the tapped row from its position: index 1 gives offer 2 with newsId 500002. Its
    // sort is not needed, since the request carries only id, newsId and type.
    const row = offer(index + 1)
    expect(api.news[op]).toHaveBeenCalledWith({ id: row.id, newsId: row.newsId, type: 13 })
    expect(feedbackLog.toasts).toContain(text)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.news.newsListByType).toHaveBeenCalledTimes(2)
  })

  it('deletes without asking and takes the row out 1000 ms later; a failure changes nothing', async () => {
    vi.useFakeTimers()
    await open()
    pick('删除')
    await w.findAll('.row-more')[1].trigger('click')
    await settle()
    // removeList takes a JSON string, so the key order and the numeric type are part of what is
    // compared.
    expect(api.news.removeList).toHaveBeenCalledWith(JSON.stringify([{ newsId: 500002, type: 13 }]))
    // The request has succeeded, yet both rows remain until the delay has passed.
    expect(w.findAll('[data-test="news-row"]')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.findAll('[data-test="news-row"]')).toHaveLength(1)

    // The failure is tried on the one row left. The clock is advanced again before counting, so a
    // removal that was merely delayed would be noticed.
    api.news.removeList.mockImplementationOnce(() => failed('无权操作'))
    pick('删除')
    await w.find('.row-more').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(feedbackLog.toasts).toContain('无权操作')
    expect(w.findAll('[data-test="news-row"]')).toHaveLength(1)
  })
})
