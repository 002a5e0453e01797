/*
 * Takes the business tools of a company site through whole journeys: visitor registration, the
 * message boxes and invoicing details. The shared helpers open the business tab and pick a tool by
 * its label, and the steps then run on whichever page is active. Where two people take part, the
 * second gets a browser page of their own, so that the two sign-ins stay apart, while the server
 * carries the registration or the record between them. Later steps rely on what earlier ones
 * saved, such as the registration the manager agrees to.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { activePage as active, openFresh as open, signIn } from './support'

const shots = 'test-results/visitors-inbox-invoices'

/** From the 官网 tab to the own site's business tab. */
async function businessTab(page: Page) {
  await open(page, '/pages/index')
  await page.locator('[data-tab="/pages/website"]').click()
  // The tab's address leads on to the own site, and its tabs can be used once that page is the
  // active one.
  await expect(page).toHaveURL(/#\/pages\/module\/website\/home\/custom$/)
  await active(page).getByTestId('site-tab-1').click()
  // The tools are waited for here, so callers can pick one straight away.
  await expect(active(page).getByTestId('business-tool').first()).toBeVisible()
}

async function tool(page: Page, name: string) {
  // The label is matched as part of the text and has to fit a single tool, because a click on
  // several matches fails.
  await active(page).getByTestId('business-tool').filter({ hasText: name }).click()
}

/** A finger swipe to the left across the row, opening its action. */
async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // The touch starts 30 pixels inside the right edge, so the finger has room to travel left across
  // the row.
  const from = box.x + box.width - 30
  const cdp = await page.context().newCDPSession(page)
  // This page is not set up for touch, so touch is emulated for the length of the gesture and
  // switched off again afterwards.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  // Eight moves of 25 pixels add up to 200: a touch starting at x 345 ends at 145. The small steps
  // let the row follow as it would a finger.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - (200 * i) / 8, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false })
  await cdp.detach()
}

