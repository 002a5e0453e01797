import { test, expect, type Page } from '@playwright/test'
import { signIn, openFresh as open, activePage as active, markerPicture } from './support'

const shots = 'test-results/member-maps'

// A device a few metres from the maps' centre, in the device's own coordinates (WGS-84).
test.use({ geolocation: { latitude: 30.210826, longitude: 120.20747 }, permissions: ['geolocation'] })

const map = (page: Page) => active(page).getByTestId('member-map')

/** Taps the first marker whose callout is not covered and returns the company name the card shows. */
async function openFirstCard(page: Page): Promise<string> {
  const markers = map(page).getByTestId('map-marker')
  await expect(markers.first()).toBeVisible()
  // The web form's calls go through the API client, whose loading layer holds taps meanwhile.
  await expect(page.locator('.lc-loading')).toBeHidden()
  // The marker nearest the top of the map below the bar: clear of the panel and the other callouts.
  const boxes = await markers.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
  const top = boxes.indexOf(Math.min(...boxes.filter((y) => y > 120)))
  await markers.nth(top).click({ force: true })
  const card = map(page).getByTestId('company-card')
  await expect(card).toBeVisible()
  return (await card.getByTestId('card-name').innerText()).trim()
}

test('a chamber member opens the member map from the chamber site’s 会员 menu, likes, follows and opens a member’s card', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await open(page, '/pages/index')
  await page.locator('[data-tab="/pages/website"]').click()
  await active(page).getByTestId('influence').getByText('杭州市数字经济商会').click()
  await expect(active(page).locator('.company-box__name')).toHaveText('杭州市数字经济商会')
  await active(page).getByTestId('menu-item').filter({ hasText: '会员' }).click()

  await expect(page).toHaveURL(/addreddbook\/appMap$/)
  const m = map(page)
  await expect(m.getByTestId('map-tabs').getByTestId('map-tab')).toHaveText(['全部', '会长单位', '副会长单位', '理事单位', '会员单位'])
  await expect(m.getByTestId('member-row').first()).toBeVisible()
  // A member sees the numbers in full.
  await expect(m.getByTestId('user-phone').first()).toHaveText(/^1\d{10}$/)
  await expect(m.getByTestId('map-marker').first()).toBeVisible()
  expect(await m.getByTestId('map-marker').count()).toBeGreaterThan(10)
  expect(await m.getByTestId('map-marker').first().evaluate(markerPicture)).toEqual({ loaded: true, width: 39, height: 39 })
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${shots}/1-chamber-map.png` })

  // A level tab expands the panel and filters the rows.
  await m.getByTestId('map-tab').filter({ hasText: '理事单位' }).click()
  await expect(m.getByTestId('panel-arrow')).toHaveAttribute('data-state', 'down')
  await expect(m.getByTestId('level-badge').first()).toHaveText(/理事/)
  await page.screenshot({ path: `${shots}/2-chamber-level.png` })
  await m.getByTestId('panel-arrow').click()

  // A marker's card: like and follow (from whatever state the company is in), then close.
  const name = await openFirstCard(page)
  const card = m.getByTestId('company-card')
  const like = card.getByTestId('card-like')
  const wasLiked = (await like.getAttribute('data-on')) === '1'
  await like.click()
  await expect(like).toHaveAttribute('data-on', wasLiked ? '0' : '1')
  const follow = card.getByTestId('card-follow')
  const wasFollowed = (await follow.innerText()).trim() === '已关注'
  await follow.click()
  await expect(follow).toHaveText(wasFollowed ? '关注' : '已关注')
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${shots}/3-chamber-card.png` })
  await card.getByTestId('card-close').click()
  await expect(m.getByTestId('member-panel')).toBeVisible()
  // The same marker shows the changed flags again.
  await openFirstCard(page)
  await expect(m.getByTestId('card-name')).toHaveText(name)
  await expect(m.getByTestId('card-like')).toHaveAttribute('data-on', wasLiked ? '0' : '1')
  await m.getByTestId('card-close').click()

  // A member's row opens the member's business card.
  await m.getByTestId('member-row').first().click()
  await expect(page).toHaveURL(/\/pages\/module\/cards\/detail\?toUserId=\d+&type=2/)
})

test('a user whose company is no member sees 暂无查看权限 and applies to join', async ({ page, request }) => {
  const session = await signIn(page, request, '13800000006')
  const found = await request.get('api/wxapp/company/getCompanyByName', { params: { companyName: '杭州市数字经济商会' }, headers: { authorization: session.token } })
  const chamberId = (await found.json()).data.companyList[0].id
  await open(page, `/pages/module/website/home/user?companyId=${chamberId}`)
  await expect(active(page).locator('.company-box__name')).toHaveText('杭州市数字经济商会')
  await active(page).getByTestId('menu-item').filter({ hasText: '会员' }).click()
  await expect(page).toHaveURL(/addreddbook\/appMap$/)
  const m = map(page)
  // Numbers reach a non-member masked, and calls are kept for members.
  await expect(m.getByTestId('user-phone').first()).toHaveText(/^1\d\d\*{4}\d{4}$/)
  await m.getByTestId('member-row').first().click()
  const popup = page.getByTestId('no-permission')
  await expect(popup).toContainText('暂无查看权限')
  await expect(popup).toContainText('请联系秘书处获取联系方式')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/4-no-permission.png` })
  await popup.getByTestId('apply-join').click()
  const form = page.getByTestId('join-form')
  await expect(form).toContainText('我要入会')
  await expect(form).toContainText('姓　名赵海峰')
  await form.getByTestId('join-submit').click()
  await expect(page.locator('.lc-toast')).toContainText('请填写理由')
  await form.getByTestId('join-reason').fill('希望加入商会，参与数字经济交流')
  await expect(popup.locator('.member-map__popup')).toBeHidden()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${shots}/5-join-form.png` })
  await form.getByTestId('join-submit').click()
  await expect(page.locator('.lc-toast')).toContainText(/提交成功|已提交|已是会员/)
  await expect(form).toBeHidden()
})

