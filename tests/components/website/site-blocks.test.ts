/*
 * Compares each block's DOM right after mounting with its DOM after painted(): the outer box must
 * exist both times, the inner entries only the second time. The menus are generated, serialised to
 * JSON and passed through buildMenu, so the component gets the same structure that function
 * produces.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import SiteMenus from '@/components/website/home/site-menus.vue'
import NoticeStrip from '@/components/website/home/notice-strip.vue'
import { buildMenu, type SiteMenuItem } from '@/components/website/home/site'
import { painted } from '../../support/settle'

const items = (n: number): SiteMenuItem[] => Array.from({ length: n }, (_, i) => ({ moduleIcon: `/i${i}.webp`, moduleName: `m${i}`, linkUrl: '', display: 0 }))
const menu = (n: number, qcType: number) => buildMenu(JSON.stringify(items(n)), qcType, false)

// The site's menus and notice strip stand in the page's first frame with their own height (what
// follows them does not move) and fill in a frame later.
describe('blocks drawn a frame after the site', () => {
  it.each([
    ['a company row of menus', () => mount(SiteMenus, { props: { menu: menu(4, 1), qcType: 1 } }), '[data-test="site-menus"] .site-menus__row', '[data-test="menu-item"]', 4],
    ['an association page of menus in two rows', () => mount(SiteMenus, { props: { menu: menu(8, 3), qcType: 3 } }), '[data-test="site-menus"] .site-menus__swipe--2', '[data-test="menu-item"]', 1],
    ['the notice strip', () => mount(NoticeStrip, { props: { notices: [{ id: 1, noticeTitle: '上线公告' }] as never } }), '[data-test="notice-strip"]', '[data-test="notice-more"]', 1],
  ])('%s', async (_name, make, box, inner, drawn) => {
    const w = make()
    expect(w.find(box).exists()).toBe(true)
    // No entries yet proves the delay; without this check a block that fills in at once would pass
    // too.
    expect(w.findAll(inner)).toHaveLength(0)
    await painted()
    expect(w.find(box).exists()).toBe(true)
    // The count is a lower bound: the company row must show its four menus, while one entry is
    // enough for the association page.
    expect(w.findAll(inner).length).toBeGreaterThanOrEqual(drawn)
  })
})
