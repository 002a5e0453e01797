/** Page URLs: "/pages/...?..." with options kept exactly as they stand (not decoded). */
export interface ParsedUrl {
  /** Route with its leading "/", e.g. "/pages/index". */
  path: string
  options: Record<string, string>
}

export function parseUrl(url: string): ParsedUrl {
  const [rawPath, ...rest] = url.split('?')
  const query = rest.join('?')
  const path = '/' + rawPath.replace(/^\/+/, '')
  const options: Record<string, string> = {}
  if (query) {
    for (const pair of query.split('&')) {
      if (!pair) continue
      const i = pair.indexOf('=')
      const name = i < 0 ? pair : pair.slice(0, i)
      options[name] = i < 0 ? '' : pair.slice(i + 1)
    }
  }
  return { path, options }
}

/** "/" + route + "?" + options as name=value pairs, in their order, values as they are. */
export function formatUrl(route: string, options: Record<string, string> = {}): string {
  const path = '/' + route.replace(/^\/+/, '')
  const pairs = Object.keys(options).map((k) => `${k}=${options[k]}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

export type PageParams = Record<string, string | number | boolean | null | undefined>

/**
 * A page link: the route with its parameters, each name and value URL-encoded, in their order.
 * An undefined value leaves its parameter out; null goes as the empty text.
 */
export function pageUrl(route: string, params: PageParams = {}): string {
  const path = '/' + route.replace(/^\/+/, '')
  const query = pageQuery(params)
  return query ? `${path}?${query}` : path
}

/** The query of a page link alone ("a=1&b=2"), built as `pageUrl` builds it; a share payload carries it beside the path. */
export function pageQuery(params: PageParams): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  return pairs.join('&')
}

/** A route option's value decoded; a missing option is the empty text, a malformed one stays as it came. */
export function readOption(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
