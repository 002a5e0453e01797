/*
 * Follows what a manager writes in the block editor, from the first block to the published page.
 * An article goes from the editor through a preview and a step for the cover, with a draft key in
 * the address, while a notice is published straight from the editor. Two further tests open
 * addresses with broken values and measure how smoothly a long article can be reordered. All of
 * them sign in as the same manager, and what they publish is written to the server.
 */
import { test, expect, type Page } from '@playwright/test'
import path from 'node:path'
import { activePage, openFresh, signIn } from './support'

const shots = 'test-results/publishing'
const picture = path.resolve('server/assets/imgs/demo/cover-2.webp')
const cover = path.resolve('server/assets/imgs/demo/cover-4.webp')

/** Opens a page over the ones on the stack, as a typed address does. */
async function push(page: Page, url: string) {
  // Changing only the hash loads no new document, so the running app and its stack of pages stay
  // as they are.
  await page.evaluate((u) => (location.hash = u), url)
}

/**
 * Adds a text block at the end, which is why the last of the choosers is used. The sheet must be
 * gone before returning, or it could cover what the caller clicks next.
 */
async function addText(page: Page, text: string) {
  await activePage(page).getByTestId('choose-text').last().click()
  await page.getByTestId('sheet-text').fill(text)
  await page.getByTestId('sheet-confirm').click()
  await expect(page.getByTestId('text-sheet')).toBeHidden()
}

/**
 * The wait for the chooser starts before the trigger, because a chooser that opened earlier would
 * be missed.
 */
async function pickFile(page: Page, trigger: () => Promise<void>, file: string) {
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles(file)
}

/**
 * Gives each row as type and text in the order shown, such as `text:第二段：欢迎来访。`; a row without a
 * text of its own gives its placeholder, `map:请输入`. It reads once without waiting, so callers
 * first wait until the rows have settled.
 */
const rowTexts = (page: Page) => activePage(page).getByTestId('block-row').evaluateAll((rows) => rows.map((r) => `${r.getAttribute('data-type')}:${r.querySelector('[data-test="block-text"]')?.textContent?.trim()}`))

