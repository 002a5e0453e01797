/*
 * Follows the business card on the secretary tab: the overlay that asks for missing details, the
 * editor, the drawn share picture, the daily sign-in and the visitor list. The first test needs an
 * account with an incomplete card and no sign-in yet that day, and uses both up, so it relies on a
 * fresh database. The second takes a number with an empty card and checks that the overlay leaves
 * the rest of the screen usable.
 */
import { test, expect } from '@playwright/test'
import fs from 'node:fs'
import { signIn, openFresh, activePage } from './support'

const shots = 'test-results/secretary'

test('a user completes the card from the overlay, signs in for the day on "我的" and opens the visitors', async ({ page, request }) => {
  await signIn(page, request, '13800000002')
  await openFresh(page, '/pages/secretary')

  const tab = activePage(page)
  await expect(tab.getByTestId('perfect-model')).toBeVisible()
  await expect(tab.getByTestId('card-face')).toContainText('微信用户')
  await expect(tab.getByTestId('may-card').first()).toBeVisible()
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${shots}/1-overlay.png` })

  await tab.getByRole('button', { name: '立即完善' }).click()
  await expect(page).toHaveURL(/#\/pages\/module\/cards\/edit$/)
  const edit = activePage(page)
  // The company is already filled in from the account; name, department and position are what the
  // user adds.
  await expect(edit.getByPlaceholder('请填写公司名称(必填)')).toHaveValue('蓝湖科技有限公司')
  await edit.getByPlaceholder('请填写真实姓名(必填)').fill('李晓雯')
  await edit.getByPlaceholder('请填写部门(必填)').fill('市场部')
  await edit.getByPlaceholder('请填写职位(必填)').fill('市场专员')
  await edit.getByRole('button', { name: '添加' }).click()
  await edit.getByTestId('extra-number').locator('input').fill('13900000002')
  await edit.getByPlaceholder('请填写详细地址').fill('文三路 90 号')
  // The card in the editor shows the extra number before anything is saved, so it follows the
  // form's input.
  await expect(edit.getByTestId('card-face')).toContainText('13900000002')
  await page.screenshot({ path: `${shots}/2-editor.png` })
  await edit.getByRole('button', { name: '保 存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  await expect(page).toHaveURL(/#\/pages\/secretary$/)
  const home = activePage(page)
  await expect(home.getByTestId('card-face')).toContainText('李晓雯')
  await expect(home.getByTestId('card-face')).toContainText('市场专员')
  // With the required fields saved, the overlay must be gone as well as the card updated.
  await expect(home.getByTestId('perfect-model')).toHaveCount(0)
  await expect(home.getByTestId('latest-contact')).toHaveCount(0)
  await page.waitForTimeout(800)
  await page.screenshot({ path: `${shots}/3-card-home.png`, fullPage: true })

  // The share picture is drawn after each load of the card.
  await expect.poll(() => home.locator('#canvas').evaluate((c) => (c as HTMLCanvasElement).width)).toBeGreaterThan(0)
  // A canvas without width gives a data URL with nothing after its comma, hence the poll on the
  // width first. The part after the comma is the base64 text that becomes the PNG below.
  const picture = await home.locator('#canvas').evaluate((c) => (c as HTMLCanvasElement).toDataURL('image/png'))
  // writeFileSync does not create folders; the recursive option also accepts one that exists.
  fs.mkdirSync(shots, { recursive: true })
  fs.writeFileSync(`${shots}/4-share-picture.png`, Buffer.from(picture.split(',')[1], 'base64'))

  await home.getByRole('tab', { name: '我的' }).click()
  const badge = home.getByTestId('sign-badge')
  await expect(badge).toHaveText('签到送积分')
  await badge.click()
  await expect(page.getByText('签到成功')).toBeVisible()
  await expect(badge).toHaveText('签到已完成')
  await page.screenshot({ path: `${shots}/5-profile.png` })

  // The reload drops the page's memory, so the chosen tab and the finished sign-in must both come
  // from something that outlasts it.
  await page.reload()
  await expect(activePage(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  await expect(activePage(page).getByTestId('sign-badge')).toHaveText('签到已完成')

  await activePage(page).getByRole('tab', { name: '名片' }).click()
  await activePage(page).getByRole('button', { name: '我的访客' }).click()
  await expect(page).toHaveURL(/#\/pages\/module\/cards\/statistics$/)
  const visits = activePage(page)
  await expect(visits.getByText('访客记录')).toBeVisible()
  // The list and the counter must agree: five rows and a total of 5.
  await expect(visits.getByTestId('visit-row')).toHaveCount(5)
  await expect(visits.getByTestId('all-num')).toHaveText('5')
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${shots}/6-visitors.png` })
})

test('with the complete-card overlay up, the "名片"/"我的" switch and the tab bar still answer', async ({ page, request }) => {
  // A new number: its card has neither name nor company.
  await signIn(page, request, '13912340031')
  await openFresh(page, '/pages/index')
  const tabs = page.locator('.lc-tabbar')
  await tabs.getByRole('button', { name: '秘书' }).click()
  const secretary = activePage(page)
  await expect(secretary).toHaveAttribute('data-route', '/pages/secretary')
  await expect(secretary.getByTestId('perfect-model')).toBeVisible()
  await page.screenshot({ path: `${shots}/overlay-with-tabs.png` })

  // Playwright clicks only where the target itself would receive the pointer, so an overlay lying
  // over the switch would make this click time out. The tab bar clicks below prove the same for
  // the bar.
  await secretary.getByRole('tab', { name: '我的' }).click()
  await expect(secretary.getByTestId('sign-badge')).toBeVisible()
  // The overlay belongs to the card view: it goes with the switch to the profile and returns with
  // the card, which is still incomplete.
  await expect(secretary.getByTestId('perfect-model')).toHaveCount(0)
  await secretary.getByRole('tab', { name: '名片' }).click()
  await expect(secretary.getByTestId('perfect-model')).toBeVisible()

  await tabs.getByRole('button', { name: '发现' }).click()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/found')
  await tabs.getByRole('button', { name: '秘书' }).click()
  // Leaving for another tab does not dismiss the overlay for good.
  await expect(activePage(page).getByTestId('perfect-model')).toBeVisible()
})
