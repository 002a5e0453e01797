import { test, expect, type APIRequestContext, type Page } from '@playwright/test'

async function signIn(page: Page, request: APIRequestContext, mobile: string) {
  const sent = await (await request.post('api/wxapp/passport/sendSmsCode', { data: { phone: mobile } })).json()
  expect(sent.code, sent.msg).toBe(200)
  const login = await (await request.post('api/wxapp/passport/phoneAppLogin', { data: { phone: mobile, phoneCode: '123456' } })).json()
  expect(login.code, login.msg).toBe(200)
  const token = login.data.user.token as string
  const user = (await (await request.get('api/wxapp/user/getUserInfo', { headers: { authorization: token } })).json()).data.user
  await page.goto('./')
  await page.evaluate(
    ([t, u, id]) => {
      localStorage.setItem('auth_token', JSON.stringify(t))
      localStorage.setItem('localData', JSON.stringify({ app_user: u, user_id: id, company_id: u.companyId, isManage: u.isManage }))
    },
    [token, user, login.data.userId] as const,
  )
}

test('the own site shows its sections in the server’s order, and their targets open', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await page.goto('./#/pages/module/website/home/custom')
  await page.reload()
  const site = page.locator('.lc-page--active')

  const titles = site.locator('.w-section__title')
  await expect(titles).toHaveText(['企业头条', '产品中心', '企业视频', '供需信息', '品牌案例', '企业会议', '荣誉资质', '合作伙伴'])
  await expect(site.locator('[data-test="article-row"]').first()).toContainText('人看过')
  await expect(site.locator('[data-test="strip-hint"]').first()).toHaveText(/向左滑动查看更多/)
  await expect(site.locator('[data-test="partner"]')).toHaveCount(7)

  // A single picture is drawn once its size is known.
  await expect(site.locator('.w-demand .dm-single').first()).toBeVisible()

  await site.locator('.w-section', { hasText: '产品中心' }).locator('.w-section__more-text').click()
  await expect(page).toHaveURL(/#\/pages\/module\/website\/product\/list$/)
  await page.goBack()
  await expect(page).toHaveURL(/home\/custom$/)

  await site.locator('[data-test="demand-row"]').first().click()
  await expect(page).toHaveURL(/#\/pages\/module\/website\/demand\/detail\?id=\d+&newsId=\d+$/)
  await page.goBack()

  // Scrolling the product strip to its end opens the product list once.
  const strip = site.locator('.w-section', { hasText: '产品中心' }).locator('[data-test="strip"]')
  await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await expect(page).toHaveURL(/#\/pages\/module\/website\/product\/list$/)
})
