// Content screens against the stand-in server: a block body in the previews, the brand editor.
import { test, expect } from '@playwright/test'
import { activePage, openFresh, signIn } from './support'

/**
 * Fills in every field a block has; b is spread last, so its values win. Used with map, id is the
 * index: the first entry becomes a text block with id 0, the video entry has id 2.
 */
const block = (b: Record<string, unknown>, id: number) => ({ image: '', video: '', location: '', type: 'text', id, text: '', ...b })

test('the article and notice previews draw a block body with a picture, a video cover and a place', async ({ page }) => {
  const content = JSON.stringify(
    [
      { text: '预览正文第一段。' },
      { type: 'image', image: '/assets/imgs/demo/cover-2.webp', text: '图片说明' },
      { type: 'video', video: '/assets/imgs/demo/video-1.webm' },
      { type: 'map', location: { lat: 30.2, lng: 120.2, address: '杭州市滨江区', name: '园区' }, text: '地址：杭州市滨江区' },
    ].map(block),
  )
  // The space, & and % are deliberate: unencoded, the & would end the title in the query and the %
  // could break decoding.
  const title = '预览 A&B 100% 标题'
  const query = `title=${encodeURIComponent(title)}&content=${encodeURIComponent(content)}`
  await openFresh(page, `/pages/module/website/dynamic/news-release/preview?${query}`)
  const top = activePage(page)
  await expect(top.locator('.article-preview__title')).toHaveText(title)
  // This count, the date, the statement and the source are not in the query; the preview supplies
  // them itself as sample text.
  await expect(top).toContainText('8888人都在看')
  await expect(top).toContainText('2022-01-23 11:43')
  await expect(top).toContainText('声明：该文产生于平台用户')
  await expect(top).toContainText('报告来源：某某科技控股有限公司')
  await expect(top.getByTestId('block')).toHaveCount(4)
  const cover = top.locator('[data-test="block-video"] img').first()
  // The element can exist before its picture, so the test polls until naturalWidth shows that the
  // cover has loaded.
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: test.info().outputPath('article-preview.png') })

  await top.getByTestId('block-play').click()
  await expect(top.getByTestId('block-player')).toHaveAttribute('src', '/assets/imgs/demo/video-1.webm')

  await openFresh(page, `/pages/module/website/notice/preview?${query}`)
  const notice = activePage(page)
  await expect(notice.locator('.notice-preview__title')).toHaveText(title)
  await expect(notice).toContainText('2022-01-23 11:43')
  // The notice preview gets the same query but shows no reader count, which tells the two previews
  // apart.
  await expect(notice).not.toContainText('8888人都在看')
  await expect(notice.getByTestId('block-image')).toBeVisible()
})

test('a manager edits the brand story and the server keeps it', async ({ page, request }) => {
  // Another company than the one whose long story the brand journey folds: the journeys share one server.
  const session = await signIn(page, request, '13800000006')
  // The story travels as a JSON string inside an encoded query value, so its quotes and its & must
  // survive both layers.
  await openFresh(page, `/pages/module/website/brand/editor?item=${encodeURIComponent(JSON.stringify('<p>原来的故事 & "引号"</p>'))}&type=1`)
  const editor = activePage(page).locator('.ql-editor')
  await expect(editor).toContainText('原来的故事 & "引号"')
  await editor.click()
  await page.keyboard.press('End')
  await page.keyboard.type('，新增一句。')
  await page.screenshot({ path: test.info().outputPath('brand-editor.png') })
  await activePage(page).getByTestId('editor-save').click()
  await expect(page.locator('.lc-toast')).toContainText('保存成功')
  const about = await (await request.get(`api/wxapp/news/getCompanyAbout?companyId=${session.companyId}`)).json()
  // Compares what the server holds, not what the page shows. The & and the quotes went in plain
  // and come back as entities, and the typed sentence stands inside the same paragraph.
  expect(about.data.company.content).toBe('<p>原来的故事 &amp; &quot;引号&quot;，新增一句。</p>')
})

test('a member cannot change the brand story: the msg shows and the text stays', async ({ page, request }) => {
  await signIn(page, request, '13800000002')
  await openFresh(page, `/pages/module/website/brand/editor?item=${encodeURIComponent(JSON.stringify('<p>成员的草稿</p>'))}&type=1`)
  const editor = activePage(page).locator('.ql-editor')
  await expect(editor).toContainText('成员的草稿')
  await activePage(page).getByTestId('editor-save').click()
  await expect(page.locator('.lc-toast')).toContainText('只有企业管理员可以进行此操作')
  // A successful save leaves the editor by itself, so the test waits before checking that a
  // refused one has stayed there with the draft intact.
  await page.waitForTimeout(1800)
  await expect(page).toHaveURL(/brand\/editor/)
  await expect(editor).toContainText('成员的草稿')
})
