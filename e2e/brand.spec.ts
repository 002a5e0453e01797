// The brand page and company videos against the stand-in server: a chamber's manager keeps its
// honours, partners, story and videos; a reader opens a case with a place block.
import { test, expect } from '@playwright/test'
import path from 'node:path'
import { activePage, openFresh, signIn } from './support'

/**
 * Resolved against the working directory, so the tests must be run from the folder that holds
 * server/.
 */
const demo = (name: string) => path.resolve('server/assets/imgs/demo', name)

test('the manager adds an honour and a partner, edits the story and sees them on the brand page', async ({ page, request }) => {
  const session = await signIn(page, request, '13800000007')
  await openFresh(page, `/pages/module/website/brand/brand?companyId=${session.companyId}`)
  const brand = activePage(page)
  await expect(brand.getByTestId('brand-name')).toHaveText('杭州市数字经济商会')
  await expect(brand.locator('[data-test^="brand-block-"]')).toHaveCount(7)
  // The placeholder shows that the honours start out empty. The counts of one further down depend
  // on that, so another test that adds an honour to this company first would break them.
  await expect(brand.getByTestId('brand-block-honours').getByTestId('brand-placeholder')).toBeVisible()

  // An honour and a partner logo, from the album.
  for (const [block, route, file] of [
    ['brand-block-honours', /honor\/release/, 'honor-3.webp'],
    ['brand-block-partners', /partner\/release/, 'partner-3.webp'],
  ] as const) {
    await activePage(page).getByTestId(block).getByTestId('brand-edit').click()
    await expect(page).toHaveURL(route)
    const manager = activePage(page)
    // The wait for the chooser starts before the click, because the event fires during the click
    // and would otherwise be missed. It is awaited after the click; awaiting it here would hang,
    // as nothing would have opened the chooser yet.
    const chooser = page.waitForEvent('filechooser')
    await manager.getByTestId('picture-add').click()
    await (await chooser).setFiles(demo(file))
    // The tile is awaited before going back, so the page is not left while the upload is still
    // under way. A count of exactly one also shows that the manager page held no picture before.
    await expect(manager.getByTestId('picture-tile')).toHaveCount(1)
    await page.goBack()
  }
  await expect(activePage(page).getByTestId('brand-honours').locator('img')).toHaveCount(1)
  await expect(activePage(page).getByTestId('brand-partner')).toHaveCount(1)

  // The story, in the brand editor.
  await activePage(page).getByTestId('brand-block-content').getByTestId('brand-edit').click()
  const editor = activePage(page).locator('.ql-editor')
  await expect(editor).toContainText('商会由杭州市数字经济领域')
  await editor.click()
  // Control+End moves the caret to the end of the whole text, not just of the clicked line, so the
  // sentence is appended after the last paragraph.
  await page.keyboard.press('Control+End')
  await page.keyboard.type('欢迎加入商会。')
  await activePage(page).getByTestId('editor-save').click()
  // Saving leads back to the brand page by itself. Waiting for the URL keeps the next check from
  // matching the text in the editor.
  await expect(page).toHaveURL(/brand\/brand/, { timeout: 5000 })
  await expect(activePage(page).getByTestId('brand-block-content')).toContainText('欢迎加入商会。')
})

test("the brand page folds a long story, and a reader opens a case with its place block", async ({ page, request }) => {
  // The case is found by keyword, so the test needs no fixed company id. If the search finds
  // nothing, lanhu is undefined and reading its companyId below stops the test.
  const lanhu = (await (await request.get('api/wxapp/news/newsListByCourseType?type=1&pageNum=1&pageSize=1&word=智慧园区')).json()).data.list[0]
  await signIn(page, request, '13800000003')
  await openFresh(page, `/pages/module/website/brand/brand?companyId=${lanhu.companyId}`)
  const brand = activePage(page)
  const story = brand.getByTestId('brand-block-content')
  await expect(story.getByTestId('brand-toggle')).toHaveText('点击了解更多')
  // This account may read the page but not change it, so no block offers an edit button. The
  // toggle checked just before proves that the page has been drawn; a count of zero on an empty
  // page would pass at once.
  await expect(brand.getByTestId('brand-edit')).toHaveCount(0)
  await expect(brand.getByTestId('brand-partner-swipe')).toBeVisible()
  await story.scrollIntoViewIfNeeded()
  await page.screenshot({ path: test.info().outputPath('brand-folded.png') })
  await story.getByTestId('brand-toggle').click()
  await expect(story.getByTestId('brand-toggle')).toHaveText('点击收起')
  await page.screenshot({ path: test.info().outputPath('brand-unfolded.png') })

  // The cases' "更多" leads to the list; the case with a place opens from it.
  await brand.getByTestId('brand-more').click()
  await expect(page).toHaveURL(/case\/list/)
  const list = activePage(page)
  await expect(list.getByTestId('case-row')).toHaveCount(10)
  await expect(list.getByTestId('case-more')).toHaveCount(0)
  await list.getByTestId('case-row').filter({ hasText: '智慧园区综合能源管理平台' }).click()
  await expect(page).toHaveURL(/case\/detail/)
  const detail = activePage(page)
  await expect(detail.getByTestId('case-title')).toHaveText('智慧园区综合能源管理平台')
  await expect(detail.getByTestId('block-text').filter({ hasText: '项目地点：杭州市滨江区江虹路 1750 号' })).toBeVisible()
  await expect(detail.getByTestId('case-company')).toContainText('关注')
  await page.screenshot({ path: test.info().outputPath('case-detail.png') })

  await detail.getByTestId('like').click()
  // The label names what the next press will do, so "取消点赞" means the like has been taken. The test
  // needs an account that has not liked this case yet: a press on a liked one would withdraw the
  // like.
  await expect(detail.getByTestId('like')).toHaveAttribute('aria-label', '取消点赞')
})

