/*
 * Drives the search page through its company, product, person and nearby tabs, then a directory of
 * towns down to one town's policy offers. The first test is a single chain: the history word, the
 * added person and the filtered town card are used again by later steps, so the order matters. The
 * second test opens the same kind of offers list as a manager and expects the publishing controls
 * that the first user must not see. Screenshots are written for viewing and are not compared with
 * anything.
 */
import { test, expect } from '@playwright/test'
import { activePage, openFresh, signIn } from './support'

const shots = 'test-results/search'

test('search companies twice on one word, add and remove a person, then a town of the directory and its policy offers', async ({ page, request }) => {
  // 钟立行 of 闻涛新能源: a user that no other journey signs in as.
  await signIn(page, request, '13600000006')
  await openFresh(page, '/pages/module/home/search')
  const search = activePage(page)
  await expect(search.getByRole('tab', { name: '搜上游' })).toHaveAttribute('aria-selected', 'true')
  await expect(search.getByTestId('company-row').first()).toBeVisible()

  const input = search.getByTestId('search-input')
  // The same word is sent twice so that the next check can prove the history drops duplicates:
  // toHaveText with an array compares the number of elements too, and two equal tags would fail
  // it.
  for (let i = 0; i < 2; i++) {
    await input.fill('科技')
    await input.press('Enter')
  }
  await expect(search.getByTestId('history-tag')).toHaveText(['科技'])
  await expect(search.getByTestId('company-row').filter({ hasText: '蓝湖科技有限公司' })).toBeVisible()
  // This name lacks the word, so its row must be absent once the search has filtered the list.
  await expect(search.getByTestId('company-row').filter({ hasText: '远帆物流有限公司' })).toHaveCount(0)
  // The fixed pause serves the picture; the expect calls poll by themselves and do not depend on
  // it.
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/1-companies.png` })

  // A word of 搜下游 lands in the same history; 搜产品 has none.
  await search.getByRole('tab', { name: '搜下游' }).click()
  await expect(search.getByTestId('history-tag')).toHaveText(['科技'])
  await search.getByRole('tab', { name: '搜产品' }).click()
  // Waiting for a product first shows that the new tab has its content before the history is
  // expected to be gone.
  await expect(search.getByTestId('search-product').first()).toBeVisible()
  await expect(search.getByTestId('history')).toHaveCount(0)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/2-products.png` })

  // A person found by name is added and removed again; a private number opens the popup.
  await search.getByRole('tab', { name: '搜老板' }).click()
  await expect(search.getByText('热门推荐')).toBeVisible()
  await input.fill('沈嘉怡')
  await search.getByTestId('search-go').click()
  // The row is found by the person's name and not by its button, so the same locator still fits
  // after add-friend turns into remove-friend and back.
  const row = search.getByTestId('person-row').filter({ hasText: '沈嘉怡' })
  await expect(row).toContainText('青禾食品有限公司')
  await expect(search.getByText('热门推荐')).toHaveCount(0)
  await row.getByTestId('add-friend').click()
  await expect(row.getByTestId('remove-friend')).toHaveText('已添加')
  await expect(page.locator('.points-toast')).toContainText('添加成功')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/3-people.png` })
  await row.getByTestId('remove-friend').click()
  await expect(page.getByText('确认删除该人脉信息吗')).toBeVisible()
  // The dialog is looked up from the whole page, not inside the search page.
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('取消成功')).toBeVisible()
  // The add button coming back shows that the removal took effect, and leaves the person as before
  // the test.
  await expect(row.getByTestId('add-friend')).toBeVisible()

  await input.fill('郭燕')
  await input.press('Enter')
  await search.getByTestId('person-row').filter({ hasText: '郭燕' }).getByTestId('add-friend').click()
  const popup = search.getByTestId('private-popup')
  await expect(popup).toContainText('该老板暂未公开手机号')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/4-private.png` })
  await popup.getByRole('button', { name: '知道了' }).click()
  await expect(popup).toBeHidden()
  // After the popup closes the row still offers to add, so the refused attempt changed nothing.
  await expect(search.getByTestId('person-row').filter({ hasText: '郭燕' }).getByTestId('add-friend')).toBeVisible()

  // Nearby companies, measured from the default centre.
  await search.getByRole('tab', { name: '搜附近' }).click()
  await expect(search.getByTestId('company-row').first()).toContainText('江虹文创设计有限公司')
  // The nearest company comes first. Under 100 metres the row shows the bound instead of a figure,
  // while the second row, at 250 metres, shows its distance.
  await expect(search.getByTestId('distance').first()).toHaveText('<100m')
  await expect(search.getByTestId('company-row').nth(1)).toContainText('250m')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/5-nearby.png` })

  // The directory as the home tab's "数字街镇" opens it.
  await openFresh(page, `/pages/module/home/townpark?title=${encodeURIComponent('数字街镇')}&type=5`)
  const directory = activePage(page)
  await expect(directory.locator('.lc-titlebar__title')).toHaveText('数字街镇')
  // Defined before the directory is filtered and used again after it, which works because the
  // locator is looked up afresh each time.
  const town = directory.getByTestId('directory-card').filter({ hasText: '湖畔数字小镇管理委员会' })
  await expect(town.locator('.townpark__picture')).toBeVisible()
  await expect(directory.getByTestId('directory-card').filter({ hasText: '桐溪镇人民政府' }).getByTestId('default-banner')).toContainText('CORPORATE NAME')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/6-directory.png` })

  await directory.getByTestId('directory-input').fill('湖畔')
  await directory.getByTestId('directory-go').click()
  // Waiting for a single card makes sure the filter has been applied before the town's offers are
  // opened.
  await expect(directory.getByTestId('directory-card')).toHaveCount(1)

  await town.getByTestId('directory-offers').click()
  // The address carries the type but no company, so the company has to reach the list another way:
  // the next lines read it from localData in local storage.
  await expect(page).toHaveURL(/#\/pages\/module\/website\/association\/discounts\/list\?type=13$/)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('localData') || '{}').companyId)
  // The expected id is asked of the server with the directory's own type, 5, and the same word, so
  // no id is fixed in the test.
  const towns = await (await request.get('api/wxapp/company/selectCompanyByQcType', { params: { qcType: 5, keyWords: '湖畔' } })).json()
  expect(stored).toBe(towns.data.list.list[0].id)
  const offers = activePage(page)
  await expect(offers.getByTestId('news-row')).toHaveCount(3)
  await expect(offers.getByTestId('news-row').first()).toContainText('入驻企业首年房租全免')
  // This user does not manage the town and gets no button for publishing.
  await expect(offers.getByTestId('release')).toHaveCount(0)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/7-offers.png` })
})

test("the town's manager publishes from its offers list and has the owner's menu on each row", async ({ page, request }) => {
  // The returned companyId goes into the address below, so here the list is told its company
  // directly and does not need the directory to be visited first.
  const me = await signIn(page, request, '13600000001')
  await openFresh(page, `/pages/module/website/association/discounts/list?type=13&companyId=${me.companyId}`)
  const offers = activePage(page)
  await expect(offers.getByTestId('news-row')).toHaveCount(3)
  await expect(offers.getByTestId('release')).toBeVisible()
  await offers.getByTestId('news-row').first().getByRole('button', { name: '更多' }).click()
  // Pinning and deleting are only checked for presence; pressing them would change the offers that
  // the other test counts.
  await expect(page.getByRole('button', { name: '置顶' })).toBeVisible()
  await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
  await page.getByRole('button', { name: '编辑' }).click()
  // Editing opens the release form with both ids filled in and the type still 13.
  await expect(page).toHaveURL(/news-release\/release\?newsId=\d+&id=\d+&type=13$/)
})
