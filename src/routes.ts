/** The app's page list: every route with its title, flags and window settings, entry page first. */
export interface RouteRecord {
  /** The route's name in code: links are built from `R.<name>`, never typed out. */
  name: string
  /**
   * Starts with "/" and holds no query, because this exact string is the key that `findRoute`
   * looks up after adding a missing slash. A row written without the slash would type-check but
   * could not be found. The `preload` lists are written the other way, with no leading slash, so
   * the two can't be compared as they stand.
   */
  path: string
  /**
   * Required, yet an empty string is allowed and common in the table. An empty title is still a
   * set value: `title ?? fallback` keeps it, while `title || fallback` replaces it.
   */
  title: string
  /** Bottom of the stack: the back key leaves the app from here. */
  isQuit?: boolean
  /** One of the five tabs: opened only by switchTab or reLaunch. */
  isTabBar?: boolean
  /** Runs apart from the web pages, with its own request layer; never writes the store. */
  isNVue?: boolean
  /** The shell draws no title bar; the page draws its own. */
  customBar?: boolean
  /**
   * Like the other flags, it is left out of a row instead of being set to false, so a reader has
   * to take undefined as "no" and not compare with `=== false`.
   */
  pullDown?: boolean
  /**
   * A CSS colour, given only by the few rows that name one. The table mixes short and long hex and
   * both letter cases ('#fff', '#FFFFFF', '#F3F4F8'), so two equal colours may differ as strings;
   * don't compare them with `===`.
   */
  background?: string
  /** Page groups and pages loaded in advance when this page opens: where its taps lead most. */
  preload?: readonly string[]
  /** The page's first request (common/api/first-data.ts), sent at the tap beside the page's code. */
  loader?: string
  /**
   * The page draws nothing of its own before its first reply: it is drawn with the reply
   * (waiting at most FIRST_REPLY_WAIT_MS), so that its first frame holds its content.
   */
  withReply?: boolean
}

/**
 * Nothing here merges these values into the route records: a record from `findRoute` keeps
 * `background` undefined when its row names none, and whoever draws the window has to fall back to
 * this object. `titleColor` and `titleBackground` have no counterpart in `RouteRecord`, so a row
 * can't override them. The object is shared and not frozen, so a write to it would reach every
 * importer.
 */
export const windowDefaults = {
  title: 'Lumacor',
  titleColor: '#000000',
  titleBackground: '#ffffff',
  background: '#F3F4F8',
}

/** Where a site's taps lead most: another site, a headline, a product. */
const SITE_NEXT = ['pages/module/website/home/user', 'pages/module/website/dynamic/news-dateil', 'pages/module/website/product/detail']

/**
 * `as const satisfies` checks each row against `RouteRecord` and still keeps the literal names and
 * paths; a plain type annotation would widen them to `string`, and `RouteName`, `RoutePath` and
 * the keys of `R` would be lost. Names and paths must each be unique, which the compiler does not
 * check: in `R` and in `byPath` a later duplicate silently replaces the earlier row. A `loader`
 * must match a key of the first-data loaders; with an unmatched name no early request starts and
 * the page asks for itself.
 */
