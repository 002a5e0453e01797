/*
 * Plays the two swipeable video pages with real touch input: the general feed, and the player that
 * opens on one company's shared video. Both tests follow the same path: wait for the first cell to
 * play, flick up, wait until the next cell sits at the top of the screen, then check that it
 * plays. The feed test also follows the like count and opens the comments, while the player test
 * takes its opening video from the API.
 */
import { test, expect, type Page, type Locator } from '@playwright/test'
import { activePage, openFresh, signIn } from './support'

const shots = 'test-results/video-web'
// A user of its own, so that its likes move no count another journey reads.
const VIEWER = '13912345690'

// Touch support has to be on in the browser context for the page to handle the dispatched touch
// events as a finger's.
test.use({ hasTouch: true })

/** A flick up over the screen, as a finger does it. */
async function flickUp(page: Page) {
  // The loading box's see-through layer takes touches until it has faded out, as it would a finger's.
  await expect(page.locator('.van-overlay')).toBeHidden()
  // Raw touch events go through a DevTools session, which Playwright offers on Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = 180
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 620 }] })
  // The finger travels from 620 up to 240, 380 pixels in five steps, so the page sees a drag and
  // not a single jump.
  for (const y of [560, 480, 400, 320, 240]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Whether the cell fills the screen now. */
async function onScreen(cell: Locator) {
  // A cell without a box counts as -1, so polling goes on until the cell exists and its top has
  // settled at 0.
  await expect.poll(async () => Math.round((await cell.boundingBox())?.y ?? -1)).toBe(0)
}

/**
 * A video stops being paused as soon as play is called, so the clock must also have moved past 0.
 */
const playing = (cell: Locator) => cell.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)

test('the video feed flicks to the second video, likes it and opens its comments', async ({ page, request }) => {
  await signIn(page, request, VIEWER)
  await openFresh(page, '/pages/videos')
  const feed = activePage(page)
  const cells = feed.getByTestId('video-slide')
  await expect(cells.first()).toBeVisible()
  await expect.poll(() => cells.count()).toBeGreaterThanOrEqual(2)
  await expect.poll(() => playing(cells.first())).toBe(true)
  // Only cells near the current one hold a player.
  await expect(feed.locator('video')).toHaveCount(2)
  await page.screenshot({ path: `${shots}/1-feed.png` })

  await flickUp(page)
  const second = cells.nth(1)
  await onScreen(second)
  await expect.poll(() => playing(second)).toBe(true)
  // At the first cell there are two players, its own and the next one's; at the second there is a
  // neighbour on both sides, which makes three.
  await expect(feed.locator('video')).toHaveCount(3)

  const like = second.getByTestId('video-like')
  const before = Number(await like.locator('span').textContent())
  await expect(like).toHaveAttribute('aria-pressed', 'false')
  await like.click()
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await expect(like.locator('span')).toHaveText(String(before + 1))
  await page.screenshot({ path: `${shots}/2-second-liked.png` })

  await second.getByTestId('video-comment').click()
  await expect(page.locator('.comment__title')).toHaveText(/\d+条评论/)
  await expect(page.locator('.comment__input')).toHaveAttribute('placeholder', '留下您的精彩评论')
  await expect.poll(async () => Math.round((await page.locator('.comment').boundingBox())?.y ?? 0)).toBeLessThan(300)
  await expect(page.getByText('加载中...')).toBeHidden()
  await page.screenshot({ path: `${shots}/3-comments.png` })
})

test('the company video player plays the shared video first, then the company’s others', async ({ page, request }) => {
  // The list is read without signing in, and its first entry supplies both ids for the address and
  // the caption to look for.
  const list = await (await request.get('api/wxapp/news/newsListByCourseType?type=5&pageNum=1&pageSize=5&companyId=1')).json()
  const [first] = list.data.list as Array<{ id: number; newsId: number; info: string }>
  await openFresh(page, `/pages/module/website/video/detail?id=${first.id}&newsId=${first.newsId}`)
  const player = activePage(page)
  const cells = player.getByTestId('video-slide')
  await expect(cells.first().getByTestId('video-info')).toHaveText(first.info)
  await expect.poll(() => playing(cells.first())).toBe(true)
  await expect.poll(() => cells.count()).toBeGreaterThanOrEqual(3)
  await expect(cells.filter({ hasText: '蓝湖科技' })).toHaveCount(await cells.count())
  // The opening video is not listed twice.
  await expect(cells.filter({ hasText: first.info })).toHaveCount(1)
  await page.screenshot({ path: `${shots}/4-detail.png` })

  await flickUp(page)
  await onScreen(cells.nth(1))
  await expect.poll(() => playing(cells.nth(1))).toBe(true)
  await expect(cells.nth(1).getByTestId('video-like')).toBeVisible()
  // After the flick the cell left behind has given up its like button, while the cell on screen
  // has one.
  await expect(cells.first().getByTestId('video-like')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/5-detail-second.png` })

  // Back goes to the home tab when nothing lies beneath.
  await player.getByTestId('page-custom-back').click()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/index')
})
