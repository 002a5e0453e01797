// The scanned-code reader `parserQRCode` of the pages a code opens (route option `q`). A code
// holds an address on one of the app's own servers; its JSON reply names, in `data`, the ids
// the page opens with. The address is fetched with a plain GET, never with the sign-in token.
import { config } from '@/config'
import { send } from '@/platform/http'

export type CodeReading = { ok: true; ids: Record<string, string> } | { ok: false; message: string }

export interface CodeReadOptions {
  /** Ids the page cannot open without. */
  required: string[]
  /** Ids that may be missing or empty (read as ""). */
  optional?: string[]
  /** Signed tokens the page sends back beside the ids (letters, digits, "-" and "_"; missing: ""). */
  tokens?: string[]
  /** Sends no content type and reads `data` only when the body's `code` is 200 (else its `msg`). */
  checkCode?: boolean
}

export const codeMessages = {
  unreadable: '无法识别该二维码',
  foreign: '该二维码不是本应用的二维码，无法打开',
  failed: '二维码读取失败，请检查网络后重试',
  invalid: '二维码内容有误，无法打开',
}

const appOrigin = () => (typeof location !== 'undefined' ? location.origin : '')

/**
 * Whether a code's address may be fetched: one of the own hosts, over https; plain http only
 * for the very origin the app itself was loaded from (a development or demo server).
 */
export function isOwnCodeUrl(address: string, own: { hosts?: string[]; origin?: string } = {}): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  const hosts = (own.hosts ?? config.OWN_HOSTS).map((h) => h.toLowerCase())
  if (!hosts.includes(url.host.toLowerCase())) return false
  if (url.protocol === 'https:') return true
  return url.protocol === 'http:' && url.origin === (own.origin ?? appOrigin())
}

const digits = /^\d+$/
const tokenText = /^[A-Za-z0-9_-]{1,200}$/

/** The ids from the body's `data`, each made of digits; null when one is missing or malformed. */
export function readCodeIds(body: unknown, opts: CodeReadOptions): Record<string, string> | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const ids: Record<string, string> = {}
  for (const name of [...opts.required, ...(opts.optional ?? [])]) {
    const value = (data as Record<string, unknown>)[name]
    if (value === undefined || value === null || value === '') {
      if (opts.required.includes(name)) return null
      ids[name] = ''
      continue
    }
    const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
    if (!digits.test(text)) return null
    ids[name] = text
  }
  for (const name of opts.tokens ?? []) {
    const value = (data as Record<string, unknown>)[name]
    if (value === undefined || value === null || value === '') ids[name] = ''
    else if (typeof value === 'string' && tokenText.test(value)) ids[name] = value
    else return null
  }
  return ids
}

/** Decodes the route option `q`, fetches the code's address and reads the ids the page needs. */
export async function parserQRCode(q: string, opts: CodeReadOptions): Promise<CodeReading> {
  let address: string
  try {
    address = decodeURIComponent(String(q ?? '')).trim()
  } catch {
    return { ok: false, message: codeMessages.unreadable }
  }
  if (!address) return { ok: false, message: codeMessages.unreadable }
  if (!isOwnCodeUrl(address)) return { ok: false, message: codeMessages.foreign }
  let text: string
  try {
    const res = await send(
      { url: address, method: 'GET', headers: opts.checkCode ? {} : { 'content-type': 'application/json' } },
      config.timeout,
    )
    text = res.text
  } catch {
    return { ok: false, message: codeMessages.failed }
  }
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    // The address answered, but not with what a code's address answers.
    return { ok: false, message: codeMessages.unreadable }
  }
  if (opts.checkCode) {
    const reply = (body ?? {}) as { code?: unknown; msg?: unknown }
    if (Number(reply.code) !== 200) return { ok: false, message: typeof reply.msg === 'string' && reply.msg ? reply.msg : codeMessages.invalid }
  }
  const ids = readCodeIds(body, opts)
  return ids ? { ok: true, ids } : { ok: false, message: codeMessages.invalid }
}