const table = [
  { name: 'launch', path: '/pages/home', title: '', isQuit: true, customBar: true },
  { name: 'homeTab', path: '/pages/index', title: '首页', isQuit: true, isTabBar: true, customBar: true, pullDown: true, preload: ['pages/module/home'] },
  { name: 'cards', path: '/pages/cards', title: '名片', preload: ['pages/module/cards/detail'] },
  { name: 'profile', path: '/pages/profile', title: '我的', preload: ['pages/module/profile/resume/resume'] },
  { name: 'foundTab', path: '/pages/found', title: '发现', isQuit: true, isTabBar: true, customBar: true, pullDown: true },
  { name: 'videos', path: '/pages/videos', title: '视频', customBar: true },
  { name: 'videoTab', path: '/pages/appVideo', title: '视频', isQuit: true, isTabBar: true, isNVue: true, customBar: true },
  { name: 'siteTab', path: '/pages/website', title: '', isQuit: true, isTabBar: true, preload: SITE_NEXT },
  { name: 'secretaryTab', path: '/pages/secretary', title: '', isQuit: true, isTabBar: true, customBar: true, preload: ['pages/module/cards', 'pages/module/profile'] },
  { name: 'login', path: '/pages/auth/login', title: '登录' },
  { name: 'mobileLogin', path: '/pages/auth/mobile-login', title: '手机登录' },
  { name: 'webView', path: '/pages/webview/h5', title: '', customBar: true },
  { name: 'moduleIndex', path: '/pages/module/index', title: '', preload: ['pages/module/website', 'pages/module/home', 'pages/module/mine'] },
  { name: 'chambers', path: '/pages/module/home/business', title: '全球商会', pullDown: true },
  { name: 'newsList', path: '/pages/module/news/newslist', title: '新闻列表', pullDown: true },
  { name: 'newsDetail', path: '/pages/module/news/newsdetail', title: '新闻内容', pullDown: true },
  { name: 'townPark', path: '/pages/module/home/townpark', title: '数字街镇', pullDown: true },
  { name: 'search', path: '/pages/module/home/search', title: '' },
  { name: 'myComments', path: '/pages/module/mine/comment', title: '' },
  { name: 'myCollects', path: '/pages/module/mine/collect', title: '' },
  { name: 'myPoints', path: '/pages/module/mine/integral', title: '' },
  { name: 'pointsLog', path: '/pages/module/mine/integralDetail', title: '', pullDown: true },
  { name: 'myDynamics', path: '/pages/module/mine/dynamic', title: '' },
  { name: 'profileBasic', path: '/pages/module/profile/basic', title: '完善信息' },
  { name: 'resume', path: '/pages/module/profile/resume/resume', title: '我的简历', loader: 'resume' },
  { name: 'resumeEdit', path: '/pages/module/profile/resume/resums-eidt', title: '简历编辑', background: '#F3F4F8' },
  { name: 'resumePreview', path: '/pages/module/profile/resume/preview', title: '预览简历' },
  { name: 'about', path: '/pages/module/profile/about/index', title: '关于我们' },
  { name: 'privacy', path: '/pages/module/profile/about/privacy', title: '隐私政策' },
  { name: 'clause', path: '/pages/module/profile/about/clause', title: '用户条款' },
  { name: 'feedback', path: '/pages/module/profile/about/issue', title: '意见反馈' },
  { name: 'mobileShown', path: '/pages/module/profile/about/mobile', title: '' },
  { name: 'settings', path: '/pages/module/profile/about/setting', title: '设置中心' },
  { name: 'deliveries', path: '/pages/module/profile/delivery/delivery', title: '我的投递' },
  { name: 'siteOpen', path: '/pages/module/website/create/open', title: '免费开通', customBar: true },
  { name: 'siteInfoWrite', path: '/pages/module/website/create/info-write', title: '' },
  { name: 'industryPicker', path: '/pages/module/website/create/industry', title: '选择行业' },
  { name: 'siteTypePicker', path: '/pages/module/website/create/selective-type', title: '开通官网' },
  { name: 'siteResource', path: '/pages/module/website/home/resource', title: '资源' },
  { name: 'siteBusiness', path: '/pages/module/website/home/business', title: '业务' },
  { name: 'site', path: '/pages/module/website/home/user', title: '', customBar: true, loader: 'site', withReply: true, preload: SITE_NEXT },
  { name: 'ownSite', path: '/pages/module/website/home/custom', title: '', customBar: true, preload: SITE_NEXT },
  { name: 'certification', path: '/pages/module/website/certification/index', title: '' },
  { name: 'certAutonym', path: '/pages/module/website/certification/autonym/autonym', title: '' },
  { name: 'cert3A', path: '/pages/module/website/certification/3A/3A', title: '', customBar: true },
  { name: 'siteLocation', path: '/pages/module/website/map/location', title: '', customBar: true },
  { name: 'siteInfo', path: '/pages/module/website/update/info', title: '', customBar: true },
  { name: 'siteBanner', path: '/pages/module/website/update/background', title: '' },
  { name: 'dynamicList', path: '/pages/module/website/dynamic/list', title: '', customBar: true },
  { name: 'dynamicDetail', path: '/pages/module/website/dynamic/detail', title: '' },
  { name: 'headlineDetail', path: '/pages/module/website/dynamic/news-dateil', title: '', customBar: true, loader: 'headlineDetail', withReply: true },
  { name: 'articleEditor', path: '/pages/module/website/dynamic/news-release/release', title: '' },
  { name: 'dynamicPublisher', path: '/pages/module/website/dynamic/release/release', title: '动态' },
  { name: 'articleStep', path: '/pages/module/website/dynamic/news-release/next-step', title: '' },
  { name: 'articlePreview', path: '/pages/module/website/dynamic/news-release/preview', title: '' },
  { name: 'productList', path: '/pages/module/website/product/list', title: '', background: '#fff' },
  { name: 'productDetail', path: '/pages/module/website/product/detail', title: '', customBar: true, loader: 'productDetail', withReply: true },
  { name: 'productPublisher', path: '/pages/module/website/product/release/release', title: '' },
  { name: 'productStep', path: '/pages/module/website/product/release/next-step', title: '' },
  { name: 'productTypes', path: '/pages/module/website/product/release/edit', title: '产品分类' },
  { name: 'demandList', path: '/pages/module/website/demand/list', title: '' },
  { name: 'demandDetail', path: '/pages/module/website/demand/detail', title: '', customBar: true },
  { name: 'demandPublisher', path: '/pages/module/website/demand/release/release', title: '' },
  { name: 'demandStep', path: '/pages/module/website/demand/release/next-steop', title: '' },
  { name: 'videoList', path: '/pages/module/website/video/list', title: '' },
  { name: 'videoDetail', path: '/pages/module/website/video/detail', title: '', customBar: true },
  { name: 'videoPlayer', path: '/pages/module/website/video/appDetail', title: '', isNVue: true, customBar: true },
  { name: 'videoPublisher', path: '/pages/module/website/video/release/release', title: '' },
  { name: 'noticeList', path: '/pages/module/website/notice/list', title: '' },
  { name: 'noticeEditor', path: '/pages/module/website/notice/release', title: '' },
  { name: 'noticeDetail', path: '/pages/module/website/notice/detail', title: '' },
  { name: 'noticePreview', path: '/pages/module/website/notice/preview', title: '' },
  { name: 'brand', path: '/pages/module/website/brand/brand', title: '', customBar: true },
  { name: 'brandEditor', path: '/pages/module/website/brand/editor', title: '编辑', customBar: true },
  { name: 'caseList', path: '/pages/module/website/brand/case/list', title: '' },
  { name: 'caseDetail', path: '/pages/module/website/brand/case/detail', title: '', customBar: true },
  { name: 'caseEditor', path: '/pages/module/website/brand/case/release/release', title: '' },
  { name: 'caseStep', path: '/pages/module/website/brand/case/release/next-step', title: '' },
  { name: 'casePreview', path: '/pages/module/website/brand/case/release/preview', title: '' },
  { name: 'honorManager', path: '/pages/module/website/brand/honor/release', title: '' },
  { name: 'partnerManager', path: '/pages/module/website/brand/partner/release', title: '' },
  { name: 'accessList', path: '/pages/module/website/access/list', title: '' },
  { name: 'fans', path: '/pages/module/website/fans/fans', title: '', customBar: true },
  { name: 'influence', path: '/pages/module/website/influence/influence', title: '' },
  { name: 'htmlEditor', path: '/pages/module/website/editor/editor', title: '编辑', customBar: true },
  { name: 'leaveWord', path: '/pages/module/website/leaveword/leaveword', title: '' },
  { name: 'consultant', path: '/pages/module/website/resource/consultant', title: '' },
  { name: 'visitorList', path: '/pages/module/website/business/visitor/list', title: '', customBar: true },
  { name: 'visitorDetail', path: '/pages/module/website/business/visitor/detail', title: '' },
  { name: 'visitorScan', path: '/pages/module/website/business/visitor/scancode', title: '' },
  { name: 'invoiceList', path: '/pages/module/website/business/invoice/list', title: '' },
  { name: 'invoiceAdd', path: '/pages/module/website/business/invoice/add', title: '' },
  { name: 'businessUse', path: '/pages/module/website/business/use', title: '使用说明' },
  { name: 'talent', path: '/pages/module/website/business/talent/talent', title: '人才库', background: '#F3F4F8' },
  { name: 'newAccess', path: '/pages/module/website/business/newaccess/newaccess', title: '浏览记录', customBar: true },
  { name: 'messages', path: '/pages/module/website/business/newmessage/newmessage', title: '' },
  { name: 'staff', path: '/pages/module/website/business/contacts/contacts', title: '' },
  { name: 'messagesMessage', path: '/pages/module/website/business/newmessage/message/message', title: '' },
  { name: 'messagesLeave', path: '/pages/module/website/business/newmessage/leave/leave', title: '' },
  { name: 'messagesNotice', path: '/pages/module/website/business/newmessage/notice/notice', title: '' },
  { name: 'messagesComment', path: '/pages/module/website/business/newmessage/comment/comment', title: '' },
  { name: 'messagesResume', path: '/pages/module/website/business/newmessage/resume/resume', title: '简历库' },
  { name: 'letters', path: '/pages/module/website/business/leave/leave', title: '' },
  { name: 'assocVideoList', path: '/pages/module/website/association/video/list', title: '' },
  { name: 'assocNewsList', path: '/pages/module/website/association/news/list', title: '' },
  { name: 'assocDiscountList', path: '/pages/module/website/association/discounts/list', title: '' },
  { name: 'assocMallList', path: '/pages/module/website/association/mall/list', title: '' },
  { name: 'assocMallCategory', path: '/pages/module/website/association/mall/category', title: '分类', background: '#FFFFFF' },
  { name: 'assocFriendList', path: '/pages/module/website/association/friendly/list', title: '' },
  { name: 'assocFriendAdd', path: '/pages/module/website/association/friendly/add', title: '' },
  { name: 'memberMap', path: '/pages/module/website/association/addreddbook/map', title: '', customBar: true },
  { name: 'townMap', path: '/pages/module/website/association/addreddbook/townmap', title: '', customBar: true },
  { name: 'alumniMap', path: '/pages/module/website/association/addreddbook/universitymap', title: '', customBar: true },
  { name: 'appMemberMap', path: '/pages/module/website/association/addreddbook/appMap', title: '', isNVue: true, customBar: true },
  { name: 'appTownMap', path: '/pages/module/website/association/addreddbook/appTownmap', title: '', isNVue: true, customBar: true },
  { name: 'appAlumniMap', path: '/pages/module/website/association/addreddbook/appUniversitymap', title: '', isNVue: true, customBar: true },
  { name: 'meetingPublisher', path: '/pages/module/website/association/meeting/release', title: '' },
  { name: 'meetingList', path: '/pages/module/website/association/meeting/list', title: '', customBar: true },
  { name: 'meetingDetail', path: '/pages/module/website/association/meeting/detail', title: '', customBar: true },
  { name: 'assocIntroduce', path: '/pages/module/website/association/introduce/introduce', title: '' },
  { name: 'cardEdit', path: '/pages/module/cards/edit', title: '编辑' },
  { name: 'cardHolder', path: '/pages/module/cards/contacts', title: '我的人脉' },
  { name: 'cardShare', path: '/pages/module/cards/share', title: '', customBar: true },
  { name: 'cardGroup', path: '/pages/module/cards/group', title: '' },
  { name: 'cardAdd', path: '/pages/module/cards/add', title: '添加名片' },
  { name: 'cardVisitors', path: '/pages/module/cards/statistics', title: '访客记录', customBar: true },
  { name: 'cardDetail', path: '/pages/module/cards/detail', title: '详情', loader: 'cardDetail' },
  { name: 'cardPosters', path: '/pages/module/cards/posters', title: '名片码' },
] as const satisfies readonly RouteRecord[]

