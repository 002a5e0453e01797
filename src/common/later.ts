// Timers of a page that act after a delay (a reload, a step back): all of them end when the
// page unloads, so none acts for a page that has gone.
import { onUnload } from '@/shell'

export function usePageLater(): (ms: number, fn: () => void) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => timers.forEach(clearTimeout))
  return (ms, fn) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
}
