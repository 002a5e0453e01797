import { test, expect } from '@playwright/test'
import { activePage, openFresh, signIn } from './support'

test('shot', async ({ page, request }) => {
  const s = await signIn(page, request, '13800000094')
  await openFresh(page, '/pages/found')
  const found = activePage(page)
  await expect(found.getByTestId('found-company').first()).toBeVisible()
  await page.waitForTimeout(500)
  await page.screenshot({ path: 'screenshots/found-1.png' })
  const id = (await (await request.get('api/wxapp/indexData?pageNum=1&pageSize=10')).json()).data.companyPageList.list.find((c: any) => c.companyName === '望潮数字科技有限公司').companyId
  await request.post(`api/wxapp/company/subscribeCompany?toCompanyId=${id}`, { headers: { authorization: s.token } })
  await openFresh(page, '/pages/found')
  await expect(found.getByTestId('found-feed')).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: 'screenshots/found-2.png' })
  await found.locator('.lc-page__scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await page.waitForTimeout(1000)
  await found.locator('.lc-page__scroll').evaluate((el) => (el.scrollTop = el.scrollHeight - 1600))
  await page.waitForTimeout(500)
  await page.screenshot({ path: 'screenshots/found-3.png' })
  await request.post(`api/wxapp/company/cancelSubscribeCompany?toCompanyId=${id}`, { headers: { authorization: s.token } })
})
