import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WComponents from '@/components/website/w-components.vue'
import { ComponentType, hasContent, visibleSections, sectionOf } from '@/components/website/sections'
import type { ComponentVo } from '@/common/records'
import { sectionComponents } from '@/components/website/sections/index'
import { videoCover } from '@/common/video'

vi.mock('@/shell', async (orig) => {
  const navigateTo = vi.fn((_url: string) => Promise.resolve())
  return { ...(await orig<typeof import('@/shell')>()), navigateTo, openPage: (url: string) => void navigateTo(url) }
})

const expected: Array<[number, string, number | undefined]> = [
  [0, 'product', undefined],
  [1, 'headline', undefined],
  [2, 'videos', undefined],
  [3, 'demand', undefined],
  [4, 'party', undefined],
  [5, 'vipmall', undefined],
  [6, 'interview', undefined],
  [7, 'resource', undefined],
  [8, 'discounts', undefined],
  [9, 'meeting', undefined],
  [10, 'catalogue', undefined],
  [11, 'friendly', undefined],
  [12, 'vipnews', undefined],
  [13, 'thecapital', undefined],
  [14, 'policy', undefined],
  [15, 'whennews', undefined],
  [16, 'wisechoice', undefined],
  [17, 'parlor', undefined],
  [18, 'supplyChain', undefined],
  [19, 'wealth', undefined],
  [20, 'vipMien', undefined],
  [21, 'wCase', undefined],
  [22, 'honor', undefined],
  [23, 'friends', undefined],
  [24, 'vipmall', 4],
  [25, 'resource', 4],
  [26, 'vipnews', 4],
  [27, 'friendly', 4],
  [28, 'vipmall', 6],
  [29, 'resource', 6],
  [30, 'meeting', 6],
]

const item = { id: 1, newsId: 2, title: '标题', imgUrl: '/a.svg', friendCompanyLogo: '/b.svg', carousel: '' }

describe('section board', () => {
  it.each(expected)('code %i renders %s with variant %s', (code, name, variant) => {
    expect(sectionOf(code)).toEqual(variant ? { name, variant } : { name })
    const w = mount(WComponents, { props: { type: code, title: '区块', list: [item] } })
    const child = w.findComponent(sectionComponents[name as keyof typeof sectionComponents] as any)
    expect(child.exists()).toBe(true)
    expect(child.props('title')).toBe('区块')
    expect(child.props('list')).toEqual([item])
    // Only the variant codes set the child's `type`; the others keep its default.
    const props = child.props() as Record<string, unknown>
    expect(props.type).toBe(variant || ('type' in props ? (name === 'headline' ? '' : 0) : undefined))
    expect(w.text()).toContain('区块')
  })

  it('has one entry per code 0 to 30', () => {
    expect(ComponentType).toHaveLength(31)
  })

  it.each([[5], ['5'], [' 5'], [24], ['28']])('compares the code %j loosely', (type) => {
    const w = mount(WComponents, { props: { type, title: 'T', list: [item] } })
    expect(w.findComponent(sectionComponents.vipmall as any).exists()).toBe(true)
  })

  it.each([[31], ['x'], [''], [-1], [null], ['5.0'], [1.5]])('renders an empty container for the unknown code %j', (type) => {
    const w = mount(WComponents, { props: { type: type as any, title: '不该出现', list: [item] } })
    expect(w.find('.w-components').exists()).toBe(true)
    expect(w.find('.w-components').element.children).toHaveLength(0)
    expect(w.text()).toBe('')
  })
})

describe('which sections a site page draws', () => {
  const s = (type: number, display: unknown, list: unknown): ComponentVo => ({ componentName: 'S' + type, type, display: display as any, list: list as any })

  it.each([
    ['shown with items', [s(1, '0', [item])], true, ['S1']],
    ['the number 0 counts as "0"', [s(1, 0, [item])], true, ['S1']],
    ['"1" with items is hidden but counts for isWrite', [s(1, '1', [item])], true, []],
    ['other display values hide', [s(1, '', [item]), s(2, null, [item]), s(3, false, [item])], true, []],
    ['empty and null lists are skipped', [s(1, '0', []), s(2, '0', null), s(3, '0', undefined)], false, []],
    ['no sections at all', [], false, []],
    ['server order kept, same code twice', [s(1, '0', [item]), s(0, '0', []), { ...s(1, '0', [item]), componentName: 'B' }], true, ['S1', 'B']],
  ])('%s', (_name, sections, isWrite, drawn) => {
    expect(hasContent(sections)).toBe(isWrite)
    expect(visibleSections(sections).map((x) => x.componentName)).toEqual(drawn)
  })

  it('treats a missing section list as no sections', () => {
    expect(hasContent(null)).toBe(false)
    expect(visibleSections(undefined)).toEqual([])
  })
})

describe('video covers', () => {
  it.each([
    ['/v.mp4', { t: 3000, w: 140, h: 175 }, '/v.mp4?x-oss-process=video/snapshot,t_3000,f_jpg,w_140,h_175,m_fast'],
    ['/v.mp4?token=a', { t: 2000, w: 375, h: 375 }, '/v.mp4?token=a&x-oss-process=video/snapshot,t_2000,f_jpg,w_375,h_375,m_fast'],
    ['/v.mp4#x', { t: 0 }, '/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,m_fast#x'],
    ['', { t: 3000 }, ''],
    [null, { t: 3000 }, ''],
  ])('%s → %s', (url, frame, cover) => {
    expect(videoCover(url, frame)).toBe(cover)
  })
})
