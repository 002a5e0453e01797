import { findRoute, entryPage } from '@/routes'
import { parseUrl } from './url'
import { stack, navigateBack, navigateTo, switchTab, reLaunch, setHistoryListener, currentUrl } from './stack'

/**
 * Keeps the browser address in step with the top page. The browser history holds a guard
 * entry and the current entry; the back button lands on the guard, which the shell turns
 * into navigateBack and then restores the current entry with the new top page's address.
 */
export function attachHistory(): void {
  // Each entry the shell writes carries a rising number, so that landing on an older one
  // (the guard, or an entry left behind by an address typed by hand) reads as "back".
  let seq = 0
  let current = 0
  const write = (url: string, push = false) => {
    current = ++seq
    const state = { lc: 'top', n: current }
    if (push) history.pushState(state, '', '#' + url)
    else history.replaceState(state, '', '#' + url)
  }
  setHistoryListener((_kind, url) => write(url))
  writeTop = write

  window.addEventListener('popstate', (e) => {
    const state = e.state as { lc?: string; n?: number } | null
    if (state && state.lc) {
      const back = state.lc === 'guard' || (state.n ?? 0) < current
      if (back && stack.length > 1) void navigateBack()
      // A quit page stays where it is; forward has nothing to show.
      write(currentUrl(), back)
      return
    }
    // An address typed by hand: open it when it names a page.
    const url = hashUrl()
    if (url && findRoute(parseUrl(url).path)) {
      current = ++seq
      history.replaceState({ lc: 'top', n: current }, '', location.hash)
      openUrl(url)
    } else {
      write(currentUrl())
    }
  })
}

let writeTop: ((url: string, push?: boolean) => void) | null = null

function hashUrl(): string {
  const h = location.hash.replace(/^#/, '')
  return h.startsWith('/pages/') ? h : ''
}

function openUrl(url: string): void {
  const record = findRoute(parseUrl(url).path)!
  if (record.isTabBar) void switchTab(url)
  else void navigateTo(url)
}

/** Opens the first page: the address's page when it names one, else the entry page. */
export function startShell(): void {
  const url = hashUrl()
  const start = url && findRoute(parseUrl(url).path) ? url : entryPage
  history.replaceState({ lc: 'guard' }, '', location.href.split('#')[0] + '#' + start)
  if (writeTop) writeTop(start, true)
  void reLaunch(start)
}
