/*
 * Opens the sign-in page above the website page and checks what it shows, where its links lead and
 * how the agreement tick gates the way to the mobile sign-in page. Navigation is read from the
 * shell's page stack and refusals from the toast log, both cleared before each test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch, resetShell, getCurrentPages } from '@/shell/stack'
import Login from '@/pages/auth/login.vue'
import { openPage, routeNames } from '../../support/pages'
import { settle } from '../../support/settle'
import { feedbackLog } from '../../support/platform-log'

let w: VueWrapper<any>

beforeEach(async () => {
  resetShell()
  feedbackLog.toasts.length = 0
  await reLaunch('/pages/website')
  // The encoded return address is there so that a test can show it is not passed on.
  w = await openPage('/pages/auth/login?backurl=%2Fpages%2Fmodule%2Fwebsite%2Fcreate%2Fopen', Login)
})
afterEach(() => w.unmount())

async function click(selector: string) {
  await w.find(selector).trigger('click')
  await settle()
}
/**
 * Reads the tick from the accessibility attribute, so the result is the string 'true' or 'false'.
 */
const checked = () => w.find('[data-test="agree"]').attributes('aria-checked')

describe('sign-in page', () => {
  it('shows the logo, the name, the button and the agreement row', () => {
    expect(w.find('img.login__logo').exists()).toBe(true)
    expect(w.text()).toContain('Lumacor')
    expect(w.find('[data-test="to-mobile-login"]').text()).toBe('手机号登录/注册')
    expect(w.find('.agreement-row').text()).toBe('登录代表您已同意用户条款、隐私政策')
    expect(checked()).toBe('true')
  })

  it('opens the mobile sign-in page without the return address', async () => {
    await click('[data-test="to-mobile-login"]')
    const top = getCurrentPages().at(-1)!
    // Empty options prove that backurl was dropped on the way.
    expect([top.route, top.options]).toEqual(['pages/auth/mobile-login', {}])
  })

  it('refuses to go on with the agreement unticked; the circle and the text toggle it, the links do not', async () => {
    await click('[data-test="agree"] .van-checkbox__icon')
    expect(checked()).toBe('false')
    await click('[data-test="to-mobile-login"]')
    expect(feedbackLog.toasts).toEqual(['请阅读并勾选底部协议'])
    // The stack is unchanged, so the refusal happened before any navigation.
    expect(routeNames()).toEqual(['pages/website', 'pages/auth/login'])

    // The link sits in the agreement row but must open its page without ticking the box; the
    // surrounding text does tick it.
    await click('[data-test="clause"]')
    expect(routeNames().at(-1)).toBe('pages/module/profile/about/clause')
    expect(checked()).toBe('false')
    await click('.agreement-row__text')
    expect(checked()).toBe('true')
  })

  it('opens the privacy page', async () => {
    await click('[data-test="privacy"]')
    expect(routeNames().at(-1)).toBe('pages/module/profile/about/privacy')
  })
})
