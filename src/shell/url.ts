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
