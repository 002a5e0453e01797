import { test, expect, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { activePage, openFresh, serverSignIn, signIn } from './support'

/**
 * Nodes whose colours are the system's own (or that are inactive); the contrast check leaves them
 * out, every other check still covers them.
 */
const contrastExempt: string[] = [
  // The own site's tab bar: active "#FF7309", inactive "#C7C8D5".
  '.custom__tabbar',
  // The accent orange "#FF700A", on white or under white text: the sign-in buttons, the code
  // button and the agreement links, the site's company-box buttons and join action, the company
  // form's lock button.
  '.login__button',
  '.mobile-login__submit',
  '.mobile-login__code',
  '.agreement-row__link',
  '.company-box__btn',
  '.visit-actions__join',
  '.info-write__change',
  // The editors' "保存".
  '.rich-editor__btn--save',
  // "下一步" in its inactive look while no type is chosen: an inactive control, which the
  // contrast rule does not cover.
  '.selective-type__next--off',
  // The app's tab bar: the selected tab in the accent orange. The card home's "加好友" buttons.
  '.lc-tabbar__item.is-selected',
  '.card-home .add',
  '.edit .add',
  // The visitor records' white title over the header picture.
  '.statistics .page-custom__bar',
  // The résumé's accent-orange buttons ("保 存", "保存至相册", "联系TA") and its white texts
  // over the header picture the user chooses.
  '.rs-buttons',
  '.poster-screen .bar',
  '.preview .call',
  '.resume .rh-head',
  '.preview .rh-head',
  // The points toast's amount in the accent orange (a complete résumé raises it).
  '.points-toast__amount',
]

/** Serious and critical findings on the screen as it stands, one line each. */
async function findings(page: Page): Promise<string[]> {
  await expect(page.locator('.lc-loading')).toBeHidden()
  await page.waitForTimeout(400)
  const contrastCheck = new AxeBuilder({ page }).withRules(['color-contrast'])
  for (const selector of contrastExempt) contrastCheck.exclude(selector)
  const contrast = await contrastCheck.analyze()
  const rest = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()
  return [...contrast.violations, ...rest.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`))
}

async function expectClean(page: Page, screen: string) {
  expect(await findings(page), screen).toEqual([])
}

test('the launch page and both sign-in pages', async ({ page }) => {
  await openFresh(page, '/pages/home')
  await expectClean(page, 'launch page')

  await openFresh(page, '/pages/auth/login')
  await expect(activePage(page).getByTestId('to-mobile-login')).toBeVisible()
  await expectClean(page, 'sign-in')

  await activePage(page).getByTestId('to-mobile-login').click()
  await expect(page).toHaveURL(/mobile-login/)
  await expectClean(page, 'mobile sign-in')
})

test('the 官网 gate, the own site and its business and resource tabs', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/website')
  await expect(page).toHaveURL(/home\/custom$/)
  const site = activePage(page)
  await expect(site.locator('.company-box__name')).toBeVisible()
  await expectClean(page, 'own site')

  await site.getByTestId('site-tab-1').click()
  await expect(site.getByTestId('business-tool').first()).toBeVisible()
  await expectClean(page, 'business tab')

  await site.getByTestId('site-tab-2').click()
  await expect(site.getByTestId('resource-tile').first()).toBeVisible()
  await expectClean(page, 'resource tab')
})

test("a visitor's view of a site", async ({ page, request }) => {
  const member = await signIn(page, request, '13800000002')
  await openFresh(page, `/pages/module/website/home/user?companyId=${member.companyId}`)
  await expect(activePage(page).locator('.company-box__name')).toBeVisible()
  await expectClean(page, "visitor's view")

  // A site without content, with its strip of recommended companies.
  const found = await (
    await request.get('api/wxapp/company/getCompanyByName', { params: { companyName: '宁波市青年企业家协会' }, headers: { authorization: member.token } })
  ).json()
  await openFresh(page, `/pages/module/website/home/user?companyId=${found.data.companyList[0].id}`)
  await expect(activePage(page).getByTestId('recommend-row').first()).toBeVisible()
  await expectClean(page, "visitor's view without content")
})

test("opening a site: the type choice and the form", async ({ page, request }) => {
  const mobile = '137' + String(Date.now() % 1e8).padStart(8, '0')
  const { token } = await serverSignIn(request, mobile)
  await page.addInitScript((t) => localStorage.setItem('auth_token', JSON.stringify(t)), token)
  await page.goto('./#/pages/module/website/create/selective-type')
  await expect(activePage(page).getByTestId('org-type-1')).toBeVisible()
  await expectClean(page, 'type choice')

  await activePage(page).getByTestId('org-type-1').click()
  await activePage(page).getByTestId('next-step').click()
  await expect(page).toHaveURL(/info-write/)
  await expectClean(page, 'site form')
})

test('the content previews and the brand editor', async ({ page, request }) => {
  const content = JSON.stringify([{ image: '/assets/imgs/demo/cover-2.webp', video: '', location: '', type: 'image', id: 1, text: '说明' }])
  await openFresh(page, `/pages/module/website/brand/case/release/preview?title=${encodeURIComponent('案例')}&content=${encodeURIComponent(content)}`)
  await expect(activePage(page).getByTestId('block-image')).toBeVisible()
  await expectClean(page, 'case preview')

  await signIn(page, request, '13800000001')
  await openFresh(page, `/pages/module/website/brand/editor?item=${encodeURIComponent(JSON.stringify('<p>故事</p>'))}&type=1`)
  await expect(activePage(page).locator('.ql-editor')).toContainText('故事')
  await expectClean(page, 'brand editor')
})

test('the secretary tab: the card home, the profile hub, the card editor and the visitors', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/secretary')
  await expect(activePage(page).getByTestId('latest-contact').first()).toBeVisible()
  await expectClean(page, 'card home')

  await activePage(page).getByRole('tab', { name: '我的' }).click()
  await expect(activePage(page).getByTestId('sign-badge')).toBeVisible()
  await expectClean(page, 'profile hub')

  await openFresh(page, '/pages/module/cards/edit')
  await expect(activePage(page).getByPlaceholder('请填写真实姓名(必填)')).toHaveValue('陈志远')
  await expectClean(page, 'card editor')

  await openFresh(page, '/pages/module/cards/statistics')
  await expect(activePage(page).getByTestId('visit-row').first()).toBeVisible()
  await expectClean(page, 'visitor records')
})

test('the résumé, its editors, the poster, the preview and the deliveries', async ({ page, request }) => {
  const me = await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/module/profile/resume/resume')
  await expect(activePage(page).getByTestId('section-row').first()).toBeVisible()
  await expectClean(page, 'résumé')

  for (const [type, screen] of [[1, 'personal editor'], [2, 'education editor'], [3, 'work editor'], [6, 'honour tags'], [7, 'job intention']] as const) {
    await openFresh(page, `/pages/module/profile/resume/resums-eidt?type=${type}&id=0`)
    await expect(activePage(page).getByTestId(type === 6 ? 'honor-input' : 'editor-save')).toBeVisible()
    await expectClean(page, screen)
  }

  await openFresh(page, '/pages/module/profile/resume/resums-eidt?type=5&id=0')
  await expect(activePage(page).getByTestId('poster-img')).toBeVisible({ timeout: 5000 })
  await expectClean(page, 'résumé poster')

  await openFresh(page, `/pages/module/profile/resume/preview?userId=${me.userId}`)
  await expect(activePage(page).getByTestId('preview-name')).toHaveText('陈志远')
  await expectClean(page, 'résumé preview')

  await openFresh(page, '/pages/module/profile/delivery/delivery')
  await expect(activePage(page).getByTestId('delivery-row')).toHaveCount(1)
  await expectClean(page, 'deliveries')
})
