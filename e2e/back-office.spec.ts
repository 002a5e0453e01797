/*
 * Checks a company site's back-office screens through the browser: visit figures, the site-visitor
 * list, the staff directory, the talent pool and the consultants. Every test signs in first, since
 * the site that the 官网 tab opens depends on the account, and then reaches its screen by taps from
 * the index page, mostly through one shared helper. After a tap the tests wait for the new route
 * or address before reading the screen, so a check doesn't land on the page just left. They rely
 * on the demo accounts and the rows the server holds for them, and the consultant test takes back
 * the one it adds.
 */
import { test, expect, type Page } from '@playwright/test'
import { activePage as active, openFresh as open, signIn } from './support'

/**
 * Relative to the directory the run starts in. The file names are fixed, so a later run overwrites
 * the earlier pictures; their leading numbers follow the order of the tests.
 */
const shots = 'test-results/back-office'

/**
 * Needs a signed-in page. The route is awaited before the inner tab is tapped because the active
 * page changes during the navigation. Tab 1 holds the business tools and tab 2 the resource tiles.
 */
async function ownSiteTab(page: Page, tab: 1 | 2) {
  await open(page, '/pages/index')
  await page.locator('[data-tab="/pages/website"]').click()
  await expect(active(page)).toHaveAttribute('data-route', '/pages/module/website/home/custom')
  await active(page).getByTestId(`site-tab-${tab}`).click()
}

