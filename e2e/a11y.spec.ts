import { test, expect, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { activePage, openFresh, serverSignIn, signIn } from './support'

/**
 * Nodes whose colours are the system's own (or that are inactive); the contrast check leaves them
 * out, every other check still covers them.
 */
const contrastExempt: string[] = [
  // The personal pages' accent orange: the task buttons and the day's counts ("#FF700A"), the
  // points log link, "提 交", "保 存" and "发布".
  '.task-btn--active',
  '.task-progress',
  '.task-log',
  '.issue-submit',
  '.basic-save',
  '.mine-publish',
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
  // The product screens' accent buttons and labels: "发布", "下一步", "添加", "确认", "关注", "置顶".
  '.release-submit',
  '.ns__btn--ok',
  '.pt__btn',
  '.pd__follow',
  '.product-item__pin',
  // The editors' "保存".
  '.rich-editor__btn--save',
  // The accent orange of a post's salary and of the supply-and-demand buttons.
  '.demand-head__salary',
  '.demand-release__submit',
  '.demand-detail__foot-main',
  // "下一步" in its inactive look while no type is chosen: an inactive control, which the
  // contrast rule does not cover.
  '.selective-type__next--off',
  // The app's tab bar: the selected tab in the accent orange. The card home's "加好友" buttons.
  '.lc-tabbar__item.is-selected',
  '.card-home .add',
  '.edit .add',
  // The accent orange under white text: the dynamics list's and the publisher's "发布", the headline's "关注".
  '.dynamic-list__release',
  '.dynamic-release__send',
  '.news-detail__follow',
  // The visitor records' white title over the header picture.
  '.statistics .page-custom__bar',
  // The brand page's accent orange: its edit icons and fold toggles, the lists' "发布" and the
  // video publisher's "发 布".
  '.brand__edit',
  '.brand__toggle',
  '.release-button',
  '.video-release__submit',
  // The résumé's accent-orange buttons ("保 存", "保存至相册", "联系TA") and its white texts
  // over the header picture the user chooses.
  '.rs-buttons',
  '.poster-screen .bar',
  '.preview .call',
  '.resume .rh-head',
  '.preview .rh-head',
  // The points toast's amount in the accent orange (a complete résumé raises it).
  '.points-toast__amount',
  // The home and discover feeds: the accent-orange "关注" buttons of the company rows and items.
  '.com-info__btn',
  '.company-item__btn',
  // The home tab's white city label in its fixed bar over the dark header, which the contrast
  // rule does not see beneath it.
  '.home-head__label',
  // The video comment panel's accent-orange "发送".
  '.comment__send',
  // The video comment sheet's "发送" in the accent orange.
  '.video-comments__send',
]

/** Serious and critical findings on the screen as it stands, one line each. */
async function findings(page: Page): Promise<string[]> {
  await expect(page.locator('.lc-loading')).toBeHidden()
  await page.waitForTimeout(400)
  // A box still fading in or out is scanned at its passing opacity: wait until none is moving.
  await expect(page.locator('[class*="van-fade-enter-active"], [class*="van-fade-leave-active"]')).toHaveCount(0)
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

test('the card holder, a group, the add page, a card\'s detail and the share landing', async ({ page, request }) => {
  const me = await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/module/cards/contacts')
  await expect(activePage(page).getByTestId('card-num')).toBeVisible()
  await expectClean(page, 'card holder')

  await activePage(page).getByRole('tab', { name: '我的分组' }).click()
  await activePage(page).getByTestId('group-row').first().locator('.group-row').click()
  await expect(activePage(page).getByTestId('card-row').first()).toBeVisible()
  await expectClean(page, 'card group')

  await activePage(page).getByTestId('add-cards').click()
  await expect(activePage(page).getByTestId('pick-row').first()).toBeVisible()
  await expectClean(page, 'add cards')

  const other = (await (await request.get('api/wxapp/card/selectAllCardUser?keyWord=', { headers: { authorization: me.token } })).json()).data.list[0].cardUser[0].id
  await openFresh(page, `/pages/module/cards/detail?toUserId=${other}&type=2`)
  await expect(activePage(page).getByTestId('card-face')).toBeVisible()
  await expectClean(page, 'card detail')

  await openFresh(page, `/pages/module/cards/share?toUserId=${other}&type=3&userId=${me.userId}&isShare=1`)
  await expect(activePage(page).getByTestId('panel')).not.toContainText(/^\s*电话：\s*地址：\s*$/)
  await expectClean(page, 'card share landing')
})

test('the supply-and-demand list, detail and publishing', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/module/website/demand/list?companyId=1')
  await expect(activePage(page).getByTestId('demand-row').first()).toBeVisible()
  await expectClean(page, 'demand list')

  await activePage(page).locator('.demand-head__title').first().click()
  await expect(activePage(page).locator('.demand-detail__title')).toBeVisible()
  await expectClean(page, 'demand detail')

  await openFresh(page, '/pages/module/website/demand/release/release')
  await expect(activePage(page).getByTestId('demand-submit')).toBeVisible()
  await expectClean(page, 'demand publishing')
})

test('the headline and dynamic list, both details and the dynamic publisher', async ({ page, request }) => {
  const reader = await signIn(page, request, '13800000002')
  const found = await (await request.get('api/wxapp/company/getCompanyByName', { params: { companyName: '青禾食品有限公司' }, headers: { authorization: reader.token } })).json()
  const qinghe = found.data.companyList[0].id as number
  await openFresh(page, `/pages/module/website/dynamic/list?companyId=${qinghe}`)
  await expect(activePage(page).getByTestId('headline-row').first()).toBeVisible()
  await expectClean(page, 'headline panel')
  await activePage(page).getByRole('tab', { name: '动态' }).click()
  await expect(activePage(page).getByTestId('dynamic-row').first()).toBeInViewport()
  await expectClean(page, 'dynamic panel')

  await activePage(page).getByTestId('dynamic-row').first().locator('.dynamic-row__text').click()
  await expect(activePage(page).getByTestId('dynamic-author')).toBeVisible()
  await expectClean(page, 'dynamic detail')

  await openFresh(page, `/pages/module/website/dynamic/list?companyId=${qinghe}`)
  await activePage(page).getByTestId('headline-row').first().click()
  await expect(activePage(page).getByTestId('news-body')).toBeVisible()
  await expectClean(page, 'headline detail')

  await signIn(page, request, '13800000003')
  await openFresh(page, '/pages/module/website/dynamic/release/release')
  await expect(activePage(page).getByTestId('publish')).toBeVisible()
  await expectClean(page, 'dynamic publisher')
})

test('the block editor, the publishing step and the notice screens', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/module/website/home/custom')
  await expect(activePage(page).locator('.company-box__name')).toHaveText('蓝湖科技有限公司')
  await page.evaluate(() => (location.hash = '/pages/module/website/notice/list'))
  await expect(activePage(page).getByTestId('notice-row').first()).toBeVisible()
  await expectClean(page, 'notice list')

  await activePage(page).getByTestId('article-title').first().click()
  await expect(activePage(page).getByTestId('notice-detail')).not.toBeEmpty()
  await expectClean(page, 'notice detail')

  await openFresh(page, '/pages/module/website/notice/detail?id=1&type=1')
  await expect(activePage(page).getByTestId('notice-platform')).toBeVisible()
  await expectClean(page, 'platform notice detail')

  await openFresh(page, '/pages/module/website/brand/case/release/release')
  await activePage(page).getByTestId('choose-text').click()
  await page.getByTestId('sheet-text').fill('一段文字')
  await page.getByTestId('sheet-confirm').click()
  await expect(activePage(page).getByTestId('block-row')).toHaveCount(1)
  await expectClean(page, 'block editor')

  await openFresh(page, '/pages/module/website/brand/case/release/next-step?newsId=null&id=')
  await expect(activePage(page).getByTestId('step-cover')).toBeVisible()
  await expectClean(page, 'publishing step')
})

