/*
 * Mounts a collected card on a page stack that holds just the collect page, then checks what it
 * shows, the open event it emits and the page its tap leads to. Its two child components are
 * stubbed, so the results come from the card itself.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import CollectCard from '@/components/mine/collect-card.vue'
import { getCurrentPages, reLaunch, resetShell } from '@/shell/stack'

/**
 * timeName is empty here, so the card falls back to the date part of createTime; the case with 3天前
 * shows that a relative time wins.
 */
const video = { type: 5, id: 3, newsId: 30, companyId: 1, companyName: '蓝湖科技有限公司', info: '产线一分钟', title: '', videoUrl: '/uploads/v.webm', createTime: '2026-03-05 10:20:30', timeName: '', browseNum: 2 }

beforeEach(async () => {
  resetShell()
  await reLaunch('/pages/module/mine/collect?type=4')
})

const card = (row: Record<string, unknown>) => mount(CollectCard, { props: { row, playing: false }, global: { stubs: { ComInfo: true, DemandCard: true } } })

describe('a collected video card', () => {
  it('shows its caption, the 622 x 352 frame at 3 s as poster and the date as y-m-d', () => {
    const w = card(video)
    expect(w.find('[data-test="collect-video-info"]').text()).toBe('产线一分钟')
    expect(w.find('video').attributes('poster')).toBe('/uploads/v.webm?x-oss-process=video/snapshot,t_3000,f_jpg,w_622,h_352,m_fast')
    expect(w.find('[data-test="collect-time"]').text()).toBe('2026-03-05')
    expect(card({ ...video, timeName: '3天前' }).find('[data-test="collect-time"]').text()).toBe('3天前')
  })

  // The last column is the route on top after the taps. Type 7 has no detail, so the collect page
  // stays on top, yet both taps must still emit open.
  it.each([
    ['a video card', video, 'pages/module/website/video/appDetail'],
    ['a card of a type without a detail', { ...video, type: 7 }, 'pages/module/mine/collect'],
  ])('records its position on every tap of %s', async (_, row, top) => {
    const w = card(row)
    await w.find('[data-test="collect-card"]').trigger('click')
    await w.find('[data-test="collect-card"]').trigger('click')
    expect(w.emitted('open')).toHaveLength(2)
    expect(getCurrentPages().at(-1)!.route).toBe(top)
  })

  it('plays in place without opening the detail', async () => {
    const w = card(video)
    // The video lies inside the card, so its click must not reach the card's tap handler.
    await w.find('video').trigger('click')
    expect(w.emitted('open')).toBeUndefined()
  })
})
