// The one client every endpoint call goes through: the token and content type on the way
// out, the loading indicator while anything is under way (each request holds it; it goes with
// the last), and the reply sorted by its code.
import { config } from '@/config'
import { createHttp, badReplyFailure, type HttpResponse } from '@/platform/http'
import { showLoading, hideLoading } from '@/platform/feedback'
import { getCurrentPages } from '@/shell'
import { utils } from '../utils'
import type { Operation } from './catalogue'
import { placeArgs } from './placement'
import type { ResultVo } from './types'
import { isSignInRoute } from '@/routes'

const http = createHttp({
  baseURL: config.API_URL,
  timeout: config.timeout,
  onRequest(req) {
    // Read on every call, so signing in or out counts from the next request on.
    req.headers = {
      ...req.headers,
      'content-type': 'application/json;charset=UTF-8',
      Authorization: utils.getToken(),
    }
    showLoading({ mask: true })
  },
  onSettled: hideLoading,
})

function decode(res: HttpResponse): ResultVo {
  let body: unknown
  try {
    body = JSON.parse(res.text)
  } catch {
    throw badReplyFailure()
  }
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('code' in body)) throw badReplyFailure()
  return body as ResultVo
}

/** Sign-in expired: drop the token and open sign-in, unless a sign-in page is already on top. */
export function signInAgain(): void {
  utils.loginOut()
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top && isSignInRoute(top.route)) return
  utils.checkLogin()
}

/** Resolves with the whole reply when its code is 200; rejects with the reply (or a failure) otherwise. */
export async function request<T = any>(op: Operation, args?: unknown): Promise<ResultVo<T>> {
  const placed = placeArgs(op, args)
  const res = await http({ url: placed.url, method: placed.method, body: placed.body })
  const reply = decode(res)
  const code = Number(reply.code)
  if (code === 200) return reply as ResultVo<T>
  if (code === 401) signInAgain()
  throw reply
}
