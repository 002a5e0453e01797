/*
 * Mounts the directory page for towns (type 5) and parks (type 4) against one mocked list
 * endpoint, and checks its requests, its cards and where each tap leads. The type and title travel
 * in the page URL, so open builds that URL and the page reads its options from it. The two card
 * buttons pass the chosen company through state.companyId, while a tap on the card itself puts the
 * id in the route. Bottom, pull-down and share events are triggered through the shell instead of
 * the DOM.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, resetShell, runHook } from '@/shell/stack'
import { sharePayload, startPullDownRefresh } from '@/shell'
import { state } from '@/store'

const api = vi.hoisted(() => ({ company: { selectCompanyByQcType: vi.fn() } }))
vi.mock('@/common/api', () => ({ api }))

import Townpark from '@/pages/module/home/townpark.vue'
import { failed, ok } from '../../support/replies'
import { openAlone, routes } from '../../support/pages'
import { settle } from '../../support/settle'
import { feedbackLog } from '../../support/platform-log'

/**
 * The first row has two pictures in one comma-separated string and a profile; the second has
 * neither, which brings out the fallbacks.
 */
const rows = [
  { id: 21, name: '湖畔数字小镇', profile: '特色小镇', imgUrl: '/a.webp,/b.webp' },
  { id: 22, name: '桐溪镇', profile: '', imgUrl: '' },
]
let w: VueWrapper<any>
/**
 * The title contains Chinese characters and goes into a query string, so it is encoded here; the
 * page has to show it decoded.
 */
const open = async (type: number, title = type === 5 ? '数字街镇' : '园区集群') =>
  (w = await openAlone(`/pages/module/home/townpark?title=${encodeURIComponent(title)}&type=${type}`, Townpark))
const cards = () => w.findAll('[data-test="directory-card"]')

beforeEach(() => {
  resetShell()
  // Starting from an empty id makes sure that a value seen later was set by the tap.
  state.companyId = ''
  feedbackLog.toasts.length = 0
  // The same two rows answer each page, so the number of cards tells how many pages are held.
  api.company.selectCompanyByQcType.mockReset().mockImplementation(() => ok({ list: { list: rows } }))
})
afterEach(() => w?.unmount())

describe('the town and park directory', () => {
  it.each([
    [5, '数字街镇', ['小镇企业', '政策优惠'], 'pages/module/website/association/discounts/list?type=13'],
    [4, '园区集群', ['园区企业', '园区招商'], 'pages/module/website/demand/list?type=3&isHome=1'],
  ])('type %s: title %s, buttons %j, the right one opens %s for the tapped row', async (type, title, buttons, route) => {
    await open(type)
    expect(getCurrentPages()[0].title).toBe(title)
    // type comes out of the URL as text, so qcType is expected as a string, not a number.
    expect(api.company.selectCompanyByQcType).toHaveBeenCalledWith({ qcType: String(type), pageNum: 1, pageSize: 10, keyWords: '' })
    expect(cards()[0].findAll('button').map((b) => b.text())).toEqual(buttons)

    // The second card is tapped, so 22 below can't come from a default to the first row.
    await cards()[1].find('[data-test="directory-offers"]').trigger('click')
    await settle()
    // The route of the right button names no company. The id in the store is the only link to the
    // tapped row, so it must be set for the next page.
    expect(state.companyId).toBe(22)
    expect(routes()).toEqual(['pages/module/home/townpark?title=' + encodeURIComponent(title) + `&type=${type}`, route])
  })

  it('opens the member map from the left button and the site from the card', async () => {
    await open(4)
    await cards()[0].find('[data-test="directory-members"]').trigger('click')
    await settle()
    expect(state.companyId).toBe(21)
    expect(routes().at(-1)).toBe('pages/module/website/association/addreddbook/appTownmap')
    // The first page stays mounted beneath the map, so its cards can still be tapped.
    await cards()[1].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/module/website/home/user?companyId=22')
  })

  it('shows the first picture, or the default banner with the name over "CORPORATE NAME"', async () => {
    await open(5)
    // Of "/a.webp,/b.webp" only the part before the comma is used.
    expect(cards()[0].find('.townpark__picture').attributes('src')).toBe('/a.webp')
    expect(cards()[0].find('[data-test="default-banner"]').exists()).toBe(false)
    const banner = cards()[1].find('[data-test="default-banner"]')
    // text() joins the name and the caption without a separator.
    expect(banner.text()).toBe('桐溪镇CORPORATE NAME')
    expect(banner.find('img').attributes('src')).toMatch(/\/assets\/imgs\/yuanqu_bg\.png$/)
    expect(cards()[1].find('.townpark__profile').exists()).toBe(false)
  })

  it('searches from page 1, with the clear icon and "搜索" only while there is text', async () => {
    await open(5)
    expect(w.find('[data-test="directory-go"]').exists()).toBe(false)
    await w.find('[data-test="directory-input"]').setValue('湖畔')
    await w.find('[data-test="directory-go"]').trigger('click')
    await settle()
    expect(api.company.selectCompanyByQcType).toHaveBeenLastCalledWith({ qcType: '5', pageNum: 1, pageSize: 10, keyWords: '湖畔' })
    await w.find('[data-test="directory-clear"]').trigger('click')
    await settle()
    // Clearing doesn't only empty the field: it asks for page 1 again without key words.
    expect(api.company.selectCompanyByQcType).toHaveBeenLastCalledWith({ qcType: '5', pageNum: 1, pageSize: 10, keyWords: '' })
  })

  it('appends the next page at the bottom, toasts a failure and keeps the rows', async () => {
    await open(5)
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    expect(api.company.selectCompanyByQcType).toHaveBeenLastCalledWith({ qcType: '5', pageNum: 2, pageSize: 10, keyWords: '' })
    // Two rows of page 1 and two of page 2 make 4. The failed page 3 below must leave that number
    // unchanged.
    expect(cards()).toHaveLength(4)
    api.company.selectCompanyByQcType.mockImplementation(() => failed('服务繁忙'))
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    expect(feedbackLog.toasts).toContain('服务繁忙')
    expect(cards()).toHaveLength(4)
  })

  it('reloads page 1 on a pull and stops the indicator; shares the timeline title alone', async () => {
    await open(5)
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    startPullDownRefresh()
    // This has to be read before settling, because the indicator is off again once the reload has
    // finished.
    expect(getCurrentPages()[0].refreshing).toBe(true)
    await settle()
    expect(api.company.selectCompanyByQcType).toHaveBeenLastCalledWith({ qcType: '5', pageNum: 1, pageSize: 10, keyWords: '' })
    // The reload replaces the list: the cards go from 4 back to 2 instead of growing to 6.
    expect(cards()).toHaveLength(2)
    expect(getCurrentPages()[0].refreshing).toBe(false)
    // toEqual also rejects additional fields, so a path or picture in the timeline payload would
    // fail here.
    expect(sharePayload('timeline')).toEqual({ title: '一站式商业数据化转型平台' })
  })
})
