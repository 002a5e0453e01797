// A page's first request leaves at the tap, beside the fetch of the page's code: the route
// table names the page's loader (`loader`), the shell starts it when the page is created, and
// the page takes the reply in its load step instead of asking again.
import type { PageEntry } from './stack'
import { usePageEntry } from './hooks'

/** A page's first request, or null when these options ask for none. */
type Loader = (options: Record<string, string>) => Promise<unknown> | null

const started = new WeakMap<PageEntry, Promise<unknown>>()
let table: Record<string, Loader> | null = null
let loading: Promise<void> | null = null

/** Resolves once the loaders have arrived. */
export function loadTable(): Promise<void> {
  if (!loading) {
    loading = import('@/common/api/first-data').then(
      (m) => {
        table = m.firstData as Record<string, Loader>
      },
      (e) => {
        loading = null
        throw e
      },
    )
  }
  return loading
}

/**
 * Starts the entry's first request when its route names a loader. Until the loaders have
 * arrived (they load while the browser is idle after the first page) the page asks itself.
 */
export function startFirstData(entry: PageEntry): void {
  const name = entry.record.loader
  if (!name) return
  const load = table?.[name]
  if (!load) {
    void loadTable().catch(() => undefined)
    return
  }
  let reply: Promise<unknown> | null
  try {
    reply = load({ ...entry.options })
  } catch (e) {
    // A loader that fails to start never stands in the way of the push: the page asks itself.
    console.warn(`first request of "/${entry.route}" not started`, e)
    return
  }
  if (!reply) return
  // Whoever takes it sees a failure; untaken, it is dropped quietly.
  reply.catch(() => undefined)
  started.set(entry, reply)
}

/** Settles once the entry's first request, if one was started and not yet taken, has its reply (or failed). */
export function firstDataSettled(entry: PageEntry): Promise<void> | null {
  const reply = started.get(entry)
  return reply
    ? reply.then(
        () => undefined,
        () => undefined,
      )
    : null
}

/**
 * In a page's setup: `take()` hands over the reply of the first request started at the tap
 * (once; null when none was started or it has been taken), so a reload asks anew.
 */
export function useFirstData<T>(): { take(): Promise<T> | null } {
  const entry = usePageEntry()
  return {
    take() {
      if (!entry) return null
      const reply = started.get(entry) as Promise<T> | undefined
      started.delete(entry)
      return reply ?? null
    },
  }
}

/** Loads the loaders while the browser is idle, so that a tap does not wait for them. */
export function warmFirstData(): void {
  if (typeof window === 'undefined') return
  const idle = (window as any).requestIdleCallback as ((fn: () => void, o?: { timeout: number }) => void) | undefined
  const warm = () => void loadTable().catch(() => undefined)
  if (idle) idle(warm, { timeout: 3000 })
  else setTimeout(warm, 1500)
}
