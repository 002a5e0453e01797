// Hands a value too large or too private for a route's query (an unsaved draft) from one page
// to the page it opens: the opener puts the value and passes the short token as a route
// option; the page opened takes it once. Values live in memory only, so a reloaded app or a
// shared link carries nothing.
//
//   navigateTo(pageUrl(previewRoute, { draft: putHandoff({ title, content }) }))
//   onLoad((o) => { const draft = takeHandoff<Draft>(readOption(o.draft)) })  // null when bad
const drafts = new Map<string, unknown>()
let counter = 0

/** Most values waiting at once; the oldest goes first. */
const MAX_WAITING = 20

/** Keeps the value and answers its token. */
export function putHandoff(value: unknown): string {
  counter += 1
  const token = `h${counter.toString(36)}${Math.random().toString(36).slice(2, 8)}`
  drafts.set(token, value)
  while (drafts.size > MAX_WAITING) drafts.delete(drafts.keys().next().value as string)
  return token
}

/** The value of a token, once; a bad, unknown or already taken token gives null. */
export function takeHandoff<T>(token: unknown): T | null {
  if (typeof token !== 'string' || !drafts.has(token)) return null
  const value = drafts.get(token) as T
  drafts.delete(token)
  return value
}
