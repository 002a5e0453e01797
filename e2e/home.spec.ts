/*
 * Drives the home feed and the discover page through the browser: picking a region, following a
 * company, reading on by scrolling, a signed-out visit and a refused feed. The first test changes
 * the follow state on the server and undoes it at the end, because its next run starts from an
 * unfollowed company. The last two tests answer the feed request themselves, and so must set up
 * that answer before the page opens. The final one measures how long the browser is blocked while
 * a page is added to a long feed.
 */
import { test, expect, type Page } from '@playwright/test'
import { activePage, openFresh, signIn } from './support'

// 林知夏 follows nobody at first and no other journey signs in as her; she follows 望潮 here
// and unfollows again at the end.
const VIEWER = '13800000094'
const COMPANY = '望潮数字科技有限公司'

/**
 * Searches the companies that come with the first feed page. The company must be among them, or
 * reading the id of undefined throws.
 */
async function companyIdOf(page: Page, name: string): Promise<number> {
  const data = (await (await page.request.get('api/wxapp/indexData?pageNum=1&pageSize=10')).json()).data
  return data.companyPageList.list.find((c: { companyName: string }) => c.companyName === name).companyId
}

test('home: region, follow from the companies row, then the discover feed with its recommendations', async ({ page, request }) => {
  const s = await signIn(page, request, VIEWER)
  const companyId = await companyIdOf(page, COMPANY)
  // The id is read before this block, so the clean-up has it however early a step fails.
  try {
    await openFresh(page, '/pages/index')
    const home = activePage(page)
    await expect(home.getByTestId('home-page').first()).toBeVisible()
    await expect(home.getByTestId('home-label')).toHaveText('Lumacor')
    await expect(home.getByTestId('home-region')).toHaveText('定位中')
    await page.screenshot({ path: 'screenshots/home.png' })

    // Pick a region: the district shows in the field, the city as the bar's label.
    await home.getByTestId('home-region').click()
    // Confirms the region the picker opens with, which the next two checks expect to be 北京市 and
    // 东城区.
    await page.locator('.van-picker__confirm').click()
    await expect(home.getByTestId('home-label')).toHaveText('北京市')
    await expect(home.getByTestId('home-region')).toHaveText('东城区')

    // Follow from the companies row; every video row of the company says so.
    const item = home.getByTestId('company-item').filter({ hasText: COMPANY })
    await item.scrollIntoViewIfNeeded()
    await item.getByTestId('company-follow').click()
    await expect(page.locator('.van-toast')).toContainText('关注成功')
    await expect(item.getByTestId('company-unfollow')).toHaveText('已关注')
    const videos = home.getByTestId('home-video').filter({ hasText: COMPANY })
    // Videos that other journeys publish come first in the feed: read on until the company's show.
    for (let i = 0; i < 10 && (await videos.count()) === 0; i++) {
      const pages = await home.getByTestId('home-page').count()
      // Repeats the whole gesture until the number of pages grows, for up to five seconds, because
      // a scroll made while a page is still loading may ask for nothing.
      await expect(async () => {
        // As a finger does: out of the bottom zone, then to the bottom.
        await home.locator('.lc-page__scroll').evaluate(async (el) => {
          // A scroller already at its end fires no scroll event when sent there again, so it first
          // moves up 200 pixels.
          el.scrollTo(0, el.scrollHeight - el.clientHeight - 200)
          await new Promise((r) => setTimeout(r, 50))
          el.scrollTo(0, el.scrollHeight)
        })
        expect(await home.getByTestId('home-page').count()).toBeGreaterThan(pages)
      }).toPass({ timeout: 5000 })
    }
    await expect(videos.first()).toBeVisible()
    // `all` takes the rows present at that moment without waiting, so the check for a visible row
    // has to come first.
    for (const v of await videos.all()) await expect(v.locator('.com-info__btn')).toHaveText('已关注')
    await videos.first().scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'screenshots/home-feed.png' })

    // The region stays for the next start.
    await openFresh(page, '/pages/index')
    // Opening the app again without picking shows that the region was stored.
    await expect(activePage(page).getByTestId('home-label')).toHaveText('北京市')

    // Discover: the company's items, and "猜你喜欢" in front of page 2.
    await page.locator('.lc-tabbar__item', { hasText: '发现' }).click()
    const found = activePage(page)
    const feed = found.getByTestId('found-feed')
    await expect(feed).toBeVisible()
    // The feed starts with the company followed above, so this depends on that follow having
    // reached the server.
    await expect(feed.locator('.com-info .company-row__name').first()).toHaveText(COMPANY)
    await page.screenshot({ path: 'screenshots/discover.png' })
    await found.locator('.lc-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const like = found.getByTestId('found-like')
    await expect(like.first()).toBeVisible()
    await expect(like.first()).toContainText('猜你喜欢')
    // Ten rows of page 1 stand before it.
    const before = await feed.evaluate((el) => {
      const kids = [...el.children]
      // The index counts from 0, so 10 means that ten elements stand before the block; -1 would
      // mean it is no direct child of the feed.
      return kids.findIndex((k) => k.matches('[data-test="found-like"]'))
    })
    expect(before).toBe(10)
    await like.first().scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'screenshots/discover-page-2.png' })
  } finally {
    // Runs after a failure too. A follow left behind would hide the follow button from the next
    // run.
    await request.post(`api/wxapp/company/cancelSubscribeCompany?toCompanyId=${companyId}`, { headers: { authorization: s.token } })
  }
})

