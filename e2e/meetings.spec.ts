// Meetings end to end: the manager creates one with a cover and details; the member applies
// from the list; the manager agrees; the member opens the sign-up code's address and is signed
// in, then posts a dynamic with pictures; the manager writes the minutes.
import { test, expect, type Page } from '@playwright/test'
import path from 'node:path'
import { qrCodePng } from '../server/lib/qrcode'
import { activePage, openFresh, signIn } from './support'

const picture = (name: string) => path.resolve('server/assets/imgs/demo', name)
const toast = (page: Page) => page.locator('.lc-toast')

/** From the 官网 tab to the company's meeting list: the manager by the business tool, a member by the site's meeting section. */
async function toMeetingList(page: Page, as: 'manager' | 'member') {
  await openFresh(page, '/pages/index')
  await page.locator('[data-tab="/pages/website"]').click()
  const site = activePage(page)
  await expect(site).toHaveAttribute('data-route', '/pages/module/website/home/custom')
  if (as === 'manager') {
    await site.getByTestId('site-tab-1').click()
    await site.getByTestId('business-tool').filter({ hasText: '发起会议' }).click()
  } else {
    await site.locator('.section-card', { hasText: '企业会议' }).getByText('更多').click()
  }
  const list = activePage(page)
  await expect(list).toHaveAttribute('data-route', '/pages/module/website/association/meeting/list')
  return list
}

/** Picks a time in the sheet: the year after this one when `nextYear`, else as it opens. */
async function pickTime(page: Page, nextYear: boolean) {
  const sheet = page.locator('.van-popup:visible')
  if (nextYear) await sheet.locator('.van-picker-column').first().getByText(String(new Date().getFullYear() + 1), { exact: true }).click()
  await page.waitForTimeout(400)
  await sheet.locator('.van-picker__confirm').click()
  await expect(sheet).toHaveCount(0)
}

