import { reactive, shallowReactive, markRaw, nextTick, type Component } from 'vue'
import { findRoute, type RouteRecord } from '@/routes'
import { parseUrl, formatUrl } from './url'
import { loadedPage, loadPage, preloadGroups } from './pages'
import { loadPullRefresh, pullRefreshComponent } from './pull-refresh'
import { SPLASH_TAB_BAR } from './tab-bar'
import { firstDataSettled, startFirstData, warmFirstData } from './first-data'
import { afterPaint } from './parts'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'shareAppMessage'
  | 'shareTimeline'

export interface PageEntry {
  id: number
  /** Route without the leading "/", as the shell reports it: "pages/index". */
  route: string
  /** Route options as they stand in the URL, not decoded. */
  options: Record<string, string>
  /** The page's exposed instance (what it hands to pages above with defineExpose). */
  vm: any
  record: RouteRecord
  /** The resolved page component, once loaded. */
  component: Component | null
  /** The page file could not be loaded; the frame offers a retry, a later visit loads it again. */
  loadFailed: boolean
  title: string
  frontColor: string
  backgroundColor: string
  refreshing: boolean
  /** Set by the page host: scrolls the page's own container. */
  scrollTo: ((top: number, duration?: number) => void) | null
  hooks: Record<HookName, Array<(...args: any[]) => any>>
  loaded: boolean
  shown: boolean
  unloaded: boolean
}

export class NavigationError extends Error {
  errMsg: string
  constructor(msg: string) {
    super(msg)
    this.errMsg = msg
  }
}

let nextId = 1
let firstPageMarked = false
/** Steps that wait until the first page has been painted (what the first screen does not need). */
let afterFirst: Array<() => void> = []

function afterFirstPage(fn: () => void): void {
  if (firstPageMarked) afterPaint(fn)
  else afterFirst.push(fn)
}

/** The live stack, bottom first. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages stay alive once opened, also while another tab is on screen. */
export const aliveTabs = shallowReactive<PageEntry[]>([])
export const shellState = reactive({ tabBarHidden: false })

type Listener = (kind: 'push' | 'replace', url: string) => void
let historyListener: Listener | null = null
export function setHistoryListener(fn: Listener | null): void {
  historyListener = fn
}

function emptyHooks(): PageEntry['hooks'] {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    shareAppMessage: [],
    shareTimeline: [],
  }
}

function createEntry(url: string): PageEntry {
  const { path, options } = parseUrl(url)
  const record = findRoute(path)
  if (!record) throw new NavigationError(`page "${path}" is not found`)
  const entry = reactive({
    id: nextId++,
    route: path.slice(1),
    options,
    vm: null,
    record: markRaw(record),
    component: null,
    loadFailed: false,
    title: record.title,
    frontColor: '#000000',
    backgroundColor: '#ffffff',
    refreshing: false,
    scrollTo: null,
    hooks: markRaw(emptyHooks()),
    loaded: false,
    shown: false,
    unloaded: false,
  }) as PageEntry
  startFirstData(entry)
  loadComponent(entry)
  if (record.preload) afterFirstPage(() => preloadGroups(record.preload!))
  return entry
}

/** How long a page whose file has arrived waits for its first reply before it is drawn without. */
export const FIRST_REPLY_WAIT_MS = 100

/** Loads the entry's page file; a failure marks the entry so that the frame offers a retry. */
export function loadComponent(entry: PageEntry): void {
  if (entry.component) return
  entry.loadFailed = false
  const ready = loadedPage('/' + entry.route)
  if (ready && (!entry.record.pullDown || pullRefreshComponent())) {
    const set = () => {
      if (!entry.component) entry.component = markRaw(ready)
    }
    // A page that draws nothing before its first reply is drawn with it (a slow reply holds it
    // no longer than FIRST_REPLY_WAIT_MS); another page that waits for a first request is drawn
    // in a task of its own right after the tap's, which stays short. Any other is drawn at once.
    const reply = entry.record.withReply ? firstDataSettled(entry) : null
    const scheduler = (globalThis as { scheduler?: { postTask?: (fn: () => void, o: { priority: string }) => unknown } }).scheduler
    if (reply) {
      const timer = setTimeout(set, FIRST_REPLY_WAIT_MS)
      void reply.then(() => {
        clearTimeout(timer)
        set()
      })
    } else if (entry.record.loader && scheduler?.postTask) void scheduler.postTask(set, { priority: 'user-blocking' })
    else set()
    return
  }
  const page = loadPage('/' + entry.route)
  const parts = entry.record.pullDown ? Promise.all([page, loadPullRefresh()]).then(([c]) => c) : page
  parts.then(
    (c) => {
      entry.component = markRaw(c)
    },
    (e) => {
      console.warn(`page "/${entry.route}" could not be loaded`, e)
      entry.loadFailed = true
    },
  )
}

