import { test, expect } from '@playwright/test'

test('opens the entry page, a page by its address, the tabs and goes back', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.lc-page--active')).toHaveAttribute('data-route', '/pages/home')

  await page.goto('/#/pages/module/website/product/list')
  const active = page.locator('.lc-page--active')
  await expect(active).toHaveAttribute('data-route', '/pages/module/website/product/list')

  await page.evaluate(() => (window as any).__lc?.reLaunch('/pages/index'))
  await expect(active).toHaveAttribute('data-route', '/pages/index')
  for (const [tab, route] of [
    ['视频', '/pages/appVideo'],
    ['发现', '/pages/found'],
    ['官网', '/pages/website'],
    ['秘书', '/pages/secretary'],
    ['首页', '/pages/index'],
  ]) {
    await page.locator('.lc-tabbar__item', { hasText: tab }).click()
    await expect(active).toHaveAttribute('data-route', route)
    await expect(page).toHaveURL(new RegExp('#' + route + '$'))
  }

  await page.evaluate(() => (window as any).__lc?.navigateTo('/pages/module/website/product/list?companyId=3'))
  await expect(active).toHaveAttribute('data-route', '/pages/module/website/product/list')
  await expect(page).toHaveURL(/#\/pages\/module\/website\/product\/list\?companyId=3$/)
  await page.goBack()
  await expect(active).toHaveAttribute('data-route', '/pages/index')
  await expect(page).toHaveURL(/#\/pages\/index$/)
})
