// A thin layer over fetch: a time-out, hooks before and after every request, and failures
// that carry a message a page can show as it stands.

export interface HttpRequest {
  /** Absolute, or relative to the client's base. */
  url: string
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  body?: BodyInit
  /** Milliseconds; 0 or left out: the client's own. */
  timeout?: number
}

export interface HttpResponse {
  status: number
  text: string
}

/** Why no reply arrived, in the shape of a reply: callers read `msg`. */
export interface HttpFailure {
  code: number
  msg: string
  data: null
}

export const NETWORK_FAILED = -1
export const TIMED_OUT = -2
export const BAD_REPLY = -3
/** A call the client refuses to send: its argument lacks what the endpoint needs. */
export const BAD_ARGUMENT = -4

export function failure(code: number, msg: string): HttpFailure {
  return { code, msg, data: null }
}

export const networkFailure = () => failure(NETWORK_FAILED, '网络连接失败，请稍后重试')
export const timeoutFailure = () => failure(TIMED_OUT, '请求超时，请稍后重试')
export const badReplyFailure = () => failure(BAD_REPLY, '服务器返回了无法识别的数据')

export interface HttpClientOptions {
  baseURL?: string
  timeout?: number
  /** Runs before every request; may change it. */
  onRequest?: (req: HttpRequest) => HttpRequest | void
  /** Runs once every request has ended, either way. */
  onSettled?: (req: HttpRequest) => void
}

export type HttpClient = (req: HttpRequest) => Promise<HttpResponse>

/** Sends one request; rejects with an HttpFailure when no reply arrives in time. */
export async function send(req: HttpRequest, timeout = 60000): Promise<HttpResponse> {
  const controller = new AbortController()
  let timedOut = false
  const ms = req.timeout || timeout
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  try {
    const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: controller.signal })
    const text = await res.text()
    return { status: res.status, text }
  } catch {
    throw timedOut ? timeoutFailure() : networkFailure()
  } finally {
    clearTimeout(timer)
  }
}

export function createHttp(opts: HttpClientOptions = {}): HttpClient {
  const base = opts.baseURL ?? ''
  return async (req) => {
    let r: HttpRequest = { ...req, headers: { ...req.headers } }
    r = opts.onRequest?.(r) ?? r
    const url = /^[a-z][a-z0-9+.-]*:/i.test(r.url) ? r.url : base + r.url
    try {
      return await send({ ...r, url }, opts.timeout)
    } finally {
      opts.onSettled?.(r)
    }
  }
}
