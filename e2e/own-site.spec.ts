/*
 * Checks one company's site as two people see it: the manager, with the editing tools, the
 * counters and the requests to join, and a member, for whom these are absent. Both sign in, open a
 * general entry address and must be taken to the own site, whose tabs then switch within the same
 * page. The expected names and most counts are written out, so the tests depend on the data the
 * server holds. The manager's test also changes that data, since it accepts one request.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn, openFresh as open } from './support'

const shots = 'test-results/own-site'

const active = (page: Page) => page.locator('.lc-page--active')

test('the manager opens the 官网 tab and sees the own site, its business and resource tabs', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await open(page, '/pages/index')
  await page.locator('[data-tab="/pages/website"]').click()

  await expect(page).toHaveURL(/#\/pages\/module\/website\/home\/custom$/)
  const site = active(page)
  await expect(site.locator('.company-box__name')).toHaveText('蓝湖科技有限公司')
  await expect(site.getByTestId('banner-swipe')).toBeVisible()
  await expect(site.getByTestId('visitor-ticker')).toBeVisible()
  await expect(site.getByTestId('notice-strip')).toContainText('官网')
  await expect(site.getByTestId('menu-item')).toHaveCount(5)
  await expect(site.getByTestId('banner-edit')).toBeVisible()
  await expect(site.getByTestId('influence')).toContainText('杭州市数字经济商会')
  // An absence check passes at once on a page that is not drawn yet, so it comes after checks that
  // wait for the site's content.
  await expect(site.getByTestId('traffic-prompt')).toHaveCount(0)
  await expect(site.locator('.w-components').first()).toBeVisible()
  await expect(site.getByTestId('contact-card')).toContainText('陈志远')
  await expect(site.getByTestId('site-tab-2')).toHaveText('资源')
  await page.waitForTimeout(800)
  await page.screenshot({ path: `${shots}/1-site-top.png` })

  // Scrolling past the banner fixes the header with the company name.
  await site.locator('.lc-page__scroll').evaluate((el) => el.scrollTo({ top: 700 }))
  await expect(site.getByTestId('site-header-name')).toHaveText('蓝湖科技有限公司')
  await page.screenshot({ path: `${shots}/2-site-scrolled.png` })
  await site.locator('.lc-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/3-site-bottom.png` })

  // Without the system share sheet the link to the site's visitor view is offered to copy.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }))
  await site.getByTestId('site-share').click()
  await expect(page.getByTestId('share-link')).toContainText(/#\/pages\/module\/website\/home\/user\?toUserId=\d+&companyId=\d+/)
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${shots}/3b-share.png` })
  // A point near the corner hits the overlay and not the sheet lying on it, which closes the
  // sheet.
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
  await expect(page.getByTestId('share-link')).toHaveCount(0)

  await site.getByTestId('site-tab-1').click()
  await expect(site.getByTestId('business-tool')).toHaveCount(9)
  await expect(site.getByTestId('brand-code')).toBeVisible()
  await expect(site.getByTestId('business-counters')).toBeVisible()
  await expect(site.getByTestId('join-request').first()).toBeVisible()
  // `count()` reads at once without waiting, so the line above first waits for a request to show.
  // The number is kept because only the difference matters: with 3 waiting, 2 must remain after
  // one is accepted.
  const waiting = await site.getByTestId('join-request').count()
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/4-business.png` })
  await site.getByTestId('join-request').first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${shots}/4b-business-requests.png` })
  await site.getByTestId('join-agree').first().click()
  await expect(page.locator('.lc-toast')).toContainText('审核通过')
  await expect(site.getByTestId('join-request')).toHaveCount(waiting - 1)

  await site.getByTestId('site-tab-2').click()
  await expect(site.getByTestId('resource-tile')).toHaveCount(15)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/5-resource.png` })
  // `nth` counts from zero, so this is the seventh tile: the address carries index 6 and type 7.
  await site.getByTestId('resource-tile').nth(6).click()
  await expect(page).toHaveURL(/resource\/consultant\?index=6&type=7&title=/)
})

test('a member sees the own site without the owner tools and three business tools', async ({ page, request }) => {
  await signIn(page, request, '13800000002')
  await open(page, '/pages/website')
  await expect(page).toHaveURL(/#\/pages\/module\/website\/home\/custom$/)
  const site = active(page)
  await expect(site.locator('.company-box__name')).toHaveText('蓝湖科技有限公司')
  await expect(site.getByTestId('cert-row')).toBeVisible()
  // These tools must be missing altogether, not just hidden. The name and the certificate row were
  // awaited first, so the site is already drawn when they are looked for.
  for (const t of ['banner-edit', 'info-edit', 'cert-button', 'influence', 'traffic-prompt']) await expect(site.getByTestId(t)).toHaveCount(0)
  await site.getByTestId('site-tab-1').click()
  // Given a list, `toHaveText` compares number and order too, so a fourth tool or a changed order
  // fails here.
  await expect(site.getByTestId('business-tool')).toHaveText(['开票资料', '发起会议', '私信'])
  await expect(site.getByTestId('business-counters')).toHaveCount(0)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/6-member-business.png` })
})