test('the manager reads the visit figures and log from 新访问 and opens a visitor’s card', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await ownSiteTab(page, 1)
  await active(page).getByTestId('business-counters').getByText('新访问').click()
  await expect(active(page)).toHaveAttribute('data-route', '/pages/module/website/business/newaccess/newaccess')
  const stats = active(page)
  await expect(stats.locator('.bar-title')).toHaveText('浏览记录')
  // A string given to toHaveText must match the whole text, so 10 passes here and a lone 0 keeps
  // the check waiting until it times out.
  await expect(stats.getByTestId('all-num')).not.toHaveText('0')
  await expect(stats.getByTestId('share-num')).toContainText('官网分享 (次）：')
  await expect(stats.getByTestId('thumbs-num')).toContainText('我的获赞：')
  await expect(stats.getByTestId('visit-row').first()).toContainText('查看了官网')
  await expect(stats.getByTestId('certified').first()).toBeVisible()
  // The log pages on: more visitors than one page holds.
  await stats.locator('.lc-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // count() reads the rows at once without waiting, so it is polled until the rows fetched by the
  // scroll have been added.
  await expect.poll(() => stats.getByTestId('visit-row').count()).toBeGreaterThan(10)
  await stats.locator('.lc-page__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/1-newaccess.png` })

  // A job seeker's card: the demo people's card visits are counted by other journeys.
  await stats.getByTestId('visit-row').filter({ hasText: '韩梦瑶' }).click()
  await expect(active(page)).toHaveAttribute('data-route', '/pages/module/cards/detail')
  await expect(page).toHaveURL(/toUserId=\d+&type=2/)
  await expect(active(page)).toContainText('韩梦瑶')
})

test('the site-visitor list: the manager sees the visitors and opens a card and a company; a member is told it is for managers', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await ownSiteTab(page, 1)
  // The helper leaves the business tab open, and the visitor ticker is reached from tab 0.
  await active(page).getByTestId('site-tab-0').click()
  await active(page).getByTestId('visitor-ticker').click()
  await expect(active(page)).toHaveAttribute('data-route', '/pages/module/website/access/list')
  const list = active(page)
  await expect(list).toContainText('仅展示30天已授权的访客，访客记录仅你可见')
  await expect(list.getByTestId('visitor-row').first()).toContainText('查看了你的官网')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/2-access-list.png` })
  // A company may have several visit rows, hence first(). The 韩梦瑶 row below is taken without it,
  // so a second match there would fail the click.
  const row = list.getByTestId('visitor-row').filter({ hasText: '青禾食品有限公司' }).first()
  await row.getByTestId('visitor-company').click()
  await expect(active(page)).toHaveAttribute('data-route', '/pages/module/website/home/user')
  await page.goBack()
  await expect(active(page)).toHaveAttribute('data-route', '/pages/module/website/access/list')
  await list.getByTestId('visitor-row').filter({ hasText: '韩梦瑶' }).locator('.avatar').click()
  await expect(page).toHaveURL(/cards\/detail\?toUserId=\d+&type=2/)

  // Signs in again on the same page, now as a member, and opens the index afresh. The ticker is
  // tapped directly because no other inner tab has been chosen.
  await signIn(page, request, '13800000002')
  await open(page, '/pages/index')
  await page.locator('[data-tab="/pages/website"]').click()
  await active(page).getByTestId('visitor-ticker').click()
  await expect(active(page)).toHaveAttribute('data-route', '/pages/module/website/access/list')
  // The toast is awaited before the rows are counted: zero rows would also be true of a list still
  // loading.
  await expect(page.locator('.lc-toast')).toContainText('访客记录仅企业管理员可见')
  await expect(active(page).getByTestId('visitor-row')).toHaveCount(0)
})

test('the staff directory jumps to a letter, searches by name and number, and an empty search brings all back', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await ownSiteTab(page, 1)
  await active(page).getByTestId('business-tool').filter({ hasText: '员工管理' }).click()
  await expect(active(page)).toHaveAttribute('data-route', '/pages/module/website/business/contacts/contacts')
  const staff = active(page)
  await expect(staff.getByTestId('staff-row').first()).toBeVisible()
  // Read only after the first row is visible, since count() doesn't wait. The number is kept to
  // compare with the list after the empty search.
  const all = await staff.getByTestId('staff-row').count()
  expect(all).toBeGreaterThanOrEqual(15)
  await page.screenshot({ path: `${shots}/3-staff.png` })

  // A letter of the index brings its group to the top of the page.
  await staff.locator('.van-index-bar__index', { hasText: /^L$/ }).click()
  // The position is measured in pixels from the top of the viewport. A heading without a box
  // counts as 999, so it keeps the poll going instead of passing: 640 or a missing box is tried
  // again, 96 passes.
  await expect.poll(async () => (await staff.getByTestId('staff-letter').filter({ hasText: /^L$/ }).boundingBox())?.y ?? 999).toBeLessThan(120)
  await page.screenshot({ path: `${shots}/3b-staff-letter.png` })

  await staff.locator('.lc-page__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  await staff.getByTestId('staff-search-open').click()
  const input = staff.getByTestId('staff-search-input')
  await expect(input).toBeFocused()
  await input.fill('杨帆')
  await input.press('Enter')
  await expect(staff.getByTestId('staff-row')).toHaveCount(1)
  await expect(staff.getByTestId('staff-row')).toContainText('项目经理')
  await input.fill('13700040104')
  await input.press('Enter')
  // The array form asserts exactly one row and its text together. The search before also left one
  // row, so a count alone could pass on the old result; the name shows that the new one has
  // arrived.
  await expect(staff.getByTestId('staff-row')).toHaveText([/邓婉清/])
  await page.screenshot({ path: `${shots}/3c-staff-search.png` })
  await input.fill('')
  await input.press('Enter')
  await expect(staff.getByTestId('staff-search-open')).toBeVisible()
  await expect(staff.getByTestId('staff-row')).toHaveCount(all)

  await staff.getByTestId('staff-row').filter({ hasText: '杨帆' }).click()
  // Staff cards open with type=1, while the visitor lists above open theirs with type=2.
  await expect(page).toHaveURL(/cards\/detail\?toUserId=\d+&type=1/)
})

test('the talent pool searches by name and opens a résumé', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await ownSiteTab(page, 1)
  await active(page).getByTestId('business-tool').filter({ hasText: '人才库' }).click()
  await expect(active(page)).toHaveAttribute('data-route', '/pages/module/website/business/talent/talent')
  const pool = active(page)
  // Exactly ten rows before any scrolling, so the growth polled for below must come from reaching
  // the end of the list.
  await expect(pool.getByTestId('talent-row')).toHaveCount(10)
  await pool.locator('.lc-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(() => pool.getByTestId('talent-row').count()).toBeGreaterThan(10)
  await pool.locator('.lc-page__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(1200)
  await page.screenshot({ path: `${shots}/4-talent.png` })

  await pool.getByTestId('talent-search').fill('钱博')
  await pool.getByTestId('talent-go').click()
  // More than ten rows were loaded before the search, so a count of one can't be met by the old
  // list.
  await expect(pool.getByTestId('talent-row')).toHaveCount(1)
  await expect(pool.getByTestId('talent-row')).toContainText('宁波市')
  await expect(pool.getByTestId('talent-row')).toContainText('甬江智能设备有限公司 · 嵌入式工程师')
  await pool.getByTestId('talent-row').click()
  await expect(active(page)).toHaveAttribute('data-route', '/pages/module/profile/resume/preview')
  await expect(active(page).getByTestId('preview-name')).toContainText('钱')
})

test('a consultant is added from 热门推荐, shows in 我的顾问 and is removed again', async ({ page, request }) => {
  // A member of 蓝湖科技 whom no other journey signs in as.
  await signIn(page, request, '13700040105')
  await ownSiteTab(page, 2)
  // nth() counts from zero: nth(1) is the second tile, which gives index=1 in the address, the
  // title 财务顾问 and the caiwu_1 header picture.
  await active(page).getByTestId('resource-tile').nth(1).click()
  await expect(page).toHaveURL(/resource\/consultant\?index=1&type=2&title=/)
  const screen = active(page)
  await expect(screen.locator('.lc-titlebar__title')).toHaveText('财务顾问')
  await expect(screen.getByTestId('consultant-header')).toHaveAttribute('src', /caiwu_1\.png$/)
  const hot = screen.getByTestId('hot-consultants')
  await expect(hot.getByTestId('consultant-row')).toHaveCount(4)
  // The account must start without a consultant; one left from elsewhere fails here. The section
  // is absent, not empty, when there is none, which the check after the removal relies on too.
  await expect(screen.getByTestId('my-consultants')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/5-consultants.png` })

  // Read before the tap, because first() is resolved anew at each use and points to another
  // consultant once this one has left the list, taking it from four rows to three.
  const title = (await hot.getByTestId('consultant-row').first().locator('.title').textContent())!.trim()
  await hot.getByTestId('consultant-add').first().click()
  await expect(hot.getByTestId('consultant-row')).toHaveCount(3)
  const mine = screen.getByTestId('my-consultants')
  await expect(mine.getByTestId('consultant-row')).toHaveCount(1)
  await expect(mine).toContainText(title)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/5b-consultant-added.png` })

  // Another batch, then the row opens its product detail.
  await hot.getByTestId('consultant-again').click()
  // The consultant just added must not lead the new batch.
  await expect(hot.getByTestId('consultant-row').first()).not.toContainText(title)

  await mine.getByTestId('consultant-remove').click()
  await expect(screen.getByTestId('my-consultants')).toHaveCount(0)

  await hot.getByTestId('consultant-row').first().locator('.title').click()
  await expect(active(page)).toHaveAttribute('data-route', '/pages/module/website/product/detail')
})