test('a park map from the directory’s 园区企业, filtered by area and keyword chip', async ({ page, request }) => {
  await signIn(page, request, '13800000002')
  await open(page, '/pages/index')
  await active(page).getByText('园区集群').first().click()
  const card = active(page).getByTestId('directory-card').filter({ hasText: '临平智能制造产业园' })
  await card.getByTestId('directory-members').click()
  await expect(page).toHaveURL(/addreddbook\/appTownmap$/)
  const m = map(page)
  await expect(m.getByTestId('map-tab')).toHaveText(['全部', '物联网园区', '集成电路园区', '软件服务园区'])
  await expect(m.getByTestId('member-row').first()).toBeVisible()
  await expect(m.getByTestId('map-marker').first()).toBeVisible()
  const all = await m.getByTestId('member-row').count()

  await m.getByTestId('map-tab').filter({ hasText: '集成电路园区' }).click()
  await expect(m.getByTestId('map-word')).toHaveText(['芯片设计', '封装测试'])
  // The rows of the area replace the list once they arrive: wait for them, not for the list between.
  const rows = () => m.getByTestId('member-row').count()
  await expect.poll(async () => { const n = await rows(); return n > 0 && n < all }).toBe(true)
  const inArea = await rows()
  await m.getByTestId('map-word').filter({ hasText: '封装测试' }).click()
  await expect(m.getByTestId('map-word').filter({ hasText: '封装测试' })).toHaveClass(/--on/)
  await expect.poll(async () => { const n = await rows(); return n > 0 && n < inArea }).toBe(true)
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${shots}/6-park-map.png` })

  // Everyone may call and open cards here: the row opens the contact's card.
  await m.getByTestId('member-row').first().click()
  await expect(page).toHaveURL(/\/pages\/module\/cards\/detail\?toUserId=\d+&type=2/)
})

test('a park’s web map from its site’s 入驻企业 block: markers once the map moves, a card shared as the company’s site', async ({ page, request }) => {
  await signIn(page, request, '13800000002')
  await open(page, '/pages/index')
  await active(page).getByText('园区集群').first().click()
  await active(page).getByTestId('directory-card').filter({ hasText: '临平智能制造产业园' }).click()
  await expect(active(page).locator('.company-box__name')).toHaveText('临平智能制造产业园')
  const block = active(page).locator('.section-card').filter({ hasText: '入驻企业' })
  await block.scrollIntoViewIfNeeded()
  await block.getByTestId('section-more').click()

  await expect(page).toHaveURL(/addreddbook\/townmap$/)
  const m = map(page)
  await expect(m.getByTestId('member-row').first()).toBeVisible()
  // The web form opens on its fixed centre without markers; a move of the map brings them.
  await page.waitForTimeout(500)
  await expect(m.getByTestId('map-marker')).toHaveCount(0)
  const box = (await m.getByTestId('map-view').boundingBox())!
  await page.mouse.move(box.x + 200, box.y + 200)
  await page.mouse.down()
  await page.mouse.move(box.x + 215, box.y + 230, { steps: 4 })
  await page.mouse.up()
  await expect(m.getByTestId('map-marker').first()).toBeVisible()

  const name = await openFirstCard(page)
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }))
  await m.getByTestId('card-share').click()
  await expect(page.getByTestId('share-link')).toContainText(/#\/pages\/module\/website\/home\/user\?toUserId=\d+&companyId=\d+/)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/7-park-web-share.png` })
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })

  // Here the card's head opens the company's site.
  await m.getByTestId('card-name').click()
  await expect(active(page).locator('.company-box__name')).toHaveText(name)
})

test('the alumni map from the university’s site: chips filter inside a tab, a tab clears them', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  await open(page, '/pages/index')
  await page.locator('[data-tab="/pages/website"]').click()
  await active(page).getByTestId('influence').getByText('浙东理工大学').click()
  await expect(active(page).locator('.company-box__name')).toHaveText('浙东理工大学')
  await active(page).getByTestId('menu-item').filter({ hasText: '会员' }).click()

  await expect(page).toHaveURL(/addreddbook\/appUniversitymap$/)
  const m = map(page)
  await expect(m.getByTestId('member-row').first()).toBeVisible()
  const all = await m.getByTestId('member-row').count()
  const city = (await m.getByTestId('chip-city').first().innerText()).trim()
  await m.getByTestId('chip-city').first().click()
  // The chip filters the list and does not open the card.
  await expect(page).toHaveURL(/appUniversitymap$/)
  await expect.poll(() => m.getByTestId('member-row').count()).toBeLessThan(all)
  // Text, not rendered text: rows below the panel's fold are not rendered until scrolled to.
  for (const c of await m.getByTestId('chip-city').allTextContents()) expect(c.trim()).toBe(city)
  await expect(m.getByTestId('chip-city').first()).toHaveClass(/--on/)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${shots}/8-alumni-chip.png` })

  await m.getByTestId('map-tab').first().click()
  await expect.poll(() => m.getByTestId('member-row').count()).toBe(all)
  await expect(m.locator('.member-map__chip--on')).toHaveCount(0)
})
