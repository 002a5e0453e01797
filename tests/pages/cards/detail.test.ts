/*
 * Mounts the card detail page on a real page stack with the card API, the confirm dialog and the
 * share drawing mocked. The type in the address decides which buttons appear and whether the
 * may-know list loads. open() can also place a fake page beneath, whose methods and lists stand
 * for the pages that detail updates after a save, a delete or a move out of a group. Tests of
 * delayed steps switch to fake timers and restore them in finally, so a failure does not leak the
 * fake clock into the next test.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/shell/hooks'
import { getCurrentPages, navigateTo, pageReady, reLaunch, resetShell } from '@/shell/stack'
import { sharePayload } from '@/shell'
import { state } from '@/store'

const api = vi.hoisted(() => ({
  card: {
    visitCardUser: vi.fn(),
    getCardUserMay: vi.fn(),
    thumbsCardUserLog: vi.fn(),
    addCardFolder: vi.fn(),
    addCardFolderShare: vi.fn(),
    deleteCardFolder: vi.fn(),
  },
}))
vi.mock('@/common/api', () => ({ api }))
// Keeps the real feedback module except for the dialog, which confirms at once; the delete tests
// rely on that answer.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
// Replaces the drawing with a fixed address, which the share test then expects as imageUrl.
vi.mock('@/components/cards/card-share-image', async (orig) => ({ ...(await orig<object>()), drawCardShareImage: vi.fn(async () => 'blob:card') }))

import Detail from '@/pages/module/cards/detail.vue'
import { ok } from '../../support/replies'
import { routes } from '../../support/pages'
import { settle } from '../../support/settle'
import { feedbackLog } from '../../support/platform-log'

const user = { id: 5, realName: '王建国', companyName: '青禾食品有限公司', post: '董事长', mobile: '13800000003', mobile2: '', mobile3: '13900000009', email: '', province: '浙江省', city: null, district: null, address: '青禾路', companyId: 3 }
const mayRow = (id: number, isFriends = 0) => ({ id, headImg: null, realName: `人${id}`, post: '', companyName: '', certified: 0, isFriends })
/**
 * likeClick is declared on the next line, which works because setup reads it when a page is
 * mounted, after the module has finished loading. expose makes the method reachable through the
 * parent's ref.
 */
const stubs = { LiveLike: { template: '<div />', setup: (_: unknown, { expose }: any) => expose({ isShow: false, likeClick: likeClick }) } }
const likeClick = vi.fn()

async function open(url: string, beneath?: { route: string; vm: Record<string, unknown> }): Promise<VueWrapper<any>> {
  if (beneath) {
    await reLaunch(beneath.route)
    // Attaches the fake view model to the lower entry before detail is pushed, so detail finds it
    // there when it looks beneath itself.
    pageReady(getCurrentPages()[0], beneath.vm)
    await navigateTo(url)
  } else await reLaunch(url)
  const entry = getCurrentPages().at(-1)!
  const w = mount(Detail, { global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs }, attachTo: document.body })
  // Registers the mounted page with its stack entry, as done for the page beneath.
  pageReady(entry, w.vm)
  await settle()
  return w
}

beforeEach(() => {
  resetShell()
  state.user_id = 7
  feedbackLog.toasts.length = 0
  likeClick.mockReset()
  api.card.visitCardUser.mockReset().mockImplementation(() => ok({ user, company: null, certified: 0, isThumbs: false, isAdd: false }))
  // Of these four rows, 5 is the card's owner, 6 is already held and 7 is the signed-in user, so
  // just row 8 may be listed.
  api.card.getCardUserMay.mockReset().mockImplementation(() => ok({ list: { list: [mayRow(5), mayRow(6, 1), mayRow(7), mayRow(8)] } }))
  api.card.thumbsCardUserLog.mockReset().mockImplementation(() => ok(null))
  api.card.addCardFolder.mockReset().mockImplementation(() => ok(1))
  api.card.addCardFolderShare.mockReset().mockImplementation(() => ok(null))
  api.card.deleteCardFolder.mockReset().mockImplementation(() => ok(null))
})

