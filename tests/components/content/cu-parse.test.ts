/*
 * Mounts the block renderer with JSON bodies and checks which elements come out, what a changed
 * body does to them, and how a video is played. Bodies come from two small builders, so a test
 * names only the fields it is about. The playback test also reads a shared log of video actions,
 * which it must empty before each round.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import CuParse from '@/components/content/cu-parse.vue'
import { videoLog } from '../../support/platform-log'

/**
 * Fills in all six fields, with `type` left at 'text' unless given, so a block holding just a
 * picture still calls itself text.
 */
const block = (b: Record<string, unknown>) => ({ image: '', video: '', location: '', type: 'text', id: 1, text: '', ...b })
const body = (...blocks: Record<string, unknown>[]) => JSON.stringify(blocks.map(block))

// Runs even after a failed assertion, so fake timers from the playback test cannot leak into
// another test.
afterEach(() => vi.useRealTimers())

describe('cu-parse', () => {
  it('draws each block by its filled fields, in order, whatever its type', () => {
    const w = mount(CuParse, {
      props: {
        content: body(
          { type: 'text', image: '/a.webp', video: '/v.webm', text: '第一行\n第二行' },
          { type: 'map', location: { lat: 30, lng: 120, address: '某路 1 号', name: '工厂' }, text: '' },
          { type: 'map', location: { lat: 30, lng: 120, address: '', name: '' }, text: '地址：某路 1 号' },
        ),
      },
    })
    const blocks = w.findAll('[data-test="block"]')
    expect(blocks).toHaveLength(3)
    const first = blocks[0].element.children
    expect([...first].map((el) => el.getAttribute('data-test'))).toEqual(['block-image', 'block-video', 'block-text'])
    expect(blocks[0].find('[data-test="block-video"] img').attributes('src')).toBe('/v.webm?x-oss-process=video/snapshot,t_3000,f_jpg,m_fast')
    expect(blocks[0].find('[data-test="block-text"]').text()).toBe('第一行\n第二行')
    // A place block draws nothing but its text.
    expect(blocks[1].element.children).toHaveLength(0)
    expect(blocks[2].text()).toBe('地址：某路 1 号')
  })

  it('draws no picture or video whose address breaks the stored-address rule', () => {
    const bad = ['javascript:alert(1)', 'data:image/png;base64,AAAA', '//evil.example/x.png', '/x.png" onerror="alert(1)']
    const w = mount(CuParse, { props: { content: body(...bad.map((u) => ({ image: u, video: u, text: '留下' })), { image: 'https://cdn.example/ok.webp' }) } })
    // The four bad addresses each stand as both picture and video, so eight elements could appear;
    // the single match is the good picture of the fifth block.
    expect(w.findAll('[data-test="block-image"], [data-test="block-video"]')).toHaveLength(1)
    expect(w.find('[data-test="block-image"]').attributes('src')).toBe('https://cdn.example/ok.webp')
    expect(w.findAll('[data-test="block-text"]')).toHaveLength(bad.length)
  })

  it('keeps what was drawn when the content does not parse or is emptied', async () => {
    const w = mount(CuParse, { props: { content: 'not json' } })
    expect(w.findAll('[data-test="block"]')).toHaveLength(0)
    await w.setProps({ content: body({ text: '保留' }) })
    // The last value is valid JSON but a string, so parsing without an error is not enough to
    // replace the drawn blocks.
    for (const content of ['{"broken"', '', '"a text"']) {
      await w.setProps({ content })
      expect(w.findAll('[data-test="block-text"]').map((t) => t.text())).toEqual(['保留'])
    }
  })

  it('plays full screen from the start and removes the player when full screen ends', async () => {
    vi.useFakeTimers()
    const w = mount(CuParse, { props: { content: body({ video: '/v.webm' }) }, attachTo: document.body })
    // The second round proves that the player can be opened again after it was removed.
    for (const round of [1, 2]) {
      videoLog.length = 0
      await w.find('[data-test="block-play"]').trigger('click')
      const player = w.find('[data-test="block-player"]')
      expect(player.attributes('src')).toBe('/v.webm')
      vi.advanceTimersByTime(100)
      expect(videoLog.map((e) => e.action + (e.value ?? ''))).toEqual(['requestFullScreen0', 'showStatusBar', 'seek0', 'play'])
      player.element.dispatchEvent(new Event('fullscreenchange', { bubbles: true }))
      await w.vm.$nextTick()
      expect(w.find('[data-test="block-player"]').exists(), `round ${round}`).toBe(false)
    }
    w.unmount()
  })
})