test('the manager publishes a video from the video grid and finds it on the grid and in the site\'s video section', async ({ page, request }) => {
  const session = await signIn(page, request, '13800000001')
  await openFresh(page, `/pages/module/website/video/list?companyId=${session.companyId}`)
  const grid = activePage(page)
  await expect(grid.getByTestId('video-tile')).toHaveCount(15)
  // The tiles must not create video elements, since a player in each of them would be costly in a
  // long grid.
  await expect(grid.locator('video')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('video-grid.png') })

  await grid.getByTestId('release').click()
  await expect(page).toHaveURL(/video\/release/)
  const form = activePage(page)
  await form.getByTestId('video-info').fill('年会精彩瞬间')
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('video-add').click()
  await (await chooser).setFiles(demo('video-2.webm'))
  // The player appears once the form has the chosen file, so submitting waits for it.
  await expect(form.getByTestId('video-player')).toBeVisible()
  await form.getByTestId('video-submit').click()
  await expect(page).toHaveURL(/video\/list/, { timeout: 5000 })
  await expect(activePage(page).getByTestId('video-tile').filter({ hasText: '年会精彩瞬间' })).toBeVisible()
  // The count was fifteen before publishing and is fifteen again with the new video among them, so
  // a tile shown earlier has given way to it.
  await expect(activePage(page).getByTestId('video-tile')).toHaveCount(15)

  // The own site's video section shows it too.
  await openFresh(page, '/pages/module/website/home/custom')
  await expect(activePage(page).getByTestId('strip-card').filter({ hasText: '年会精彩瞬间' })).toBeVisible()
})

test('a refused honour upload adds nothing and says why', async ({ page, request }) => {
  await signIn(page, request, '13800000002')
  await openFresh(page, '/pages/module/website/brand/honor/release')
  const honours = activePage(page)
  const chooser = page.waitForEvent('filechooser')
  await honours.getByTestId('picture-add').click()
  // The chooser opens for this account as well; the refusal is looked for after a file has been
  // picked.
  await (await chooser).setFiles(demo('honor-1.webp'))
  await expect(page.locator('.lc-toast')).toContainText('只有企业管理员可以进行此操作')
  // Checked after the toast on purpose: the count is zero from the start, so without waiting for
  // the refusal this would pass before the upload was answered.
  await expect(honours.getByTestId('picture-tile')).toHaveCount(0)
})

test('a grid of 100 videos pages in without long tasks, showing covers and no player', async ({ page, request }) => {
  const session = await signIn(page, request, '13800000001')
  // Builds row i of a made-up list. The id and newsId ranges lie apart, so the two cannot be mixed
  // up unnoticed: row 0 has id 90000, newsId 190000 and the text "视频 1".
  const row = (i: number) => ({ id: 90000 + i, newsId: 190000 + i, type: 5, companyId: session.companyId, info: `视频 ${i + 1}`, videoUrl: '/assets/imgs/demo/video-1.webm', browseNum: i, sort: 0 })
  // The route is set before the page opens, so the first request for the list is answered from
  // here too.
  await page.route('**/api/wxapp/news/newsListByCourseType**', async (route) => {
    const url = new URL(route.request().url())
    const n = Number(url.searchParams.get('pageNum'))
    // Page n covers fifteen indexes from (n - 1) * 15, cut off at 100. Page 1 gives 0 to 14; page
    // 7 would give 90 to 104 and keeps 90 to 99, ten rows; page 8 is empty.
    const list = Array.from({ length: 15 }, (_, k) => (n - 1) * 15 + k).filter((i) => i < 100).map(row)
    await route.fulfill({ json: { code: 200, msg: 'success', data: { list, total: 100, pageNum: n, pageSize: 15 } } })
  })
  await openFresh(page, `/pages/module/website/video/list?companyId=${session.companyId}`)
  const grid = activePage(page)
  await expect(grid.getByTestId('video-tile')).toHaveCount(15)
  // As a finger would: through the rows above the end, then to the end.
  const scroller = grid.locator('.lc-page__scroll')
  // Scrolls to 300 pixels above the end, pauses so that the page can handle that scroll, then goes
  // to the end and waits until the grid holds the given number of rows. The heights are read anew
  // on each call because the content grows.
  const nextPage = async (rows: number) => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }))
    await page.waitForTimeout(50)
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(grid.getByTestId('video-tile')).toHaveCount(rows)
  }
  // The first page appended also puts up the app's loading indicator for the first time; the
  // pages after it are measured.
  await nextPage(30)
  await page.evaluate(() => {
    ;(window as any).__long = []
    // The browser reports main-thread tasks of more than 50 ms as longtask entries. Without the
    // buffered option the observer gets only what happens from here on, so opening the page and
    // the first append do not count.
    new PerformanceObserver((l) => (window as any).__long.push(...l.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
  })
  // Runs with 45, 60, 75, 90 and then 100 rows. The step from 90 is special because the last page
  // has ten rows; from 100 the next value is 115, which ends the loop.
  for (let rows = 45; rows <= 100; rows = rows === 90 ? 100 : rows + 15) await nextPage(rows)
  expect(await page.evaluate(() => (window as any).__long)).toEqual([])
  await expect(grid.locator('video')).toHaveCount(0)
  // naturalWidth stays 0 until a picture has loaded, so polling it shows that the cover of the
  // last tile really arrives and not merely that its element exists.
  await expect.poll(() => grid.locator('.video-list__cover').last().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})
