// Floating buttons over lists: scrolled to the end, the last row lies clear of every floating
// button, so its own controls ("…", "加好友") can be tapped. Each list is reached by taps from a tab.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { activePage, openFresh, signIn } from './support'

type Box = { x: number; y: number; width: number; height: number }
/**
 * Two boxes overlap when they cross on both axes. The comparisons are strict, so touching edges
 * are clear: a row from 700 to 780 and a button starting at 780 give 780 < 780, which is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** Scrolls every scroller of the page on top to its end until no more rows come, then checks the last row. */
async function lastRowClear(page: Page, rows: Locator, buttons: Locator, name: string): Promise<void> {
  // Without a visible button the loop at the end would have nothing to compare and would pass for
  // the wrong reason.
  await expect(buttons.first(), name).toBeVisible()
  let count = -1
  // Stops when a round adds no rows, and in any case after ten. With 10 rows growing to 20, round
  // one stores 10 and finds 20, round two stores 20 and finds 20 again, and the loop ends. An
  // empty list does not count as finished, since its rows may still be loading.
  for (let round = 0; round < 10 && !(count > 0 && count === (await rows.count())); round++) {
    count = await rows.count()
    // Up a little and down to the end, so that a reach of the bottom happens again.
    await activePage(page).evaluate(async (top) => {
      // Collects the page element itself and the elements below it that can scroll and have
      // content beyond their height. The width test leaves out panels that take up no space.
      const scrollers = [top, ...top.querySelectorAll('*')].filter((el) => {
        const y = getComputedStyle(el).overflowY
        return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight && el.clientWidth > 0
      })
      // 300 pixels short of the end, or at the top when the content is shorter than that.
      for (const el of scrollers) el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
      // The pause lets the page notice the first position; without it both moves could melt into
      // one scroll event.
      await new Promise((r) => setTimeout(r, 100))
      for (const el of scrollers) el.scrollTop = el.scrollHeight
    })
    // Time for the next rows to load and be drawn before they are counted again.
    await page.waitForTimeout(500)
  }
  await expect(rows.last(), name).toBeVisible()
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
  const row = (await rows.last().boundingBox())!
  // A row below the lower edge would miss the buttons without being reachable, so its end is
  // checked before the overlaps.
  expect(row.y + row.height, `${name}: the last row is on screen`).toBeLessThanOrEqual(812)
  for (const b of await buttons.all()) {
    const box = await b.boundingBox()
    // A button that is not drawn has no box and cannot cover the row, so it is passed over.
    if (box) expect(overlaps(row, box), `${name}: a floating button over the last row`).toBe(false)
  }
}

const back = async (page: Page) => {
  await page.goBack()
  await page.waitForTimeout(300)
}

test('every floating button over the own site’s lists stays clear of the last row', async ({ page, request }) => {
  // Seven lists are walked in this one test, and a list may take ten rounds of at least 600 ms,
  // hence the longer limit.
  test.setTimeout(120_000)
  await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/index')
  await page.locator('[data-tab="/pages/website"]').click()
  const site = activePage(page)
  // Looks for the entry on the site page found at the start, so the walk must be back on that page
  // before the next call.
  const menu = (name: string) => site.getByTestId('menu-item').filter({ hasText: name }).click()

  await menu('头条')
  let top = activePage(page)
  await lastRowClear(page, top.getByTestId('panel-headlines').getByTestId('headline-row'), top.getByTestId('release'), 'headlines')
  await top.getByRole('tab', { name: '动态' }).click()
  // Both tabs share one release button, so it is measured against the rows of either panel.
  await lastRowClear(page, top.getByTestId('panel-dynamics').getByTestId('dynamic-row'), top.getByTestId('release'), 'dynamics')
  await back(page)

  await menu('产品')
  top = activePage(page)
  await lastRowClear(page, top.getByTestId('product-item'), top.getByTestId('publish'), 'products')
  await back(page)

  await menu('视频')
  top = activePage(page)
  await lastRowClear(page, top.getByTestId('video-tile'), top.getByTestId('release'), 'videos')
  await back(page)

  await menu('供需')
  top = activePage(page)
  await lastRowClear(page, top.getByTestId('demand-row'), top.getByTestId('demand-publish'), 'demands')
  await back(page)

  await menu('品牌')
  // The cases lie one page deeper, behind the edit button of the brand page; that is why two steps
  // back follow instead of one.
  await activePage(page).getByTestId('brand-block-cases').getByTestId('brand-edit').click()
  top = activePage(page)
  await lastRowClear(page, top.getByTestId('case-row'), top.getByTestId('release'), 'cases')
  await back(page)
  await back(page)

  await site.getByTestId('notice-more').click()
  top = activePage(page)
  await lastRowClear(page, top.getByTestId('notice-row'), top.getByTestId('notice-release'), 'notices')
})

test('on a card opened from the may-know strip, the like and home buttons stay clear of the last may-know row', async ({ page, request }) => {
  await signIn(page, request, '13800000005')
  await openFresh(page, '/pages/index')
  await page.locator('[data-tab="/pages/secretary"]').click()
  const secretary = activePage(page)
  await secretary.getByRole('tab', { name: '名片' }).click()
  await secretary.getByTestId('may-card').first().click()
  const card = activePage(page)
  await expect(card).toHaveAttribute('data-route', '/pages/module/cards/detail')
  // Passes the whole group of floating buttons, so the like and the home button are both held
  // against the last row.
  await lastRowClear(page, card.getByTestId('may-row'), card.locator('.floats button'), 'may-know')
})

test('my dynamics’ "发布" stays clear of the last row', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/index')
  await page.locator('[data-tab="/pages/secretary"]').click()
  const secretary = activePage(page)
  await secretary.getByRole('tab', { name: '我的' }).click()
  await secretary.getByText('我的动态').click()
  const mine = activePage(page)
  await expect(mine).toHaveAttribute('data-route', '/pages/module/mine/dynamic')
  // Here the publish button has a test id of its own, unlike the `release` of the company's
  // dynamics.
  await lastRowClear(page, mine.getByTestId('dynamic-row'), mine.getByTestId('dynamic-publish'), 'my-dynamics')
})

test('a chamber’s offers keep their "发布" clear of the last offer', async ({ page, request }) => {
  await signIn(page, request, '13800000007')
  await openFresh(page, '/pages/index')
  await page.locator('[data-tab="/pages/website"]').click()
  await activePage(page).getByTestId('menu-item').filter({ hasText: '优惠' }).click()
  const offers = activePage(page)
  await expect(offers).toHaveAttribute('data-route', '/pages/module/website/association/discounts/list')
  // The account has to belong to a chamber, since the walk starts from the "优惠" entry of its own
  // site menu.
  await lastRowClear(page, offers.getByTestId('news-row'), offers.getByTestId('release'), 'offers')
})
