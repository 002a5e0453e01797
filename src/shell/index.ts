export {
  navigateTo,
  openPage,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  getCurrentPages,
  currentUrl,
  NavigationError,
  type PageEntry,
} from './stack'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onShareAppMessage,
  onShareTimeline,
  usePageEntry,
  type SharePayload,
} from './hooks'
export {
  setNavigationBarTitle,
  setNavigationBarColor,
  hideTabBar,
  showTabBar,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  sharePayload,
} from './bars'
export { parseUrl, formatUrl } from './url'
export { afterPaint, usePainted, lazyPart } from './parts'
