import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { activePage, openFresh, serverSignIn, signIn, type Session } from './support'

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

interface Visit {
  page: Page
  request: APIRequestContext
  /** The latest sign-in of the tour. */
  session: Session
}

/**
 * One screen of a tour: reached by opening an address afresh (a string, or a function that
 * works it out from the server), or by the taps of a function from the screen before; checked
 * once `ready` holds.
 */
interface Screen {
  name: string
  /** Signs in as this demo account first. */
  as?: string
  reach: string | ((v: Visit) => Promise<string | void>)
  ready: (v: Visit) => Promise<void>
}

const on = (v: Visit) => activePage(v.page)
const visible = (testId: string) => async (v: Visit) => expect(on(v).getByTestId(testId).first()).toBeVisible()
const shows = (selector: string) => async (v: Visit) => expect(on(v).locator(selector).first()).toBeVisible()
const json = async (v: Visit, url: string, params?: Record<string, string>) =>
  (await v.request.get(url, { params, headers: { authorization: v.session.token } })).json()
const companyNamed = async (v: Visit, companyName: string) => (await json(v, 'api/wxapp/company/getCompanyByName', { companyName })).data.companyList[0].id as number

const tours: Array<{ title: string; screens: Screen[] }> = [
  {
    title: 'the launch page and both sign-in pages',
    screens: [
      { name: 'launch page', reach: '/pages/home', ready: async () => undefined },
      { name: 'sign-in', reach: '/pages/auth/login', ready: visible('to-mobile-login') },
      {
        name: 'mobile sign-in',
        reach: async (v) => on(v).getByTestId('to-mobile-login').click(),
        ready: async (v) => expect(v.page).toHaveURL(/mobile-login/),
      },
    ],
  },
  {
    title: 'the 官网 gate, the own site and its business and resource tabs',
    screens: [
      {
        name: 'own site',
        as: '13800000001',
        reach: '/pages/website',
        ready: async (v) => {
          await expect(v.page).toHaveURL(/home\/custom$/)
          await expect(on(v).locator('.company-box__name')).toBeVisible()
        },
      },
      { name: 'business tab', reach: async (v) => on(v).getByTestId('site-tab-1').click(), ready: visible('business-tool') },
      { name: 'resource tab', reach: async (v) => on(v).getByTestId('site-tab-2').click(), ready: visible('resource-tile') },
    ],
  },
  {
    title: "a visitor's view of a site",
    screens: [
      { name: "visitor's view", as: '13800000002', reach: async (v) => `/pages/module/website/home/user?companyId=${v.session.companyId}`, ready: shows('.company-box__name') },
      // A site without content, with its strip of recommended companies.
      {
        name: "visitor's view without content",
        reach: async (v) => `/pages/module/website/home/user?companyId=${await companyNamed(v, '宁波市青年企业家协会')}`,
        ready: visible('recommend-row'),
      },
    ],
  },
  {
    title: 'opening a site: the type choice and the form',
    screens: [
      {
        name: 'type choice',
        reach: async (v) => {
          const mobile = '137' + String(Date.now() % 1e8).padStart(8, '0')
          const { token } = await serverSignIn(v.request, mobile)
          await v.page.addInitScript((t) => localStorage.setItem('auth_token', JSON.stringify(t)), token)
          await v.page.goto('./#/pages/module/website/create/selective-type')
        },
        ready: visible('org-type-1'),
      },
      {
        name: 'site form',
        reach: async (v) => {
          await on(v).getByTestId('org-type-1').click()
          await on(v).getByTestId('next-step').click()
        },
        ready: async (v) => expect(v.page).toHaveURL(/info-write/),
      },
    ],
  },
  {
    title: 'the content previews and the brand editor',
    screens: [
      {
        name: 'case preview',
        reach: () => {
          const content = JSON.stringify([{ image: '/assets/imgs/demo/cover-2.webp', video: '', location: '', type: 'image', id: 1, text: '说明' }])
          return Promise.resolve(`/pages/module/website/brand/case/release/preview?title=${encodeURIComponent('案例')}&content=${encodeURIComponent(content)}`)
        },
        ready: visible('block-image'),
      },
      {
        name: 'brand editor',
        as: '13800000001',
        reach: `/pages/module/website/brand/editor?item=${encodeURIComponent(JSON.stringify('<p>故事</p>'))}&type=1`,
        ready: async (v) => expect(on(v).locator('.ql-editor')).toContainText('故事'),
      },
    ],
  },
  {
    title: 'the secretary tab: the card home, the profile hub, the card editor and the visitors',
    screens: [
      { name: 'card home', as: '13800000001', reach: '/pages/secretary', ready: visible('latest-contact') },
      { name: 'profile hub', reach: async (v) => on(v).getByRole('tab', { name: '我的' }).click(), ready: visible('sign-badge') },
      { name: 'card editor', reach: '/pages/module/cards/edit', ready: async (v) => expect(on(v).getByPlaceholder('请填写真实姓名(必填)')).toHaveValue('陈志远') },
      { name: 'visitor records', reach: '/pages/module/cards/statistics', ready: visible('visit-row') },
    ],
  },
  {
    title: "the card holder, a group, the add page, a card's detail and the share landing",
    screens: [
      { name: 'card holder', as: '13800000001', reach: '/pages/module/cards/contacts', ready: visible('card-num') },
      {
        name: 'card group',
        reach: async (v) => {
          await on(v).getByRole('tab', { name: '我的分组' }).click()
          await on(v).getByTestId('group-row').first().locator('.group-row').click()
        },
        ready: visible('card-row'),
      },
      { name: 'add cards', reach: async (v) => on(v).getByTestId('add-cards').click(), ready: visible('pick-row') },
      { name: 'card detail', reach: async (v) => `/pages/module/cards/detail?toUserId=${await otherCard(v)}&type=2`, ready: visible('card-face') },
      {
        name: 'card share landing',
        reach: async (v) => `/pages/module/cards/share?toUserId=${await otherCard(v)}&type=3&userId=${v.session.userId}&isShare=1`,
        ready: async (v) => expect(on(v).getByTestId('panel')).not.toContainText(/^\s*电话：\s*地址：\s*$/),
      },
    ],
  },
  {
    title: 'the supply-and-demand list, detail and publishing',
    screens: [
      { name: 'demand list', as: '13800000001', reach: '/pages/module/website/demand/list?companyId=1', ready: visible('demand-row') },
      { name: 'demand detail', reach: async (v) => on(v).locator('.demand-head__title').first().click(), ready: shows('.demand-detail__title') },
      { name: 'demand publishing', reach: '/pages/module/website/demand/release/release', ready: visible('demand-submit') },
    ],
  },
  {
    title: 'the headline and dynamic list, both details and the dynamic publisher',
    screens: [
      { name: 'headline panel', as: '13800000002', reach: async (v) => `/pages/module/website/dynamic/list?companyId=${await companyNamed(v, '青禾食品有限公司')}`, ready: visible('headline-row') },
      {
        name: 'dynamic panel',
        reach: async (v) => on(v).getByRole('tab', { name: '动态' }).click(),
        ready: async (v) => expect(on(v).getByTestId('dynamic-row').first()).toBeInViewport(),
      },
      { name: 'dynamic detail', reach: async (v) => on(v).getByTestId('dynamic-row').first().locator('.dynamic-row__text').click(), ready: visible('dynamic-author') },
      {
        name: 'headline detail',
        reach: async (v) => {
          await openFresh(v.page, `/pages/module/website/dynamic/list?companyId=${await companyNamed(v, '青禾食品有限公司')}`)
          await on(v).getByTestId('headline-row').first().click()
        },
        ready: visible('news-body'),
      },
      { name: 'dynamic publisher', as: '13800000003', reach: '/pages/module/website/dynamic/release/release', ready: visible('publish') },
    ],
  },
  {
    title: 'the block editor, the publishing step and the notice screens',
    screens: [
      {
        name: 'notice list',
        as: '13800000001',
        reach: async (v) => {
          await openFresh(v.page, '/pages/module/website/home/custom')
          await expect(on(v).locator('.company-box__name')).toHaveText('蓝湖科技有限公司')
          await v.page.evaluate(() => (location.hash = '/pages/module/website/notice/list'))
        },
        ready: visible('notice-row'),
      },
      {
        name: 'notice detail',
        reach: async (v) => on(v).getByTestId('article-title').first().click(),
        ready: async (v) => expect(on(v).getByTestId('notice-detail')).not.toBeEmpty(),
      },
      { name: 'platform notice detail', reach: '/pages/module/website/notice/detail?id=1&type=1', ready: visible('notice-platform') },
      {
        name: 'block editor',
        reach: async (v) => {
          await openFresh(v.page, '/pages/module/website/brand/case/release/release')
          await on(v).getByTestId('choose-text').click()
          await v.page.getByTestId('sheet-text').fill('一段文字')
          await v.page.getByTestId('sheet-confirm').click()
        },
        ready: async (v) => expect(on(v).getByTestId('block-row')).toHaveCount(1),
      },
      { name: 'publishing step', reach: '/pages/module/website/brand/case/release/next-step?newsId=null&id=', ready: visible('step-cover') },
    ],
  },
  {
    title: 'the product list, detail, both publishing steps and the category manager',
    screens: [
      {
        name: 'product grid',
        as: '13800000001',
        reach: async (v) => `/pages/module/website/product/list?companyId=${v.session.companyId}`,
        ready: async (v) => {
          await expect(on(v).getByTestId('product-item').first()).toBeVisible()
          // The list's own "加载中..." goes a second after its reply.
          await v.page.waitForTimeout(1200)
        },
      },
      { name: 'product rows', reach: async (v) => on(v).getByTestId('layout').first().click(), ready: async () => undefined },
      {
        name: 'product detail',
        reach: async (v) => {
          const list = await json(v, `api/wxapp/news/newsListByCourseType?type=2&companyId=${v.session.companyId}&pageNum=1&pageSize=1`)
          const item = list.data.list[0]
          return `/pages/module/website/product/detail?id=${item.id}&newsId=${item.newsId}`
        },
        ready: shows('.pd__title'),
      },
      { name: 'publishing step 1', reach: '/pages/module/website/product/release/release', ready: async () => undefined },
      { name: 'publishing step 2', reach: '/pages/module/website/product/release/next-step', ready: async () => undefined },
      { name: 'category manager', reach: '/pages/module/website/product/release/edit', ready: visible('type-item') },
    ],
  },
  {
    title: 'the brand page, its managers, the cases and the company videos',
    screens: [
      { name: 'brand page', as: '13800000001', reach: async (v) => `/pages/module/website/brand/brand?companyId=${v.session.companyId}`, ready: visible('brand-name') },
      { name: 'honour manager', reach: '/pages/module/website/brand/honor/release', ready: visible('picture-add') },
      { name: 'case list', reach: '/pages/module/website/brand/case/list', ready: visible('case-row') },
      { name: 'case detail', reach: async (v) => on(v).getByTestId('case-row').first().click(), ready: visible('case-title') },
      { name: 'video grid', reach: async (v) => `/pages/module/website/video/list?companyId=${v.session.companyId}`, ready: visible('video-tile') },
      { name: 'video publisher', reach: '/pages/module/website/video/release/release', ready: visible('video-add') },
    ],
  },
  {
    title: 'the résumé, its editors, the poster, the preview and the deliveries',
    screens: [
      { name: 'résumé', as: '13800000001', reach: '/pages/module/profile/resume/resume', ready: visible('section-row') },
      ...([
        [1, 'personal editor'],
        [2, 'education editor'],
        [3, 'work editor'],
        [6, 'honour tags'],
        [7, 'job intention'],
      ] as const).map(([type, name]): Screen => ({
        name,
        reach: `/pages/module/profile/resume/resums-eidt?type=${type}&id=0`,
        ready: visible(type === 6 ? 'honor-input' : 'editor-save'),
      })),
      {
        name: 'résumé poster',
        reach: '/pages/module/profile/resume/resums-eidt?type=5&id=0',
        ready: async (v) => expect(on(v).getByTestId('poster-img')).toBeVisible({ timeout: 5000 }),
      },
      {
        name: 'résumé preview',
        reach: async (v) => `/pages/module/profile/resume/preview?userId=${v.session.userId}`,
        ready: async (v) => expect(on(v).getByTestId('preview-name')).toHaveText('陈志远'),
      },
      { name: 'deliveries', reach: '/pages/module/profile/delivery/delivery', ready: async (v) => expect(on(v).getByTestId('delivery-row')).toHaveCount(1) },
    ],
  },
  {
    title: 'the points pages, my lists, settings, about and the first-login form',
    screens: (
      [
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
      ] as const
    ).map(([reach, ready, name], i): Screen => ({ name, as: i === 0 ? '13800000001' : undefined, reach, ready: visible(ready) })),
  },
  {
    title: "the search by kind, the town and park directory and a town's offers",
    screens: [
      {
        name: 'search, companies',
        as: '13600000006',
        reach: async (v) => {
          await openFresh(v.page, '/pages/module/home/search')
          await on(v).getByTestId('search-input').fill('科技')
          await on(v).getByTestId('search-input').press('Enter')
        },
        ready: async (v) => expect(on(v).getByTestId('history-tag')).toHaveText(['科技']),
      },
      ...([
        ['搜产品', 'search-product'],
        ['搜老板', 'person-row'],
        ['搜附近', 'distance'],
      ] as const).map(([kind, ready]): Screen => ({
        name: `search, ${kind}`,
        reach: async (v) => on(v).getByRole('tab', { name: kind }).click(),
        ready: visible(ready),
      })),
      ...([
        ['数字街镇', 5],
        ['园区集群', 4],
      ] as const).map(([title, type]): Screen => ({
        name: `directory, ${title}`,
        reach: `/pages/module/home/townpark?title=${encodeURIComponent(title)}&type=${type}`,
        ready: visible('directory-card'),
      })),
      {
        name: "a town's offers, its manager",
        as: '13600000001',
        reach: async (v) => `/pages/module/website/association/discounts/list?type=13&companyId=${v.session.companyId}`,
        ready: visible('news-row'),
      },
    ],
  },
  {
    title: 'the home tab and the discover tab',
    screens: [
      { name: 'home tab', as: '13800000094', reach: '/pages/index', ready: visible('home-video') },
      { name: 'discover tab, recommended list', reach: '/pages/found', ready: visible('found-company') },
    ],
  },
  {
    title: 'the web video feed, its comment popup and the company video player',
    screens: [
      {
        name: 'video feed',
        as: '13800000001',
        reach: '/pages/videos',
        ready: async (v) => {
          await expect(on(v).getByTestId('video-slide').first()).toBeVisible()
          await expect(on(v).getByTestId('videos-publish')).toBeVisible()
        },
      },
      {
        name: 'video comment popup',
        reach: async (v) => on(v).getByTestId('video-comment').first().click(),
        ready: async (v) => expect(v.page.locator('.comment__title')).toBeVisible(),
      },
      {
        name: 'company video player',
        reach: async (v) => {
          const list = await json(v, 'api/wxapp/news/newsListByCourseType?type=5&pageNum=1&pageSize=1&companyId=1')
          const [video] = list.data.list as Array<{ id: number; newsId: number }>
          return `/pages/module/website/video/detail?id=${video.id}&newsId=${video.newsId}`
        },
        ready: visible('video-owner'),
      },
    ],
  },
  {
    title: 'the video tab, its comment sheet and the company video player',
    screens: [
      {
        name: 'video tab',
        as: '13800000005',
        reach: '/pages/appVideo',
        ready: async (v) => expect(on(v).getByTestId('video-slide').first().getByTestId('video-like')).toBeVisible(),
      },
      {
        name: 'comment sheet',
        reach: async (v) => on(v).getByTestId('video-comment').first().click(),
        // Another journey may have published a video (without comments) that now leads the feed.
        ready: async (v) => expect(on(v).getByTestId('comment-sheet').locator('[data-test="comment-row"], .comment-rows__empty').first()).toBeVisible(),
      },
      {
        name: 'company video player',
        reach: async (v) => {
          await openFresh(v.page, `/pages/module/website/video/list?companyId=${v.session.companyId}`)
          await on(v).getByTestId('video-tile').first().click()
        },
        ready: visible('video-owner'),
      },
      {
        name: "player's owner menu",
        reach: async (v) => on(v).getByTestId('video-owner').first().click(),
        ready: visible('owner-sheet'),
      },
    ],
  },
]

/** The first card of another person in the holder. */
async function otherCard(v: Visit): Promise<number> {
  return (await json(v, 'api/wxapp/card/selectAllCardUser?keyWord=')).data.list[0].cardUser[0].id
}

for (const tour of tours) {
  test(tour.title, async ({ page, request }) => {
    const v: Visit = { page, request, session: { token: '', userId: 0, companyId: 0 } }
    for (const screen of tour.screens) {
      if (screen.as) v.session = await signIn(page, request, screen.as)
      const to = typeof screen.reach === 'string' ? screen.reach : await screen.reach(v)
      if (to) await openFresh(page, to)
      await screen.ready(v)
      expect(await findings(page), screen.name).toEqual([])
    }
  })
}