// Back online: every page whose file failed to load tries again by itself.
if (typeof window !== 'undefined') {
  window.addEventListener('online', () => {
    for (const entry of mountedPages()) if (entry.loadFailed) loadComponent(entry)
  })
}

export function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

export function currentUrl(): string {
  const t = top()
  return t ? formatUrl(t.route, t.options) : ''
}

function run(entry: PageEntry, hook: HookName, ...args: any[]): any {
  let result: any
  for (const fn of entry.hooks[hook]) {
    try {
      const r = fn(...args)
      if (r !== undefined) result = r
    } catch (e) {
      console.error(e)
    }
  }
  return result
}

export function runHook(entry: PageEntry, hook: HookName, ...args: any[]): any {
  return run(entry, hook, ...args)
}

/**
 * Called by the page host once the page's setup has run, before its first render: the load
 * hook runs now, so that the page's first requests leave before anything is drawn.
 */
export function pageCreated(entry: PageEntry): void {
  if (entry.loaded || entry.unloaded) return
  entry.loaded = true
  run(entry, 'load', { ...entry.options })
}

/** Called by the page host once its scroll container is there. */
export function setScroller(entry: PageEntry, scrollTo: NonNullable<PageEntry['scrollTo']>): void {
  entry.scrollTo = scrollTo
}

/**
 * Takes away the start-up picture: once the first page has rendered, or as soon as the tab bar
 * of a tab page stands (the frame is then the app's own, and its page follows).
 */
export function dropSplash(): void {
  if (typeof document === 'undefined') return
  document.getElementById('lc-splash')?.remove()
  document.getElementById(SPLASH_TAB_BAR)?.remove()
}

/** Called by the page host once the page is mounted. */
export function pageReady(entry: PageEntry, vm: any): void {
  entry.vm = vm
  pageCreated(entry)
  if (entry.shown || entry.unloaded) return
  if (!firstPageMarked && typeof performance !== 'undefined' && performance.mark) {
    firstPageMarked = true
    performance.mark('lc-first-page')
    dropSplash()
    const waiting = afterFirst
    afterFirst = []
    afterPaint(() => {
      warmFirstData()
      waiting.forEach((fn) => fn())
    })
  }
  if (isVisible(entry)) show(entry)
}

/** How long the shell lets a pull-down refresh spin before it ends it for the page. */
export const REFRESH_LIMIT_MS = 4000
const refreshTimers = new WeakMap<PageEntry, ReturnType<typeof setTimeout>>()

/** Whether a pull on this page reaches a handler: a pull-down route whose page registered one. */
export function refreshable(entry: PageEntry): boolean {
  return !!entry.record.pullDown && entry.hooks.pullDownRefresh.length > 0
}

/** Starts a pull-down refresh: the spinner shows, the page's handler runs. */
export function beginRefresh(entry: PageEntry): void {
  if (!refreshable(entry)) return
  entry.refreshing = true
  const old = refreshTimers.get(entry)
  if (old) clearTimeout(old)
  refreshTimers.set(entry, setTimeout(() => endRefresh(entry), REFRESH_LIMIT_MS))
  run(entry, 'pullDownRefresh')
}

export function endRefresh(entry: PageEntry): void {
  const timer = refreshTimers.get(entry)
  if (timer) clearTimeout(timer)
  refreshTimers.delete(entry)
  // After the frame that started the spinner has seen it, so that a handler that stops at once
  // still ends it.
  void nextTick(() => {
    entry.refreshing = false
  })
}

function isVisible(entry: PageEntry): boolean {
  return top() === entry
}

function show(entry: PageEntry): void {
  // A tab whose file failed to load tries again when it is shown again.
  if (entry.loadFailed) loadComponent(entry)
  if (!entry.loaded || entry.shown || entry.unloaded) return
  entry.shown = true
  run(entry, 'show')
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.shown) return
  entry.shown = false
  run(entry, 'hide')
}

