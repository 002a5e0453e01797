// A save, delete or submit that ignores further taps while one is in flight.
import { ref, type Ref } from 'vue'

export type OneAtATime<A extends unknown[], R> = ((...args: A) => Promise<R | undefined>) & {
  /** True while a call is in flight; a button can show it. */
  busy: Ref<boolean>
}

/**
 * Wraps `fn` so that a call made while the previous one has not settled does nothing (and
 * resolves to undefined). A step that leaves the page keeps the hold by awaiting its way out.
 * With `keyOf`, the hold is per key (a row's own button), so other rows still go.
 */
export function oneAtATime<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, keyOf: (...args: A) => unknown = () => ''): OneAtATime<A, R> {
  const busy = ref(false)
  const inFlight = new Set<unknown>()
  const run = async (...args: A): Promise<R | undefined> => {
    const key = keyOf(...args)
    if (inFlight.has(key)) return undefined
    inFlight.add(key)
    busy.value = true
    try {
      return await fn(...args)
    } finally {
      inFlight.delete(key)
      busy.value = inFlight.size > 0
    }
  }
  return Object.assign(run, { busy })
}
