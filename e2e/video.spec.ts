// The short videos against the stand-in server: a visitor flicks through the video tab, signs
// in to like, comments and replies; a manager pins a video from the company video grid's player.
import { test, expect, type Page } from '@playwright/test'
import { activePage, openFresh, signIn, signInOnScreen } from './support'

/**
 * 812 less 50 gives 762 pixels, the wheel distance used for one cell.
 */
const CELL = 812 - 50

/** Flicks the feed `n` cells down and waits until it has settled on cell `to`. */
async function flickTo(page: Page, to: number) {
  const feed = activePage(page).getByTestId('video-feed')
  // Rounding gives the nearest cell: with cells 762 high, an offset of 1524 gives 2, and one of
  // 1500 still does.
  const at = async () => feed.evaluate((el) => Math.round(el.scrollTop / el.clientHeight))
  // The loop starts from the cell now showing and goes downwards. If the feed is already at the
  // wanted cell or past it, nothing is scrolled.
  for (let i = await at(); i < to; i++) {
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the feed
    // first.
    await page.mouse.move(180, 400)
    // The loading indicator's layer takes the wheel while it shows.
    await expect(page.locator('.lc-loading')).toBeHidden()
    await page.mouse.wheel(0, CELL)
    // One turn of the wheel must move exactly one cell before the next is sent; otherwise two
    // turns could run together and skip a video.
    await expect.poll(at).toBe(i + 1)
    await page.waitForTimeout(300)
  }
}

/** The cell at `index` with its player, playing. */
async function expectPlaying(page: Page, index: number) {
  const slide = activePage(page).getByTestId('video-slide').nth(index)
  // Both checks retry, so this also waits for a player that is still being set up. The slide is
  // returned for the caller to act on.
  await expect(slide.locator('video')).toHaveJSProperty('paused', false)
  await expect(slide.getByTestId('video-play-icon')).toHaveCount(0)
  return slide
}


