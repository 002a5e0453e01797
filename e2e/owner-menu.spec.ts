// The owner's menu of a content list against the stand-in server: a manager pins, promotes and
// deletes headlines and sees the list and the site change; a member likes and collects one and
// sees the points it earned.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { activePage, openFresh, signIn } from './support'

const blocks = (text: string) =>
  JSON.stringify([{ image: '', video: '', location: { lat: '', lng: '', address: '', name: '' }, type: 'text', id: 1, text }])

async function publishHeadline(request: APIRequestContext, token: string, title: string): Promise<void> {
  const res = await (
    await request.post('api/wxapp/news/addNewsContent', {
      headers: { authorization: token },
      data: { type: 3, isApp: 1, id: null, title, coverImg: '/assets/imgs/demo/product-1.webp', content: blocks(`${title}的正文`) },
    })
  ).json()
  expect(res.code, res.msg).toBe(200)
}

/** Opens the row's owner's menu and taps the entry. */
async function menuEntry(page: Page, title: string, entry: string): Promise<void> {
  await activePage(page).getByTestId('headline-row').filter({ hasText: title }).getByRole('button', { name: '更多' }).click()
  await page.locator('.van-action-sheet__item', { hasText: new RegExp(`^${entry}$`) }).click()
}

test('a manager pins, promotes and deletes headlines; the list and the site follow; a member likes and collects one', async ({ page, request }) => {
  // 远帆物流's manager: a site with a headline section whose headlines no other journey counts.
  const manager = await signIn(page, request, '13800000004')
  const stamp = Date.now() % 100000
  const [first, second, third] = ['甲', '乙', '丙'].map((n) => `菜单测试${n}${stamp}`)
  for (const title of [first, second, third]) await publishHeadline(request, manager.token, title)

  await openFresh(page, `/pages/module/website/dynamic/list?companyId=${manager.companyId}`)
  const rows = activePage(page).getByTestId('panel-headlines').getByTestId('headline-row')
  await expect(rows.first()).toContainText(third)

  // Pinning the oldest of the three brings it to the top once the list has reloaded.
  await menuEntry(page, first, '置顶')
  await expect(page.locator('.lc-toast')).toContainText('置顶成功')
  await expect(rows.first()).toContainText(first)
  await expect(rows.first().locator('.row-top')).toHaveText('置顶')

  // Promoting: the menu then offers to take it back.
  await menuEntry(page, first, '推广')
  await activePage(page).getByTestId('headline-row').filter({ hasText: first }).getByRole('button', { name: '更多' }).click()
  await expect(page.locator('.van-action-sheet__item', { hasText: /^取消推广$/ })).toBeVisible()
  await expect(page.locator('.van-action-sheet__item', { hasText: /^取消置顶$/ })).toBeVisible()
  await page.locator('.van-overlay:visible').first().click({ position: { x: 20, y: 20 } })
  await expect(page.locator('.van-action-sheet__item')).toHaveCount(0)

  // Deleting the newest: the row leaves the list, and the site's headlines no longer show it.
  await menuEntry(page, third, '删除')
  await expect(page.locator('.lc-toast')).toContainText('删除成功')
  await expect(rows.filter({ hasText: third })).toHaveCount(0)
  await openFresh(page, `/pages/module/website/home/user?companyId=${manager.companyId}`)
  const site = activePage(page)
  await expect(site.getByTestId('article-row').filter({ hasText: first }).first()).toBeVisible()
  await expect(site.getByTestId('article-row').filter({ hasText: third })).toHaveCount(0)

  // A member opens the pinned headline, likes it and sees the points, then collects it.
  await signIn(page, request, '13800000002')
  await openFresh(page, `/pages/module/website/dynamic/list?companyId=${manager.companyId}`)
  await activePage(page).getByTestId('headline-row').filter({ hasText: first }).click()
  const detail = activePage(page)
  await expect(detail.getByTestId('news-body')).toContainText(`${first}的正文`)
  await detail.getByTestId('like').click()
  await expect(detail.getByTestId('like')).toHaveAttribute('aria-label', '取消点赞')
  await expect(page.locator('.points-toast__amount')).toHaveText(/^\+[1-9]\d*$/)
  await detail.getByTestId('collect').click()
  await expect(detail.getByTestId('collect')).toHaveAttribute('aria-label', '取消收藏')
})
