/*
 * Two browser journeys through opening a company site: in one a new user fills the whole form, in
 * the other a user picks a company that already has a site and joins it. The account is made ready
 * over the API, its token is put into local storage before the app starts, and the pages are then
 * driven through the active page's fields and buttons. Both journeys end on the own site's address
 * and compare the company kept in `localData` with what the server answered.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { serverSignIn } from './support'

const signIn = async (request: APIRequestContext, mobile: string) => (await serverSignIn(request, mobile)).token

const shots = 'test-results/open-site'

/**
 * The clock's last eight digits follow 139: at 1700000012345 ms the remainder is 12345, padded to
 * 00012345, so the number is 13900012345. Two calls in the same millisecond give the same number;
 * the second test keeps its two users apart by changing the prefix.
 */
function newMobile(): string {
  return '139' + String(Date.now() % 1e8).padStart(8, '0').slice(-8)
}

/** Opens the app at the page with the token stored before the app starts. */
async function openSignedIn(page: Page, token: string, hash: string) {
  // The init script runs before the page's own scripts, so the app finds the token on its first
  // read. The value is stored as JSON, quotes included.
  await page.addInitScript((t) => localStorage.setItem('auth_token', JSON.stringify(t)), token)
  await page.goto('./#' + hash)
}

/** A screenshot once requests have settled and transitions have ended. */
async function shot(page: Page, name: string) {
  await expect(page.locator('.lc-loading')).toBeHidden()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${shots}/${name}.png` })
}

/**
 * The locator is looked up again at each use, so after a change of page it means the page now in
 * front.
 */
const activePage = (page: Page) => page.locator('.lc-page--active')
const fieldInput = (page: Page, name: string) => activePage(page).locator(`[data-test=field-${name}]`).locator('input, textarea')

test('a new user opens a company site and lands on the own site', async ({ page, request }) => {
  const mobile = newMobile()
  const token = await signIn(request, mobile)
  await openSignedIn(page, token, '/pages/module/website/create/open')

  await expect(activePage(page).getByText('免费开通', { exact: true })).toBeVisible()
  await shot(page, '1-open')
  await activePage(page).getByTestId('open-site').click()

  await expect(page).toHaveURL(/selective-type/)
  // With no type chosen, the step must stay where it is.
  await activePage(page).getByTestId('next-step').click()
  await expect(page).toHaveURL(/selective-type/)
  await activePage(page).getByTestId('org-type-1').click()
  await shot(page, '2-type')
  await activePage(page).getByTestId('next-step').click()

  await expect(page).toHaveURL(/info-write\?title=.*&typeId=1/)
  await expect(page.locator('.lc-page--active .lc-titlebar__title')).toHaveText('企业版')
  await expect(fieldInput(page, 'mobile')).toHaveValue(mobile)
  await shot(page, '3-form-empty')

  await activePage(page).getByTestId('submit').click()
  await expect(page.locator('.lc-toast')).toContainText('请填写姓名')

  // The last four digits of the mobile make the name differ between runs: 13900012345 gives a name
  // ending in 2345.
  const company = '云帆数字科技' + mobile.slice(-4)
  await fieldInput(page, 'name').fill('王小明')
  await activePage(page).getByTestId('change-company').click()
  await fieldInput(page, 'company').fill(company)
  // The same button opens the company field and locks it again. The pattern below matches an empty
  // value too, so it is the presence of `readonly` that counts.
  await activePage(page).getByTestId('change-company').click()
  await expect(fieldInput(page, 'company')).toHaveAttribute('readonly', /.*/)
  await fieldInput(page, 'dept').fill('市场部')
  await fieldInput(page, 'post').fill('经理')

  await activePage(page).getByTestId('field-industry').click()
  // Before a choice is made the picker is opened with index -1 and id 0.
  await expect(page).toHaveURL(/industry\?industryindex=-1&industryId=0/)
  await activePage(page).getByTestId('industry-group-0').click()
  await expect(activePage(page).getByTestId('industry-entry-101')).toBeVisible()
  await shot(page, '4-industry')
  await activePage(page).getByTestId('industry-entry-101').click()
  await expect(page).toHaveURL(/info-write/)
  await expect(fieldInput(page, 'industry')).toHaveValue('信息技术 - 软件开发')

  await activePage(page).getByTestId('field-region').click()
  await expect(page.locator('.van-picker__confirm')).toBeVisible()
  await shot(page, '5-region')
  // Confirming without turning the wheels takes the region the picker starts on, so the check
  // below asks for some value and not a certain one.
  await page.locator('.van-picker__confirm').click()
  await expect(fieldInput(page, 'region')).not.toHaveValue('')

  await fieldInput(page, 'address').fill('文三路100号')
  await fieldInput(page, 'profile').fill('让每家企业都有自己的官网')
  await shot(page, '6-form-filled')
  await activePage(page).getByTestId('submit').click()

  await expect(page).toHaveURL(/#\/pages\/module\/website\/home\/custom$/)
  await shot(page, '7-own-site')

  // The `request` fixture does not share the page's local storage, so the token goes along by
  // hand.
  const me = await (await request.get('api/wxapp/user/getUserInfo', { headers: { Authorization: token } })).json()
  expect(me.data.user).toMatchObject({ companyName: company, isManage: 1 })
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('localData') || '{}'))
  expect(stored).toMatchObject({ company_id: me.data.user.companyId, isManage: 1 })
})

test('a user whose company already has a site joins it', async ({ page, request }) => {
  const owner = newMobile().replace(/^139/, '137')
  const ownerToken = await signIn(request, owner)
  const company = '蓝鲸物流' + owner.slice(-4)
  const saved = await (
    await request.post('api/wxapp/company/saveCompany', {
      headers: { Authorization: ownerToken },
      data: { province: '浙江省', city: '杭州市', district: '西湖区', address: '文一路8号', name: '赵六', companyName: company, dept: '总经办', post: '总经理', industryId: 601, mobile: owner, qcType: '1', profile: '货通天下', lat: '30.28', lng: '120.12' },
    })
  ).json()
  expect(saved.code, saved.msg).toBe(200)

  const token = await signIn(request, newMobile().replace(/^139/, '136'))
  await openSignedIn(page, token, '/pages/module/website/create/info-write?title=企业&typeId=1')
  await fieldInput(page, 'name').fill('钱七')
  await activePage(page).getByTestId('change-company').click()
  // The first four characters are the name without its digits, so companies of earlier runs may be
  // suggested as well; the full name picks out this run's.
  await fieldInput(page, 'company').fill(company.slice(0, 4))
  await expect(activePage(page).locator('.info-write__suggestion', { hasText: company })).toBeVisible()
  await shot(page, '8-suggestions')
  await activePage(page).locator('.info-write__suggestion', { hasText: company }).click()
  // Choosing a suggestion turns submitting into joining and fills in the address that the owner
  // saved above.
  await expect(activePage(page).getByTestId('submit')).toHaveText('立即加入')
  await expect(fieldInput(page, 'address')).toHaveValue('文一路8号')
  await fieldInput(page, 'dept').fill('运营部')
  await fieldInput(page, 'post').fill('专员')
  await shot(page, '9-join')
  await activePage(page).getByTestId('submit').click()
  await expect(page).toHaveURL(/#\/pages\/module\/website\/home\/custom$/)
  await shot(page, '10-joined')
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('localData') || '{}'))
  expect(stored.company_id).toBe(saved.data.companyId)
})