/**
 * The same array as `table`, seen through the wider type, so that optional fields such as
 * `isTabBar` or `loader` can be read on any row without narrowing first. It is read-only to the
 * compiler alone: unlike `R`, it is not frozen at run time. Code that needs the literal names or
 * paths has to use the types below or `R` instead.
 */
export const routes: readonly RouteRecord[] = table

/**
 * The union of the literal row types, derived from the table so that adding a row extends the
 * types and `R` with no second list to keep up. `R` maps over this union member by member, which
 * pairs each name with its own path: `R.login` has the type '/pages/auth/login', not the union of
 * all paths.
 */
type Row = (typeof table)[number]
/**
 * Lets the compiler reject a misspelt name: 'cardDetail' fits, 'cardsDetail' does not. It checks
 * source code only; a name that arrives as a plain string at run time is not tested by it.
 */
export type RouteName = Row['name']
/** A path of the route table, with its leading "/". */
export type RoutePath = Row['path']

/** Every route by name, e.g. `R.cardDetail` is "/pages/module/cards/detail". */
export const R = Object.freeze(Object.fromEntries(table.map((r) => [r.name, r.path]))) as { readonly [E in Row as E['name']]: E['path'] }

/**
 * Taken by name and not by position, so reordering the table does not change it, while renaming
 * the `launch` row stops the build here. `startShell` opens this path when the address names no
 * known page. The line has to stay below `R`, which is filled while the module loads.
 */
