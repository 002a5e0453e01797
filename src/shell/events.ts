/** Global events shared by all pages. */
type Handler = (...args: any[]) => void
const handlers = new Map<string, Handler[]>()

export function on(name: string, fn: Handler): void {
  handlers.set(name, [...(handlers.get(name) ?? []), fn])
}

export function once(name: string, fn: Handler): void {
  const wrapper: Handler = (...args) => {
    off(name, wrapper)
    fn(...args)
  }
  ;(wrapper as any).original = fn
  on(name, wrapper)
}

/** Removes one handler, or every handler of the event when none is given. */
export function off(name: string, fn?: Handler): void {
  if (!fn) {
    handlers.delete(name)
    return
  }
  const list = (handlers.get(name) ?? []).filter((h) => h !== fn && (h as any).original !== fn)
  if (list.length) handlers.set(name, list)
  else handlers.delete(name)
}

export function emit(name: string, ...args: any[]): void {
  for (const fn of [...(handlers.get(name) ?? [])]) fn(...args)
}
