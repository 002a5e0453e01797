/*
 * Tests the navigation frame around the pages: which page is active, what the address says, what
 * lies on the page stack and which tab bar is visible. Pages are opened both by address and
 * through the window.__lc calls, and each move is checked against the active page's data-route.
 * The last test holds back the app's scripts to see the tab bar picture that the document shows
 * before them, then lets them load and expects the picture to be replaced.
 */
import { test, expect } from '@playwright/test'

test('opens the entry page, a page by its address, the tabs and goes back', async ({ page }) => {
  await page.goto('/')
  const active = page.locator('.lc-page--active')
  await expect(active).toHaveAttribute('data-route', '/pages/home')

  await page.goto('/#/pages/module/website/product/list')
  await expect(active).toHaveAttribute('data-route', '/pages/module/website/product/list')

  await page.evaluate(() => (window as any).__lc.reLaunch('/pages/index'))
  await expect(active).toHaveAttribute('data-route', '/pages/index')
  // The walk starts on the index tab and comes back to it in third place, so each click is a real
  // change of tab.
  for (const [tab, route] of [
    ['视频', '/pages/appVideo'],
    ['发现', '/pages/found'],
    ['首页', '/pages/index'],
    ['秘书', '/pages/secretary'],
  ]) {
    await page.locator('.lc-tabbar__item', { hasText: tab }).click()
    await expect(active).toHaveAttribute('data-route', route)
    await expect(page).toHaveURL(new RegExp('#' + route + '$'))
  }
  // Signed out, the site tab's gate opens sign-in over itself.
  await page.locator('.lc-tabbar__item', { hasText: '官网' }).click()
  await expect(active).toHaveAttribute('data-route', '/pages/auth/login')
  // The stack is listed from the bottom up: sign-in lies over the site tab and does not replace
  // it.
  expect(await page.evaluate(() => (window as any).__lc.getCurrentPages().map((p: any) => p.route))).toEqual(['pages/website', 'pages/auth/login'])

  // Puts the index tab under the page opened next, so that going back has it to return to.
  await page.evaluate(() => (window as any).__lc.switchTab('/pages/index'))
  await page.evaluate(() => (window as any).__lc.navigateTo('/pages/module/website/product/list?companyId=3'))
  await expect(active).toHaveAttribute('data-route', '/pages/module/website/product/list')
  // The query stays in the address, while data-route holds the path alone.
  await expect(page).toHaveURL(/#\/pages\/module\/website\/product\/list\?companyId=3$/)
  // This is the browser's own Back, so the shell must follow a history change that it did not
  // start.
  await page.goBack()
  await expect(active).toHaveAttribute('data-route', '/pages/index')
  await expect(page).toHaveURL(/#\/pages\/index$/)
})

test('a page opened alone by its address has a way home, the web-module page too', async ({ page }) => {
  const active = page.locator('.lc-page--active')
  for (const [hash, control] of [
    ['/pages/module/profile/about/setting', '[data-test="titlebar-home"]'],
    ['/pages/webview/h5', '[data-test="page-custom-back"]'],
  ]) {
    await page.goto('/#' + hash)
    // Going to an address that differs only after the # does not load the document again. The
    // reload does, so the page starts with nothing beneath it.
    await page.reload()
    await expect(active).toHaveAttribute('data-route', hash)
    await active.locator(control).click()
    await expect(active).toHaveAttribute('data-route', '/pages/index')
  }
})

test("a tab's address shows the tab bar before the app has loaded, and the app's own once it has", async ({ page }) => {
  const refused: string[] = []
  // Registered before the first visit, so that messages from the earliest scripts are caught too.
  page.on('console', (m) => {
    if (/Content Security Policy/.test(m.text())) refused.push(m.text())
  })
  const splashBar = page.locator('#lc-splash-tabbar')
  // Without the app's code: the picture alone, its tab chosen by the address.
  await page.route(/\/assets\/[^/]+\.js$/, (r) => r.abort())
  await page.goto('/#/pages/found')
  await expect(splashBar).toBeVisible()
  // The tab named by the address has the highlight colour and another one the plain grey, without
  // any app code to set them.
  await expect(splashBar.locator('.lc-tabbar__item', { hasText: '发现' })).toHaveCSS('color', 'rgb(255, 112, 10)')
  await expect(splashBar.locator('.lc-tabbar__item', { hasText: '首页' })).toHaveCSS('color', 'rgb(90, 90, 90)')
  await page.goto('/#/pages/module/profile/about/setting')
  await page.reload()
  await expect(splashBar).toBeHidden()
  // With it: the shell's tab bar stands in the picture's place, and the picture is gone.
  await page.unrouteAll()
  await page.goto('/#/pages/found')
  // Needed once more because only the part after the # changed; without it the app's scripts would
  // not be requested.
  await page.reload()
  await expect(page.locator('.lc-page--active')).toHaveAttribute('data-route', '/pages/found')
  await expect(page.locator('.lc-tabbar')).toHaveCount(1)
  await expect(splashBar).toHaveCount(0)
  expect(refused).toEqual([])
})