function unload(entry: PageEntry): void {
  if (entry.unloaded) return
  hide(entry)
  entry.unloaded = true
  const timer = refreshTimers.get(entry)
  if (timer) clearTimeout(timer)
  if (entry.loaded) run(entry, 'unload')
  const i = aliveTabs.indexOf(entry)
  if (i >= 0) aliveTabs.splice(i, 1)
}

function fail(msg: string): Promise<never> {
  console.warn(msg)
  return Promise.reject(new NavigationError(msg))
}

function recordOf(url: string): RouteRecord | undefined {
  return findRoute(parseUrl(url).path)
}

export function navigateTo(url: string): Promise<void> {
  const record = recordOf(url)
  if (!record) return fail(`navigateTo:fail page "${url}" is not found`)
  if (record.isTabBar) return fail(`navigateTo:fail can not navigateTo a tabbar page`)
  hide(top())
  stack.push(createEntry(url))
  historyListener?.('push', currentUrl())
  return Promise.resolve()
}

/** Pushes a page for a tap; a refused navigation (unknown or tab route) is logged and ends there. */
export function openPage(url: string): void {
  void navigateTo(url).catch(() => undefined)
}

export function redirectTo(url: string): Promise<void> {
  const record = recordOf(url)
  if (!record) return fail(`redirectTo:fail page "${url}" is not found`)
  if (record.isTabBar) return fail(`redirectTo:fail can not redirectTo a tabbar page`)
  const old = stack.pop()
  if (old) unload(old)
  stack.push(createEntry(url))
  historyListener?.('replace', currentUrl())
  return Promise.resolve()
}

export function switchTab(url: string): Promise<void> {
  const path = parseUrl(url).path
  const record = findRoute(path)
  if (!record) return fail(`switchTab:fail page "${url}" is not found`)
  if (!record.isTabBar) return fail(`switchTab:fail can not switch to no-tabBar page`)
  const current = top()
  if (current && current.record === record && stack.length === 1) return Promise.resolve()
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i]
    if (entry.record.isTabBar) hide(entry)
    else unload(entry)
  }
  let tab = aliveTabs.find((t) => t.record === record)
  if (!tab) {
    tab = createEntry(path)
    aliveTabs.push(tab)
  }
  stack.splice(0, stack.length, tab)
  show(tab)
  historyListener?.('replace', currentUrl())
  return Promise.resolve()
}

export function reLaunch(url: string): Promise<void> {
  const record = recordOf(url)
  if (!record) return fail(`reLaunch:fail page "${url}" is not found`)
  for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
  for (const tab of [...aliveTabs]) unload(tab)
  const entry = createEntry(url)
  if (record.isTabBar) aliveTabs.push(entry)
  stack.splice(0, stack.length, entry)
  historyListener?.('replace', currentUrl())
  return Promise.resolve()
}

export function navigateBack(delta = 1): Promise<void> {
  if (stack.length <= 1) return Promise.resolve()
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  for (let i = 0; i < n; i++) {
    const entry = stack.pop()!
    unload(entry)
  }
  show(top()!)
  historyListener?.('replace', currentUrl())
  return Promise.resolve()
}

/** The live stack, bottom first. */
export function getCurrentPages(): PageEntry[] {
  return [...stack]
}

/**
 * The exposed instance of the page `depth` places beneath the top, only when a page with
 * that route lies there; else null. Pages reach it typed through shell/beneath.
 */
export function pageBeneath<T = any>(route: string, depth = 1): T | null {
  const entry = stack[stack.length - 1 - depth]
  if (!entry || entry.unloaded) return null
  return entry.route === route.replace(/^\/+/, '') ? (entry.vm as T) : null
}

/** Every page the host has to keep mounted: the alive tabs and the stack. */
export function mountedPages(): PageEntry[] {
  const all = [...aliveTabs]
  for (const e of stack) if (!all.includes(e)) all.push(e)
  return all
}

/** Clears everything (tests). */
export function resetShell(): void {
  for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
  for (const tab of [...aliveTabs]) unload(tab)
  stack.splice(0, stack.length)
  aliveTabs.splice(0, aliveTabs.length)
  shellState.tabBarHidden = false
}
