/*
 * Walks through a user's own pages: points, collects, number privacy, feedback, settings and the
 * counters of the hub. The first test is one long journey whose steps build on each other, from
 * the first-login form to the sign-out, so their order matters. The other two stand alone and sign
 * in through the support helper. The last one prepares its account over the API, then compares
 * each counter with the list behind it.
 */
import { test, expect, type Page } from '@playwright/test'
import path from 'node:path'
import { activePage, openFresh, serverSignIn, signIn as signInAs } from './support'

const shots = 'test-results/mine'
/**
 * Resolved against the working directory, so the tests must be started from the folder that holds
 * `server`.
 */
const demo = (name: string) => path.resolve('server/assets/imgs/demo', name)
/**
 * Fixed, unlike the number made in the last test. The journey expects the first-login form, so the
 * server's data must not already hold a completed account for it.
 */
const NEW_NUMBER = '13912345681'

async function signInByForm(page: Page, mobile: string) {
  await page.goto('/#/pages/auth/login')
  await activePage(page).getByTestId('to-mobile-login').click()
  await activePage(page).getByTestId('mobile').locator('input').fill(mobile)
  await activePage(page).getByTestId('get-code').click()
  // The countdown shows that the code request was accepted before the code is typed. The pattern
  // wants two digits, so it matches 59s or 10s but not 9s.
  await expect(activePage(page).getByTestId('get-code')).toHaveText(/^\d\ds$/)
  await activePage(page).getByTestId('code').locator('input').fill('123456')
  await activePage(page).getByTestId('login').click()
}

test('a new user fills the first-login form, earns points, collects, hides the number, sends feedback and signs out', async ({ page, browser }) => {
  await signInByForm(page, NEW_NUMBER)
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/module/profile/basic')
  const basic = activePage(page)
  // Saving the empty form first checks that a name is demanded and that the form stays open for
  // the entries below.
  await basic.getByTestId('basic-save').click()
  await expect(page.getByText('请输入姓名')).toBeVisible()
  await basic.getByTestId('basic-name').fill('林小北')
  // No join dialog is handled after the save, so this name must not belong to a company already in
  // the data.
  await basic.getByTestId('basic-company').fill('北辰新材料工作室')
  await basic.getByTestId('basic-dept').fill('研发部')
  await basic.getByTestId('basic-post').fill('工程师')
  await page.screenshot({ path: `${shots}/1-basic.png` })
  await basic.getByTestId('basic-save').click()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/secretary', { timeout: 5000 })
  await expect(activePage(page)).toContainText('林小北')
  await page.screenshot({ path: `${shots}/2-secretary.png` })

  // The day's sign-in, then its entry in the log.
  await openFresh(page, '/pages/module/mine/integral')
  const sign = activePage(page).getByTestId('task-sign').getByTestId('task-button')
  // A string given to `toHaveText` must match the whole text, so a button already reading 已签到
  // fails here instead of passing as a part match.
  await expect(sign).toHaveText('签到')
  await sign.click()
  await expect(sign).toHaveText('已签到')
  await page.screenshot({ path: `${shots}/3-integral.png` })
  await activePage(page).getByTestId('points-log').click()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/module/mine/integralDetail')
  // Relies on the log showing the newest entry on top.
  await expect(activePage(page).getByTestId('points-entry').first()).toContainText('每日签到')
  await page.screenshot({ path: `${shots}/4-integral-detail.png` })

  // Collect a headline, open it from the collects, take the collect back: the row goes.
  const headline = await page.evaluate(async () => {
    const res = await fetch('api/wxapp/news/newsListByCourseType?type=3&pageNum=1&pageSize=1')
    return (await res.json()).data.list[0] as { id: number; newsId: number; title: string }
  })
  await openFresh(page, `/pages/module/website/dynamic/news-dateil?id=${headline.id}&newsId=${headline.newsId}`)
  await activePage(page).getByTestId('collect').click()
  // Nothing on screen is awaited after the click; the pause gives the collect time to reach the
  // server before the page is left.
  await page.waitForTimeout(300)
  await openFresh(page, '/pages/module/mine/collect?type=4')
  const card = activePage(page).getByTestId('collect-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText(headline.title)
  await page.screenshot({ path: `${shots}/5-collect.png` })
  // Opened by a tap rather than by `openFresh`, so that going back afterwards returns to this
  // list.
  await card.locator('.headline').click()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/module/website/dynamic/news-dateil')
  // The same button takes the collect back. The pause after it lets the change be stored before
  // the list is shown again.
  await activePage(page).getByTestId('collect').click()
  await page.waitForTimeout(1300)
  await page.goBack()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/module/mine/collect')
  // Holds only if the list is brought up to date on return; rows kept from before would still show
  // the card.
  await expect(activePage(page).getByTestId('collect-card')).toHaveCount(0)
  await expect(activePage(page)).toContainText('暂无内容')

  // Hide the number; another user's view of the card shows none of it.
  await openFresh(page, '/pages/module/profile/about/mobile')
  await activePage(page).getByRole('radio', { name: '私密' }).click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(activePage(page).getByRole('radio', { name: '私密' })).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: `${shots}/6-mobile.png` })
  // The fallback keeps `JSON.parse` from failing when the entry is absent; the id would then be
  // undefined and the card check below would fail.
  const userId = await page.evaluate(() => JSON.parse(localStorage.getItem('localData') || '{}').user_id)
  // A page with its own context and its own `request`, so the second user's sign-in leaves the
  // first session alone.
  const other = await browser.newPage()
  await signInAs(other, other.request, '13800000002')
  await openFresh(other, `/pages/module/cards/detail?toUserId=${userId}&type=2`)
  // The name must come first: it proves that the card has loaded, while the negative check after
  // it would also pass on a blank page.
  await expect(activePage(other)).toContainText('林小北')
  // Looking for the last four digits, 5681, catches a masked form such as 139****5681 as well as
  // the full number.
  await expect(activePage(other)).not.toContainText(NEW_NUMBER.slice(-4))
  await other.close()

  // Feedback with a picture.
  await openFresh(page, '/pages/module/profile/about/issue')
  const issue = activePage(page)
  await expect(issue.getByTestId('feedback-mobile')).toHaveValue(NEW_NUMBER)
  // Submitting stays off until the notes are filled; the number filled in beforehand is not
  // enough.
  await expect(issue.getByTestId('feedback-submit')).toHaveClass(/off/)
  await issue.getByTestId('feedback-notes').fill('希望增加夜间模式')
  // The wait is set up before the click and awaited after it. Awaiting it here would block for
  // ever, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await issue.getByTestId('feedback-add').click()
  await (await chooser).setFiles(demo('cover-1.webp'))
  await expect(issue.getByTestId('feedback-picture')).toHaveCount(1)
  await expect(issue.getByTestId('picture-count')).toHaveText('1/3')
  await page.screenshot({ path: `${shots}/7-issue.png` })
  await issue.getByTestId('feedback-submit').click()
  await expect(page.getByText('提交成功!')).toBeVisible()

  // Sign out.
  await openFresh(page, '/pages/module/profile/about/setting')
  await page.screenshot({ path: `${shots}/8-setting.png` })
  await activePage(page).getByTestId('sign-out').click()
  await expect(page.getByText('确认退出登录')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('退出成功')).toBeVisible()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/secretary', { timeout: 5000 })
  // `getItem` gives null only for a missing key, so the token must be removed, not just emptied.
  expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull()
})