test('a visitor registers by the door code signed out; the manager agrees with a temperature', async ({ page, browser, request }) => {
  await signIn(page, request, '13800000001')
  await businessTab(page)
  await tool(page, '访客助手')
  await expect(page).toHaveURL(/visitor\/list$/)
  const code = active(page).getByTestId('visitor-code-img')
  await expect(code).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${shots}/1-visitor-code.png` })

  // What the code holds: the registration form's address.
  const holds = new URL((await code.getAttribute('src'))!).searchParams.get('text')!
  // The code's picture carries its content in the text parameter of its own address, so the test
  // can read it without scanning.
  expect(holds).toMatch(/#\/pages\/module\/website\/business\/visitor\/scancode\?q=/)

  // A page made from the browser gets a fresh context with empty storage. The guest is therefore
  // signed out while the manager stays signed in on the first page.
  const guest = await browser.newPage({ viewport: { width: 375, height: 812 } })
  await guest.goto(holds)
  const form = active(guest)
  await expect(form.getByTestId('visitor-form')).toBeVisible()
  // The rules, in order, on submit.
  await form.getByTestId('visitor-submit').click()
  // An empty form reports the name first. The submit below, after name, identity number and phone
  // are filled, moves on to the unit, which shows the order of the rules.
  await expect(guest.locator('.lc-toast')).toContainText('请输入姓名')
  await form.getByTestId('visitor-name').locator('input').fill('郑来访')
  await form.getByTestId('visitor-identity').locator('input').fill('33010619900101123x')
  // The small x typed at the end must come out as a capital X.
  await expect(form.getByTestId('visitor-identity').locator('input')).toHaveValue('33010619900101123X')
  await form.getByTestId('visitor-phone').locator('input').fill('137000099991')
  // Twelve digits were typed and eleven remain: the last one is cut off.
  await expect(form.getByTestId('visitor-phone').locator('input')).toHaveValue('13700009999')
  await form.getByTestId('visitor-submit').click()
  await expect(guest.locator('.lc-toast')).toContainText('请输入到访单位')
  await form.getByTestId('visitor-unit').locator('input').fill('蓝湖科技有限公司')
  await form.getByTestId('visitor-host').locator('input').fill('陈志远')
  await form.getByTestId('visitor-cause').locator('input').fill('项目对接')
  await guest.screenshot({ path: `${shots}/2-visitor-form.png` })
  await form.getByTestId('visitor-submit').click()
  // Landing on the home page shows that the registration was accepted; the guest's page can be
  // closed after that.
  await expect(guest).toHaveURL(/#\/pages\/index$/)
  await guest.close()
  await page.bringToFront()

  // The list loads on opening: the manager opens it again and finds the registration waiting.
  await page.goBack()
  await tool(page, '访客助手')
  const list = active(page)
  // The list sits under the second panel title, below the code that was shown first.
  await list.getByTestId('visitor-panel-title').nth(1).click()
  await expect(list.getByTestId('visitor-day').first()).toHaveAttribute('aria-selected', 'true')
  const row = list.getByTestId('visitor-row').filter({ hasText: '郑来访' })
  await expect(row.getByTestId('visitor-state')).toHaveText('待审核')
  await expect(list.getByTestId('visitor-count')).toContainText(/今日访客\(\d+人\)/)
  await page.waitForTimeout(1500)
  await page.screenshot({ path: `${shots}/3-visitor-list.png` })

  await row.click()
  await expect(page).toHaveURL(/visitor\/detail\?id=\d+$/)
  const detail = active(page)
  // The first health code is chosen beforehand, so the temperature is what is still missing when
  // the manager agrees.
  await expect(detail.getByTestId('health-code').first()).toHaveAttribute('aria-checked', 'true')
  await detail.getByTestId('visitor-agree').click()
  // Agreeing without a temperature is refused, and the page stays open for it to be filled in.
  await expect(page.locator('.lc-toast')).toContainText('请填写体温')
  await detail.getByTestId('temperature').fill('36.6')
  await page.screenshot({ path: `${shots}/4-visitor-detail.png` })
  await detail.getByTestId('visitor-agree').click()
  // The second click follows straight on the first, like a double tap, and force skips the checks
  // that would make it wait. The journey must still end on the list with the visitor agreed.
  await detail.getByTestId('visitor-agree').click({ force: true })
  await expect(page).toHaveURL(/visitor\/list$/)
  await expect(active(page).getByTestId('visitor-row').filter({ hasText: '郑来访' }).getByTestId('visitor-state')).toHaveText('已同意')

  // The filter: agreed ones only.
  await active(page).getByTestId('visitor-filter').click()
  // The picker is looked up on the page, not within the active page, so the lookup does not depend
  // on where it is mounted.
  await page.locator('.van-picker-column__item', { hasText: '已同意' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(active(page).getByTestId('visitor-filter')).toHaveText('已同意')
  await expect(active(page).getByTestId('visitor-state')).not.toHaveText(['待审核'])
  await page.screenshot({ path: `${shots}/5-visitor-agreed.png` })
})

test('the visitor desk has the visitor assistant alone and sees the registrations', async ({ page, request }) => {
  await signIn(page, request, '13800000013')
  await businessTab(page)
  // The array form requires exactly one tool, so an extra one shown to this account would fail
  // here.
  await expect(active(page).getByTestId('business-tool')).toHaveText(['访客助手'])
  await tool(page, '访客助手')
  await expect(active(page).getByTestId('visitor-code-img')).toBeVisible()
  await active(page).getByTestId('visitor-panel-title').nth(1).click()
  // The second day choice switches from today's visitors to the earlier ones, and the count's
  // label changes with it.
  await active(page).getByTestId('visitor-day').nth(1).click()
  await expect(active(page).getByTestId('visitor-count')).toContainText(/历史访客\(\d+人\)/)
  await expect(active(page).getByTestId('visitor-row').first()).toBeVisible()
})

test('opening a message box lowers its badge', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await businessTab(page)
  await active(page).getByText('新商机').click()
  await expect(page).toHaveURL(/newmessage\/newmessage$/)
  // This locator is resolved at each use. While a message box is open it points at that box, and
  // after going back it finds the hub again.
  const hub = active(page)
  await expect(hub.getByTestId('message-name')).toHaveText(['消息', '留言', '上级通知', '评论', '简历库'])
  const leave = hub.getByTestId('message-entry').filter({ hasText: '留言' })
  // The badge must start at 1 or more; without an unread message there would be nothing to see
  // lowered.
  await expect(leave.getByTestId('message-badge')).toHaveText(/^[1-9]\d*$/)
  await expect(hub.getByTestId('message-entry').filter({ hasText: '消息' })).toContainText('点赞了你的信息')
  await expect(hub.getByTestId('message-entry').filter({ hasText: '简历库' })).toContainText(/有\d+条简历投递/)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/6-message-hub.png` })

  await leave.click()
  await expect(page).toHaveURL(/newmessage\/leave\/leave$/)
  await expect(active(page).getByTestId('message-row').first()).toBeVisible()
  await page.screenshot({ path: `${shots}/7-message-leave.png` })
  await page.goBack()
  // At zero the badge is removed and not shown as 0, so its absence is what is checked. The check
  // retries while the hub refreshes.
  await expect(hub.getByTestId('message-entry').filter({ hasText: '留言' }).getByTestId('message-badge')).toHaveCount(0)

  await hub.getByTestId('message-entry').filter({ hasText: '简历库' }).click()
  await expect(active(page).getByTestId('resume-call').first()).toBeVisible()
  await page.screenshot({ path: `${shots}/8-message-resumes.png` })
  await page.goBack()
  await hub.getByTestId('message-entry').filter({ hasText: '消息' }).click()
  await expect(active(page).getByTestId('message-row').first()).toContainText('了你的')
  await page.screenshot({ path: `${shots}/9-message-likes.png` })
})