test('the manager writes an article of a text, a picture and a place, reorders it, previews it and publishes it', async ({ page, request }) => {
  const { token } = await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/module/website/home/custom')
  await expect(activePage(page).locator('.company-box__name')).toHaveText('蓝湖科技有限公司')

  // The editor is opened on top of the site, so that publishing has a page to go back to.
  await push(page, '/pages/module/website/dynamic/news-release/release?type=3')
  const editor = activePage(page)
  await expect(editor.getByTestId('block-chooser')).toBeVisible()
  // The signs & = % # have a meaning in addresses; the title must reach the preview and the next
  // step unchanged.
  const title = '滨江园区 & 新品发布 = 100% #1'
  await editor.getByTestId('block-title').fill(title)

  // Leaving with nothing: the checks.
  await editor.getByTestId('block-right').click()
  await expect(page.locator('.lc-toast')).toContainText('请输入文章内容')

  await addText(page, '第一段：园区新品发布会圆满结束。')
  await pickFile(page, () => editor.getByTestId('choose-image').last().click(), picture)
  await expect(editor.getByTestId('block-row')).toHaveCount(2)
  await editor.getByTestId('choose-map').last().click()
  await expect(page.getByTestId('place-picker')).toBeVisible()
  // No tiles: the point is picked on the plain map.
  await page.getByTestId('place-picker').getByTestId('map-view').click({ position: { x: 120, y: 80 } })
  await page.getByTestId('place-name').locator('input').fill('滨江会展中心')
  await page.getByTestId('place-address').locator('input').fill('杭州市滨江区江南大道 1 号')
  await page.getByTestId('place-confirm').click()
  await expect(editor.getByTestId('block-row')).toHaveCount(3)
  // The marker stands in the middle of the row's map.
  const map = (await editor.locator('[data-type="map"] .map-view').boundingBox())!
  const pin = (await editor.locator('[data-type="map"] .map-view__pin').boundingBox())!
  // Compares the two centres. With a map at x 20 that is 300 wide and a pin at x 158 that is 24
  // wide, both centres are at 170 and the difference is 0. Up and down, the pin only has to lie
  // inside the map.
  expect(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2))).toBeLessThan(4)
  expect(pin.y).toBeGreaterThan(map.y)
  expect(pin.y + pin.height).toBeLessThan(map.y + map.height)
  await addText(page, '第二段：欢迎来访。')
  expect(await rowTexts(page)).toEqual(['text:第一段：园区新品发布会圆满结束。', 'image:请输入', 'map:请输入', 'text:第二段：欢迎来访。'])

  // Drag the place up two rows by its handle.
  const handle = editor.getByTestId('block-handle').nth(2)
  const box = (await handle.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The mouse is moved by hand in small steps and held, so that the floating row can be seen
  // before the drop.
  await page.mouse.move(box.x + box.width / 2, box.y - 100, { steps: 4 })
  await page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 4 })
  await expect(editor.getByTestId('block-floating')).toBeVisible()
  await page.screenshot({ path: `${shots}/1-editor-mid-drag.png` })
  await page.mouse.up()
  // The floating row must be gone before the order is read, since the read does not wait.
  await expect(editor.getByTestId('block-floating')).toHaveCount(0)
  expect(await rowTexts(page)).toEqual(['map:请输入', 'text:第一段：园区新品发布会圆满结束。', 'image:请输入', 'text:第二段：欢迎来访。'])
  await page.screenshot({ path: `${shots}/2-editor-after-drag.png` })

  await editor.getByTestId('block-preview').click()
  await expect(page).toHaveURL(/news-release\/preview\?draft=h/)
  const preview = activePage(page).getByTestId('article-preview')
  await expect(preview.locator('h1')).toHaveText(title)
  await expect(preview.getByTestId('block')).toHaveCount(4)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/3-preview.png` })
  await page.goBack()
  await expect(page).toHaveURL(/news-release\/release/)

  // Back from the preview, the editor must still hold the article, as this same content is
  // published now.
  await activePage(page).getByTestId('block-right').click()
  // A new article has no ids yet, so the address carries `null` and an empty id beside the draft
  // key.
  await expect(page).toHaveURL(/next-step\?draft=h[^&]+&newsId=null&id=&type=3$/)
  const step = activePage(page)
  await expect(step.getByTestId('step-title').locator('textarea')).toHaveValue(title)
  // The title is already there, so the missing cover is what stops the publishing.
  await step.getByTestId('step-publish').click()
  await expect(page.locator('.lc-toast')).toContainText('请上传封面图')
  await pickFile(page, () => step.getByTestId('step-cover').click(), cover)
  await expect(step.getByTestId('step-cover')).toContainText('更换封面')
  await page.screenshot({ path: `${shots}/4-step.png` })
  await step.getByTestId('step-publish').click()

  // Back past the editor to the site, where the headline section lists it.
  await expect(page).toHaveURL(/home\/custom$/, { timeout: 5000 })
  const found = await request.get('api/wxapp/news/newsListByCourseType?type=3&pageNum=1&pageSize=10&companyId=' + (await companyOf(request, token)), { headers: { authorization: token } })
  const item = (await found.json()).data.list.find((n: any) => n.title === title)
  // Fails here with a clear cause if the article is not listed, before its ids are used below.
  expect(item).toBeTruthy()
  // The list carries no bodies; the detail does.
  const detail = await (await request.get(`api/wxapp/news/getContentByIdAndType?id=${item.id}&newsId=${item.newsId}&type=3`, { headers: { authorization: token } })).json()
  // The body is stored as JSON text. The types in this order show that the order after the drag
  // was saved, not the order of writing.
  expect(JSON.parse(detail.data.dwInfoVo.content).map((b: any) => b.type)).toEqual(['map', 'text', 'image', 'text'])
  await openFresh(page, '/pages/module/website/home/custom')
  await expect(activePage(page).getByTestId('article-row').filter({ hasText: title }).first()).toBeVisible()
})

/**
 * Asks the server for the signed-in user's company, whose id the list request needs. As a function
 * declaration it can be called from the test above it.
 */
async function companyOf(request: import('@playwright/test').APIRequestContext, token: string): Promise<number> {
  const user = (await (await request.get('api/wxapp/user/getUserInfo', { headers: { authorization: token } })).json()).data.user
  return Number(user.companyId)
}

test('the manager writes a notice, pins it and reads it', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/module/website/home/custom')
  await expect(activePage(page).locator('.company-box__name')).toHaveText('蓝湖科技有限公司')
  await push(page, '/pages/module/website/notice/list')
  const list = activePage(page)
  await expect(list.getByTestId('notice-row').first()).toBeVisible()
  // Two notices are pinned beforehand, so the new one, once pinned, has to come before them to be
  // first.
  await expect(list.getByTestId('article-pin')).toHaveCount(2)
  await page.screenshot({ path: `${shots}/5-notice-list.png` })

  await list.getByTestId('notice-release').click()
  await expect(page).toHaveURL(/notice\/release$/)
  const editor = activePage(page)
  await editor.getByTestId('block-title').fill('端到端测试公告')
  await addText(page, '本公告由测试写入。')
  await editor.getByTestId('block-right').click()
  await expect(page).toHaveURL(/notice\/list$/, { timeout: 5000 })
  const row = list.getByTestId('notice-row').filter({ hasText: '端到端测试公告' })
  await expect(row).toHaveCount(1)

  await row.getByTestId('notice-more').click()
  // The pattern is anchored at both ends so that the entry for unpinning, 取消置顶, does not match as
  // well.
  await page.locator('.van-action-sheet__item', { hasText: /^置顶$/ }).click()
  await expect(page.locator('.lc-toast')).toContainText('置顶成功')
  await expect(list.getByTestId('notice-row').first()).toContainText('端到端测试公告')
  await expect(list.getByTestId('notice-row').first().getByTestId('article-pin')).toBeVisible()

  await list.getByTestId('notice-row').first().getByTestId('article-title').click()
  await expect(page).toHaveURL(/notice\/detail\?id=\d+&type=0$/)
  await expect(activePage(page).getByTestId('notice-detail')).toContainText('本公告由测试写入。')
  await page.screenshot({ path: `${shots}/6-notice-detail.png` })
})

test('a bad hand-off opens an empty step, and a bad notice id an empty detail with the reason', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  // Each value is broken in its own way: no draft has this key, %E0%A4 is a cut-off UTF-8 sequence
  // that `decodeURIComponent` throws on, and %7B is a lone opening brace, which is not valid JSON.
  // The step must open empty all the same.
  await openFresh(page, '/pages/module/website/brand/case/release/next-step?draft=nope&title=%E0%A4&content=%7B&newsId=null&id=')
  await expect(activePage(page).getByTestId('step-title').locator('textarea')).toHaveValue('')
  await expect(activePage(page).getByTestId('step-cover')).toContainText('添加封面图')
  await openFresh(page, '/pages/module/website/notice/detail?id=999999')
  await expect(page.locator('.lc-toast')).toContainText('该公告不存在或已删除')
  await expect(activePage(page).getByTestId('notice-detail')).toHaveText('')
})

// Publishes an article of 50 mixed blocks, opens it in the editor and drags a row while the
// browser reports long tasks. One drag without any is enough to pass.
test('a drag over 50 blocks runs without long tasks at 4x CPU throttling', async ({ page, request }) => {
  const { token } = await signIn(page, request, '13800000001')
  const kinds = ['text', 'image', 'video', 'map'] as const
  const blocks = Array.from({ length: 50 }, (_, i) => {
    // The kinds take turns, so 50 blocks are 13 texts, 13 pictures, 12 videos and 12 maps. Each
    // block fills only the fields of its kind and leaves the others empty, besides its text.
    const type = kinds[i % 4]
    return {
      image: type === 'image' ? '/assets/imgs/demo/cover-1.webp' : '',
      video: type === 'video' ? '/assets/imgs/demo/video-1.webm' : '',
      location: type === 'map' ? { lat: 30.2 + i / 1000, lng: 120.2, address: '某路', name: '某地' } : { lat: '', lng: '', address: '', name: '' },
      type,
      id: i + 1,
      text: `第${i + 1}块`,
    }
  })
  const made = await (
    await request.post('api/wxapp/news/addNewsContent', {
      headers: { authorization: token },
      data: { title: '五十块', content: JSON.stringify(blocks), coverImg: '/assets/imgs/demo/cover-1.webp', type: 3, isApp: 1, id: null },
    })
  ).json()
  expect(made.code, made.msg).toBe(200)
  await openFresh(page, `/pages/module/website/dynamic/news-release/release?newsId=${made.data.newsId}&id=${made.data.id}`)
  const editor = activePage(page)
  await expect(editor.getByTestId('block-row')).toHaveCount(50)
  // The work of opening the page should be over before measuring starts, or it would count against
  // the drag.
  await page.waitForTimeout(1500)

  const cdp = await page.context().newCDPSession(page)
  // Rate 4 makes the processor four times slower; rate 1 after the drags ends this.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => {
    const w = window as any
    w.__long = []
    // The browser reports a task as long from 50 ms on; the durations are collected in whole
    // milliseconds.
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__long.push(Math.round(e.duration)))).observe({ type: 'longtask' })
  })
  /** One drag of the second block by `dy` px in 20 px moves; the long tasks it caused. */
  async function drag(dy: number): Promise<number[]> {
    // The observer looks up the list on `window` at each report, so it goes on writing into the
    // new, empty one.
    await page.evaluate(() => ((window as any).__long = []))
    // After an earlier drag another block stands second, so its text is read anew each time.
    const moved = await editor.getByTestId('block-text').nth(1).textContent()
    const handle = editor.getByTestId('block-handle').nth(1)
    const box = (await handle.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await page.mouse.move(x, y)
    await page.mouse.down()
    // With `dy` 600 the thirty moves are 20 px each.
    for (let i = 1; i <= 30; i++) await page.mouse.move(x, y + (i * dy) / 30)
    await page.mouse.up()
    // Leaves time for the drop to settle and for the last reports to arrive.
    await page.waitForTimeout(200)
    // Six rows down.
    expect(await editor.getByTestId('block-text').nth(7).textContent()).toBe(moved)
    return page.evaluate(() => (window as any).__long)
  }
  // Other journeys share the processor: the quietest of three drags is the one measured.
  const runs: number[][] = []
  // Stops at the first drag without long tasks, so a good first run makes it the only one.
  for (let i = 0; i < 3 && !runs.some((r) => r.length === 0); i++) runs.push(await drag(600))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // If no run was empty, `find` gives undefined and the check fails, with the durations of all
  // runs in the message.
  expect(runs.find((r) => r.length === 0), JSON.stringify(runs)).toEqual([])
})