test('the product list, detail, both publishing steps and the category manager', async ({ page, request }) => {
  const session = await signIn(page, request, '13800000001')
  await openFresh(page, `/pages/module/website/product/list?companyId=${session.companyId}`)
  await expect(activePage(page).getByTestId('product-item').first()).toBeVisible()
  // The list's own "加载中..." goes a second after its reply.
  await page.waitForTimeout(1200)
  await expectClean(page, 'product grid')
  await activePage(page).getByTestId('layout').first().click()
  await expectClean(page, 'product rows')
  const list = await (await request.get(`api/wxapp/news/newsListByCourseType?type=2&companyId=${session.companyId}&pageNum=1&pageSize=1`)).json()
  const item = list.data.list[0]
  await openFresh(page, `/pages/module/website/product/detail?id=${item.id}&newsId=${item.newsId}`)
  await expect(activePage(page).locator('.pd__title')).toBeVisible()
  await expectClean(page, 'product detail')
  await openFresh(page, '/pages/module/website/product/release/release')
  await expectClean(page, 'publishing step 1')
  await openFresh(page, '/pages/module/website/product/release/next-step')
  await expectClean(page, 'publishing step 2')
  await openFresh(page, '/pages/module/website/product/release/edit')
  await expect(activePage(page).getByTestId('type-item').first()).toBeVisible()
  await expectClean(page, 'category manager')
})