test('the about page reports the latest version; privacy and terms open in a frame', async ({ page, request }) => {
  await signInAs(page, request, '13800000002')
  await openFresh(page, '/pages/module/profile/about/index')
  await expect(activePage(page).getByTestId('app-version')).toHaveText(/^v\d/)
  await activePage(page).getByTestId('check-update').click()
  await expect(page.getByText('已经是最新版本')).toBeVisible()
  await page.screenshot({ path: `${shots}/9-about.png` })
  await openFresh(page, '/pages/module/profile/about/privacy')
  // The heading lives in the embedded document, which locators of the outer page do not reach.
  await expect(page.frameLocator('[data-test="web-page"]').getByRole('heading', { name: '隐私政策' })).toBeVisible()
  await page.screenshot({ path: `${shots}/10-privacy.png` })
})

test('the hub counts the collects and shares its lists hold', async ({ page, request }) => {
  // A new account collects two headlines and shares one.
  const mobile = '138' + String(Date.now() % 1e8).padStart(8, '0')
  const { token } = await serverSignIn(request, mobile)
  const headlines = (await (await request.get('api/wxapp/news/newsListByCourseType?type=3&pageNum=1&pageSize=2')).json()).data.list as Array<{ id: number }>
  // `logType` selects what is recorded: 4 a collect, 3 a share, the same values the list address
  // carries as `type`. The code in the body is checked so that a failed preparation shows here and
  // not as a wrong count later.
  const log = async (id: number, logType: number) =>
    expect((await (await request.get(`api/wxapp/newsLog/thumbsNews?id=${id}&logType=${logType}`, { headers: { authorization: token } })).json()).code).toBe(200)
  for (const h of headlines) await log(h.id, 4)
  // The first headline is both collected and shared, so the expected 2 and 1 also show that the
  // two kinds are counted apart.
  await log(headlines[0].id, 3)
  // Saving the card over the API stands in for the form that the first test fills on screen.
  const card = { realName: '钱多多', companyName: '多多商贸', dept: '销售部', post: '经理', mobile, mobile2: '', mobile3: '', email: '', province: '', city: '', district: '', address: '' }
  expect((await (await request.post('api/wxapp/card/saveCardUserInfo', { data: card, headers: { authorization: token } })).json()).code).toBe(200)

  await signInAs(page, request, mobile)
  await openFresh(page, '/pages/index')
  await page.locator('.lc-tabbar__item', { hasText: '秘书' }).click()
  await activePage(page).getByRole('tab', { name: '我的' }).click()
  const hub = activePage(page)
  // Each row holds the label, the list type and the expected count, which must agree on the
  // counter and in the opened list.
  for (const [label, type, n] of [['我的收藏', 4, 2], ['我的转发', 3, 1]] as const) {
    const counter = hub.locator('button.count', { hasText: label })
    await expect(counter.locator('b')).toHaveText(String(n))
    await counter.click()
    await expect(activePage(page)).toHaveAttribute('data-route', '/pages/module/mine/collect')
    // The end anchor keeps `type=4` from matching a longer value such as `type=40`.
    await expect(page).toHaveURL(new RegExp(`type=${type}$`))
    await expect(activePage(page).getByTestId('collect-card')).toHaveCount(n)
    await page.screenshot({ path: `${shots}/9-${type === 4 ? 'collects' : 'shares'}.png` })
    await page.goBack()
    // The next round looks for its counter on the hub, so the way back must be finished first.
    await expect(activePage(page)).toHaveAttribute('data-route', '/pages/secretary')
  }
})
