/*
 * Checks the brand case detail: the keys it sends, how it draws block content and HTML content,
 * when the company box appears, and the toast for a failed load. Each test sets the content reply
 * first and then mounts the page, since the page reads its case while opening. The stored user
 * belongs to company 7 and the sample case to company 8, so the case counts as another company's
 * unless a test overrides that.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { resetShell } from '@/shell/stack'
import { setStorageSync } from '@/platform/storage'
import { resetStore } from '@/store'

const { news, comments, video, company } = vi.hoisted(() => ({
  news: { getContentByIdAndType: vi.fn() },
  comments: { findCommentsList: vi.fn(), addComments: vi.fn() },
  video: { thumbsNews: vi.fn() },
  company: { subscribeCompany: vi.fn(), cancelSubscribeCompany: vi.fn() },
}))
vi.mock('@/common/api', () => ({ api: { news, comments, video, company } }))

import Detail from '@/pages/module/website/brand/case/detail.vue'
import { openAlone } from '../../../support/pages'
import { ok, failed } from '../../../support/replies'
import { settle } from '../../../support/settle'
import { feedbackLog } from '../../../support/platform-log'

/**
 * Each block carries all the fields, with empty strings for the unused ones; `b` comes last, so it
 * can also replace the type.
 */
const block = (b: Record<string, unknown>, id: number) => ({ image: '', video: '', location: '', type: 'text', id, text: '', ...b })
/**
 * With isApp 1 the content is a JSON string of blocks. An override replaces that string as a
 * whole, so isApp and content have to be changed together.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 5,
  newsId: 1005,
  title: '案例',
  companyId: 8,
  companyName: '别家公司',
  userName: '作者',
  isApp: 1,
  isSubscribe: 0,
  content: JSON.stringify([block({ text: '正文' }, 1), block({ type: 'map', location: { lat: 30, lng: 120, address: '杭州', name: '园区' }, text: '地点：杭州' }, 2)]),
  ...over,
})

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  setStorageSync('localData', { user_id: 3, company_id: 7, isManage: 1 })
  resetStore()
  for (const g of [news, comments, video, company]) for (const f of Object.values(g)) f.mockReset()
  // The comment thread gets an empty reply by default, which is what the tap on the empty thread
  // below relies on.
  comments.findCommentsList.mockImplementation(() => ok({ list: { list: [] }, count: 0 }))
  feedbackLog.toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the brand case detail', () => {
  it('reads the case with its keys, draws its blocks (a place by its text) and the company box of another company', async () => {
    news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: item() }))
    const w = await openAlone('/pages/module/website/brand/case/detail?id=5&newsId=1005', Detail)
    // id and newsId are strings because they are passed on from the query; userId 3 is the stored
    // user's.
    expect(news.getContentByIdAndType).toHaveBeenCalledWith({ newsId: '1005', id: '5', type: 1, userId: 3 })
    expect(comments.findCommentsList).toHaveBeenCalledWith(expect.objectContaining({ type: 1, id: '5', newsId: '1005', pageNum: 1 }))
    // The map block adds its text in content order, after the paragraph, and not its coordinates.
    expect(w.findAll('[data-test="block-text"]').map((b) => b.text())).toEqual(['正文', '地点：杭州'])
    expect(w.find('[data-test="case-company"]').text()).toContain('关注')
    // The reset left this function without a reply, so one is set before the button is tapped.
    company.subscribeCompany.mockImplementation(() => ok(true))
    await w.find('.com-info__btn').trigger('click')
    await settle()
    expect(company.subscribeCompany).toHaveBeenCalledWith({ companyId: 8 })
    expect(w.find('[data-test="case-company"]').text()).toContain('已关注')
  })

  it('shows HTML bodies through the renderer and no company box on the own company\'s case', async () => {
    // Two things change together: isApp 0 with markup as content selects the renderer, and
    // companyId 7 equals the user's company, which removes the box.
    news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: item({ isApp: 0, companyId: 7, content: '<p>网页</p>' }) }))
    const w = await openAlone('/pages/module/website/brand/case/detail?id=5&newsId=1005', Detail)
    expect(w.find('[data-test="cu-parse"]').exists()).toBe(false)
    // The text is 网页 without its tags, so the markup was rendered and not printed as characters.
    expect(w.find('[data-test="html-view"]').text()).toBe('网页')
    expect(w.find('[data-test="case-company"]').exists()).toBe(false)
  })

  it('toasts the msg and stays empty for a bad id; a tap on the empty thread focuses the input', async () => {
    news.getContentByIdAndType.mockImplementation(() => failed('该内容不存在或已删除'))
    const bad = await openAlone('/pages/module/website/brand/case/detail?id=abc', Detail)
    expect(feedbackLog.toasts).toEqual(['该内容不存在或已删除'])
    expect(bad.find('[data-test="case-title"]').exists()).toBe(false)

    // The reply is switched before the second page is mounted; the first one has already used the
    // failing reply.
    news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: item() }))
    const w = await openAlone('/pages/module/website/brand/case/detail?id=5&newsId=1005', Detail)
    await w.find('.comment-list__empty').trigger('click')
    await settle()
    // An element can take the focus only while it is in the document, so this check depends on the
    // page being attached there.
    expect(document.activeElement).toBe(w.find('[data-test="comment-input"]').element)
  })
})