test('a meeting from creation to sign-in by code, dynamics and minutes', async ({ page, request }) => {
  test.setTimeout(120_000)
  const title = `客户答谢会${Date.now() % 100000}`
  const out = (name: string) => test.info().outputPath(name)

  // The manager creates the meeting from the business tab's meeting list.
  const manager = await signIn(page, request, '13800000001')
  let list = await toMeetingList(page, 'manager')
  await expect(list.getByTestId('meeting-row').first()).toBeVisible()
  await page.screenshot({ path: out('1-list.png') })
  await list.getByTestId('release').click()
  const form = activePage(page)
  await expect(form).toHaveAttribute('data-route', '/pages/module/website/association/meeting/release')
  await form.getByTestId('publish').click()
  await expect(toast(page)).toContainText('请上传会议图')
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('cover').click()
  await (await chooser).setFiles(picture('meeting-3.webp'))
  await expect(form.getByTestId('cover').locator('img')).toBeVisible()
  await form.getByTestId('field-title').locator('input').fill(title)
  await expect(form.getByTestId('title-count')).toHaveText(`${[...title].length}/60`)
  await form.getByTestId('field-organizer').locator('input').fill('蓝湖科技有限公司')
  await form.getByTestId('publish').click()
  await expect(toast(page)).toContainText('请选择日期时间')
  await form.getByTestId('field-start').click()
  await pickTime(page, true)
  await form.getByTestId('field-end').click()
  await pickTime(page, false)
  await expect(form.getByTestId('field-start').locator('input')).toHaveValue(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
  await form.getByTestId('field-region').click()
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm:visible').click()
  await expect(form.getByTestId('field-region').locator('input')).not.toHaveValue('')
  await form.getByTestId('field-address').locator('input').fill('蓝湖大厦一楼大厅')
  await form.getByTestId('details').click()
  const editor = activePage(page).locator('.ql-editor')
  await editor.click()
  await page.keyboard.type('答谢老客户，现场抽奖。')
  await activePage(page).getByTestId('editor-save').click()
  await expect(form.getByTestId('details')).toContainText('答谢老客户，现场抽奖。')
  await page.screenshot({ path: out('2-release.png'), fullPage: true })
  await form.getByTestId('publish').click()

  let detail = activePage(page)
  await expect(detail).toHaveAttribute('data-route', '/pages/module/website/association/meeting/detail')
  await expect(detail.getByTestId('meeting-card')).toContainText(title)
  await expect(detail.getByTestId('phase')).toHaveText('未开始')
  await expect(detail.getByTestId('meeting-content')).toContainText('答谢老客户')
  await expect(detail.getByTestId('edit')).toBeVisible()
  await page.screenshot({ path: out('3-detail.png') })
  // Back past the release screen to the list.
  await detail.getByTestId('back').click()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/module/website/association/meeting/list')

  // The member applies from the list.
  await signIn(page, request, '13800000002')
  list = await toMeetingList(page, 'member')
  let row = list.getByTestId('meeting-row').filter({ hasText: title })
  await expect(row.getByTestId('edit')).toHaveCount(0)
  await row.getByTestId('apply-control').click()
  await expect(toast(page)).toContainText('报名成功')
  await expect(row.getByTestId('apply-control')).toHaveText('审核中')
  await page.screenshot({ path: out('4-member-list.png') })

  // The manager agrees, on the detail's people tab opened from the row's count.
  await signIn(page, request, '13800000001')
  list = await toMeetingList(page, 'manager')
  row = list.getByTestId('meeting-row').filter({ hasText: title })
  await expect(row.getByTestId('apply-num')).toContainText('1')
  await row.getByTestId('apply-num').click()
  detail = activePage(page)
  const applicant = detail.getByTestId('applicant').filter({ hasText: '李晓雯' })
  await expect(detail.getByRole('tab', { name: '已报名' })).toBeVisible()
  await expect(applicant.getByTestId('phone')).toBeVisible()
  await applicant.getByTestId('agree').click()
  await expect(toast(page)).toContainText('已同意')
  await expect(applicant).toContainText('已同意')
  await page.screenshot({ path: out('5-people.png') })

  // The member reads the sign-up code and opens its address: signed in.
  await signIn(page, request, '13800000002')
  list = await toMeetingList(page, 'member')
  await list.getByTestId('meeting-row').filter({ hasText: title }).locator('.meeting-row__title').click()
  detail = activePage(page)
  await expect(detail.getByTestId('apply-control')).toHaveText('我要签到')
  await detail.getByTestId('sign-code').click()
  const codeSrc = await page.getByTestId('code-picture').getAttribute('src')
  await page.screenshot({ path: out('6-code.png') })
  const address = new URL(codeSrc!).searchParams.get('text')!
  // The picture is the code of exactly that address.
  const served = Buffer.from(await (await request.get(codeSrc!)).body())
  expect(served.equals(await qrCodePng(address))).toBe(true)
  // Opened once, as a phone opens a scanned address: the sign-in happens on that one load.
  await page.goto('about:blank')
  await page.goto(address)
  detail = activePage(page)
  await expect(toast(page)).toContainText('签到成功')
  await expect(detail.getByTestId('to-home')).toBeVisible()
  await expect(detail.getByTestId('apply-control')).toHaveText('已签到')
  await page.screenshot({ path: out('7-signed.png') })

  // …and posts a dynamic from the meeting's publish button.
  await detail.getByRole('tab', { name: '会议动态' }).click()
  await detail.getByTestId('post-dynamic').first().click()
  const publisher = activePage(page)
  await expect(publisher).toHaveAttribute('data-route', '/pages/module/website/dynamic/release/release')
  const pics = page.waitForEvent('filechooser')
  await publisher.getByTestId('picture-add').click()
  await (await pics).setFiles([picture('meeting-1.webp'), picture('meeting-2.webp')])
  await expect(publisher.getByTestId('picture-tile')).toHaveCount(2)
  await publisher.getByTestId('dynamic-text').fill('签到完成，期待开场！')
  await publisher.getByTestId('publish').click()
  detail = activePage(page)
  await expect(detail).toHaveAttribute('data-route', '/pages/module/website/association/meeting/detail')
  const first = detail.getByTestId('meeting-dynamic').first()
  await expect(first).toContainText('签到完成，期待开场！', { timeout: 10_000 })
  await expect(first.locator('.dynamic-pictures__tile')).toHaveCount(2)
  await page.screenshot({ path: out('8-dynamics.png') })

  // The manager writes the minutes.
  await signIn(page, request, '13800000001')
  list = await toMeetingList(page, 'manager')
  await list.getByTestId('meeting-row').filter({ hasText: title }).locator('.meeting-row__title').click()
  detail = activePage(page)
  await detail.getByRole('tab', { name: '会议纪要' }).click()
  await detail.getByTestId('add-minutes').click()
  await activePage(page).locator('.ql-editor').click()
  await page.keyboard.type('到场三十人，抽出一等奖一名。')
  await activePage(page).getByTestId('editor-save').click()
  await expect(detail.getByTestId('minutes')).toContainText('到场三十人')
  await expect(detail.getByTestId('edit-minutes')).toBeVisible()
  await page.screenshot({ path: out('9-minutes.png') })
  const id = new URL(address.replace('#', '')).searchParams.get('q')!.split('/').pop()
  const saved = (await (await request.get(`api/wxapp/meeting/getMeetingDetails?id=${id}`, { headers: { authorization: manager.token } })).json()).data.detail
  expect(saved).toMatchObject({ title, address: '蓝湖大厦一楼大厅', record: expect.stringContaining('到场三十人') })
})