export const entryPage = R.launch

export { tabBar, type TabItem } from './shell/tab-bar'

/**
 * Built once when the module loads, so a lookup needs no scan of the table, and a row added to the
 * array afterwards would not be found. The values are the very row objects and not copies:
 * changing a record returned by `findRoute` changes it for every other reader. If two rows shared
 * a path, the later one would be kept.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route record of a path (with or without the leading "/"), or undefined. */
export function findRoute(path: string): RouteRecord | undefined {
  // Brings both spellings to the one used as key: 'pages/index' becomes '/pages/index', and
  // '/pages/index' stays as it is. An empty string becomes '/', which is no key, so the result is
  // undefined. The match is exact and a query is not removed here: '/pages/index?a=1' finds
  // nothing, which is why callers cut the query off first, as `isKnownRoute` does below.
  const p = path.startsWith('/') ? path : '/' + path
  return byPath.get(p)
}

/** Whether the route (with or without the leading "/") is one of the two sign-in pages. */
export function isSignInRoute(route: string): boolean {
  // The slash is added because a stack entry's `route` is kept without one, while the paths in `R`
  // have it. Comparing with `R` means the check follows when a sign-in page's path changes in the
  // table. As in `findRoute`, a query is not removed: 'pages/auth/login' gives true,
  // '/pages/auth/login?a=1' gives false.
  const p = route.startsWith('/') ? route : '/' + route
  return p === R.login || p === R.mobileLogin
}

/** Whether a URL from outside (server, code, address bar) names a page of the app. */
export function isKnownRoute(url: string): boolean {
  // Everything from the first "?" on is dropped before the lookup: '/pages/cards?id=7' is looked
  // up as '/pages/cards' and gives true. `split` returns at least one element, so an empty URL is
  // handled too and gives false. A "#" part is not cut off, and a full web address with scheme and
  // host gets a slash put in front and matches no row, so both give false.
  return !!findRoute(url.split('?')[0])
}
