/*
 * Lets page code change the title bar, start or stop the pull-down refresh, scroll, and get a
 * share payload, acting on whichever page `top()` returns at the moment of the call. Without a top
 * page these calls do nothing. The tab bar flag lives in `shellState` instead, so it belongs to no
 * single page.
 */
import { top, shellState, runHook, beginRefresh, endRefresh } from './stack'

export function setNavigationBarTitle(opts: { title: string }): void {
  const t = top()
  if (t) t.title = opts.title
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const t = top()
  if (!t) return
  // A missing or empty colour keeps the present one, so either can be set alone.
  if (opts.frontColor) t.frontColor = opts.frontColor
  if (opts.backgroundColor) t.backgroundColor = opts.backgroundColor
}

export function hideTabBar(): void {
  shellState.tabBarHidden = true
}

export function showTabBar(): void {
  shellState.tabBarHidden = false
}

export function startPullDownRefresh(): void {
  const t = top()
  if (t) beginRefresh(t)
}

export function stopPullDownRefresh(): void {
  const t = top()
  if (t) endRefresh(t)
}

/** Scrolls the top page's container. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  top()?.scrollTo?.(opts.scrollTop, opts.duration)
}

/** What the top page's share hook hands out, for the share sheet. */
export function sharePayload(kind: 'app' | 'timeline' = 'app', from = 'menu') {
  const t = top()
  if (!t) return undefined
  return kind === 'app' ? runHook(t, 'shareAppMessage', { from }) : runHook(t, 'shareTimeline')
}
