/*
 * Mounts the secretary tab with its two panes stubbed and checks which pane is shown, where the
 * choice is kept and what sharing produces. The pane index is held in the store as
 * is_profile_or_card and also written to localData, and it decides together with the user's name
 * which title and picture the share payload gets.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { resetShell } from '@/shell/stack'
import { sharePayload } from '@/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { commit, resetStore, state } from '@/store'

const api = vi.hoisted(() => ({ user: { getUserInfo: vi.fn() }, card: { shareCardUserLog: vi.fn() } }))
vi.mock('@/common/api', () => ({ api }))

import Secretary from '@/pages/secretary.vue'
import { openAlone } from '../support/pages'
import { ok } from '../support/replies'

/**
 * Both stubs expose mock functions under the panes' method names, so a call from the page through
 * a component ref finds something to call.
 */
const stubs = {
  CardHome: { template: '<div class="stub-cards" />', setup: (_: unknown, { expose, emit }: any) => expose({ onApi: vi.fn(), emitShare: (p: string) => emit('shareImg', p) }), emits: ['shareImg'] },
  ProfileHub: { template: '<div class="stub-profile" />', setup: (_: unknown, { expose }: any) => expose({ getUserInfoFn: vi.fn(), getAllCount: vi.fn(), isSignFn: vi.fn() }) },
}

beforeEach(() => {
  resetShell()
  setStorageSync('auth_token', 'tok')
  // Emptying localData keeps a pane chosen in an earlier test from being carried over.
  setStorageSync('localData', {})
  resetStore()
  commit({ name: 'user_id', value: 7 })
  api.user.getUserInfo.mockReset().mockImplementation(() => ok({ user: { isManage: 1 } }))
  api.card.shareCardUserLog.mockReset().mockImplementation(() => ok(null))
})

describe('secretary tab', () => {
  it('shows only the chosen pane and keeps the choice in localData', async () => {
    const w = await openAlone('/pages/secretary', Secretary, stubs)
    expect(w.find('.stub-cards').exists()).toBe(true)
    // isManage comes from the getUserInfo reply and is copied to the store while the page opens.
    expect(state.isManage).toBe(1)
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect(w.find('.stub-cards').exists()).toBe(false)
    expect(w.find('.stub-profile').exists()).toBe(true)
    expect((getStorageSync('localData') as any).is_profile_or_card).toBe(1)
  })

  // The columns are the pane index, the user, the expected title and a pattern for the picture.
  // /^$/ matches only an empty imageUrl; the profile pane is the one with a fixed picture.
  it.each([
    ['no real name, no picture yet', 0, { realName: null }, '名片信息', /^$/],
    ['a real name', 0, { realName: '陈志远' }, '向您分享了陈志远的名片', /^$/],
    ['the profile pane', 1, { realName: '陈志远' }, '向您分享了他的信息', /\/assets\/imgs\/cards\/share_bg\.jpg$/],
  ])('shares the own card with %s and logs the share', async (_, pane, user, title, picture) => {
    // Pane and user are committed before the page opens, so it starts in the state being tested.
    commit({ name: 'is_profile_or_card', value: pane })
    commit({ name: 'app_user', value: user })
    await openAlone('/pages/secretary', Secretary, stubs)
    const payload = sharePayload() as any
    expect(payload.title).toBe(title)
    // The user shares their own card, so toUserId and userId are both 7.
    expect(payload.path).toBe('/pages/module/cards/share?toUserId=7&type=3&userId=7&isShare=1')
    expect(payload.imageUrl).toMatch(picture)
    // Nothing is awaited after building the payload, so the log request must already have been
    // sent by then.
    expect(api.card.shareCardUserLog).toHaveBeenCalledWith({ toUserId: 7, userId: 7 })
  })
})
