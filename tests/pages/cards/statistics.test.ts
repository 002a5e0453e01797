/*
 * Mounts the visitor statistics page with fixed replies and checks its figures, visit rows and
 * empty state, then tests the fixed-header rule as a plain function. The figures and the log come
 * from two separate requests, both reset before each test.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { resetShell } from '@/shell/stack'
import { fixedHeaderOn } from '@/components/cards/card-rules'

const card = vi.hoisted(() => ({ getVisitLog: vi.fn(), getVisitLogData: vi.fn() }))
vi.mock('@/common/api', () => ({ api: { card } }))

import Statistics from '@/pages/module/cards/statistics.vue'
import { openAlone } from '../../support/pages'
import { ok } from '../../support/replies'
import { settle } from '../../support/settle'

const visitor = (id: number, visitNum: number) => ({ id, headImg: null, realName: `访客${id}`, post: '', companyName: '某公司', certified: 0, visitTime: '2024-05-01 10:00', visitNum })

beforeEach(() => {
  resetShell()
  card.getVisitLogData.mockReset().mockImplementation(() => ok({ allNum: 9, shareNum: 2, thumbsNum: 1, visitNumToday: 4 }))
  // Page 1 holds two visitors and later pages are empty, so loading more comes to an end.
  card.getVisitLog.mockReset().mockImplementation(({ pageNum }: { pageNum: number }) => ok({ logList: { list: pageNum === 1 ? [visitor(1, 1), visitor(2, 3)] : [] } }))
})

describe('visitor records', () => {
  it('shows the figures and "第n次" only for repeated visits', async () => {
    const w = await openAlone('/pages/module/cards/statistics', Statistics, { 'page-custom': { template: '<div><slot name="content" /></div>' } })
    await settle()
    expect(w.find('[data-test="all-num"]').text()).toBe('9')
    expect(w.find('[data-test="today-num"]').text()).toBe('4')
    const rows = w.findAll('[data-test="visit-row"] .when')
    // visitNum 1 gives no count, visitNum 3 gives "第3次".
    expect(rows.map((r) => r.text())).toEqual(['2024-05-01 10:00查看了你的名片', '2024-05-01 10:00第3次查看了你的名片'])
    expect(rows[1].find('.times').text()).toBe('3')
    expect(card.getVisitLog).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
  })

  it('shows an empty sheet without an empty-state picture when nobody visited', async () => {
    card.getVisitLog.mockImplementation(() => ok({ logList: { list: [] } }))
    const w = await openAlone('/pages/module/cards/statistics', Statistics, { 'page-custom': { template: '<div />' } })
    await settle()
    expect(w.find('.sheet').exists()).toBe(true)
    expect(w.find('.sheet img').exists()).toBe(false)
  })

  // An unscrolled page keeps the header off even with the log at 50, where a scroll of 1 turns it
  // on. With the log at 250 it is off at 100 and on at 151, well before the log reaches the top.
  it.each([
    [0, 50, false],
    [1, 50, true],
    [100, 250, false],
    [151, 250, true],
  ])('scrolled %i with the log at %i: fixed header %s', (scroll, top, on) => {
    expect(fixedHeaderOn(scroll, top)).toBe(on)
  })
})
