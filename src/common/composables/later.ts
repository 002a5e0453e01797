// Timers of a page that act after a delay (a reload, a step back): all of them end when the
// page unloads (or the component that set them goes), so none acts for a page that has gone.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { navigateBack, onUnload, usePageEntry } from '@/shell'
import { top } from '@/shell/stack'

export interface PageLater {
  /** Runs `fn` after `ms` unless the page has gone by then; the returned function cancels it. */
  (ms: number, fn: () => void): () => void
  /**
   * After `ms`, steps `delta` pages back, only while this page is still the one on top (a page
   * opened over it in the meantime stays); resolves once the delay has run out.
   */
  back(ms: number, delta?: number): Promise<void>
  /** Resolves after `ms` while the page is still there (never once it has gone). */
  wait(ms: number): Promise<void>
  /** Steps back now, only while this page is the one on top. */
  leave(delta?: number): void
  /** Cancels every pending step. */
  cancel(): void
}

export function usePageLater(): PageLater {
  const entry = usePageEntry()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const cancel = () => {
    timers.forEach(clearTimeout)
    timers.clear()
  }
  if (entry) onUnload(cancel)
  if (getCurrentInstance()) onBeforeUnmount(cancel)

  const later = ((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
    return () => {
      clearTimeout(t)
      timers.delete(t)
    }
  }) as PageLater
  later.leave = (delta = 1) => {
    if (entry && (entry.unloaded || top() !== entry)) return
    void navigateBack(delta)
  }
  later.wait = (ms) => new Promise<void>((resolve) => later(ms, resolve))
  later.back = (ms, delta = 1) => new Promise<void>((resolve) => later(ms, () => (later.leave(delta), resolve())))
  later.cancel = cancel
  return later
}
