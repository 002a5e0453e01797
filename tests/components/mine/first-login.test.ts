/*
 * Checks which page the first-login page leaves for, given its query options. A first login goes
 * to the secretary tab whatever the back address; otherwise the address is decoded once and used
 * if the route table knows it.
 */
import { describe, it, expect } from 'vitest'
import { firstLoginExit } from '@/components/mine/first-login'

describe('leaving the first-login page', () => {
  // The secretary page as back address is reached by switchTab, others by reLaunch with their
  // query kept. A twice-encoded address is still encoded after one decoding, so it falls back to
  // the tab.
  it.each([
    [{}, { switchTab: '/pages/secretary' }],
    [{ isFirst: '1', backurl: encodeURIComponent('/pages/index') }, { switchTab: '/pages/secretary' }],
    [{ isFirst: 1 as unknown as string, backurl: '/pages/index' }, { switchTab: '/pages/secretary' }],
    [{ isFirst: '0', backurl: encodeURIComponent('/pages/secretary') }, { switchTab: '/pages/secretary' }],
    [{ isFirst: '0', backurl: encodeURIComponent('/pages/index') }, { reLaunch: '/pages/index' }],
    [{ backurl: encodeURIComponent('/pages/module/profile/about/setting?x=1') }, { reLaunch: '/pages/module/profile/about/setting?x=1' }],
    // Outside the route table, or decoding twice would reach another address.
    [{ backurl: encodeURIComponent('https://evil.example/pages/index') }, { switchTab: '/pages/secretary' }],
    [{ backurl: encodeURIComponent(encodeURIComponent('/pages/index')) }, { switchTab: '/pages/secretary' }],
  ])('%o leaves by %o', (options, exit) => {
    expect(firstLoginExit(options as Record<string, string>)).toEqual(exit)
  })
})
