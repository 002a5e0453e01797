// Hands a value too large or too private for a route's query (an unsaved draft) from one page
// to the page it opens: the opener puts the value and passes the short token as a route
// option; the page opened takes it once. Values live in memory and, beside it, in the tab's
// session storage, so a reload of the page opened (the address keeps the token) finds its
// draft again, while a shared link or another tab carries nothing.
//
//   navigateTo(pageUrl(previewRoute, { draft: putHandoff({ title, content }) }))
//   onLoad((o) => { const draft = takeHandoff<Draft>(readOption(o.draft)) })  // null when bad
const drafts = new Map<string, unknown>()
/** Tokens taken since the app started: taken once per run, again only after a reload. */
const taken = new Set<string>()
let counter = 0

/** Most values waiting at once; the oldest goes first. */
const MAX_WAITING = 20
const KEY_PREFIX = 'handoff:'
const INDEX_KEY = 'handoff-tokens'
const TOKEN = /^h[0-9a-z]+$/

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}

function storedTokens(s: Storage): string[] {
  try {
    const list = JSON.parse(s.getItem(INDEX_KEY) ?? '[]')
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : []
  } catch {
    return []
  }
}

function keep(token: string, value: unknown): void {
  const s = session()
  if (!s) return
  try {
    const tokens = [...storedTokens(s), token]
    while (tokens.length > MAX_WAITING) s.removeItem(KEY_PREFIX + tokens.shift())
    s.setItem(KEY_PREFIX + token, JSON.stringify(value))
    s.setItem(INDEX_KEY, JSON.stringify(tokens))
  } catch {
    // Storage full or refused: the value still travels in memory.
  }
}

function stored(token: string): { value: unknown } | null {
  const raw = session()?.getItem(KEY_PREFIX + token)
  if (raw == null) return null
  try {
    return { value: JSON.parse(raw) }
  } catch {
    return null
  }
}

/** Keeps the value and answers its token. */
export function putHandoff(value: unknown): string {
  let token: string
  do {
    counter += 1
    token = `h${counter.toString(36)}${Math.random().toString(36).slice(2, 8)}`
  } while (drafts.has(token) || stored(token))
  drafts.set(token, value)
  while (drafts.size > MAX_WAITING) drafts.delete(drafts.keys().next().value as string)
  keep(token, value)
  return token
}

/** The value of a token, once per run of the app; a bad, unknown or already taken token gives null. */
export function takeHandoff<T>(token: unknown): T | null {
  if (typeof token !== 'string' || !TOKEN.test(token) || taken.has(token)) return null
  if (drafts.has(token)) {
    const value = drafts.get(token) as T
    drafts.delete(token)
    taken.add(token)
    return value
  }
  const found = stored(token)
  if (!found) return null
  taken.add(token)
  return found.value as T
}