test('a member adds invoicing details through the lookup; another user opens them read-only by the share', async ({ page, browser, request }) => {
  await signIn(page, request, '13800000002')
  await businessTab(page)
  await tool(page, '开票资料')
  await expect(page).toHaveURL(/invoice\/list$/)
  const list = active(page)
  await expect(list.getByTestId('invoice-row').first()).toContainText('蓝湖科技有限公司')
  // The company's own record is pinned at the top, which is why the swipe below can take the first
  // row.
  await expect(list.getByTestId('invoice-row').first().getByTestId('invoice-top')).toHaveText('置顶')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/10-invoice-list.png` })

  // The company's record is the managers' to delete.
  await swipeLeft(page, list.getByTestId('invoice-row').first())
  await list.getByTestId('invoice-delete').first().click()
  // A member may open the delete action, but the tap brings a refusal that points to the manager.
  await expect(page.locator('.lc-toast')).toContainText('请联系管理员')

  await list.getByTestId('invoice-add').click()
  const form = active(page)
  // Phone and email are filled before the lookup on purpose: choosing a company further down must
  // set its tax number and leave these two as they are.
  await form.getByTestId('invoice-phone').locator('input').fill('13912345678')
  await form.getByTestId('invoice-email').locator('input').fill('me@example.com')
  // Typing key by key sends the input events of a real user, where fill would set the whole text
  // in one go.
  await form.getByTestId('invoice-name').locator('input').pressSequentially('青禾')
  await expect(form.getByTestId('invoice-found')).toHaveText(['杭州青禾食品有限公司'])
  await page.screenshot({ path: `${shots}/11-invoice-lookup.png` })
  await form.getByTestId('invoice-found').click()
  await expect(form.getByTestId('invoice-taxno').locator('input')).toHaveValue('91330106MA2B7QH002')
  await expect(form.getByTestId('invoice-phone').locator('input')).toHaveValue('13912345678')
  await expect(form.getByTestId('invoice-email').locator('input')).toHaveValue('me@example.com')
  await form.getByTestId('invoice-save').click()
  await expect(page.locator('.lc-toast')).toContainText('添加成功')
  await expect(page).toHaveURL(/invoice\/list$/)
  const added = active(page).getByTestId('invoice-row').filter({ hasText: '杭州青禾食品有限公司' })
  // Exactly one row is expected, so a record of the same name left by an earlier run would fail
  // here.
  await expect(added).toHaveCount(1)

  await added.getByTestId('invoice-open').click()
  await expect(page).toHaveURL(/invoice\/add\?type=3&id=\d+&isTop=0$/)
  await expect(active(page).getByTestId('invoice-save')).toHaveText('保存')
  // With the browser's share function gone, the page shows the link as text, where the test can
  // read it. This has to happen before the share button is pressed.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }))
  await active(page).getByTestId('invoice-share').click()
  const link = (await page.getByTestId('share-link').textContent())!
  // The shared address carries type 1 and a token, where the owner's own address had type 3 and
  // none.
  expect(link).toMatch(/#\/pages\/module\/website\/business\/invoice\/add\?id=\d+&type=1&shareToken=[\w-]+$/)

  const other = await browser.newPage({ viewport: { width: 375, height: 812 } })
  await signIn(other, request, '13800000003')
  await other.goto(link)
  // The app is already loaded at this point, so going to the link may change no more than the
  // hash. The reload starts the app afresh at the shared address.
  await other.reload()
  const shared = active(other)
  await expect(shared.getByTestId('invoice-name').locator('input')).toHaveValue('杭州青禾食品有限公司')
  // The other user sees the record's values, but the field is locked and there is no save button.
  await expect(shared.getByTestId('invoice-name').locator('input')).toBeDisabled()
  await expect(shared.getByTestId('invoice-save')).toHaveCount(0)
  await expect(shared.getByTestId('invoice-address-text')).toContainText('文三路')
  await other.screenshot({ path: `${shots}/12-invoice-shared.png` })

  // Without the token the record stays closed.
  await other.goto(link.replace(/&shareToken=[\w-]+$/, ''))
  await other.reload()
  // The token is the last parameter, so cutting it off leaves a valid address for the same record.
  // The id alone must bring the refusal.
  await expect(other.locator('.lc-toast')).toContainText('无权查看该开票资料')
  await other.close()
  await page.bringToFront()
})
