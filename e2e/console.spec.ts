/*
 * Opens a list of screens one after another as one signed-in user and stops at the first that has
 * logged an error. One array gathers the errors of the whole run, sign-in included, since the
 * listeners are attached before it. Screens that need a record get their ids from the server
 * first.
 */
import { test, expect, type Page } from '@playwright/test'
import { activePage, openFresh, signIn } from './support'

/** Errors the page logs (policy violations, failed loads, script errors) while it runs. */
function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  // The array is returned while still empty and keeps filling, because the listeners go on pushing
  // into it.
  return errors
}

test('twenty screens open with a clean console', async ({ page, request }) => {
  // All screens run within one test, so it needs far more than the default time limit.
  test.setTimeout(180_000)
  const errors = collectErrors(page)
  const me = await signIn(page, request, '13800000001')
  const firstOf = async (type: number) => {
    const reply = await (await request.get('api/wxapp/news/newsListByCourseType', { params: { type, companyId: me.companyId, pageNum: 1, pageSize: 1 } })).json()
    // Takes either shape of reply: rows nested in list.list, or list being the array itself. On an
    // array, .list is undefined and the second form is used. With no row at all, reading row.id
    // below throws.
    const row = reply.data.list.list?.[0] ?? reply.data.list[0]
    return `?id=${row.id}&newsId=${row.newsId}`
  }
  const screens: Array<[string, string]> = [
    ['the home tab', '/pages/index'],
    ['the discover tab', '/pages/found'],
    ['the own site', '/pages/website'],
    ['the secretary tab', '/pages/secretary'],
    ['the headline list', `/pages/module/website/dynamic/list?companyId=${me.companyId}`],
    ['a headline', '/pages/module/website/dynamic/news-dateil' + (await firstOf(3))],
    ['the product list', `/pages/module/website/product/list?companyId=${me.companyId}`],
    ['a product', '/pages/module/website/product/detail' + (await firstOf(2))],
    ['the supply-and-demand list', `/pages/module/website/demand/list?companyId=${me.companyId}`],
    ['a post', '/pages/module/website/demand/detail' + (await firstOf(6))],
    ['a brand case', '/pages/module/website/brand/case/detail' + (await firstOf(1))],
    ['the brand page', `/pages/module/website/brand/brand?companyId=${me.companyId}`],
    ['the video list', `/pages/module/website/video/list?companyId=${me.companyId}`],
    ['the notices', `/pages/module/website/notice/list?companyId=${me.companyId}`],
    ['the card holder', '/pages/module/cards/contacts'],
    ['the card editor', '/pages/module/cards/edit'],
    ['the résumé', '/pages/module/profile/resume/resume'],
    ['the points', '/pages/module/mine/integral'],
    ['the settings', '/pages/module/profile/about/setting'],
    ['the search', '/pages/module/home/search'],
  ]
  for (const [what, hash] of screens) {
    await openFresh(page, hash)
    await expect(activePage(page), what).toBeVisible()
    await expect(page.locator('.lc-loading')).toBeHidden()
    // Pictures and the icon font arrive after the page stands.
    await page.waitForLoadState('networkidle')
    // The array is not emptied between screens, so an error that arrives late is reported under
    // the screen open at that moment.
    expect(errors, what).toEqual([])
  }
})
