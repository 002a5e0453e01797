/*
 * Mounts the search page with its API module mocked and checks which request each kind sends,
 * which rows come out and what a failure leaves behind. The helpers open, kind and search drive
 * the page and let pending promises settle, so the assertions read a finished state. All tests
 * share the wrapper w and the api mocks, and beforeEach gives the mocks fresh default replies that
 * a test may override. Events without a DOM element, such as reaching the bottom, are fired with
 * runHook on the entry in the page stack.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, resetShell, runHook } from '@/shell/stack'
import { showModal } from '@/platform/feedback'
import { state } from '@/store'

/**
 * Vitest moves vi.mock calls above the imports, so the object used by the factory has to come from
 * vi.hoisted. A plain const would still be uninitialised when the page imports its API.
 */
const api = vi.hoisted(() => ({
  home: { selectCompanyByRandom: vi.fn(), selectNewsByWord: vi.fn(), selectBoosByWord: vi.fn(), getNearbyCompany: vi.fn() },
  card: { getCardUserMay: vi.fn(), addCardFolder: vi.fn(), deleteCardFolder: vi.fn() },
  newsLog: { getCreditsNum: vi.fn() },
}))
vi.mock('@/common/api', () => ({ api }))
// Only showModal is replaced; the other exports of the module stay real. The default answer is a
// confirm, so a test for cancelling has to override it.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

import Search from '@/pages/module/home/search.vue'
import { failed, ok } from '../../support/replies'
import { openAlone, routes } from '../../support/pages'
import { settle } from '../../support/settle'
import { feedbackLog } from '../../support/platform-log'

/**
 * extra is spread last, so it can add fields such as distance or replace a default.
 */
const company = (id: number, extra: Record<string, unknown> = {}) => ({ companyId: id, name: `公司${id}`, logo: '', profile: '', ...extra })
const person = (id: number, isFriends = 0) => ({ id, headImg: '', realName: `人${id}`, companyName: `司${id}`, isFriends })
/**
 * Replies come in two shapes: page nests the rows under list.list, plain puts them directly under
 * list. The company search and getCardUserMay are mocked with the nested shape, the other lists
 * with the flat one, so the two can't be swapped.
 */
const page = (list: unknown[]) => ok({ list: { list } })
const plain = (list: unknown[]) => ok({ list })

let w: VueWrapper<any>
/**
 * The wrapper is stored in w as well as returned, because the other helpers and afterEach work on
 * w.
 */
const open = async (url = '/pages/module/home/search') => (w = await openAlone(url, Search))
const kind = async (name: string) => {
  // The kind is matched by its exact label. A renamed label gives undefined here, and the click
  // then throws instead of passing unnoticed.
  await w.findAll('[data-test="search-kind"]').find((b) => b.text() === name)!.trigger('click')
  await settle()
}
const search = async (text: string) => {
  await w.find('[data-test="search-input"]').setValue(text)
  // The form is submitted directly, so this covers the submit handler and not a click on the go
  // button.
  await w.find('form').trigger('submit')
  await settle()
}
const texts = (sel: string) => w.findAll(sel).map((n) => n.text())

beforeEach(() => {
  resetShell()
  // User 7 is also one of the people in the fixtures below, which is how the tests see that the
  // own card is left out.
  state.user_id = 7
  state.location = {}
  feedbackLog.toasts.length = 0
  // mockReset drops both the recorded calls and the implementation of the previous test. Call
  // counts therefore start at zero, and a default reply must be set again after it.
  api.home.selectCompanyByRandom.mockReset().mockImplementation(() => page([company(1), company(2)]))
  api.home.selectNewsByWord.mockReset().mockImplementation(() => plain([]))
  api.home.getNearbyCompany.mockReset().mockImplementation(() => plain([company(3, { distance: 80 }), company(4, { distance: 250 })]))
  // Person 5 comes twice on purpose: adding that person has to change both rows.
  api.home.selectBoosByWord.mockReset().mockImplementation(() => plain([person(5), person(7), person(5)]))
  api.card.getCardUserMay.mockReset().mockImplementation(() => page([person(8), person(7)]))
  api.card.addCardFolder.mockReset().mockImplementation(() => ok(1))
  api.card.deleteCardFolder.mockReset().mockImplementation(() => ok(null))
  api.newsLog.getCreditsNum.mockReset().mockImplementation(() => ok(0))
})
afterEach(() => {
  // The optional call covers a run in which no page was opened. Real timers are restored here
  // because one test below switches to fake ones.
  w?.unmount()
  vi.useRealTimers()
})