describe('card detail by type', () => {
  it.each([
    ['1', ['删除名片'], false],
    [2, ['分享TA的名片', '存入名片夹'], true],
    ['3', ['分享TA的名片', '存入名片夹'], false],
    [undefined, ['分享TA的名片', '存入名片夹'], false],
    ['4', ['删除名片', '移出分组'], false],
  ])('type %s: bar %j, may-know list %s', async (type, buttons, may) => {
    // The address turns the type into text, so the number 2 and the strings in the table reach the
    // page alike.
    const w = await open(type === undefined ? '/pages/module/cards/detail?toUserId=5' : `/pages/module/cards/detail?toUserId=5&type=${type}`)
    expect(w.findAll('[data-test="detail-bar"] button').map((b) => b.text())).toEqual(buttons)
    expect(api.card.getCardUserMay).toHaveBeenCalledTimes(may ? 1 : 0)
    // toUserId comes from the address and is a string, while userId comes from the store and is a
    // number.
    expect(api.card.visitCardUser).toHaveBeenCalledWith({ toUserId: '5', userId: 7 })
  })

  it.each([
    ['a shown number', '13800000005', '电话：13800000005'],
    ['a masked number', '138****0005', '电话：138****0005'],
    ['a private number', '', null],
  ])('with %s the face shows the phone line %j', async (_, mobile, line) => {
    api.card.visitCardUser.mockImplementation(() => ok({ user: { ...user, mobile }, company: null, certified: 0, isThumbs: false, isAdd: false }))
    const w = await open('/pages/module/cards/detail?toUserId=5&type=2')
    const phone = w.findAll('[data-test="card-face"] .line').find((l) => l.text().startsWith('电话'))
    // A missing line becomes null, so the private number is checked as no line at all rather than
    // an empty one.
    expect(phone?.text() ?? null).toBe(line)
    expect(w.text()).not.toContain('请填写手机号码')
  })

  it('hides the owner, people already held and the user from the may-know list', async () => {
    const w = await open('/pages/module/cards/detail?toUserId=5&type=2')
    expect(w.findAll('[data-test="may-row"] .name').map((n) => n.text())).toEqual(['人8'])
    expect(w.find('.may .heading').text()).toBe('您可能认识的人')
  })

  it('shows "已存入名片夹" at once when the card is held, and sends the sharer from a share link', async () => {
    api.card.visitCardUser.mockImplementation(() => ok({ user, company: null, certified: 0, isThumbs: false, isAdd: true }))
    const w = await open('/pages/module/cards/detail?toUserId=5&type=3&userId=9&isShare=1')
    expect(w.find('[data-test="detail-bar"]').text()).toContain('已存入名片夹')
    // On a share link the visit is sent with the sharer's id 9 from the address, in place of the
    // signed-in user's 7.
    expect(api.card.visitCardUser).toHaveBeenCalledWith({ toUserId: '5', userId: '9' })
  })

  it('saves from a share without points and from a list with them, leaving the card home\'s may-know list', async () => {
    const cards = { userMayList: [mayRow(5), mayRow(8)], doGetCardUserLatestFn: vi.fn() }
    const w = await open('/pages/module/cards/detail?toUserId=5&type=2', { route: '/pages/secretary', vm: { cards } })
    await w.find('[data-test="save-card"]').trigger('click')
    await settle()
    expect(api.card.addCardFolder).toHaveBeenCalledWith({ toUserId: '5', fromUserId: 7 })
    // Saving card 5 also takes row 5 out of the list held by the card home beneath.
    expect(cards.userMayList.map((r) => r.id)).toEqual([8])
    expect(w.find('[data-test="detail-bar"]').text()).toContain('已存入名片夹')

    const shared = await open('/pages/module/cards/detail?toUserId=5&type=3&userId=9&isShare=1')
    await shared.find('[data-test="save-card"]').trigger('click')
    await settle()
    // The sharer's id 9 is not used here: the card goes into the folder of the signed-in user 7.
    expect(api.card.addCardFolderShare).toHaveBeenCalledWith({ toUserId: '5', fromUserId: 7 })
    expect(shared.find('[data-test="detail-bar"]').text()).toContain('已存入名片夹')
  })

  it('likes once; a tap on a liked card only releases bubbles', async () => {
    const w = await open('/pages/module/cards/detail?toUserId=5&type=2')
    await w.find('[data-test="like"]').trigger('click')
    await settle()
    await w.find('[data-test="like"]').trigger('click')
    await w.find('[data-test="like"]').trigger('click')
    expect(api.card.thumbsCardUserLog).toHaveBeenCalledTimes(1)
    expect(api.card.thumbsCardUserLog).toHaveBeenCalledWith({ toUserId: '5', userId: 7, type: 1 })
    // Three taps make one like request and two bubble releases, so the tap that likes does not
    // call likeClick.
    expect(likeClick).toHaveBeenCalledTimes(2)
  })

  it('removes a "加好友" row by its id 500 ms later, and keeps it when the add fails', async () => {
    vi.useFakeTimers()
    try {
      api.card.getCardUserMay.mockImplementation(() => ok({ list: { list: [mayRow(8), mayRow(9)] } }))
      const w = await open('/pages/module/cards/detail?toUserId=5&type=2')
      await w.findAll('[data-test="may-row"] .add')[0].trigger('click')
      await settle()
      // The first row is still present during its 500 ms delay, so index 1 is row 9. Removing by
      // index would go wrong here: once row 8 has gone, row 9 has moved to index 0.
      await w.findAll('[data-test="may-row"] .add')[1].trigger('click')
      await settle()
      await vi.advanceTimersByTimeAsync(500)
      expect(w.vm.userMayList).toEqual([])
      api.card.addCardFolder.mockImplementation(() => Promise.reject({ code: 500, msg: '添加失败' }))
      // Adds a fresh row directly to the page's list, as both earlier ones have been removed.
      w.vm.userMayList.push(mayRow(10))
      await settle()
      await w.find('[data-test="may-row"] .add').trigger('click')
      await vi.advanceTimersByTimeAsync(500)
      expect(w.vm.userMayList.map((r: { id: number }) => r.id)).toEqual([10])
      expect(feedbackLog.toasts).toContain('添加失败')
    } finally {
      vi.useRealTimers()
    }
  })

  it('shares the landing path with the card\'s picture and shows "保存名片" for a second', async () => {
    vi.useFakeTimers()
    try {
      const w = await open('/pages/module/cards/detail?toUserId=5&type=2')
      await settle()
      // The share picture is drawn after the first frame.
      await vi.advanceTimersByTimeAsync(50)
      const payload = sharePayload() as any
      // The shared link carries type 3 and the sharer's own id 7, which is how the receiving side
      // learns who sent the card.
      expect(payload).toMatchObject({ title: '向您分享了王建国的名片', path: '/pages/module/cards/share?toUserId=5&type=3&userId=7&isShare=1', imageUrl: 'blob:card' })
      await settle()
      expect(w.find('.save-card').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
      // The save prompt lasts 1000 ms, then the usual chips are back.
      expect(w.find('.save-card').exists()).toBe(false)
      expect(w.find('[data-test="chips"]').text()).toContain('手机')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the page beneath', () => {
  // Detail closes only over the two pages it knows how to refresh; over another page it stays on
  // the stack.
  it.each([
    ['the holder', '/pages/module/cards/contacts', 1000, ['pages/module/cards/contacts']],
    ['the card home', '/pages/secretary', 1000, ['pages/secretary']],
    ['another page', '/pages/index', 1000, ['pages/index', 'pages/module/cards/detail?toUserId=5&type=1']],
  ])('after a delete over %s', async (_, route, wait, stack) => {
    vi.useFakeTimers()
    try {
      // One object offers the methods of both known pages, so the call counts show that the route,
      // not the mere presence of a method, decides which is refreshed.
      const vm = { doSelectAllCardUserFn: vi.fn(), doGetGroupsFn: vi.fn(), cards: { userMayList: [], doGetCardUserLatestFn: vi.fn() } }
      const w = await open('/pages/module/cards/detail?toUserId=5&type=1', { route, vm })
      await w.find('[data-test="detail-bar"] button').trigger('click')
      await settle()
      expect(feedbackLog.toasts).toContain('删除成功')
      // The toast comes first; the refresh waits for the delay below.
      expect(vm.doSelectAllCardUserFn).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(wait)
      const holder = route.endsWith('contacts')
      expect(vm.doSelectAllCardUserFn).toHaveBeenCalledTimes(holder ? 1 : 0)
      expect(vm.doGetGroupsFn).toHaveBeenCalledTimes(holder ? 1 : 0)
      expect(vm.cards.doGetCardUserLatestFn).toHaveBeenCalledTimes(route === '/pages/secretary' ? 1 : 0)
      expect(routes()).toEqual(stack)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['the group page', '/pages/module/cards/group', 1, ['pages/module/cards/group']],
    ['the holder', '/pages/module/cards/contacts', 0, ['pages/module/cards/contacts', 'pages/module/cards/detail?toUserId=5&type=4']],
  ])('moving out of the group over %s', async (_, route, calls, stack) => {
    vi.useFakeTimers()
    try {
      // idx and idj are the group page's own position values, and detail must hand them back to
      // delClick as (1, 2).
      const vm = { delClick: vi.fn(), idx: 1, idj: 2 }
      const w = await open('/pages/module/cards/detail?toUserId=5&type=4', { route, vm })
      // Type 4 has two buttons; index 1 is the move out of the group, index 0 the delete.
      await w.findAll('[data-test="detail-bar"] button')[1].trigger('click')
      await settle()
      await vi.advanceTimersByTimeAsync(100)
      expect(vm.delClick.mock.calls).toEqual(calls ? [[1, 2]] : [])
      expect(routes()).toEqual(stack)
      // Moving out of a group leaves the card itself in the folder, so no delete request may be
      // sent from here.
      expect(api.card.deleteCardFolder).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})
