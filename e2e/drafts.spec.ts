// A reload of a publishing step two keeps the draft that step one handed it, and an edit of a
// product stays an edit after the reload.
import { test, expect, type Page } from '@playwright/test'
import path from 'node:path'
import { activePage, openFresh, signIn } from './support'

const cover = path.resolve('server/assets/imgs/demo/cover-4.webp')

/**
 * Reloads, waits until the page on top has the expected route, and returns that page for the
 * checks on the draft. The plain address comparison does not retry, so it comes after the waiting
 * check.
 */
async function reloadKeeps(page: Page, route: string) {
  const before = page.url()
  await page.reload()
  await expect(activePage(page)).toHaveAttribute('data-route', route)
  expect(page.url()).toBe(before)
  return activePage(page)
}

test('a reload of product step two keeps the edited product, and publishing saves it rather than adding one', async ({ page, request }) => {
  const session = await signIn(page, request, '13800000001')
  // Counts the company's products on the server. The length cannot pass the page size of 50, so
  // before and after can be compared just while the company has fewer than fifty.
  const count = async () =>
    (await (await request.get(`api/wxapp/news/newsListByCourseType?type=2&companyId=${session.companyId}&pageNum=1&pageSize=50&word=`)).json()).data.list.length
  const before = await count()
  await openFresh(page, `/pages/module/website/product/list?companyId=${session.companyId}`)
  const list = activePage(page)
  const first = list.getByTestId('product-item').first()
  await expect(first).toBeVisible()
  await first.getByTestId('product-more').click()
  // The anchors keep the filter from matching another menu entry that merely contains the word.
  await page.locator('.van-action-sheet__item', { hasText: /^编辑$/ }).click()
  const one = activePage(page)
  // Waits until the product has been loaded into the form; `inputValue` below reads at once and
  // would otherwise return an empty name.
  await expect(one.getByTestId('title')).not.toHaveValue('')
  // The name stays as it is: other journeys read the seeded products.
  const name = await one.getByTestId('title').inputValue()
  await one.getByTestId('next').click()
  // The `form=h…` part of the address points step two to its draft, so it must survive the reload
  // unchanged.
  await expect(page).toHaveURL(/product\/release\/next-step\?form=h/)

  const two = await reloadKeeps(page, '/pages/module/website/product/release/next-step')
  await expect(two.getByTestId('title')).toHaveValue(name)
  await expect(two.getByText('更换封面')).toBeVisible()
  await two.getByTestId('publish').click()
  // Searches the products by the unchanged name, encoded because it may hold characters that a
  // query string cannot carry as they are.
  const named = async () =>
    (await (await request.get(`api/wxapp/news/newsListByCourseType?type=2&companyId=${session.companyId}&pageNum=1&pageSize=50&word=${encodeURIComponent(name)}`)).json()).data.list.length
  // The disabled button shows that publishing has begun. Without this check, the absence of a
  // loading toast could pass before the request was sent, and the counts below would be read too
  // early.
  await expect(two.getByTestId('publish')).toBeDisabled()
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  // One match for the name and an unchanged total together tell an edit from an addition: an added
  // copy would give 2 and `before + 1`.
  expect(await named()).toBe(1)
  expect(await count()).toBe(before)
})

test('a reload of the article step and of the supply-and-demand step two keeps their drafts', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/module/website/dynamic/news-release/release?type=3')
  const editor = activePage(page)
  await expect(editor.getByTestId('block-chooser')).toBeVisible()
  // The last five digits of the clock in milliseconds keep the title short: 1700000012345 gives
  // 12345.
  const title = `重载文章 ${Date.now() % 100000}`
  await editor.getByTestId('block-title').fill(title)
  await editor.getByTestId('choose-text').last().click()
  await page.getByTestId('sheet-text').fill('正文一段。')
  await page.getByTestId('sheet-confirm').click()
  await editor.getByTestId('block-right').click()
  await expect(page).toHaveURL(/next-step\?draft=h/)
  let step = await reloadKeeps(page, '/pages/module/website/dynamic/news-release/next-step')
  // `toHaveValue` needs the input element itself, so the check reaches through the wrapper to its
  // textarea.
  await expect(step.getByTestId('step-title').locator('textarea')).toHaveValue(title)
  // The upload after the reload shows that the restored step can still be worked with, not merely
  // displayed.
  const chooser = page.waitForEvent('filechooser')
  await step.getByTestId('step-cover').click()
  await (await chooser).setFiles(cover)
  await expect(step.getByTestId('step-cover')).toContainText('更换封面')

  // The second half repeats the journey for supply and demand, starting from a fresh page so that
  // the article draft plays no part.
  await openFresh(page, '/pages/module/website/demand/list?companyId=1')
  await activePage(page).getByTestId('demand-publish').click()
  const form = activePage(page)
  const offer = `重载供需 ${Date.now() % 100000}`
  await form.getByTestId('demand-classify').filter({ hasText: '找商机' }).click()
  await form.getByTestId('demand-title').fill(offer)
  await form.getByTestId('demand-end').click()
  // Takes the date the picker opens with; the form does not go on to the cover step without an end
  // date.
  await page.locator('.van-picker__confirm').click()
  await form.getByTestId('demand-submit').click()
  await expect(activePage(page)).toContainText('封面设置')
  step = await reloadKeeps(page, '/pages/module/website/demand/release/next-steop')
  await expect(step).toContainText('封面设置')
  await expect(step.getByTestId('demand-title2').locator('textarea')).toHaveValue(offer)
})
