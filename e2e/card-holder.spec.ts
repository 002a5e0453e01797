/*
 * Follows a business card from its holder to a receiver: the secretary tab yields a share path,
 * the receiver opens that path, and saving it puts the card in the receiver's holder. The tests
 * then group and delete saved cards and open a shared one signed out. Two accounts take turns on
 * one page in the first test, so the order of the sign-ins decides whose view is checked. The
 * state lives on the server between them.
 */
import { test, expect } from '@playwright/test'
import fs from 'node:fs'
import { signIn, serverSignIn, openFresh, activePage } from './support'

const shots = 'test-results/card-holder'

test('a shared card is saved, grouped with a contact, opened from the group and moved out; its owner sees the visit', async ({ page, request }) => {
  // A (王建国) shares the own card from the secretary tab.
  await signIn(page, request, '13800000003')
  await openFresh(page, '/pages/secretary')
  await expect(activePage(page).getByTestId('card-face')).toContainText('王建国')
  // Reads what the app would hand over when sharing, through an object the page puts on window.
  // The path is used below as the link the receiver opens.
  const payload = await page.evaluate(() => (window as any).__lc.sharePayload())
  expect(payload.path).toMatch(/^\/pages\/module\/cards\/share\?toUserId=\d+&type=3&userId=\d+&isShare=1$/)

  // B (李晓梅) opens the link and saves the card.
  await signIn(page, request, '13800000004')
  await openFresh(page, payload.path)
  const landing = activePage(page)
  await expect(landing.getByTestId('panel')).toContainText('王建国')
  await expect(landing.getByTestId('panel')).toContainText('邮箱：wang.jianguo@example.com')
  await expect(landing.getByRole('button', { name: '进入元宇宙官网' })).toBeVisible()
  await expect.poll(() => landing.locator('#mycanvas').evaluate((c) => (c as HTMLCanvasElement).width)).toBeGreaterThan(0)
  // Gives the page a moment to finish drawing before the screenshot and the export of the canvas.
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/1-landing.png` })
  // The canvas is exported as a data URL, "data:image/png;base64,...", so the part after the comma
  // is the picture itself. The export throws if a picture from another origin was drawn without
  // permission, so this also guards the card's pictures.
  const picture = await landing.locator('#mycanvas').evaluate((c) => (c as HTMLCanvasElement).toDataURL('image/png'))
  // writeFileSync does not create folders; with recursive set, an existing folder is no error.
  fs.mkdirSync(shots, { recursive: true })
  fs.writeFileSync(`${shots}/2-landing-picture.png`, Buffer.from(picture.split(',')[1], 'base64'))

  await landing.getByTestId('save-share').click()
  await expect(page).toHaveURL(/#\/pages\/module\/cards\/contacts\?/)
  const holder = activePage(page)
  await expect(holder.getByTestId('card-row').filter({ hasText: '王建国' })).toBeVisible()
  // The number is left open because the holder has contacts besides the card just saved.
  await expect(holder.getByTestId('card-num')).toHaveText(/^\d+个人脉及联系人$/)
  await page.screenshot({ path: `${shots}/3-holder.png` })

  // A new group of A and a seeded contact.
  await holder.getByRole('tab', { name: '我的分组' }).click()
  await holder.getByTestId('new-group').click()
  // These page constants are locators, resolved again at each use. That is why group can be used
  // after the add screen has closed, and holder after the group has been saved.
  const group = activePage(page)
  // A group that has not been saved yet offers no button to dissolve it.
  await expect(group.getByRole('button', { name: '解 散' })).toHaveCount(0)
  await group.getByTestId('group-name').fill('客户')
  await group.getByTestId('add-cards').click()
  const add = activePage(page)
  await add.getByTestId('pick-row').filter({ hasText: '王建国' }).click()
  await add.getByTestId('pick-row').filter({ hasText: '张伟' }).click()
  await page.screenshot({ path: `${shots}/3b-add.png` })
  await add.getByTestId('add-done').click()
  await expect(page).toHaveURL(/#\/pages\/module\/cards\/group\?/)
  await expect(group.getByTestId('card-row')).toHaveCount(2)
  await page.screenshot({ path: `${shots}/3c-group.png` })

  // A opened from the group and moved out of it.
  await group.getByTestId('card-row').filter({ hasText: '王建国' }).locator('.card-row').click()
  const detail = activePage(page)
  await expect(detail.getByTestId('card-face')).toContainText('青禾食品有限公司')
  await expect(detail.getByTestId('company')).toContainText('公司官网')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/4-detail.png` })
  await detail.getByRole('button', { name: '移出分组' }).click()
  // Moving a card out asks for confirmation first. The button is looked up in the whole page, not
  // inside detail, so it is found wherever the dialog is placed.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/module\/cards\/group\?/)
  await expect(group.getByTestId('card-row')).toHaveCount(1)
  await expect(group.getByTestId('card-row')).toContainText('张伟')
  await group.getByTestId('save-group').click()
  await expect(page).toHaveURL(/#\/pages\/module\/cards\/contacts\?/)
  // The number in brackets is the group's size: two cards were picked and one was moved out, so
  // one is left.
  await expect(holder.getByTestId('group-row').filter({ hasText: '客户（1）' })).toBeVisible()
  await page.screenshot({ path: `${shots}/5-groups.png` })

  // Opened from a list of people, the card lists people one may know, without A and the held ones.
  const owner = new URLSearchParams(payload.path.split('?')[1]).get('toUserId')
  await openFresh(page, `/pages/module/cards/detail?toUserId=${owner}&type=2`)
  const people = activePage(page)
  await expect(people.getByTestId('may-row').first()).toBeVisible()
  // Stands after the wait for a first row: in a list that has not loaded yet, the count of zero
  // would pass without proving anything.
  await expect(people.getByTestId('may-row').filter({ hasText: '王建国' })).toHaveCount(0)
  await expect(people.getByText('已存入名片夹')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/6-detail-people.png` })

  // A sees B among the visitors.
  await signIn(page, request, '13800000003')
  // Back to the owner's account, as the visit made by the receiver shows in the owner's
  // statistics.
  await openFresh(page, '/pages/module/cards/statistics')
  await expect(activePage(page).getByTestId('visit-row').filter({ hasText: '李晓梅' })).toBeVisible()
})

test('going back at once after deleting a card leaves the holder open', async ({ page, request }) => {
  // Here the owner is needed just for the id in the link, so this sign-in is not given the page.
  const owner = await serverSignIn(request, '13800000010')
  await signIn(page, request, '13800000009')
  await openFresh(page, `/pages/module/cards/share?toUserId=${owner.userId}&type=3&userId=${owner.userId}&isShare=1`)
  await activePage(page).getByTestId('save-share').click()
  await expect(page).toHaveURL(/#\/pages\/module\/cards\/contacts\?/)

  // The holder is opened again from the tab, so that the pages lie as tab, holder, detail. Going
  // back once from the detail must then stop at the holder.
  await openFresh(page, '/pages/secretary')
  await activePage(page).getByRole('button', { name: '我的人脉' }).click()
  const holder = activePage(page)
  await expect(holder).toHaveAttribute('data-route', '/pages/module/cards/contacts')
  await holder.getByTestId('card-row').first().locator('.card-row').click()
  const detail = activePage(page)
  await expect(detail).toHaveAttribute('data-route', '/pages/module/cards/detail')
  await detail.getByRole('button', { name: '删除名片' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Pressed while the detail may still have its own delayed return ahead of it. If that return
  // also ran, it would take a second step, from the holder to the tab, which is why the route is
  // checked now and again after a pause.
  await page.getByRole('button', { name: '返回' }).click()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/module/cards/contacts')
  // Past the detail's delay: the holder is still open over the tab.
  await page.waitForTimeout(1500)
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/module/cards/contacts')
})

test('a signed-out receiver sees a shared card with the number as its holder allows; only saving asks for sign-in', async ({ browser, page, request }) => {
  // The holder: a new number with a card whose number shows masked.
  const mobile = '137' + String(Date.now() % 1e8).padStart(8, '0')
  const { token } = await serverSignIn(request, mobile)
  const headers = { authorization: token }
  const card = { realName: '周海', companyName: '海川咨询有限公司', dept: '咨询部', post: '顾问', mobile, mobile2: '', mobile3: '', email: '', province: '', city: '', district: '', address: '' }
  // The result is read from the code in the reply's body, so a refusal sent with a good HTTP
  // status still fails here.
  expect((await (await request.post('api/wxapp/card/saveCardUserInfo', { data: card, headers })).json()).code).toBe(200)
  expect((await (await request.post('api/wxapp/resume/saveInfo', { data: { phoneDisplay: 2 }, headers })).json()).code).toBe(200)

  // The holder shares the card from the secretary tab.
  await signIn(page, request, mobile)
  await openFresh(page, '/pages/index')
  await page.locator('.lc-tabbar__item', { hasText: '秘书' }).click()
  await expect(activePage(page).getByTestId('card-face')).toContainText('周海')
  const payload = await page.evaluate(() => (window as any).__lc.sharePayload())
  expect(payload.path).toMatch(/^\/pages\/module\/cards\/share\?/)

  // The receiver opens the link signed out: the card shows, the number masked, and no sign-in.
  const receiver = await browser.newPage()
  await receiver.goto('./#' + payload.path)
  const landing = activePage(receiver)
  await expect(landing).toHaveAttribute('data-route', '/pages/module/cards/share')
  await expect(landing.getByTestId('panel')).toContainText('周海')
  // The first three and last four digits stay: 13700004521 shows as 137****4521. The next check
  // makes sure that the full number is not in the panel as well.
  await expect(landing.getByTestId('panel')).toContainText(`电话：${mobile.slice(0, 3)}****${mobile.slice(-4)}`)
  await expect(landing.getByTestId('panel')).not.toContainText(mobile)
  // A redirect to sign-in could come after the card has been drawn, so the route is checked once
  // more after a pause.
  await receiver.waitForTimeout(800)
  await expect(activePage(receiver)).toHaveAttribute('data-route', '/pages/module/cards/share')
  await receiver.screenshot({ path: `${shots}/4-landing-signed-out.png` })

  // Saving asks for sign-in, and the sign-in page stays.
  await landing.getByTestId('save-share').click()
  await expect(activePage(receiver)).toHaveAttribute('data-route', '/pages/auth/login')
  await receiver.waitForTimeout(800)
  await expect(activePage(receiver)).toHaveAttribute('data-route', '/pages/auth/login')
  await receiver.close()
})
