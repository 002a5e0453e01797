/*
 * Walks the signed-in user's own site page: the section titles, a section's link to its list, a
 * demand row's link to its detail, and the strip that opens the product list when scrolled to its
 * end. The steps share one page, so each goes back before the next starts.
 */
import { test, expect } from '@playwright/test'
import { signIn } from './support'

test('the own site shows its sections in the server’s order, and their targets open', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await page.goto('./#/pages/module/website/home/custom')
  // When only the hash differs, goto does not load the document again; the reload makes the app
  // start afresh at this route.
  await page.reload()
  const site = page.locator('.lc-page--active')

  const titles = site.locator('.section-card__title')
  // An array here checks number and order together, so an extra or swapped section fails.
  await expect(titles).toHaveText(['企业头条', '产品中心', '企业视频', '供需信息', '品牌案例', '企业会议', '荣誉资质', '合作伙伴'])
  await expect(site.locator('[data-test="article-row"]').first()).toContainText('人看过')
  await expect(site.locator('[data-test="strip-hint"]').first()).toHaveText(/向左滑动查看更多/)
  await expect(site.locator('[data-test="partner"]')).toHaveCount(13)

  // A single picture is drawn once its size is known.
  await expect(site.locator('.demand-section .demand-head__single').first()).toBeVisible()

  await site.locator('.section-card', { hasText: '产品中心' }).locator('.section-card__more-text').click()
  await expect(page).toHaveURL(/#\/pages\/module\/website\/product\/list$/)
  await page.goBack()
  await expect(page).toHaveURL(/home\/custom$/)

  await site.locator('[data-test="demand-row"]').first().click()
  await expect(page).toHaveURL(/#\/pages\/module\/website\/demand\/detail\?id=\d+&newsId=\d+$/)
  await page.goBack()

  // Scrolling the product strip to its end opens the product list once.
  const strip = site.locator('.section-card', { hasText: '产品中心' }).locator('[data-test="strip"]')
  await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await expect(page).toHaveURL(/#\/pages\/module\/website\/product\/list$/)
})
