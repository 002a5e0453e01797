/*
 * Checks that pages whose code cannot be fetched show a failure notice and recover inside the
 * running app. Both tests settle on the index tab while requests still pass, then abort all
 * requests, open another page and expect the notice in it. After the routes are lifted, the first
 * test recovers by the retry button and by a second visit, the second by the browser coming back
 * online. Neither reloads the document, as a reload would hide whether the app can recover alone.
 */
import { test, expect } from '@playwright/test'

test('pages whose code failed to load while the server was away recover without a reload', async ({ page }) => {
  await page.goto('/')
  // A locator is resolved anew at each use, so this one follows whichever page is active after
  // every move.
  const active = page.locator('.lc-page--active')
  await expect(active).toHaveAttribute('data-route', '/pages/home')
  // The index tab is opened while requests still pass, so the return to it below works without the
  // server.
  await page.evaluate(() => (window as any).__lc.reLaunch('/pages/index'))
  await expect(active).toHaveAttribute('data-route', '/pages/index')

  // The server goes away: nothing more arrives.
  await page.route('**/*', (route) => route.abort('connectionrefused'))
  await page.locator('.lc-tabbar__item', { hasText: '官网' }).click()
  await expect(active).toHaveAttribute('data-route', '/pages/website')
  await expect(active.getByTestId('load-failed')).toContainText('页面加载失败')
  await expect(active.getByTestId('load-retry')).toBeVisible()
  await page.locator('.lc-tabbar__item', { hasText: '首页' }).click()
  await expect(active).toHaveAttribute('data-route', '/pages/index')

  await page.evaluate(() => (window as any).__lc.navigateTo('/pages/module/website/create/open'))
  await expect(active).toHaveAttribute('data-route', '/pages/module/website/create/open')
  await expect(active.getByTestId('load-failed')).toBeVisible()
  // The shell's bar stands in for the page's own, so that there is a way back.
  await expect(active.locator('.lc-titlebar__back')).toBeVisible()
  await page.screenshot({ path: 'test-results/recovery/1-failed.png' })

  // The server is back: the retry loads the pushed page, the next visit the tab.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  await active.getByTestId('load-retry').click()
  await expect(active.getByTestId('load-failed')).toHaveCount(0)
  // The notice going away is not enough: the page must also have put something in its scroll area.
  await expect(active.locator('.lc-page__scroll')).not.toBeEmpty()
  await page.evaluate(() => (window as any).__lc.navigateBack())
  await expect(active).toHaveAttribute('data-route', '/pages/index')

  await page.locator('.lc-tabbar__item', { hasText: '官网' }).click()
  // Signed out, the site tab's gate (now loaded) opens sign-in over itself.
  await expect(active).toHaveAttribute('data-route', '/pages/auth/login')
  expect(await page.evaluate(() => (window as any).__lc.getCurrentPages().map((p: any) => p.route))).toEqual(['pages/website', 'pages/auth/login'])
  // Searched in the whole document, not just the active page, so the site tab under sign-in is
  // covered too.
  await expect(page.locator('[data-test="load-failed"]')).toHaveCount(0)
})

test('a tab whose code failed to load tries again by itself when the browser is back online', async ({ page, context }) => {
  await page.goto('/')
  const active = page.locator('.lc-page--active')
  await page.evaluate(() => (window as any).__lc.reLaunch('/pages/index'))
  await expect(active).toHaveAttribute('data-route', '/pages/index')

  await page.route('**/*', (route) => route.abort('internetdisconnected'))
  await context.setOffline(true)
  await page.locator('.lc-tabbar__item', { hasText: '发现' }).click()
  await expect(active).toHaveAttribute('data-route', '/pages/found')
  await expect(active.getByTestId('load-failed')).toBeVisible()

  // The routes go before the browser is put online: a retry set off by that change would otherwise
  // be aborted again.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  await context.setOffline(false)
  await expect(active.getByTestId('load-failed')).toHaveCount(0)
  await expect(active.locator('.lc-page__scroll')).not.toBeEmpty()
})
