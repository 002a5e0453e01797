// A save, delete or submit that ignores further taps while one is in flight.
import { ref, type Ref } from 'vue'

export type OneAtATime<A extends unknown[], R> = ((...args: A) => Promise<R | undefined>) & {
  /** True while a call is in flight; a button can show it. */
  busy: Ref<boolean>
}

/**
 * Wraps `fn` so that a call made while the previous one has not settled does nothing (and
 * resolves to undefined). A step that leaves the page keeps the hold by awaiting its way out.
 */
export function oneAtATime<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>): OneAtATime<A, R> {
  const busy = ref(false)
  const run = async (...args: A): Promise<R | undefined> => {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn(...args)
    } finally {
      busy.value = false
    }
  }
  return Object.assign(run, { busy })
}
