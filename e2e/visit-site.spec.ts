/*
 * Follows visitors through company sites and checks the result on the page, through the API and
 * from the manager's side. One test likes and follows a site, moves on to an association, comes
 * back and then signs in as the manager to find the visit and the new fan. The others cover
 * scanned codes, a chamber with no content of its own, and the room left for the floating buttons.
 * The accounts' data lives on the server, so the steps within a test build on each other, and some
 * checks rely on the state found at the start.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { signIn, openFresh as open } from './support'

const shots = 'test-results/visit-site'

/**
 * With a token the answer includes that user's own marks, such as isThumbs and isSubscribe, next
 * to the company's totals.
 */
async function siteDetail(request: APIRequestContext, companyId: number, token?: string) {
  const r = await request.get('api/wxapp/company/getCompanyDetail', { params: { companyId, userId: '' }, headers: token ? { authorization: token } : {} })
  return (await r.json()).data
}

async function companyIdByName(request: APIRequestContext, token: string, companyName: string): Promise<number> {
  const found = await (await request.get('api/wxapp/company/getCompanyByName', { params: { companyName }, headers: { authorization: token } })).json()
  // The first match is taken. A name that finds nothing makes this line throw, which ends the test
  // before a wrong site is opened.
  return found.data.companyList[0].id as number
}

const active = (page: Page) => page.locator('.lc-page--active')
/**
 * Reads what the app has saved in localStorage; when nothing is stored the result is undefined and
 * not an error.
 */
const storeCompanyId = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('localData') || '{}').companyId)

test('a member visits, likes and follows a site; its manager sees the visit and the new fan', async ({ page, request }) => {
  const member = await signIn(page, request, '13800000002')
  const lanhu = member.companyId
  const before = await siteDetail(request, lanhu, member.token)
  expect(before.company.name).toBe('蓝湖科技有限公司')
  // The test needs a member who does not follow the site yet, since the follow button is later
  // expected to add one fan.
  expect(before.isSubscribe).toBe(0)

  await open(page, `/pages/module/website/home/user?companyId=${lanhu}`)
  let site = active(page)
  await expect(site.locator('.company-box__name')).toHaveText('蓝湖科技有限公司')
  await expect(site.getByTestId('site-home')).toBeVisible()
  await expect(site.getByTestId('contact-card')).toContainText('陈志远')
  // The visitor's view leaves out the editing controls, and this company's site offers no join
  // button, unlike the association opened later.
  await expect(site.getByTestId('banner-edit')).toHaveCount(0)
  await expect(site.getByTestId('influence-add')).toHaveCount(0)
  await expect(site.getByTestId('visit-join')).toHaveCount(0)
  await expect(site.locator('.w-components').first()).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: `${shots}/1-site-top.png` })

  // Like (taking back the like the member may already have given first).
  await site.getByTestId('visit-more').click()
  await expect(site.getByTestId('visit-panel')).toBeVisible()
  const likeIcon = site.getByTestId('visit-like').locator('img')
  // The like button toggles. Without this step, a like kept from an earlier run would be taken
  // back by the click meant to give it.
  if ((await likeIcon.getAttribute('data-liked')) === '1') {
    await site.getByTestId('visit-like').click()
    await expect(likeIcon).toHaveAttribute('data-liked', '0')
    expect((await siteDetail(request, lanhu, member.token)).isThumbs).toBe(0)
  }
  await site.getByTestId('visit-like').click()
  await expect(likeIcon).toHaveAttribute('data-liked', '1')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/2-liked.png` })

  await site.getByTestId('box-follow').click()
  await expect(site.getByTestId('box-follow')).toHaveText('已关注')
  const after = await siteDetail(request, lanhu, member.token)
  // Only the listed fields are compared. The fans are counted from the earlier reading, so 12
  // before must be 13 now.
  expect(after).toMatchObject({ isThumbs: 1, isSubscribe: 1, fansNum: before.fansNum + 1 })

  // The fixed header carries the name and the same follow mark.
  await site.locator('.lc-page__scroll').evaluate((el) => el.scrollTo({ top: 900 }))
  await expect(site.getByTestId('site-header-name')).toHaveText('蓝湖科技有限公司')
  await expect(site.getByTestId('header-follow')).toHaveText('已关注')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/3-scrolled.png` })
  await site.locator('.lc-page__scroll').evaluate((el) => el.scrollTo({ top: 0 }))

  // An association of the site opens its own visitor's view, with a back icon and "入会".
  await site.getByTestId('influence').getByText('杭州市数字经济商会').click()
  site = active(page)
  await expect(site.locator('.company-box__name')).toHaveText('杭州市数字经济商会')
  await expect(site.getByTestId('site-back')).toBeVisible()
  await site.getByTestId('visit-join').click()
  // The popup is looked up on the whole page, so the lookup does not depend on where in the
  // document it is mounted.
  const popup = page.getByTestId('join-popup')
  await expect(popup).toContainText('李晓雯')
  await popup.getByTestId('join-reason').fill('希望加入商会，参与数字经济交流')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/4-join.png` })
  await popup.getByTestId('join-submit').click()
  // The member's company already belongs to this association, so the request is refused and the
  // popup has to be closed by hand.
  await expect(page.locator('.lc-toast')).toContainText('贵单位已是会员')
  await popup.locator('.van-popup__close-icon').click()
  await expect(popup).toBeHidden()

  await site.getByTestId('site-back').click()
  // A locator is resolved at each use, so it now finds the first site again, on top once the
  // association's page is gone.
  site = active(page)
  await expect(site.locator('.company-box__name')).toHaveText('蓝湖科技有限公司')
  // The association's back icon cleared the store's company; showing again does not write it.
  expect(await storeCompanyId(page)).toBe('')
  await site.getByTestId('site-home').click()
  await expect(page).toHaveURL(/#\/pages\/index/)

  // The manager's own site: the member's visit heads the ticker, and the fans went up by one.
  await signIn(page, request, '13800000001')
  await open(page, '/pages/website')
  // The tab's address leads a manager on to the editable view of the own site.
  await expect(page).toHaveURL(/#\/pages\/module\/website\/home\/custom$/)
  const own = active(page)
  await expect(own.getByTestId('visitor-ticker').locator('.visitor-ticker__row').first()).toContainText('刚刚李晓雯访问了官网')
  // The expected number is the one the API gave after the follow, so the page and the server must
  // agree.
  await expect(own.getByTestId('counter-fans')).toContainText(String(after.fansNum))
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${shots}/5-owner-sees-visit.png` })
})