describe('the search page', () => {
  it('opens on 搜上游 with page 1 of the company search and the grey bar', async () => {
    await open()
    expect(api.home.selectCompanyByRandom).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, keyWord: '' })
    // The names are 公司1 and 公司2. With an empty logo the row text carries one more 公, the first
    // character of the name, in front.
    expect(texts('[data-test="company-row"]')).toEqual(['公公司1', '公公司2'])
    expect(getCurrentPages()[0]).toMatchObject({ title: '', frontColor: '#000000', backgroundColor: '#F3F4F8' })
    expect(w.find('[data-test="search-go"]').text()).toBe('Sekko')
  })

  it('opens on the kind and text of its options, the text decoded', async () => {
    // typeIdx counts from 0, so 2 is the third kind, 搜产品. The text is encoded for the URL and must
    // reach the API decoded.
    await open(`/pages/module/home/search?typeIdx=2&keyWords=${encodeURIComponent('绿茶')}`)
    expect(api.home.selectNewsByWord).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, keyWord: '绿茶' })
    expect(w.find('[aria-selected="true"]').text()).toBe('搜产品')
  })

  it('asks each kind for its list, the history showing on the company and people kinds only', async () => {
    await open()
    await search('芯片')
    // The same word is searched twice to show that the history holds it once.
    await search('芯片')
    expect(texts('[data-test="history-tag"]')).toEqual(['芯片'])
    await kind('搜下游')
    expect(texts('[data-test="history-tag"]')).toEqual(['芯片'])
    // The last request before the switch carried 芯片, so an empty keyWord here proves both that a
    // new request was sent and that changing the kind dropped the text. Both company kinds use
    // this endpoint, hence the check on the last call.
    expect(api.home.selectCompanyByRandom).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, keyWord: '' })
    await kind('搜产品')
    expect(api.home.selectNewsByWord).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, keyWord: '' })
    expect(w.find('[data-test="history"]').exists()).toBe(false)
    await kind('搜老板')
    // Without a word the people kind asks getCardUserMay; selectBoosByWord is used once there is a
    // word.
    expect(api.card.getCardUserMay).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, city: '' })
    await kind('搜附近')
    // state.location is an empty object here, and the missing coordinates are sent as empty
    // strings.
    expect(api.home.getNearbyCompany).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, lng: '', lat: '' })
    expect(w.find('[data-test="search-input"]').exists()).toBe(false)
    // The fixtures are 80 and 250 away: 80 is shown as "<100m", 250 as its own number.
    expect(texts('[data-test="distance"]')).toEqual(['<100m', '250m'])

    // The nearby kind sends nothing more at the bottom, although the company kind asks for page 2
    // after an equally short page.
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    expect(api.home.getNearbyCompany).toHaveBeenCalledTimes(1)
  })

  it('asks later pages with the text of the latest search, not a text typed since', async () => {
    await open()
    await search('物流')
    // This text is typed but not submitted, so page 2 must still carry 物流. Otherwise rows of two
    // different searches would be mixed in one list.
    await w.find('[data-test="search-input"]').setValue('未提交')
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    expect(api.home.selectCompanyByRandom).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 10, keyWord: '物流' })
    // The mock answers each page with the same two companies, so two pages give 2 + 2 = 4 rows.
    expect(w.findAll('[data-test="company-row"]')).toHaveLength(4)
  })

  it('shows a failed search in a toast and keeps the rows', async () => {
    await open()
    // The failure is set after opening, so page 1 has succeeded and page 2 is the one that fails.
    api.home.selectCompanyByRandom.mockImplementation(() => failed('服务繁忙'))
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    expect(feedbackLog.toasts).toContain('服务繁忙')
    expect(w.findAll('[data-test="company-row"]')).toHaveLength(2)
  })

  it('clears the company history and asks page 1 again; the people history alone on 搜老板', async () => {
    // The company and people histories live under separate keys, both filled before the page
    // opens.
    localStorage.setItem('historyList', JSON.stringify(['a', 'b']))
    localStorage.setItem('historyBossList', JSON.stringify(['c']))
    await open()
    await w.find('[data-test="history-clear"]').trigger('click')
    await settle()
    expect(localStorage.getItem('historyList')).toBeNull()
    // One request comes from opening and one from clearing the history.
    expect(api.home.selectCompanyByRandom).toHaveBeenCalledTimes(2)
    await kind('搜老板')
    expect(texts('[data-test="history-tag"]')).toEqual(['c'])
    await w.find('[data-test="history-clear"]').trigger('click')
    expect(localStorage.getItem('historyBossList')).toBeNull()
    expect(w.find('[data-test="history"]').exists()).toBe(false)
  })
})

