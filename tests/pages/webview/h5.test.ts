/*
 * Opens the web-view page and checks the iframe address it builds from the store and stored token.
 * Shell and store are reset before each test, so the committed company does not leak into the
 * second.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { resetShell } from '@/shell/stack'
import { commit, resetStore } from '@/store'
import { setStorageSync } from '@/platform/storage'
import { config } from '@/config'
import H5 from '@/pages/webview/h5.vue'
import { openPage } from '../../support/pages'

beforeEach(() => {
  resetShell()
  resetStore()
})

describe('web-module page', () => {
  it('opens the web module for the own company with each query value encoded', async () => {
    commit({ name: 'company_id', value: 12 })
    commit({ name: 'companyName', value: '远航&星辰#科技 有限公司' })
    setStorageSync('auth_token', 'ab+c/d=')
    const w = await openPage('/pages/webview/h5', H5)
    const src = w.find('iframe').attributes('src')!
    expect(src.startsWith(config.H5_URL + '/touch/#/pages/solidWaste/solidWasteList?')).toBe(true)
    // The query sits behind the hash, where URL.searchParams would not find it, so the text after
    // the page name is parsed by itself.
    const query = new URLSearchParams(src.split('solidWasteList?')[1])
    // Left unencoded, the & would cut the name short and the token's + would read back as a space.
    expect([...query]).toEqual([
      ['comid', '12'],
      ['token', 'ab+c/d='],
      ['versions', '1'],
      ['companyName', '远航&星辰#科技 有限公司'],
    ])
    w.unmount()
  })

  it('carries an empty company name before the own site has been opened', async () => {
    const w = await openPage('/pages/webview/h5', H5)
    expect(w.find('iframe').attributes('src')).toMatch(/&companyName=$/)
    w.unmount()
  })
})
