import { test, expect } from '@playwright/test'
import { activePage, openFresh, signIn } from './support'

test('shot', async ({ page, request }) => {
  await signIn(page, request, '13800000094')
  await openFresh(page, '/pages/index')
  const home = activePage(page)
  await expect(home.getByTestId('home-page').first()).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: 'screenshots/home-1.png' })
  await home.locator('.lc-page__scroll').evaluate((el) => (el.scrollTop = 900))
  await page.waitForTimeout(500)
  await page.screenshot({ path: 'screenshots/home-2.png' })
  await home.locator('.lc-page__scroll').evaluate((el) => (el.scrollTop = 1900))
  await page.waitForTimeout(500)
  await page.screenshot({ path: 'screenshots/home-3.png' })
})