test('discover signed out: the recommended list, and following asks for sign-in first', async ({ page }) => {
  await openFresh(page, '/pages/found')
  const found = activePage(page)
  await expect(found.getByTestId('found-likes')).toContainText('猜你喜欢')
  await found.getByTestId('found-company').first().locator('.com-info__btn').click()
  // `%2Fpages%2Ffound` is the encoded path of the discover page, which the login page receives as
  // the way back.
  await expect(page).toHaveURL(/#\/pages\/auth\/login\?backurl=%2Fpages%2Ffound$/)
})

test('home: a refused feed page shows why and leaves the rest', async ({ page, request }) => {
  await signIn(page, request, VIEWER)
  // The reply itself is a normal HTTP 200; the refusal sits in the `code` of the body, and its
  // `msg` is what the toast must show.
  await page.route('**/api/wxapp/indexData?**', (route) => route.fulfill({ json: { code: 500, msg: '服务器繁忙，请稍后重试', data: null } }))
  await openFresh(page, '/pages/index')
  const home = activePage(page)
  await expect(page.locator('.van-toast')).toContainText('服务器繁忙，请稍后重试')
  await expect(home.getByTestId('home-featured')).toBeVisible()
  // Checked after the toast, so that zero pages means the refusal was handled and not that the
  // answer is still due.
  await expect(home.getByTestId('home-page')).toHaveCount(0)
})

test('home: with twenty pages held, appending one more makes no task over 50 ms at 4x slower CPU', async ({ page, request, context }) => {
  await signIn(page, request, VIEWER)
  // One real page answers all later feed requests, whatever their page number. The feed then does
  // not run out, and each added page costs about the same to draw.
  const first = await (await request.get('api/wxapp/indexData?pageNum=1&pageSize=10')).json()
  await page.route('**/api/wxapp/indexData?**', (route) => route.fulfill({ json: first }))
  await openFresh(page, '/pages/index')
  const home = activePage(page)
  const scroller = home.locator('.lc-page__scroll')
  const pages = home.getByTestId('home-page')
  // Leaves the bottom zone, then enters it again: one more page is asked for.
  const reachBottom = async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
    await page.waitForTimeout(80)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(120)
  }
  // Not each try has to bring a page, so up to sixty are allowed for twenty pages.
  for (let tries = 0; tries < 60 && (await pages.count()) < 20; tries++) await reachBottom()
  expect(await pages.count()).toBeGreaterThanOrEqual(20)
  await page.waitForTimeout(500)
  const cdp = await context.newCDPSession(page)
  // Slowed down after the feed is filled, so that just the measured step runs at a quarter of the
  // speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => {
    const w = window as any
    w.__tasks = []
    // The browser reports a `longtask` from 50 ms upwards, so shorter work leaves the list empty.
    // Unbuffered, it leaves out the tasks from filling the feed.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: false })
  })
  // Counted anew, since a late answer may have taken the feed past twenty.
  const held = await pages.count()
  await reachBottom()
  await expect(pages).toHaveCount(held + 1)
  // Long tasks are reported after they end, so the list is read with a delay.
  await page.waitForTimeout(1500)
  // With no entries the leading 0 is the result; without it `Math.max` would return -Infinity.
  // Entries of 62 and 55 would give 62 and fail the test.
  const longest = await page.evaluate(() => Math.max(0, ...(window as any).__tasks))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  expect(longest).toBeLessThan(50)
})
