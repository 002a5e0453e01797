// Headlines and dynamics against the stand-in server: a reader pages, opens, comments, replies
// and likes; a manager posts a dynamic with two pictures.
import { test, expect, type APIRequestContext } from '@playwright/test'
import path from 'node:path'
import { activePage, openFresh, signIn } from './support'

/**
 * Looks the company up by name so that the test need not fix an id. It takes the first match, and
 * an empty result list makes it throw here instead of opening a wrong page.
 */
async function companyIdByName(request: APIRequestContext, token: string, companyName: string): Promise<number> {
  const found = await (await request.get('api/wxapp/company/getCompanyByName', { params: { companyName }, headers: { authorization: token } })).json()
  return found.data.companyList[0].id as number
}

const picture = (name: string) => path.resolve('server/assets/imgs/demo', name)

test('a reader pages the headlines, opens one, comments, replies and likes', async ({ page, request }) => {
  const reader = await signIn(page, request, '13800000002')
  const qinghe = await companyIdByName(request, reader.token, '青禾食品有限公司')
  await openFresh(page, `/pages/module/website/dynamic/list?companyId=${qinghe}`)
  const list = activePage(page)
  const panel = list.getByTestId('panel-headlines')
  // Ten rows are the first page; the scroll to the end below fetches the second, which makes
  // twenty. The company therefore needs at least twenty headlines.
  await expect(panel.getByTestId('headline-row')).toHaveCount(10)
  // This reader gets no release button on the company's list, whereas the manager in the next test
  // does on his own.
  await expect(list.getByTestId('release')).toHaveCount(0)
  // The panel scrolls by itself, not the page, so the scroll is sent to the panel.
  await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(panel.getByTestId('headline-row')).toHaveCount(20)

  await list.getByRole('tab', { name: '动态' }).click()
  const dynamics = list.getByTestId('panel-dynamics')
  await expect(dynamics.getByTestId('dynamic-row')).toHaveCount(10)
  // Rows count as present even in a panel that lies off screen; the viewport check proves that the
  // tab really moved to the dynamics.
  await expect(dynamics.getByTestId('dynamic-row').first()).toBeInViewport()
  await expect(dynamics.getByTestId('add-friend').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('dynamic-panel.png') })

  await list.getByRole('tab', { name: '头条' }).click()
  // The headlines were left at their end, so they go back to the top before the first row is
  // opened.
  await panel.evaluate((el) => el.scrollTo(0, 0))
  await panel.getByTestId('headline-row').first().click()
  const detail = activePage(page)
  await expect(detail.getByTestId('news-body')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('headline-top.png') })
  await expect(detail).toContainText('声明：')
  // Ten comments are shown at first, so the newest headline must come with at least that many.
  await expect(detail.locator('.comment-list__item')).toHaveCount(10)
  await expect(detail).toContainText('展开更多回复')

  const input = detail.getByTestId('comment-input')
  await input.fill('想订两盒明前茶')
  await input.press('Enter')
  // A new comment goes to the top, which lets the reply below address it as the first item.
  await expect(detail.locator('.comment-list__item').first()).toContainText('想订两盒明前茶')
  await detail.locator('.comment-list__item').first().locator('.comment-row__reply').click()
  // The changed placeholder shows that the shared input now answers a comment. Typing before this
  // could send the text as a new comment of its own.
  await expect(input).toHaveAttribute('placeholder', /^回复 @/)
  await input.fill('补充：要礼盒装')
  await input.press('Enter')
  // The text must sit in the reply part of the first comment, not in an item of its own.
  await expect(detail.locator('.comment-list__item').first().locator('.comment-row__r')).toContainText('补充：要礼盒装')

  await detail.getByTestId('like').click()
  await expect(detail.getByTestId('like')).toHaveAttribute('aria-label', '取消点赞')
  await page.screenshot({ path: test.info().outputPath('headline-detail.png'), fullPage: true })
})

test('a manager posts a dynamic with two pictures and sees it at the top of the dynamics', async ({ page, request }) => {
  const manager = await signIn(page, request, '13800000003')
  await openFresh(page, `/pages/module/website/dynamic/list?companyId=${manager.companyId}`)
  const list = activePage(page)
  await list.getByRole('tab', { name: '动态' }).click()
  // The dynamics must be loaded before the form opens, so that the later check sees the list with
  // the new post and not a first load under way.
  await expect(list.getByTestId('panel-dynamics').getByTestId('dynamic-row')).toHaveCount(10)
  await list.getByTestId('release').click()

  const form = activePage(page)
  // Publishing the empty form has to be refused with a message, and the form stays open for the
  // steps below.
  await form.getByTestId('publish').click()
  await expect(page.getByText('请填写内容')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('picture-add').click()
  // Both files go through one chooser, so the input must accept several at a time.
  await (await chooser).setFiles([picture('cover-1.webp'), picture('cover-2.webp')])
  await expect(form.getByTestId('picture-tile')).toHaveCount(2)
  await form.getByTestId('dynamic-text').fill('新茶上市，欢迎品鉴')
  await page.screenshot({ path: test.info().outputPath('dynamic-release.png') })
  await form.getByTestId('publish').click()

  const back = activePage(page)
  const first = back.getByTestId('panel-dynamics').getByTestId('dynamic-row').first()
  // Publishing leads back to the list. The longer limit covers sending the post, the return and
  // the reload of the rows.
  await expect(first).toContainText('新茶上市，欢迎品鉴', { timeout: 10_000 })
  await expect(first.locator('.dynamic-pictures__tile')).toHaveCount(2)
  // The menu on the row belongs to a post the viewer may manage, here the manager's own.
  await expect(first.getByTestId('dynamic-more')).toBeVisible()
})
