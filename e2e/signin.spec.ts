/*
 * Covers the launch page giving way to the home tab, the way from the sign-in page to the mobile
 * number form, and where a known and a new number land after signing in. The local signIn opens
 * the sign-in address and leaves the form to signInOnScreen. The first test then reloads and uses
 * the stored token for a real request, which shows that the session outlives the page.
 */
import { test, expect, type Page } from '@playwright/test'
import { signInOnScreen } from './support'

const shots = 'test-results/signin'
const active = (page: Page) => page.locator('.lc-page--active')

async function signIn(page: Page, mobile: string) {
  await page.goto('/#/pages/auth/login')
  await signInOnScreen(page, mobile)
}

test('the launch page hands over to the home tab; a user signs in and stays signed in', async ({ page }) => {
  await page.goto('/')
  await expect(active(page)).toHaveAttribute('data-route', '/pages/home')
  // The countdown is already running, so any second from 3 to 0 is accepted.
  await expect(page.getByTestId('launch-skip')).toHaveText(/^[0-3]s \| 跳过$/)
  await expect(page.locator('img.launch__img')).toHaveJSProperty('complete', true)
  await expect(page.locator('.lc-loading')).toBeHidden()
  await page.screenshot({ path: `${shots}/launch.png` })
  // The longer timeout leaves room for the countdown and for loading the tab after it.
  await expect(active(page)).toHaveAttribute('data-route', '/pages/index', { timeout: 8000 })

  await page.goto('/#/pages/auth/login')
  await expect(active(page).getByTestId('to-mobile-login')).toBeVisible()
  await page.screenshot({ path: `${shots}/login.png` })
  await active(page).getByTestId('to-mobile-login').click()
  await expect(active(page)).toHaveAttribute('data-route', '/pages/auth/mobile-login')
  await page.screenshot({ path: `${shots}/mobile-login.png` })

  await signIn(page, '13800000001')
  await expect(active(page)).toHaveAttribute('data-route', '/pages/secretary')
  await expect(page).toHaveURL(/#\/pages\/secretary$/)
  // The token is stored as JSON, so it is parsed before its 48 hex digits are checked.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('auth_token') || '""'))
  expect(token).toMatch(/^[0-9a-f]{48}$/)

  await page.reload()
  await expect(active(page)).toHaveAttribute('data-route', '/pages/secretary')
  // Runs inside the page, so the token comes from the storage that survived the reload.
  const after = await page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('auth_token') || '""')
    const res = await fetch('api/wxapp/user/getUserInfo', { headers: { Authorization: token } })
    return { token, local: JSON.parse(localStorage.getItem('localData') || '{}'), reply: await res.json() }
  })
  expect(after.token).toBe(token)
  expect(after.reply).toMatchObject({ code: 200, data: { user: { mobile: '13800000001' } } })
  // The user id kept locally must be the one the server ties to the token.
  expect(after.local.user_id).toBe(after.reply.data.user.id)
})

test('a new number signs in for the first time through the first-login page', async ({ page }) => {
  await signIn(page, '13912345670')
  await expect(active(page)).toHaveAttribute('data-route', '/pages/module/profile/basic')
  // The encoded backurl names the secretary page, where the known number landed directly.
  await expect(page).toHaveURL(/#\/pages\/module\/profile\/basic\?backurl=%2Fpages%2Fsecretary&isFirst=1$/)
})
