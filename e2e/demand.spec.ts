// Supply and demand against the stand-in server: the manager publishes a post with a picture
// and republishes a talent post; a reader finds the first under its tag, likes and collects it,
// and delivers a résumé to the talent post.
import path from 'node:path'
import { test, expect, type Page } from '@playwright/test'
import { activePage, openFresh, signIn } from './support'

/**
 * Resolved against the working directory of the test run, so the run has to start in the folder
 * that holds `server`.
 */
const picture = path.resolve('server/assets/imgs/demo/demand-wide.webp')
/**
 * The current time in base 36 makes both titles differ from those of earlier runs. Both tests read
 * these constants, so they agree on the titles as long as one worker loads the module once, which
 * serial mode provides.
 */
const stamp = Date.now().toString(36)
const offerTitle = `提供冷链仓储 ${stamp}`
const talentTitle = `招聘资深嵌入式工程师 ${stamp}`

/** The top page, once the loading indicator has gone. */
async function top(page: Page) {
  // The count of visible loading toasts is also zero before a toast has appeared, so callers still
  // wait for an element of the page they expect.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  return activePage(page)
}

// The second test looks for the two posts the first one publishes; in serial mode it is skipped
// when the first fails, instead of failing for lack of data.
test.describe.configure({ mode: 'serial' })

test('the manager publishes a supply post with a picture and republishes a talent post', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/module/website/demand/list?companyId=1')
  let list = await top(page)
  await expect(list.getByTestId('demand-row').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('demand-list.png') })

  await list.getByTestId('demand-publish').click()
  let form = await top(page)
  await form.getByTestId('demand-classify').filter({ hasText: '找商机' }).click()
  await form.getByTestId('demand-title').fill(offerTitle)
  // This first submit has to be refused: category and title are set, the end date is not, and the
  // toast names the missing date.
  await form.getByTestId('demand-submit').click()
  await expect(page.locator('.van-toast')).toContainText('请输入有效期')
  await form.getByTestId('demand-end').click()
  // Confirming without turning the wheels takes the date the picker opens with. The check after it
  // therefore asks for the shape, such as 2030-01-31, and not for a certain day.
  await page.locator('.van-picker__confirm').click()
  await expect(form.getByTestId('demand-end')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await form.getByTestId('demand-submit').click()

  const cover = activePage(page)
  await expect(cover).toContainText('封面设置')
  await expect(cover.getByTestId('demand-title2')).toContainText('')
  // The wait starts before the tap and is awaited after it; started later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await cover.getByTestId('picture-add').click()
  await (await chooser).setFiles(picture)
  await expect(cover.locator('.picture-grid__img')).toHaveCount(1)
  // One picture fills this picker: the add tile goes once the image is in the grid.
  await expect(cover.getByTestId('picture-add')).toHaveCount(0)
  await cover.getByTestId('demand-publish2').click()
  await expect(page.locator('body')).toContainText('发布成功')

  // Back on the list, which shows page 1 again with the new post first.
  list = activePage(page)
  await expect(list.getByTestId('demand-row').first()).toContainText(offerTitle)
  await expect(list.getByTestId('demand-row').first().locator('img').first()).toBeVisible()
  expect(page.url()).toContain('/pages/module/website/demand/list')

  // The talent post, edited through the owner's menu and published from step one.
  const talentRow = list.getByTestId('demand-row').filter({ hasText: '招聘嵌入式软件工程师' })
  // `talentRow` is a locator, searched again at each use by the old title. After the edit it no
  // longer matches this post, which is why the final check filters by the new title.
  await talentRow.getByTestId('demand-more').click()
  await page.locator('.van-action-sheet__item', { hasText: '编辑' }).click()
  form = activePage(page)
  // Waiting for the stored title shows that the form has been filled from the post; text typed
  // before that could be overwritten by the arriving data.
  await expect(form.getByTestId('demand-title')).toHaveValue('招聘嵌入式软件工程师')
  await expect(form.getByTestId('demand-submit')).toHaveText('发布')
  await form.getByTestId('demand-title').fill(talentTitle)
  await form.getByTestId('demand-submit').click()
  list = activePage(page)
  // A count of exactly one shows the new title once in the list, neither lost nor doubled.
  await expect(list.getByTestId('demand-row').filter({ hasText: talentTitle })).toHaveCount(1)
  expect(page.url()).toContain('/pages/module/website/demand/list')
})

test('a reader finds the post under its tag, likes and collects it, and delivers a résumé to the talent post', async ({ page, request }) => {
  // The session is kept for its token, which the direct request for the post list needs further
  // down.
  const session = await signIn(page, request, '13800000002')
  await openFresh(page, '/pages/module/website/demand/list?companyId=1&type=3')
  const list = await top(page)
  // `type=3` in the address is what selects this tab, so the filter is on without a tap.
  await expect(list.locator('.demand-list-page__tab--on')).toHaveText('找商机')
  await list.getByTestId('demand-row').filter({ hasText: offerTitle }).locator('.demand-head__title').click()

  let detail = await top(page)
  await expect(detail.locator('.demand-detail__title')).toContainText(offerTitle)
  await expect(detail.locator('.demand-detail__swipe-img')).toHaveCount(1)
  await detail.getByTestId('like').click()
  // The label names what the next tap would do, so "取消点赞" means that the like is set. The collect
  // button works the same way.
  await expect(detail.getByTestId('like')).toHaveAttribute('aria-label', '取消点赞')
  await detail.getByTestId('collect').click()
  await expect(detail.getByTestId('collect')).toHaveAttribute('aria-label', '取消收藏')
  await detail.getByTestId('contact').click()
  // The number is that of the account that published the post in the first test.
  await expect(page.locator('body')).toContainText('13800000001')

  // Asking the server directly shows that like and collect were stored and not just drawn. It also
  // yields the ids for the next address. Both posts must be among the first fifty, or `find` gives
  // undefined and the lines below fail.
  const posts = await (await request.get('api/wxapp/news/newsListByCourseType', { params: { type: 6, companyId: 1, pageSize: 50, pageNum: 1 }, headers: { authorization: session.token } })).json()
  const talent = posts.data.list.find((p: any) => p.title === talentTitle)
  const offer = posts.data.list.find((p: any) => p.title === offerTitle)
  // `toMatchObject` ignores the other fields. The post is new in this run, so the reader's like is
  // the one that makes `thumbsNum` 1.
  expect(offer).toMatchObject({ isThumbs: 1, isCollect: 1, thumbsNum: 1 })

  await openFresh(page, `/pages/module/website/demand/detail?id=${talent.id}&newsId=${talent.newsId}`)
  detail = await top(page)
  await expect(detail.locator('.demand-detail__title')).toContainText(talentTitle)
  await expect(detail.getByTestId('demand-facts')).toHaveText('杭州市 - 滨江区/本科/3-5年')
  await page.screenshot({ path: test.info().outputPath('demand-talent.png') })
  await detail.getByTestId('demand-deliver').click()
  await expect(page.locator('body')).toContainText('投递成功，快去联系他吧')
  // Delivering brings up the contact button, given up to five seconds to appear.
  await expect(detail.getByTestId('demand-contact')).toContainText('联系TA', { timeout: 5000 })
})