test('a visitor flicks to the third video, signs in to like it, comments and replies', async ({ page }) => {
  await openFresh(page, '/pages/appVideo')
  const tab = activePage(page)
  await expect(tab.getByTestId('video-slide').first()).toBeVisible()
  await expectPlaying(page, 0)
  await flickTo(page, 2)
  const third = await expectPlaying(page, 2)
  // Never more than three players: the current cell and its two neighbours.
  expect(await tab.locator('video').count()).toBeLessThanOrEqual(3)
  await page.screenshot({ path: test.info().outputPath('playing.png') })
  // The caption is kept to tell, after signing in, whether the third cell holds the same video as
  // before.
  const caption = await third.getByTestId('video-info').textContent()

  // Signed out, a like opens sign-in; after signing in the tab loads afresh.
  await third.getByTestId('video-like').click()
  await signInOnScreen(page, '13800000003')
  // Signing in ends on another tab, so the test has to go back to the videos by the tab bar and
  // flick down from the top again.
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/secretary')
  await page.locator('.lc-tabbar [data-tab="/pages/appVideo"]').click()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/appVideo')
  await expect(activePage(page).getByTestId('video-slide').first()).toBeVisible()
  await flickTo(page, 2)
  const again = await expectPlaying(page, 2)
  await expect(again.getByTestId('video-info')).toHaveText(caption ?? '')
  const like = again.getByTestId('video-like')
  // The count is read before the click and compared relatively, so likes left by earlier runs do
  // no harm.
  const before = Number(await like.locator('span').textContent())
  await like.click()
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await expect(like.locator('span')).toHaveText(String(before + 1))

  // A comment on the video, then an answer to it.
  const comments = Number(await again.getByTestId('video-comment').locator('span').textContent())
  await again.getByTestId('video-comment').click()
  const sheet = activePage(page).getByTestId('comment-sheet')
  await expect(sheet).toBeVisible()
  await expect(page.locator('.lc-tabbar')).toHaveCount(0)
  await expect(sheet.locator('.video-comments__title')).toHaveText(`${comments}条评论`)
  const input = sheet.getByTestId('comment-input')
  await expect(input).toHaveAttribute('placeholder', '留下您的精彩评论')
  // The number at the end, between 0 and 99999, sets this comment apart from those of earlier
  // runs. The row is later found by this text, and a second match would make the locator
  // ambiguous.
  const text = `拍得真好，想去现场看看 ${Date.now() % 100000}`
  await input.fill(text)
  await sheet.getByTestId('comment-send').click()
  await expect(sheet.locator('.video-comments__title')).toHaveText(`${comments + 1}条评论`)
  const mine = sheet.getByTestId('comment-row').filter({ hasText: text })
  await expect(mine).toBeVisible()
  await mine.locator('.comment-row__reply').first().click()
  // Comment and reply share one input. The changed placeholder shows that the reply mode has
  // begun, so the text is not sent as a new top-level comment.
  await expect(input).toHaveAttribute('placeholder', /^回复 @/)
  await input.fill('补充一句：周末也开放吗？')
  await input.press('Enter')
  // A reply counts towards the title as well: starting from 5 comments, the comment makes 6 and
  // the reply 7.
  await expect(sheet.locator('.video-comments__title')).toHaveText(`${comments + 2}条评论`)
  await expect(mine.getByTestId('comment-reply-row').filter({ hasText: '补充一句：周末也开放吗？' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('sheet.png') })
  await sheet.getByTestId('comment-close').click()
  await expect(sheet).toBeHidden()
  await expect(page.locator('.lc-tabbar')).toBeVisible()
  // The video's own counter must have followed both additions once the sheet is closed, without a
  // reload.
  await expect(again.getByTestId('video-comment').locator('span')).toHaveText(String(comments + 2))
})

test("the seeded manager pins a video from the grid's player and the grid reloads with it first", async ({ page, request }) => {
  const session = await signIn(page, request, '13800000005')
  await openFresh(page, `/pages/module/website/video/list?companyId=${session.companyId}`)
  const grid = activePage(page)
  await expect(grid.getByTestId('video-tile').first()).toBeVisible()
  // The fourth tile is taken so that finding it first later on shows a real move.
  const tile = grid.getByTestId('video-tile').nth(3)
  const info = (await tile.locator('.video-list__info').textContent())?.trim() ?? ''
  await tile.click()

  const player = activePage(page)
  await expect(player).toHaveAttribute('data-route', '/pages/module/website/video/appDetail')
  const first = await expectPlaying(page, 0)
  await expect(first.getByTestId('video-info')).toHaveText(info)
  await first.getByTestId('video-owner').click()
  const menu = player.getByTestId('owner-sheet')
  // Given an array, toHaveText checks the number of buttons and their order too, which is why the
  // second button can be read by index further down.
  await expect(menu.locator('button')).toHaveText(['推广', '置顶', '删除', '编辑', '取消'])
  await menu.getByTestId('owner-置顶').click()
  await expect(page.locator('.lc-toast')).toContainText('置顶成功')
  await expect(menu).toBeHidden()
  await first.getByTestId('video-owner').click()
  // The menu is opened again to see that the same button now offers to undo the pin; it is closed
  // by cancel, so the pin stays.
  await expect(menu.locator('button').nth(1)).toHaveText('取消置顶')
  await menu.getByTestId('owner-cancel').click()

  await player.getByTestId('video-back').click()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/module/website/video/list')
  const top = activePage(page).getByTestId('video-tile').first()
  await expect(top.locator('.video-list__info')).toHaveText(info)
  await expect(top).toContainText('置顶')
})

test('a bad id in the address leaves the player empty, with its back button', async ({ page }) => {
  await openFresh(page, '/pages/module/website/video/appDetail?id=999999&newsId=null')
  const player = activePage(page)
  await expect(player.getByTestId('video-back')).toBeVisible()
  // Waiting for the loading layer to go first keeps the zero count from passing merely because no
  // answer has come yet.
  await expect(page.locator('.lc-loading')).toBeHidden()
  await expect(player.getByTestId('video-slide')).toHaveCount(0)
})

test('a feed of 1000 videos flicks without long tasks and never holds more than three players', async ({ page }) => {
  // Row 0 has id 80000, newsId 180000 and the caption number 1. The four demo clips repeat, so row
  // 4 uses video-1 again.
  const row = (i: number) => ({ id: 80000 + i, newsId: 180000 + i, type: 5, companyId: 3, companyName: '远帆物流有限公司', isSubscribe: 0, info: `第 ${i + 1} 条视频`, videoUrl: `/assets/imgs/demo/video-${(i % 4) + 1}.webm`, objectFit: 'cover', thumbsNum: i, collectNum: 0, commentNum: 0, shareNum: 0 })
  await page.route('**/api/wxapp/news/videoList**', async (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('pageNum'))
    // All 1000 rows come with page 1, whatever page size was asked for; later pages are empty and
    // so end the feed.
    const list = n === 1 ? Array.from({ length: 1000 }, (_, i) => row(i)) : []
    await route.fulfill({ json: { code: 200, msg: 'success', data: { list, total: list.length, pageNum: n, pageSize: 10 } } })
  })
  await openFresh(page, '/pages/appVideo')
  const tab = activePage(page)
  const slides = tab.getByTestId('video-slide')
  await expect(slides).toHaveCount(1000, { timeout: 15000 })
  await expect(page.locator('.lc-loading')).toBeHidden()
  await page.evaluate(() => {
    ;(window as any).__long = []
    // The observer starts after the 1000 cells are in place, so the cost of building the list is
    // not counted. The browser reports tasks of 50 ms and longer as long tasks.
    new PerformanceObserver((l) => (window as any).__long.push(...l.getEntries().map((e) => Math.round(e.duration)))).observe({ type: 'longtask' })
  })
  const feed = tab.getByTestId('video-feed')
  // Deep in the feed the settled offset still names the right cell.
  await feed.evaluate((el) => el.scrollTo({ top: 990 * el.clientHeight }))
  await expectPlaying(page, 990)
  await flickTo(page, 994)
  await expectPlaying(page, 994)
  expect(await tab.locator('video').count()).toBeLessThanOrEqual(3)
  // Going back up needs the wheel directly, because flickTo moves downwards.
  await page.mouse.wheel(0, -CELL)
  await expectPlaying(page, 993)
  expect(await tab.locator('video').count()).toBeLessThanOrEqual(3)
  // Index 993 carries caption 994, as captions count from 1.
  await expect(slides.nth(993).getByTestId('video-info')).toHaveText('第 994 条视频')
  expect(await page.evaluate(() => (window as any).__long)).toEqual([])
})