test('the brand page, its managers, the cases and the company videos', async ({ page, request }) => {
  const session = await signIn(page, request, '13800000001')
  await openFresh(page, `/pages/module/website/brand/brand?companyId=${session.companyId}`)
  await expect(activePage(page).getByTestId('brand-name')).toBeVisible()
  await expectClean(page, 'brand page')

  await openFresh(page, '/pages/module/website/brand/honor/release')
  await expect(activePage(page).getByTestId('picture-add')).toBeVisible()
  await expectClean(page, 'honour manager')

  await openFresh(page, '/pages/module/website/brand/case/list')
  await expect(activePage(page).getByTestId('case-row').first()).toBeVisible()
  await expectClean(page, 'case list')

  await activePage(page).getByTestId('case-row').first().click()
  await expect(activePage(page).getByTestId('case-title')).toBeVisible()
  await expectClean(page, 'case detail')

  await openFresh(page, `/pages/module/website/video/list?companyId=${session.companyId}`)
  await expect(activePage(page).getByTestId('video-tile').first()).toBeVisible()
  await expectClean(page, 'video grid')

  await openFresh(page, '/pages/module/website/video/release/release')
  await expect(activePage(page).getByTestId('video-add')).toBeVisible()
  await expectClean(page, 'video publisher')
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

test('the points pages, my lists, settings, about and the first-login form', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  const screens: Array<[string, string, string]> = [
    ['/pages/module/mine/integral', 'task-sign', 'task centre'],
    ['/pages/module/mine/integralDetail', 'points-entry', 'points log'],
    ['/pages/module/mine/dynamic', 'dynamic-row', 'my dynamics'],
    ['/pages/module/mine/comment', 'reply-row', 'my comments'],
    ['/pages/module/mine/collect?type=4', 'collect-card', 'my collects'],
    ['/pages/module/profile/about/setting', 'sign-out', 'settings'],
    ['/pages/module/profile/about/mobile', 'phone-visibility', 'phone visibility'],
    ['/pages/module/profile/about/issue', 'feedback-submit', 'feedback'],
    ['/pages/module/profile/about/index', 'check-update', 'about'],
    ['/pages/module/profile/basic', 'basic-save', 'first-login form'],
  ]
  for (const [route, ready, screen] of screens) {
    await openFresh(page, route)
    await expect(activePage(page).getByTestId(ready).first()).toBeVisible()
    await expectClean(page, screen)
  }
})

test('the search by kind, the town and park directory and a town\'s offers', async ({ page, request }) => {
  await signIn(page, request, '13600000006')
  await openFresh(page, '/pages/module/home/search')
  const search = activePage(page)
  await search.getByTestId('search-input').fill('科技')
  await search.getByTestId('search-input').press('Enter')
  await expect(search.getByTestId('history-tag')).toHaveText(['科技'])
  await expectClean(page, 'search, companies')
  for (const [kind, ready] of [
    ['搜产品', 'search-product'],
    ['搜老板', 'person-row'],
    ['搜附近', 'distance'],
  ] as const) {
    await search.getByRole('tab', { name: kind }).click()
    await expect(search.getByTestId(ready).first()).toBeVisible()
    await expectClean(page, `search, ${kind}`)
  }

  for (const [title, type] of [
    ['数字街镇', 5],
    ['园区集群', 4],
  ] as const) {
    await openFresh(page, `/pages/module/home/townpark?title=${encodeURIComponent(title)}&type=${type}`)
    await expect(activePage(page).getByTestId('directory-card').first()).toBeVisible()
    await expectClean(page, `directory, ${title}`)
  }

  const town = await signIn(page, request, '13600000001')
  await openFresh(page, `/pages/module/website/association/discounts/list?type=13&companyId=${town.companyId}`)
  await expect(activePage(page).getByTestId('news-row').first()).toBeVisible()
  await expectClean(page, "a town's offers, its manager")
})

test('the home tab and the discover tab', async ({ page, request }) => {
  await signIn(page, request, '13800000094')
  await openFresh(page, '/pages/index')
  await expect(activePage(page).getByTestId('home-video').first()).toBeVisible()
  await expectClean(page, 'home tab')

  await openFresh(page, '/pages/found')
  await expect(activePage(page).getByTestId('found-company').first()).toBeVisible()
  await expectClean(page, 'discover tab, recommended list')
})

test('the web video feed, its comment popup and the company video player', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await openFresh(page, '/pages/videos')
  await expect(activePage(page).getByTestId('video-slide').first()).toBeVisible()
  await expect(activePage(page).getByTestId('videos-publish')).toBeVisible()
  await expectClean(page, 'video feed')

  await activePage(page).getByTestId('video-comment').first().click()
  await expect(page.locator('.comment__title')).toBeVisible()
  await expectClean(page, 'video comment popup')

  const list = await (await request.get('api/wxapp/news/newsListByCourseType?type=5&pageNum=1&pageSize=1&companyId=1')).json()
  const [video] = list.data.list as Array<{ id: number; newsId: number }>
  await openFresh(page, `/pages/module/website/video/detail?id=${video.id}&newsId=${video.newsId}`)
  await expect(activePage(page).getByTestId('video-owner')).toBeVisible()
  await expectClean(page, 'company video player')
})

// --- The short videos -------------------------------------------------------------------
test('the video tab, its comment sheet and the company video player', async ({ page, request }) => {
  const session = await signIn(page, request, '13800000005')
  await openFresh(page, '/pages/appVideo')
  const tab = activePage(page)
  await expect(tab.getByTestId('video-slide').first().getByTestId('video-like')).toBeVisible()
  await expectClean(page, 'video tab')

  await tab.getByTestId('video-comment').first().click()
  // Another journey may have published a video (without comments) that now leads the feed.
  await expect(tab.getByTestId('comment-sheet').locator('[data-test="comment-row"], .comment-rows__empty').first()).toBeVisible()
  await expectClean(page, 'comment sheet')

  await openFresh(page, `/pages/module/website/video/list?companyId=${session.companyId}`)
  await activePage(page).getByTestId('video-tile').first().click()
  const player = activePage(page)
  await expect(player.getByTestId('video-owner').first()).toBeVisible()
  await expectClean(page, 'company video player')
  await player.getByTestId('video-owner').first().click()
  await expect(player.getByTestId('owner-sheet')).toBeVisible()
  await expectClean(page, "player's owner menu")
})
