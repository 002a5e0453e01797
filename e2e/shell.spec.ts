import { test, expect } from '@playwright/test'

test('opens the entry page, a page by its address, the tabs and goes back', async ({ page }) => {
  await page.goto('/')
  const active = page.locator('.lc-page--active')
  await expect(active).toHaveAttribute('data-route', '/pages/home')

  await page.goto('/#/pages/module/website/product/list')
  await expect(active).toHaveAttribute('data-route', '/pages/module/website/product/list')

  await page.evaluate(() => (window as any).__lc.reLaunch('/pages/index'))
  await expect(active).toHaveAttribute('data-route', '/pages/index')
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
  expect(await page.evaluate(() => (window as any).__lc.getCurrentPages().map((p: any) => p.route))).toEqual(['pages/website', 'pages/auth/login'])

  await page.evaluate(() => (window as any).__lc.switchTab('/pages/index'))
  await page.evaluate(() => (window as any).__lc.navigateTo('/pages/module/website/product/list?companyId=3'))
  await expect(active).toHaveAttribute('data-route', '/pages/module/website/product/list')
  await expect(page).toHaveURL(/#\/pages\/module\/website\/product\/list\?companyId=3$/)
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
    await page.reload()
    await expect(active).toHaveAttribute('data-route', hash)
    await active.locator(control).click()
    await expect(active).toHaveAttribute('data-route', '/pages/index')
  }
})
