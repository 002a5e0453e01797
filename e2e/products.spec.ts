// Products against the stand-in server: the manager adds a category and publishes a product
// with pictures, a video and details; it shows in both layouts and on the site; a reader
// opens it, swipes the carousel and likes it.
import { test, expect, type Locator, type Page } from '@playwright/test'
import path from 'node:path'
import { activePage, openFresh, signIn } from './support'

/**
 * The path is relative to the directory the tests are started from.
 */
const demo = (name: string) => path.join('server/assets/imgs/demo', name)

/** A finger swipe across the element: -1 to the left (next slide), 1 to the right. */
async function swipe(page: Page, target: Locator, direction: -1 | 1) {
  // The box is in viewport coordinates and is null for an element that is not visible, so the
  // target has to be on screen before the swipe.
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  // The finger starts 30 px inside one edge and stops 30 px before the other. For a box at x 0
  // that is 375 wide, a swipe to the left runs from 345 over 315 px to 30.
  const from = direction < 0 ? box.x + box.width - 30 : box.x + 30
  // Touches are sent through the DevTools protocol, which Playwright offers only for Chromium
  // browsers.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  // Eight even moves make a drag of it; a single jump would give the carousel no path to follow.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + (direction * (box.width - 60) * i) / 8) })
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Hands files to whatever file chooser the click opens. The click comes as a function because the
 * wait must begin before it: a chooser that opens earlier would be missed.
 */
async function choose(page: Page, click: () => Promise<unknown>, files: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await click()
  await (await chooser).setFiles(files)
}

test('the manager publishes a product that readers open, swipe and like', async ({ page, request }) => {
  test.setTimeout(120_000)
  // The space and the signs & = # % have a meaning in addresses, so the title shows whether it
  // survives each hand-over whole.
  const title = `测试网关 ${Date.now() % 100000} &=#%`
  const category = `类${Date.now() % 1000}`
  const session = await signIn(page, request, '13800000001')
  await openFresh(page, `/pages/module/website/product/list?companyId=${session.companyId}`)
  let top = activePage(page)
  await expect(top.getByTestId('product-item').first()).toBeVisible()
  await expect(top.getByRole('tab', { name: '全部' })).toBeVisible()
  await page.waitForTimeout(500)
  await page.screenshot({ path: test.info().outputPath('list-grid.png') })

  // Step one: two pictures, a video, the name and the details.
  await top.getByTestId('publish').click()
  top = activePage(page)
  await expect(top.getByTestId('add-picture')).toBeVisible()
  // Both files go in through one chooser, and each must become a tile of its own.
  await choose(page, () => top.getByTestId('add-picture').click(), [demo('product-arm.webp'), demo('product-box.webp')])
  await expect(top.getByTestId('picture-tile')).toHaveCount(2)
  await choose(page, () => top.getByTestId('add-video').click(), [demo('video-1.webm')])
  await expect(top.getByTestId('video-tile')).toBeVisible()
  await top.getByTestId('title').fill(title)
  await top.getByTestId('details').click()
  // The editing area is Quill's, an editable element and not an input. It is clicked for the
  // focus, and the text is then typed on the keyboard.
  const editor = activePage(page).locator('.ql-editor')
  await editor.click()
  await page.keyboard.type('六轴协作，负载 6 公斤。')
  await activePage(page).getByTestId('editor-save').click()
  top = activePage(page)
  await expect(top.getByTestId('edit-details')).toBeVisible()
  await expect(top).toContainText('六轴协作')
  await page.screenshot({ path: test.info().outputPath('release.png') })
  await top.getByTestId('next').click()

  // Step two: the cover, a new category from the category manager, the price.
  top = activePage(page)
  await choose(page, () => top.getByTestId('cover').click(), [demo('product-arm.webp')])
  await expect(top.getByText('更换封面')).toBeVisible()
  await top.getByTestId('price').fill('1999')
  await top.getByTestId('edit-types').click()
  const types = activePage(page)
  const existing = await types.getByTestId('type-item').count()
  // From five categories on, the last one is removed to make room: 5 become 4 before the new one
  // is added. Waiting for the lower count makes sure that the removal is done first.
  if (existing >= 5) {
    page.once('dialog', () => undefined)
    await types.getByTestId('remove-type').last().click()
    await page.locator('.van-dialog__confirm').click()
    await expect(types.getByTestId('type-item')).toHaveCount(existing - 1)
  }
  await types.getByTestId('type-name').fill(category)
  await types.getByTestId('add-type').click()
  await expect(types.getByTestId('type-item').filter({ hasText: category })).toBeVisible()
  await page.waitForTimeout(1100)
  await page.locator('.lc-page--active .lc-titlebar__back').click()
  top = activePage(page)
  await top.getByTestId('type').filter({ hasText: category }).click()
  await page.screenshot({ path: test.info().outputPath('next-step.png') })
  await top.getByTestId('publish').click()

  // Back on the list, which shows the new product first, in both layouts.
  await expect(page).toHaveURL(/product\/list/, { timeout: 5000 })
  top = activePage(page)
  // The row is described, not held, so the same constant finds the product again after the layout
  // has changed.
  const row = top.getByTestId('product-item').filter({ hasText: title })
  await expect(row).toBeVisible()
  await expect(row.getByTestId('product-price')).toHaveText(/¥1999/)
  await top.getByRole('tab', { name: category }).click()
  // The category was added in this run, so its tab holds just the one product.
  await expect(top.getByTestId('product-item')).toHaveCount(1)
  await top.getByTestId('layout').click()
  await expect(top.locator('.product-list--rows')).toBeVisible()
  await expect(row.getByTestId('product-price')).toHaveText(/¥1999/)
  await top.getByRole('tab', { name: '全部' }).click()
  await page.waitForTimeout(600)
  await page.screenshot({ path: test.info().outputPath('list-rows.png') })

  // The site's product section has it.
  await openFresh(page, `/pages/module/website/home/user?companyId=${session.companyId}`)
  await expect(activePage(page).getByTestId('strip-card').filter({ hasText: title })).toHaveCount(1)

  // A reader of another company opens it, swipes to the pictures and back to the video, likes it.
  const list = await (await request.get(`api/wxapp/news/newsListByCourseType?type=2&companyId=${session.companyId}&pageNum=1&pageSize=10&word=${encodeURIComponent(title)}`)).json()
  // The search is by this run's title, so the first hit is the new product. Its detail page is
  // addressed by both ids.
  const item = list.data.list[0]
  // From here on the page belongs to a reader, so the like below is not the manager's own.
  await signIn(page, request, '13800000003')
  await openFresh(page, `/pages/module/website/product/detail?id=${item.id}&newsId=${item.newsId}`)
  top = activePage(page)
  await expect(top.locator('.pd__title')).toHaveText(title)
  await expect(top.getByTestId('video-slide')).toBeVisible()
  await expect(top.getByTestId('detail-price')).toHaveText('¥1999')
  await expect(top).toContainText('六轴协作')
  await expect(top.getByText('我也要发布')).toBeVisible()
  const banner = top.getByTestId('banner')
  // The loading indicator holds every touch until it has gone: a second after the comments came.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1200)
  // Vant marks the body with this class while a toast blocks touches. The swipe sends raw touch
  // events, which do not wait for an element to be ready as a Playwright click does, so the test
  // has to wait itself.
  await expect(page.locator('body.van-toast--unclickable')).toHaveCount(0)
  await swipe(page, banner, -1)
  // The video is the first slide, so one swipe to the left makes the second indicator active. The
  // class is read repeatedly until the slide has changed.
  await expect.poll(() => top.locator('.van-swipe__indicator').nth(1).getAttribute('class')).toContain('active')
  await page.waitForTimeout(600)
  await page.screenshot({ path: test.info().outputPath('detail-carousel.png') })
  await swipe(page, banner, 1)
  await expect.poll(() => top.locator('.van-swipe__indicator').nth(0).getAttribute('class')).toContain('active')
  // The indicator alone would not prove that the slide came back; the video itself must be on
  // screen.
  await expect(top.getByTestId('video-slide').locator('video')).toBeInViewport()
  await top.getByTestId('like').click()
  await expect(top.getByTestId('like')).toHaveAttribute('aria-label', '取消点赞')
  const after = await (await request.get(`api/wxapp/news/getContentByIdAndType?id=${item.id}&newsId=${item.newsId}&type=2`)).json()
  // The product is new in this run, so this like is its first.
  expect(after.data.dwInfoVo.thumbsNum).toBe(1)
})

// Stores a product through the API, past the editor, with markup that tries to run script in three
// ways, and then opens it. The second half opens an address that leads to no product.
test('a product detail shows stored details sanitised, and a bad address shows the refusal on an empty page', async ({ page, request }) => {
  const session = await signIn(page, request, '13800000001')
  // The product needs a category, and the company's first one is taken, so at least one must
  // exist.
  const types = (await (await request.get(`api/wxapp/product/getProductTypeList?companyId=${session.companyId}`)).json()).data.list
  const title = `带脚本的详情 ${Date.now() % 100000}`
  // Each way sets a different number, so a failure tells which one ran: 1 the image's error
  // handler, 2 the script element, 3 the link.
  const html = '<p>正文</p><img src="/assets/imgs/demo/product-arm.webp" onerror="window.__xss=1"><script>window.__xss=2</script><a href="javascript:window.__xss=3">链接</a>'
  const sent = await (
    await request.post('api/wxapp/news/addNewsContent', {
      headers: { authorization: session.token },
      data: { title, keyWords: '', content: JSON.stringify(html), coverImg: '/assets/imgs/demo/product-arm.webp', carousel: '/assets/imgs/demo/product-arm.webp', videoUrl: '', price: '', minPrice: '', maxPrice: '', productType: types[0].id, type: 2, isRange: 0, id: null },
    })
  ).json()
  expect(sent.code, sent.msg).toBe(200)
  const list = await (await request.get(`api/wxapp/news/newsListByCourseType?type=2&companyId=${session.companyId}&pageNum=1&pageSize=10&word=${encodeURIComponent(title)}`)).json()
  const item = list.data.list[0]
  await openFresh(page, `/pages/module/website/product/detail?id=${item.id}&newsId=${item.newsId}`)
  const view = activePage(page).getByTestId('html-view')
  await expect(view).toContainText('正文')
  // The link's script could run only on a click, so the click has to come before the two checks
  // below: one of the markup, one of whether anything ran.
  await view.getByText('链接').click()
  expect(await view.innerHTML()).not.toMatch(/onerror|<script|javascript:/)
  expect(await page.evaluate(() => (window as any).__xss)).toBeUndefined()

  await openFresh(page, '/pages/module/website/product/detail?id=99999999&newsId=abc')
  // The message is awaited first; before it appears, the product would be missing merely because
  // nothing had loaded.
  await expect(page.locator('.lc-toast')).toBeVisible()
  await expect(activePage(page).locator('.pd')).toHaveCount(0)
})