describe('people on 搜老板', () => {
  it('hides the history and the heading while a word result shows, and leaves the own card out', async () => {
    localStorage.setItem('historyBossList', JSON.stringify(['老']))
    await open()
    await kind('搜老板')
    expect(w.text()).toContain('热门推荐')
    // getCardUserMay answers with persons 8 and 7; 7 is the signed-in user, which leaves 人8.
    expect(texts('[data-test="person-row"] .search__name')).toEqual(['人8'])

    await search('张')
    expect(api.home.selectBoosByWord).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, keyWord: '张' })
    expect(w.text()).not.toContain('热门推荐')
    expect(w.find('[data-test="history"]').exists()).toBe(false)
    // The newest word goes to the front, ahead of the stored 老.
    expect(JSON.parse(localStorage.getItem('historyBossList')!)).toEqual(['张', '老'])

    await search('')
    // An empty search goes back to the recommendations: one call came from choosing the kind, the
    // second from this search. The empty word is not added to the history, as the tags below show.
    expect(api.card.getCardUserMay).toHaveBeenCalledTimes(2)
    expect(w.text()).toContain('热门推荐')
    expect(texts('[data-test="history-tag"]')).toEqual(['张', '老'])
  })

  // Each row gives the reply to the add request, the button labels expected afterwards, whether
  // the popup opens and the message expected in a toast. The search returns 5, 7, 5, and dropping
  // the own card 7 leaves two rows of person 5, hence two labels.
  it.each([
    ['1: every row of the person turns to 已添加 and the points toast asks for action 13', () => ok(1), ['已添加', '已添加'], false, ''],
    ['0: the private-number popup opens and the row stays', () => ok(0), ['好友', '好友'], true, ''],
    ['a failure: its msg in a toast', () => failed('网络开小差'), ['好友', '好友'], false, '网络开小差'],
  ])('adding answered %s', async (_, reply, buttons, popup, msg) => {
    // Fake timers go in before the page opens, so that the reset of creditsType can be reached by
    // advancing the clock.
    vi.useFakeTimers()
    await open()
    await kind('搜老板')
    await search('人')
    api.card.addCardFolder.mockImplementation(reply)
    await w.find('[data-test="add-friend"]').trigger('click')
    await settle()
    expect(api.card.addCardFolder).toHaveBeenCalledWith({ toUserId: 5, fromUserId: 7 })
    expect(texts('[data-test="person-row"] button')).toEqual(buttons)
    expect(w.vm.isPopup).toBe(popup)
    if (popup) {
      expect(w.find('[data-test="private-popup"]').isVisible()).toBe(true)
      expect(w.find('[data-test="private-popup"]').text()).toContain('该老板暂未公开手机号')
      await w.find('.search__popup-btn').trigger('click')
      expect(w.vm.isPopup).toBe(false)
    }
    // Only this message is counted, so other toasts can't disturb the comparison.
    expect(feedbackLog.toasts.filter((t) => t === '网络开小差')).toEqual(msg ? [msg] : [])
    // The points expectations follow from the labels: only the case that ends in 已添加 sets
    // creditsType to 13 and asks for the credits once.
    const added = buttons[0] === '已添加'
    expect(w.vm.creditsType).toBe(added ? 13 : 0)
    expect(api.newsLog.getCreditsNum).toHaveBeenCalledTimes(added ? 1 : 0)
    // creditsType is a short pulse: 13 falls back to 0 within 1100 ms, and in the other cases it
    // stays 0 throughout.
    await vi.advanceTimersByTimeAsync(1100)
    expect(w.vm.creditsType).toBe(0)
  })

  it('removes a held person after the question, and nothing on cancel', async () => {
    // isFriends is 1 here, which gives the row a remove button in place of the add button.
    api.home.selectBoosByWord.mockImplementation(() => plain([person(5, 1)]))
    await open()
    await kind('搜老板')
    await search('人')
    // The cancel answer holds for one call. The second click below gets the default confirm again.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.find('[data-test="remove-friend"]').trigger('click')
    await settle()
    expect(api.card.deleteCardFolder).not.toHaveBeenCalled()

    await w.find('[data-test="remove-friend"]').trigger('click')
    await settle()
    expect(showModal).toHaveBeenLastCalledWith({ title: '提示', content: '确认删除该人脉信息吗' })
    expect(api.card.deleteCardFolder).toHaveBeenCalledWith({ toUserId: 5 })
    expect(feedbackLog.toasts).toContain('取消成功')
    // The row stays after the removal and its button returns to 好友.
    expect(texts('[data-test="person-row"] button')).toEqual(['好友'])
  })

  it('opens the card of a tapped row, not from its button', async () => {
    await open()
    await kind('搜老板')
    // The button sits inside the row, so its click must not also count as a tap on the row. The
    // route list still holding the search page alone proves that.
    await w.find('[data-test="add-friend"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/module/home/search'])
    await w.find('[data-test="person-row"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/module/cards/detail?toUserId=8&type=2')
  })
})

