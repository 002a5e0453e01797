/** The app's page list: every route with its title, flags and window settings, entry page first. */
export interface RouteRecord {
  path: string
  title: string
  /** Bottom of the stack: the back key leaves the app from here. */
  isQuit?: boolean
  /** One of the five tabs: opened only by switchTab or reLaunch. */
  isTabBar?: boolean
  /** Runs apart from the web pages, with its own request layer; never writes the store. */
  isNVue?: boolean
  /** The shell draws no title bar; the page draws its own. */
  customBar?: boolean
  pullDown?: boolean
  background?: string
  /** Page groups loaded in advance when this page opens. */
  preload?: string[]
}

export const windowDefaults = {
  title: 'Lumacor',
  titleColor: '#000000',
  titleBackground: '#ffffff',
  background: '#F3F4F8',
}

export const routes: RouteRecord[] = [
  { path: '/pages/home', title: '', isQuit: true, customBar: true },
  { path: '/pages/index', title: '首页', isQuit: true, isTabBar: true, customBar: true, pullDown: true },
  { path: '/pages/cards', title: '名片' },
  { path: '/pages/profile', title: '我的' },
  { path: '/pages/found', title: '发现', isQuit: true, isTabBar: true, customBar: true, pullDown: true },
  { path: '/pages/videos', title: '视频', customBar: true },
  { path: '/pages/appVideo', title: '视频', isQuit: true, isTabBar: true, isNVue: true, customBar: true },
  { path: '/pages/website', title: '', isQuit: true, isTabBar: true },
  { path: '/pages/secretary', title: '', isQuit: true, isTabBar: true, customBar: true, preload: ['pages/module/cards', 'pages/module/profile'] },
  { path: '/pages/auth/login', title: '登录' },
  { path: '/pages/auth/mobile-login', title: '手机登录' },
  { path: '/pages/webview/h5', title: '', customBar: true },
  { path: '/pages/module/index', title: '', preload: ['pages/module/website', 'pages/module/home', 'pages/module/mine'] },
  { path: '/pages/module/home/business', title: '全球商会', pullDown: true },
  { path: '/pages/module/news/newslist', title: '新闻列表', pullDown: true },
  { path: '/pages/module/news/newsdetail', title: '新闻内容', pullDown: true },
  { path: '/pages/module/home/townpark', title: '数字街镇', pullDown: true },
  { path: '/pages/module/home/search', title: '' },
  { path: '/pages/module/mine/comment', title: '' },
  { path: '/pages/module/mine/collect', title: '' },
  { path: '/pages/module/mine/integral', title: '' },
  { path: '/pages/module/mine/integralDetail', title: '', pullDown: true },
  { path: '/pages/module/mine/dynamic', title: '' },
  { path: '/pages/module/profile/basic', title: '完善信息' },
  { path: '/pages/module/profile/resume/resume', title: '我的简历' },
  { path: '/pages/module/profile/resume/resums-eidt', title: '简历编辑', background: '#F3F4F8' },
  { path: '/pages/module/profile/resume/preview', title: '预览简历' },
  { path: '/pages/module/profile/about/index', title: '关于我们' },
  { path: '/pages/module/profile/about/privacy', title: '隐私政策' },
  { path: '/pages/module/profile/about/clause', title: '用户条款' },
  { path: '/pages/module/profile/about/issue', title: '意见反馈' },
  { path: '/pages/module/profile/about/mobile', title: '' },
  { path: '/pages/module/profile/about/setting', title: '设置中心' },
  { path: '/pages/module/profile/delivery/delivery', title: '我的投递' },
  { path: '/pages/module/website/create/open', title: '免费开通', customBar: true },
  { path: '/pages/module/website/create/info-write', title: '' },
  { path: '/pages/module/website/create/industry', title: '选择行业' },
  { path: '/pages/module/website/create/selective-type', title: '开通官网' },
  { path: '/pages/module/website/home/resource', title: '资源' },
  { path: '/pages/module/website/home/business', title: '业务' },
  { path: '/pages/module/website/home/user', title: '', customBar: true },
  { path: '/pages/module/website/home/custom', title: '', customBar: true },
  { path: '/pages/module/website/certification/index', title: '' },
  { path: '/pages/module/website/certification/autonym/autonym', title: '' },
  { path: '/pages/module/website/certification/3A/3A', title: '', customBar: true },
  { path: '/pages/module/website/map/location', title: '', customBar: true },
  { path: '/pages/module/website/update/info', title: '', customBar: true },
  { path: '/pages/module/website/update/background', title: '' },
  { path: '/pages/module/website/dynamic/list', title: '', customBar: true },
  { path: '/pages/module/website/dynamic/detail', title: '' },
  { path: '/pages/module/website/dynamic/news-dateil', title: '', customBar: true },
  { path: '/pages/module/website/dynamic/news-release/release', title: '' },
  { path: '/pages/module/website/dynamic/release/release', title: '动态' },
  { path: '/pages/module/website/dynamic/news-release/next-step', title: '' },
  { path: '/pages/module/website/dynamic/news-release/preview', title: '' },
  { path: '/pages/module/website/product/list', title: '', background: '#fff' },
  { path: '/pages/module/website/product/detail', title: '', customBar: true },
  { path: '/pages/module/website/product/release/release', title: '' },
  { path: '/pages/module/website/product/release/next-step', title: '' },
  { path: '/pages/module/website/product/release/edit', title: '产品分类' },
  { path: '/pages/module/website/demand/list', title: '' },
  { path: '/pages/module/website/demand/detail', title: '', customBar: true },
  { path: '/pages/module/website/demand/release/release', title: '' },
  { path: '/pages/module/website/demand/release/next-steop', title: '' },
  { path: '/pages/module/website/video/list', title: '' },
  { path: '/pages/module/website/video/detail', title: '', customBar: true },
  { path: '/pages/module/website/video/appDetail', title: '', isNVue: true, customBar: true },
  { path: '/pages/module/website/video/release/release', title: '' },
  { path: '/pages/module/website/notice/list', title: '' },
  { path: '/pages/module/website/notice/release', title: '' },
  { path: '/pages/module/website/notice/detail', title: '' },
  { path: '/pages/module/website/notice/preview', title: '' },
  { path: '/pages/module/website/brand/brand', title: '', customBar: true },
  { path: '/pages/module/website/brand/editor', title: '编辑', customBar: true },
  { path: '/pages/module/website/brand/case/list', title: '' },
  { path: '/pages/module/website/brand/case/detail', title: '', customBar: true },
  { path: '/pages/module/website/brand/case/release/release', title: '' },
  { path: '/pages/module/website/brand/case/release/next-step', title: '' },
  { path: '/pages/module/website/brand/case/release/preview', title: '' },
  { path: '/pages/module/website/brand/honor/release', title: '' },
  { path: '/pages/module/website/brand/partner/release', title: '' },
  { path: '/pages/module/website/access/list', title: '' },
  { path: '/pages/module/website/fans/fans', title: '', customBar: true },
  { path: '/pages/module/website/influence/influence', title: '' },
  { path: '/pages/module/website/editor/editor', title: '编辑', customBar: true },
  { path: '/pages/module/website/leaveword/leaveword', title: '' },
  { path: '/pages/module/website/resource/consultant', title: '' },
  { path: '/pages/module/website/business/visitor/list', title: '', customBar: true },
  { path: '/pages/module/website/business/visitor/detail', title: '' },
  { path: '/pages/module/website/business/visitor/scancode', title: '' },
  { path: '/pages/module/website/business/invoice/list', title: '' },
  { path: '/pages/module/website/business/invoice/add', title: '' },
  { path: '/pages/module/website/business/use', title: '使用说明' },
  { path: '/pages/module/website/business/talent/talent', title: '人才库', background: '#F3F4F8' },
  { path: '/pages/module/website/business/newaccess/newaccess', title: '浏览记录', customBar: true },
  { path: '/pages/module/website/business/newmessage/newmessage', title: '' },
  { path: '/pages/module/website/business/contacts/contacts', title: '' },
  { path: '/pages/module/website/business/newmessage/message/message', title: '' },
  { path: '/pages/module/website/business/newmessage/leave/leave', title: '' },
  { path: '/pages/module/website/business/newmessage/notice/notice', title: '' },
  { path: '/pages/module/website/business/newmessage/comment/comment', title: '' },
  { path: '/pages/module/website/business/newmessage/resume/resume', title: '简历库' },
  { path: '/pages/module/website/business/leave/leave', title: '' },
  { path: '/pages/module/website/association/video/list', title: '' },
  { path: '/pages/module/website/association/news/list', title: '' },
  { path: '/pages/module/website/association/discounts/list', title: '' },
  { path: '/pages/module/website/association/mall/list', title: '' },
  { path: '/pages/module/website/association/mall/category', title: '分类', background: '#FFFFFF' },
  { path: '/pages/module/website/association/friendly/list', title: '' },
  { path: '/pages/module/website/association/friendly/add', title: '' },
  { path: '/pages/module/website/association/addreddbook/map', title: '', customBar: true },
  { path: '/pages/module/website/association/addreddbook/townmap', title: '', customBar: true },
  { path: '/pages/module/website/association/addreddbook/universitymap', title: '', customBar: true },
  { path: '/pages/module/website/association/addreddbook/appMap', title: '', isNVue: true, customBar: true },
  { path: '/pages/module/website/association/addreddbook/appTownmap', title: '', isNVue: true, customBar: true },
  { path: '/pages/module/website/association/addreddbook/appUniversitymap', title: '', isNVue: true, customBar: true },
  { path: '/pages/module/website/association/meeting/release', title: '' },
  { path: '/pages/module/website/association/meeting/list', title: '', customBar: true },
  { path: '/pages/module/website/association/meeting/detail', title: '', customBar: true },
  { path: '/pages/module/website/association/introduce/introduce', title: '' },
  { path: '/pages/module/cards/edit', title: '编辑' },
  { path: '/pages/module/cards/contacts', title: '我的人脉' },
  { path: '/pages/module/cards/share', title: '', customBar: true },
  { path: '/pages/module/cards/group', title: '' },
  { path: '/pages/module/cards/add', title: '添加名片' },
  { path: '/pages/module/cards/statistics', title: '访客记录', customBar: true },
  { path: '/pages/module/cards/detail', title: '详情' },
  { path: '/pages/module/cards/posters', title: '名片码' },
]

export const entryPage = '/pages/home'

export interface TabItem {
  pagePath: string
  text: string
  icon: string
}

export const tabBar = {
  color: '#5A5A5A',
  selectedColor: '#FF700A',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  fontSize: '14px',
  list: [
    { pagePath: '/pages/index', text: '首页', icon: 'home' },
    { pagePath: '/pages/appVideo', text: '视频', icon: 'video' },
    { pagePath: '/pages/found', text: '发现', icon: 'found' },
    { pagePath: '/pages/website', text: '官网', icon: 'website' },
    { pagePath: '/pages/secretary', text: '秘书', icon: 'secretary' },
  ] as TabItem[],
}

const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route record of a path (with or without the leading "/"), or undefined. */
export function findRoute(path: string): RouteRecord | undefined {
  const p = path.startsWith('/') ? path : '/' + path
  return byPath.get(p)
}

/** Whether a URL from outside (server, code, address bar) names a page of the app. */
export function isKnownRoute(url: string): boolean {
  return !!findRoute(url.split('?')[0])
}
