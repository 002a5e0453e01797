// Full-screen play of a video block in an article body opened from the own site, whose banner
// player stays alive beneath on the page stack.
import { test, expect } from '@playwright/test'
import { activePage, openFresh, signIn } from './support'

test('from the own site an article’s video plays full screen and stays there until the user leaves it', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/index')
  await page.locator('[data-tab="/pages/website"]').click()
  await expect(page).toHaveURL(/#\/pages\/module\/website\/home\/custom$/)
  const site = activePage(page)
  const row = site.getByTestId('article-row').filter({ hasText: '走进蓝湖科技智能工厂' })
  await row.scrollIntoViewIfNeeded()
  await row.click()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/module/website/dynamic/news-dateil')
  const article = activePage(page)
  const play = article.getByTestId('block-play')
  await play.scrollIntoViewIfNeeded()
  await play.click()

  const player = article.getByTestId('block-player')
  await expect.poll(() => player.evaluate((v) => document.fullscreenElement === v)).toBe(true)
  await page.waitForTimeout(1200)
  expect(await player.evaluate((v) => document.fullscreenElement === v)).toBe(true)
  await page.screenshot({ path: test.info().outputPath('article-video-full.png') })

  // Leaving full screen ends the player, and the site beneath is unchanged.
  await page.evaluate(() => document.exitFullscreen())
  await expect(player).toHaveCount(0)
  await expect(article.getByTestId('block-play')).toBeVisible()
})
