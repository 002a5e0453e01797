/*
 * Runs the company site pages through ids without a site, a failed load, slow sections and a
 * measurement of the contact card. The failure and the delay are made in the browser by routing
 * API calls: one handler answers with an error body, another holds replies until the test lets
 * them go. Each route has to be in place before the page is opened, because opening it starts the
 * requests.
 */
import { test, expect, type Page, type Route } from '@playwright/test'
import { signIn, openFresh as open, activePage as active } from './support'

const shots = 'test-results/site-faults'

test.describe('a company id that names no site', () => {
  // One test is registered per id. The empty id gives a blank query value, so its title falls back
  // to "(empty)".
  for (const id of ['abc', '99999', '', '-1', '1.5']) {
    test(`companyId=${id || '(empty)'} shows the empty state with its message`, async ({ page }) => {
      await open(page, `/pages/module/website/home/user?companyId=${id}`)
      const site = active(page)
      await expect(site.getByTestId('visit-message')).toHaveText('该企业不存在')
      await expect(site.getByTestId('site-home')).toBeVisible()
      await expect(site.locator('.company-box')).toHaveCount(0)
      if (id === 'abc') await page.screenshot({ path: `${shots}/1-no-site.png` })
    })
  }
})

test('a failed own-site load keeps the header with its home icon and loads again on retry', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  // The fault lies in the body's code 500. The HTTP status stays at fulfill's default of 200, so
  // the page has to read the body to notice it.
  const failing = (route: Route) => route.fulfill({ json: { code: 500, msg: '服务繁忙，请稍后再试', data: null } })
  await page.route('**/company/getCompanyDetail?*', failing)
  await open(page, '/pages/module/website/home/custom')
  const site = active(page)
  await expect(site.getByTestId('site-failure')).toContainText('服务繁忙，请稍后再试')
  await expect(site.getByTestId('site-home')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/2-own-site-failed.png` })

  // Unrouting takes the same handler function that was registered; from here the retry reaches the
  // server.
  await page.unroute('**/company/getCompanyDetail?*', failing)
  await site.getByTestId('site-failure').getByRole('button', { name: '重新加载' }).click()
  await expect(site.locator('.company-box__name')).toHaveText('蓝湖科技有限公司')
  await expect(site.getByTestId('site-failure')).toHaveCount(0)
  await expect(site.getByTestId('site-tab-0')).toBeVisible()
})

/** Holds every getComponents reply until `release` is called. */
async function holdSections(page: Page) {
  let release!: () => void
  // A promise runs its executor at once, so release is already assigned when the function returns
  // it. After the promise resolves, later requests pass straight through.
  const released = new Promise<void>((r) => (release = r))
  await page.route('**/company/getComponents?*', async (route) => {
    await released
    await route.continue()
  })
  return release
}

test('neither the recommendations nor the traffic prompt show while the sections are on their way', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  for (const [hash, standIn] of [
    ['/pages/module/website/home/custom', 'traffic-prompt'],
    ['/pages/module/website/home/user?companyId=1', 'recommend-strip'],
  ]) {
    // The visitor's view is looked at signed out: a signed-in view logs a visit that other journeys read.
    if (standIn === 'recommend-strip') await page.evaluate(() => localStorage.removeItem('auth_token'))
    const release = await holdSections(page)
    await open(page, hash)
    const site = active(page)
    await expect(site.getByTestId('contact-card')).toBeVisible()
    await page.waitForTimeout(500)
    await expect(site.getByTestId(standIn), hash).toHaveCount(0)
    release()
    await expect(site.locator('.w-components').first()).toBeVisible()
    await expect(site.getByTestId(standIn), hash).toHaveCount(0)
    // Drops this round's held route, so the second round starts with its own promise alone.
    await page.unrouteAll()
  }
})

test("the contact card's accent bar sits under the company name, clear of the text", async ({ page }) => {
  await open(page, '/pages/module/website/home/user?companyId=1')
  const card = active(page).getByTestId('contact-card')
  await card.scrollIntoViewIfNeeded()
  await expect(card).toContainText('陈志远')
  // The picture is 690 wide with its bar at 40..100 across and 150..154 down; it is laid from the top at the card's width.
  const boxes = await card.evaluate((el) => {
    const face = el.querySelector('.contact-card__face')!.getBoundingClientRect()
    // A range measures the text itself, where the element's box could be wider or taller than its
    // glyphs.
    const text = (s: string) => {
      const r = document.createRange()
      r.selectNodeContents(el.querySelector(s)!)
      return r.getBoundingClientRect()
    }
    // A card 345 wide gives a scale of 0.5, which puts the bar 75 to 77 pixels below the card's
    // top.
    const scale = face.width / 690
    return { barTop: face.top + 150 * scale, barBottom: face.top + 154 * scale, company: text('.contact-card__company'), person: text('.contact-card__real') }
  })
  expect(boxes.company.bottom).toBeLessThan(boxes.barTop)
  expect(boxes.person.top).toBeGreaterThan(boxes.barBottom)
  await page.waitForTimeout(500)
  await card.screenshot({ path: `${shots}/3-contact-card.png` })
})
