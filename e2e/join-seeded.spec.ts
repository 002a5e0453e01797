/*
 * Drives two ways for a new number to join a company of the demo data. The first test goes through
 * the site's info form and lets the manager approve on screen; the second goes through the
 * first-login form and reads the waiting request over the API as the manager. Each builds its
 * number from the clock and later finds its own request by that number. API tokens and browser
 * sessions run side by side, so a test can act as one person on screen and ask the server as
 * another.
 */
import { test, expect, type Page } from '@playwright/test'
import { activePage, openFresh, serverSignIn, signIn, signInOnScreen } from './support'

const shots = 'test-results/join-seeded'

// A company of the demo data and its seeded manager.
const company = '远帆物流有限公司'
const manager = '13800000004'

/**
 * The attribute value stands unquoted in the selector, so `name` must be a plain identifier. The
 * inner pair of tags lets one helper serve single-line and multi-line fields.
 */
const fieldInput = (page: Page, name: string) => activePage(page).locator(`[data-test=field-${name}]`).locator('input, textarea')

async function shot(page: Page, name: string) {
  // Passes at once when no loading layer exists, so it also suits screens that never show one.
  await expect(page.locator('.lc-loading')).toBeHidden()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${shots}/${name}.png` })
}

test('a new user joins a seeded company by its name and its seeded manager approves on the business tab', async ({ browser, request }) => {
  // The remainder is padded to eight digits so that the number always has eleven: 4217 becomes
  // 00004217 and gives 13500004217. Values repeat only after 1e8 ms, a little under 28 hours.
  const mobile = '135' + String(Date.now() % 1e8).padStart(8, '0')
  const joiner = await browser.newPage()
  const { token } = await serverSignIn(request, mobile)
  // The init script runs before the page's own scripts, so the app finds the token on its very
  // first load. It is stored as JSON, quotes included.
  await joiner.addInitScript((t) => localStorage.setItem('auth_token', JSON.stringify(t)), token)
  await joiner.goto('./#/pages/module/website/create/info-write?title=企业&typeId=1')

  // The lookup finds the seeded company: join mode, with its industry and address read-only.
  await fieldInput(joiner, 'name').fill('孙小雨')
  await activePage(joiner).getByTestId('change-company').click()
  await fieldInput(joiner, 'company').fill('远帆')
  // Only part of the name was typed; filtering by the full name picks the right suggestion if the
  // lookup returns several.
  const suggestion = activePage(joiner).locator('.info-write__suggestion', { hasText: company })
  await expect(suggestion).toBeVisible()
  await suggestion.click()
  await expect(activePage(joiner).getByTestId('submit')).toHaveText('立即加入')
  await expect(fieldInput(joiner, 'industry')).toHaveValue('交通物流 - 仓储服务')
  await expect(fieldInput(joiner, 'address')).toHaveValue('港城大道266号')
  await fieldInput(joiner, 'dept').fill('运营部')
  await fieldInput(joiner, 'post').fill('调度员')
  await shot(joiner, '1-join-form')
  await activePage(joiner).getByTestId('submit').click()
  // This wait must stay before the close, which could otherwise cut off a submission still under
  // way.
  await expect(joiner).toHaveURL(/#\/pages\/module\/website\/home\/custom$/)
  await joiner.close()

  // The company's seeded manager sees the request on the business tab and agrees.
  const page = await browser.newPage()
  await signIn(page, request, manager)
  await openFresh(page, '/pages/website')
  await expect(page).toHaveURL(/#\/pages\/module\/website\/home\/custom$/)
  const site = activePage(page)
  await expect(site.locator('.company-box__name')).toHaveText(company)
  await site.getByTestId('site-tab-1').click()
  const requestCard = site.getByTestId('join-request').filter({ hasText: '孙小雨' })
  await expect(requestCard).toContainText(mobile)
  await requestCard.scrollIntoViewIfNeeded()
  await shot(page, '2-request')
  await requestCard.getByTestId('join-agree').click()
  await expect(page.locator('.lc-toast')).toContainText('审核通过')
  // The locator is evaluated anew here, so zero means that the agreed request has left the list.
  await expect(requestCard).toHaveCount(0)

  // Asked with the joiner's token, which outlives the closed browser page: the approval must show
  // on the joiner's account, as a member and not a manager.
  const me = await (await request.get('api/wxapp/user/getUserInfo', { headers: { Authorization: token } })).json()
  expect(me.data.user).toMatchObject({ companyName: company, isManage: 0 })
  await page.close()
})

test('a new number joins a seeded company at first login, with the account\'s own number, and finds its sign-up points', async ({ page, request }) => {
  // A prefix other than the first test's keeps the two numbers apart even if both are made in the
  // same millisecond.
  const mobile = '136' + String(Date.now() % 1e8).padStart(8, '0')
  // From the secretary tab, signed out: "我的" → "立即登录".
  await page.goto('./#/pages/index')
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/index')
  await page.locator('.lc-tabbar__item', { hasText: '秘书' }).click()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/secretary')
  await activePage(page).getByRole('tab', { name: '我的' }).click()
  await activePage(page).getByText('立即登录').click()
  await signInOnScreen(page, mobile)

  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/module/profile/basic')
  const basic = activePage(page)
  await basic.getByTestId('basic-name').fill('周小川')
  await basic.getByTestId('basic-company').fill(company)
  await basic.getByTestId('basic-dept').fill('客服部')
  await basic.getByTestId('basic-post').fill('专员')
  await basic.getByTestId('basic-save').click()
  // Saving the name of an existing company does not finish the form; the join request goes out
  // only after the dialog is confirmed.
  await expect(page.locator('.van-dialog')).toContainText('已存在该公司，是否加入该公司')
  await shot(page, '3-join-ask')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.lc-toast')).toHaveText('已申请加入，等待管理员审核')
  await shot(page, '4-joined')
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/secretary', { timeout: 5000 })

  // The company's manager sees the request with the joiner's own number.
  const { token } = await serverSignIn(request, manager)
  const waiting = await (await request.get('api/wxapp/employee/getWaitEmployeeByList', { headers: { authorization: token } })).json()
  expect(JSON.stringify(waiting.data)).toContain('周小川')
  // The name is the same in every run, so it is the number that ties the request to this one.
  expect(JSON.stringify(waiting.data)).toContain(mobile)

  // The new account's points: the registration stands in the log and is done in the task centre.
  await activePage(page).getByRole('tab', { name: '我的' }).click()
  await activePage(page).getByRole('img', { name: '任务中心' }).click()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/module/mine/integral')
  await expect(activePage(page).getByTestId('task-register')).toContainText('已完成')
  await activePage(page).getByTestId('points-log').click()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/module/mine/integralDetail')
  const entries = activePage(page).getByTestId('points-entry')
  // An exact count works because the account is new; it also shows that asking to join added no
  // entry of its own.
  await expect(entries).toHaveCount(1)
  await expect(entries.first()).toContainText('注册')
  await expect(entries.first().getByTestId('points-change')).toContainText('10')
  await shot(page, '5-points-log')
})
