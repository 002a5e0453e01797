/*
 * Walks through the pages around the company form: the landing page, the choice of organisation
 * type and the industry picker. Pages are opened on the shell's stack and tapped, and the tests
 * then compare the stack's route names and the options passed to the top page. The picker tests
 * also cover the hand-over to the form beneath, which runs on a timeout and therefore needs fake
 * timers.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch, navigateTo, navigateBack } from '@/shell/stack'
import { setStorageSync } from '@/platform/storage'
import { mountHost, preloadPages, reset, topOptions, toasts, active } from '../../../support/site-opening'
import { flush } from '../../../support/settle'
import { routeNames } from '../../../support/pages'

const api = vi.hoisted(() => ({
  user: { getUserInfo: vi.fn() },
  company: { getIndustryTreeList: vi.fn(), isCompanyExist: vi.fn(), getCompanyByName: vi.fn() },
}))
vi.mock('@/common/api', () => ({ api }))

/**
 * A group's position in this list serves as `industryindex`, and an entry's `id` as `industryId`:
 * "保险" is index 2, id 302.
 */
const tree = [
  { name: '信息技术', logo: '/a.svg', children: [{ id: 101, name: '软件开发' }, { id: 102, name: '互联网服务' }] },
  { name: '制造业', logo: '/b.svg', children: [{ id: 201, name: '机械设备' }] },
  { name: '金融', logo: '/c.svg', children: [{ id: 301, name: '银行' }, { id: 302, name: '保险' }] },
]

let w: VueWrapper
beforeAll(preloadPages, 30_000)
beforeEach(() => {
  reset()
  vi.clearAllMocks()
  api.company.getIndustryTreeList.mockResolvedValue({ code: 200, msg: '', data: { industryList: tree } })
  // An empty user and no company let the form, which the picker tests open beneath the picker,
  // load blank and in open mode.
  api.user.getUserInfo.mockResolvedValue({ code: 200, msg: '', data: { user: {} } })
  api.company.isCompanyExist.mockResolvedValue({ code: 200, msg: '', data: { company: null } })
  w = mountHost()
})
afterEach(() => {
  // Runs after a failed test too, so faked timeouts cannot leak into the next one.
  vi.useRealTimers()
  w.unmount()
})

describe('landing page', () => {
  it('sends a signed-out user to sign in, and reads the sign-in anew when it shows again', async () => {
    await reLaunch('/pages/module/website/create/open')
    await flush()
    await active(w).find('[data-test=open-site]').trigger('click')
    expect(routeNames()).toEqual(['pages/module/website/create/open', 'pages/auth/login'])
    // The return path is compared in its encoded form, because the options hold the raw query
    // value.
    expect(topOptions()).toEqual({ backurl: encodeURIComponent('/pages/module/website/create/selective-type') })

    // The landing page stays on the stack while sign-in is on top, so a sign-in state read just
    // once at load would be out of date after going back.
    setStorageSync('auth_token', 'abc')
    await navigateBack()
    await flush()
    await active(w).find('[data-test=open-site]').trigger('click')
    expect(routeNames()).toEqual(['pages/module/website/create/open', 'pages/module/website/create/selective-type'])
  })

  it('goes to the home tab from its home icon', async () => {
    await reLaunch('/pages/module/website/create/open')
    await flush()
    await active(w).find('[data-test=go-home]').trigger('click')
    expect(routeNames()).toEqual(['pages/index'])
  })
})

describe('organisation type', () => {
  // Runs after the outer hook, which has already mounted the host this navigation needs.
  beforeEach(async () => {
    await reLaunch('/pages/module/website/create/selective-type')
    await flush()
  })

  it('lists the six types and does nothing on "下一步" before a choice', async () => {
    const rows = active(w).findAll('.selective-type__row')
    expect(rows.map((r) => r.find('.selective-type__label').text())).toEqual(['企业', '政府', '商协会', '园区', '大学', '机构'])
    expect(rows[2].find('.selective-type__tagline').text()).toBe('能拉新 会赚钱')
    const next = active(w).find('[data-test=next-step]')
    expect(next.classes()).toContain('selective-type__next--off')
    await next.trigger('click')
    expect(routeNames()).toEqual(['pages/module/website/create/selective-type'])
    expect(toasts()).toEqual([])
  })

  // The id is not the row number: "机构" is the sixth row but has id 8, and it is the id that must
  // reach the form.
  it.each([
    [1, '企业'],
    [3, '商协会'],
    [8, '机构'],
  ])('pushes the form for type %i with its label', async (id, label) => {
    await active(w).find(`[data-test=org-type-${id}]`).trigger('click')
    expect(active(w).find('.selective-type__row--on .selective-type__label').text()).toBe(label)
    await active(w).find('[data-test=next-step]').trigger('click')
    expect(routeNames().at(-1)).toBe('pages/module/website/create/info-write')
    expect(topOptions()).toEqual({ title: encodeURIComponent(label), typeId: String(id) })
  })
})