describe('products on 搜产品', () => {
  it('lays them out in two columns with two tags of 4 characters and the price line', async () => {
    api.home.selectNewsByWord.mockImplementation(() =>
      plain([
        { id: 1, newsId: 11, title: 'A', coverImg: '', keyWords: '智能制造解决方案，工业、定制', minPrice: '99', maxPrice: '169' },
        { id: 2, newsId: 12, title: 'B', coverImg: '', keyWords: '', minPrice: '', maxPrice: '' },
        { id: 3, newsId: 13, title: 'C', coverImg: '', keyWords: '茶', minPrice: '89', maxPrice: '' },
      ]),
    )
    await open()
    await kind('搜产品')
    const columns = w.findAll('.search__column')
    // Products are dealt to the columns in turn: indexes 0 and 2 go left, index 1 goes right.
    expect(columns.map((c) => c.findAll('.search__product-title').map((t) => t.text()))).toEqual([['A', 'C'], ['B']])
    // The texts come in document order, column by column, so this reads A, C, B. Two prices make a
    // range, a lone minimum stands by itself, and no price gives 面议.
    expect(texts('[data-test="product-price"]')).toEqual(['99-169', '89', '面议'])
    // The words of A are split at both ， and 、. The first, 智能制造解决方案, is cut to 智能制造, 工业 fits, and
    // the third word 定制 is dropped because a product shows two tags at most.
    expect(columns[0].findAll('[data-test="product-tag"]').map((t) => t.text())).toEqual(['智能制造', '工业', '茶'])
    await w.find('[data-test="search-product"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/module/website/product/detail?id=1&newsId=11')
  })
})
