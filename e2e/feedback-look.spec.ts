import { test, expect, type Page } from '@playwright/test'
import { activePage, openFresh, signIn } from './support'

const shots = 'test-results/feedback-look'

const dark = { box: 'rgba(0, 0, 0, 0.7)', text: 'rgb(255, 255, 255)' }

/** The box's and the text's colours of a toast on screen. */
const colours = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const s = getComputedStyle(el)
    return { box: s.backgroundColor, text: s.color }
  })

test('toasts stay dark with white text after a walk from the tab, whatever style sheet loaded later', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/index')
  // The feedback controls warm up while the user is still on the first tab.
  await page.waitForFunction(() => [...document.styleSheets].some((s) => [...s.cssRules].some((r) => r instanceof CSSStyleRule && /\.van-toast$/.test(r.selectorText))))

  await page.locator('[data-tab="/pages/website"]').click()
  const site = activePage(page)
  await expect(site.getByTestId('menu-item').nth(1)).toHaveText('头条')
  // A page chunk loaded from here on carries the kit's popup rules once more, after the toast's own.
  await page.evaluate(async () => {
    const sheet = [...document.styleSheets].find((s) => [...s.cssRules].some((r) => r instanceof CSSStyleRule && r.selectorText === '.van-popup'))
    const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: sheet!.href! })
    document.head.appendChild(link)
    await new Promise((done) => (link.onload = done))
  })

  // A slow list shows the loading box.
  await page.route('**/api/**', async (route) => {
    await new Promise((r) => setTimeout(r, 1200))
    await route.continue()
  })
  await site.getByTestId('menu-item').nth(1).click()
  await expect(page.locator('.lc-loading')).toContainText('加载中...')
  expect(await colours(page, '.lc-loading')).toEqual(dark)
  // The slow requests still under way finish as they were held (the journey routes nothing else).
  await page.unrouteAll({ behavior: 'wait' })
  await expect(page).toHaveURL(/dynamic\/list/)
  await activePage(page).getByTestId('release').first().click()
  await expect(page).toHaveURL(/news-release\/release/)

  await activePage(page).getByTestId('block-right').click()
  await expect(page.locator('.lc-toast')).toContainText('请输入文章')
  expect(await colours(page, '.lc-toast')).toEqual(dark)
  await page.screenshot({ path: `${shots}/1-toast-after-walk.png` })
})