describe('industry picker', () => {
  // Gives one boolean per group, true where its entries are rendered, so the result can be
  // compared by position.
  const groupOpen = () => active(w).findAll('.industry__group').map((g) => g.find('.industry__entries').exists())
  it.each([
    ['2', [false, false, true]],
    ['-1', [false, false, false]],
    [undefined, [false, false, false]],
  ])('opened with industryindex %s shows the open group %j', async (index, open) => {
    await reLaunch('/pages/module/website/create/industry' + (index === undefined ? '' : `?industryindex=${index}&industryId=302`))
    await flush()
    expect(groupOpen()).toEqual(open)
    // Ticks exist only inside an open group. With index -1 the query still names entry 302, yet no
    // tick is found.
    const ticked = active(w).findAll('[data-test=industry-tick]').map((t) => t.element.parentElement!.textContent!.includes('保险'))
    expect(ticked).toEqual(index === '2' ? [true] : [])
  })

  it('hands the pick to the form beneath after 100 ms and goes back; the next opening shows it', async () => {
    await reLaunch('/pages/module/website/create/info-write?title=企业&typeId=1')
    await flush()
    await active(w).find('[data-test=field-industry]').trigger('click')
    await flush()
    // What the form passes before a pick: -1 opens no group and 0 matches no entry. Both are
    // strings because they travel through the URL.
    expect(topOptions()).toEqual({ industryindex: '-1', industryId: '0' })
    await active(w).find('[data-test=industry-group-2]').trigger('click')
    // Faked only after both pages have loaded, and limited to the two timeout functions. The
    // timeout started by the next tap then runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await active(w).find('[data-test=industry-entry-302]').trigger('click')
    expect(active(w).find('[data-test=industry-tick]').element.parentElement!.textContent).toContain('保险')
    // Checks both sides of the delay: at 99 ms the picker is still on top, and one more
    // millisecond sends the pick.
    vi.advanceTimersByTime(99)
    expect(routeNames().at(-1)).toBe('pages/module/website/create/industry')
    vi.advanceTimersByTime(1)
    await flush()
    expect(routeNames()).toEqual(['pages/module/website/create/info-write'])
    expect((active(w).find('[data-test=field-industry] input').element as HTMLInputElement).value).toBe('金融 - 保险')

    await active(w).find('[data-test=field-industry]').trigger('click')
    await flush()
    // The form remembered the group's position as well as the entry's id, so the picker can reopen
    // at the right group.
    expect(topOptions()).toEqual({ industryindex: '2', industryId: '302' })
    expect(groupOpen()).toEqual([false, false, true])
  })

  it('only moves the tick when the page beneath is not a form', async () => {
    await reLaunch('/pages/index')
    // The home page lies beneath, so there is no form to receive the pick.
    await navigateTo('/pages/module/website/create/industry?industryindex=0&industryId=101')
    await flush()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await active(w).find('[data-test=industry-entry-102]').trigger('click')
    // Well past the 100 ms after which a pick would go back to a form; the stack must not change.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(routeNames()).toEqual(['pages/index', 'pages/module/website/create/industry'])
    expect(active(w).find('[data-test=industry-tick]').element.parentElement!.textContent).toContain('互联网服务')
  })

  it('toasts a failed tree request and stays empty', async () => {
    api.company.getIndustryTreeList.mockRejectedValue({ code: 500, msg: '行业加载失败' })
    await reLaunch('/pages/module/website/create/industry')
    await flush()
    expect(toasts()).toEqual(['行业加载失败'])
    expect(active(w).findAll('.industry__group')).toHaveLength(0)
  })
})
