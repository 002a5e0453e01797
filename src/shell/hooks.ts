import { inject, type InjectionKey } from 'vue'
import type { HookName, PageEntry } from './stack'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** The page the calling component belongs to (inside a page's setup or its components). */
export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined)
}

function register(name: HookName) {
  return (fn: (...args: any[]) => any): void => {
    const entry = inject(PAGE_ENTRY, undefined)
    if (!entry) {
      console.warn(`${name} hook used outside a page`)
      return
    }
    entry.hooks[name].push(fn)
    // A component that joins a page after its load (a lazy part, a list that appears later)
    // gets the load call at once.
    if (name === 'load' && entry.loaded && !entry.unloaded) {
      try {
        fn({ ...entry.options })
      } catch (e) {
        console.error(e)
      }
    }
  }
}

export const onLoad: (fn: (options: Record<string, string>) => void) => void = register('load')
export const onShow: (fn: () => void) => void = register('show')
export const onHide: (fn: () => void) => void = register('hide')
export const onUnload: (fn: () => void) => void = register('unload')
export const onPullDownRefresh: (fn: () => void) => void = register('pullDownRefresh')
export const onReachBottom: (fn: () => void) => void = register('reachBottom')
export const onPageScroll: (fn: (e: { scrollTop: number }) => void) => void = register('pageScroll')

export interface SharePayload {
  title?: string
  path?: string
  imageUrl?: string
  query?: string
}
export const onShareAppMessage: (fn: (e: { from: string }) => SharePayload | void) => void = register('shareAppMessage')
export const onShareTimeline: (fn: () => SharePayload | void) => void = register('shareTimeline')
