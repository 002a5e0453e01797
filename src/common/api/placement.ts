import type { Operation, Verb } from './catalogue'
import { failure, BAD_ARGUMENT } from '@/platform/http'

/** What one call sends: the path below the API base with its query, and the body text. */
export interface PlacedRequest {
  method: Verb
  url: string
  body?: string
}

function queryValue(v: unknown): string {
  if (v === null || v === undefined) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** name=value pairs, each side URL-encoded; fields that are undefined are left out. */
export function encodeQuery(pairs: Array<[string, unknown]>): string {
  return pairs
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`)
    .join('&')
}

function withQuery(path: string, query: string): string {
  return query ? `${path}?${query}` : path
}

function argObject(args: unknown): Record<string, any> {
  return args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, any>) : {}
}

/** Puts an operation's argument where its placement form says. */
export function placeArgs(op: Operation, args?: unknown): PlacedRequest {
  const a = argObject(args)
  // Ids always stand in the query, also when the argument lacks them (then empty).
  const idQuery = () => encodeQuery(op.keys.map(([param, field]) => [param, a[field] ?? '']))
  switch (op.form) {
    case 'query':
      return { method: op.verb, url: withQuery(op.path, encodeQuery(Object.entries(a))) }
    case 'json':
      return { method: op.verb, url: op.path, body: JSON.stringify(a) }
    case 'ids':
      return { method: op.verb, url: withQuery(op.path, idQuery()), body: '{}' }
    case 'idBody':
      return { method: op.verb, url: withQuery(op.path, idQuery()), body: JSON.stringify(a) }
    case 'groupList':
      // Without its list the call would empty the group's picks on the server: not sent.
      if (!Array.isArray(a.list)) throw failure(BAD_ARGUMENT, '请求参数不完整')
      return { method: op.verb, url: withQuery(op.path, idQuery()), body: JSON.stringify(a.list) }
    case 'text':
      return {
        method: op.verb,
        url: op.path,
        body: typeof args === 'string' ? args : JSON.stringify(args ?? []),
      }
  }
}
