/*
 * Checks the video card list through its rendered DOM: which card holds a video element, what each
 * card's text says, and which cards offer the "more" button. The item factory builds a complete
 * row and lets a test override single fields, and the hook before each test stores the user and
 * resets the store, so that ownership is settled before a mount.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { resetStore } from '@/store'
import WVideo from '@/components/video/w-video.vue'

const item = (id: number, over: Record<string, unknown> = {}) => ({ id, newsId: id + 100, companyId: 7, info: `说明${id}`, videoUrl: `/v${id}.webm`, browseNum: id, timeName: null, createTime: '2026-03-04 10:00:00', ...over })

beforeEach(() => {
  // company_id 7 equals the factory's default companyId, so plain rows count as own, while the row
  // overridden to company 8 gets no "more" button.
  setStorageSync('localData', { user_id: 3, company_id: 7, isManage: 1 })
  resetStore()
  // Like the browser's own method, the stub returns a promise, so code that chains on play() keeps
  // working without any media being loaded.
  HTMLMediaElement.prototype.play = function () {
    return Promise.resolve()
  }
  HTMLMediaElement.prototype.pause = function () {}
})

describe('wVideo', () => {
  it('plays one card at a time, and a new or longer list returns every card to its cover', async () => {
    const w = mount(WVideo, { props: { list: [item(1), item(2)] } })
    const players = () => w.findAll('video').map((v) => v.attributes('src'))
    expect(players()).toEqual([])
    await w.findAll('[data-test="video-play"]')[0].trigger('click')
    expect(players()).toEqual(['/v1.webm'])
    await w.findAll('[data-test="video-play"]')[0].trigger('click') // the second card's button, the first now plays
    expect(players()).toEqual(['/v2.webm'])
    await w.setProps({ list: [item(1), item(2), item(3)] })
    expect(players()).toEqual([])
    expect(w.findAll('[data-test="video-play"]')).toHaveLength(3)
  })

  it('titles a card by its info without a title, dates it when there is no relative time, and offers "more" on own rows', async () => {
    const w = mount(WVideo, { props: { list: [item(1), item(2, { title: '标题', timeName: '3天前', companyId: 8, sort: 1 })] } })
    const cards = w.findAll('[data-test="video-card"]')
    expect(cards[0].text()).toContain('说明1')
    expect(cards[0].text()).toContain('2026-03-04')
    expect(cards[0].text()).toContain('1人在看')
    expect(cards[1].text()).toContain('标题')
    expect(cards[1].text()).toContain('3天前')
    expect(cards[1].text()).toContain('置顶')
    expect(cards.map((c) => c.find('.w-video__more').exists())).toEqual([true, false])
    await cards[0].find('.w-video__more').trigger('click')
    expect(w.emitted('more')).toEqual([[{ item: expect.objectContaining({ id: 1 }), index: 0 }]])
  })
})
