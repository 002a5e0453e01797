// An association's content from its own site, as its manager: hiding a pooled news item,
// pinning a party article, the mall's categories, search and layout, a friendly link added and
// cancelled, and the introduction written.
import { test, expect, type Page } from '@playwright/test'
import { activePage, openFresh, signIn } from './support'

const toast = (page: Page) => page.locator('.lc-toast')
const route = (page: Page, r: string) => expect(activePage(page)).toHaveAttribute('data-route', r)
const A = '/pages/module/website/association'

/** From the 官网 tab to the chamber's own site. */
async function toSite(page: Page) {
  await openFresh(page, '/pages/index')
  await page.locator('[data-tab="/pages/website"]').click()
  await route(page, '/pages/module/website/home/custom')
  return activePage(page)
}

const section = (page: Page, title: string) => activePage(page).locator('.section-card', { hasText: title })
async function pick(page: Page, entry: string) {
  await page.locator('.van-action-sheet__item', { hasText: new RegExp(`^${entry}$`) }).click()
}

test('the chamber manager runs the association content from its site', async ({ page, request }) => {
  test.setTimeout(120_000)
  const out = (name: string) => test.info().outputPath(name)
  await signIn(page, request, '13800000007')
  await toSite(page)

  // Member news: "删除" alone hides the pooled item from the chamber's list.
  await section(page, '会员动态').getByText('更多').click()
  await route(page, `${A}/news/list`)
  const news = activePage(page).getByTestId('headline-row')
  await expect(news.first()).toBeVisible()
  await page.screenshot({ path: out('1-news.png') })
  const hidden = (await news.nth(1).locator('.article-row__title').textContent())!.trim()
  await news.nth(1).getByRole('button', { name: '更多' }).click()
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['删除'])
  await pick(page, '删除')
  await expect(toast(page)).toContainText('删除成功')
  await expect(news.filter({ hasText: hidden })).toHaveCount(0)
  await expect(activePage(page).getByTestId('release')).toHaveCount(0)
  await page.goBack()

  // Party articles: the older one pinned comes first with its badge.
  await section(page, '党建园地').getByText('更多').click()
  await route(page, `${A}/news/list`)
  const party = activePage(page).getByTestId('headline-row')
  await expect(party.nth(1)).toBeVisible()
  const older = (await party.nth(1).locator('.article-row__title').textContent())!.trim()
  await party.nth(1).getByRole('button', { name: '更多' }).click()
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['置顶', '删除', '编辑'])
  await pick(page, '置顶')
  await expect(toast(page)).toContainText('置顶成功')
  await expect(party.first()).toContainText(older)
  await expect(party.first().getByTestId('article-pin')).toHaveText('置顶')
  await party.first().getByRole('button', { name: '更多' }).click()
  await expect(page.locator('.van-action-sheet__item').first()).toHaveText('取消置顶')
  await page.locator('.van-overlay:visible').first().click({ position: { x: 20, y: 20 } })
  await page.goBack()

  // The mall: a category narrows the list, a word searches within it, the layout switches.
  await activePage(page).getByTestId('menu-item').filter({ hasText: '商城' }).first().click()
  await route(page, `${A}/mall/list`)
  const mall = activePage(page)
  await expect(mall.getByTestId('product-item').first()).toBeVisible()
  await mall.getByTestId('mall-category').click()
  await route(page, `${A}/mall/category`)
  await activePage(page).getByTestId('category-tag').filter({ hasText: '食品茶饮' }).click()
  await route(page, `${A}/mall/list`)
  await expect(mall.getByTestId('product-item').filter({ hasText: '绿茶' }).first()).toBeVisible()
  await expect(mall.getByTestId('product-item').filter({ hasText: '功率' })).toHaveCount(0)
  await mall.getByTestId('search-input').fill('绿茶')
  await mall.getByTestId('search-go').click()
  await expect(mall.getByTestId('product-item').filter({ hasNotText: '绿茶' })).toHaveCount(0)
  await mall.getByTestId('mall-layout').click()
  await expect(mall.locator('.product-list--rows')).toBeVisible()
  await page.screenshot({ path: out('2-mall.png') })
  // The category chosen stays highlighted on the next visit.
  await mall.getByTestId('mall-category').click()
  await expect(activePage(page).locator('.mall-category__tag--on')).toHaveText('食品茶饮')
  await page.goBack()
  await page.goBack()

  // Friendly links: add one on the add page, cancel and add it again; the list shows it; cancel it there.
  await section(page, '友好商协会').getByText('更多').click()
  await route(page, `${A}/friendly/list`)
  const links = activePage(page)
  await expect(links.getByTestId('friendly-row').first()).toBeVisible()
  await links.getByTestId('friendly-add-page').click()
  await route(page, `${A}/friendly/add`)
  const add = activePage(page)
  const first = add.getByTestId('friendly-row').first()
  const name = (await first.locator('.friendly-row__name').textContent())!.trim()
  await first.getByTestId('friend-add').click()
  await expect(toast(page)).toContainText('添加成功')
  await first.getByTestId('friend-cancel').click()
  await expect(toast(page)).toContainText('取消成功')
  await first.getByTestId('friend-add').click()
  await expect(first.getByTestId('friend-cancel')).toBeVisible()
  await page.screenshot({ path: out('3-friendly-add.png') })
  await page.goBack()
  const linked = links.getByTestId('friendly-row').filter({ hasText: name })
  await expect(linked).toHaveCount(1)
  await linked.getByTestId('friend-cancel').click()
  await expect(toast(page)).toContainText('取消成功')
  await expect(linked.getByTestId('friend-add')).toBeVisible()
  await page.goBack()

  // The introduction, from the site's menu, written in the editor.
  await activePage(page).getByTestId('menu-item').filter({ hasText: '简介' }).first().click()
  await route(page, `${A}/introduce/introduce`)
  const intro = activePage(page)
  await expect(intro.getByTestId('introduce-body')).toContainText('商会简介')
  await intro.getByTestId('release').click()
  await route(page, '/pages/module/website/editor/editor')
  const editor = activePage(page).locator('.ql-editor')
  await editor.click()
  await page.keyboard.press('End')
  await page.keyboard.type('欢迎新会员加入。')
  await activePage(page).getByTestId('editor-save').click()
  await route(page, `${A}/introduce/introduce`)
  await expect(intro.getByTestId('introduce-body')).toContainText('欢迎新会员加入。')
  await page.screenshot({ path: out('4-introduce.png') })
  // The server kept it.
  await page.reload()
  await expect(activePage(page).getByTestId('introduce-body')).toContainText('欢迎新会员加入。')
})