test('a scanned code opens the site it names; a code from elsewhere opens nothing', async ({ page, request }) => {
  const manager = await signIn(page, request, '13800000001')
  // The code's address is built from the page's current one, which works because signIn has
  // already loaded the app.
  const code = new URL(`api/code/company/${manager.companyId}?userId=${manager.userId}`, page.url()).href
  // The second sign-in clears the first from the device, so the code made for the manager is
  // opened by a member.
  await signIn(page, request, '13800000002')
  // Encoding keeps the code's own "?userId=" inside the q value; unencoded, its reserved
  // characters could be read as part of the outer address.
  await open(page, `/pages/module/website/home/user?q=${encodeURIComponent(code)}`)
  const site = active(page)
  await expect(site.locator('.company-box__name')).toHaveText('蓝湖科技有限公司')
  await expect(site.getByTestId('contact-card')).toContainText('陈志远')

  await open(page, `/pages/module/website/home/user?q=${encodeURIComponent('https://elsewhere.example/api/code/company/1')}`)
  // The path looks like a valid code, so the page has to judge by the host as well.
  await expect(active(page).getByTestId('visit-message')).toContainText('二维码')
  await expect(active(page).locator('.company-box__name')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/6-foreign-code.png` })
})

test('a chamber without content recommends companies and takes a join request', async ({ page, request }) => {
  const member = await signIn(page, request, '13800000002')
  const youth = await companyIdByName(request, member.token, '宁波市青年企业家协会')
  await open(page, `/pages/module/website/home/user?companyId=${youth}`)
  const site = active(page)
  await expect(site.locator('.company-box__name')).toHaveText('宁波市青年企业家协会')
  const strip = site.getByTestId('recommend-strip')
  await expect(strip.getByTestId('recommend-row').first()).toBeVisible()
  await strip.scrollIntoViewIfNeeded()
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/7-recommended.png` })

  // A row's toggle follows without opening the row.
  const row = strip.getByTestId('recommend-row').filter({ hasText: '远帆物流有限公司' })
  await expect(row.getByTestId('recommend-follow')).toHaveText('+ 关注')
  await row.getByTestId('recommend-follow').click()
  await expect(row.getByTestId('recommend-follow')).toHaveText('已关注')
  // The address still ends with the chamber's id, which shows that the tap on the toggle did not
  // also open the row.
  await expect(page).toHaveURL(new RegExp(`companyId=${youth}$`))

  await site.getByTestId('visit-join').click()
  const popup = page.getByTestId('join-popup')
  // Submitting without a reason first shows the check, and the popup stays open for the second
  // try.
  await popup.getByTestId('join-submit').click()
  await expect(page.locator('.lc-toast')).toContainText('请填写理由')
  await popup.getByTestId('join-reason').fill('蓝湖科技希望加入协会')
  await popup.getByTestId('join-submit').click()
  await expect(page.locator('.lc-toast')).toContainText('提交成功')
  await expect(popup).toBeHidden()

  // A tap elsewhere on a row opens that company's site above this one.
  await row.click()
  await expect(active(page).locator('.company-box__name')).toHaveText('远帆物流有限公司')
  // The follow given on the row must show on the company's own site too.
  await expect(active(page).getByTestId('box-follow')).toHaveText('已关注')
})

test('the floating 入会 button keeps the last row of a chamber without content clear', async ({ page, request }) => {
  const member = await signIn(page, request, '13800000002')
  const youth = await companyIdByName(request, member.token, '宁波市青年企业家协会')
  // A phone's height, where the page scrolls and the buttons stick, and a tall window, where they end the page.
  for (const height of [812, 1500]) {
    await page.setViewportSize({ width: 375, height })
    await open(page, `/pages/module/website/home/user?companyId=${youth}`)
    const site = active(page)
    await expect(site.getByTestId('recommend-row').first()).toBeVisible()
    // Scrolling to the full height stops at the end of the page, the place where a floating button
    // could cover the last row.
    await site.locator('.lc-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(300)
    const floating = [await site.getByTestId('visit-join').boundingBox(), await site.getByTestId('visit-more').boundingBox()]
    const last = await site.getByTestId('recommend-strip').boundingBox()
    // Both buttons must start below the strip: if it begins at 300 and is 350 high, their tops
    // have to lie beyond 650.
    for (const b of floating) expect(b!.y, `window ${height}`).toBeGreaterThan(last!.y + last!.height)
    await page.screenshot({ path: `${shots}/8-join-clear-${height}.png` })
  }
})
