// The request layer of the native-rendered pages (the video tab, the company video player,
// their comment sheet, and the member maps). It talks to the same server as the API client but
// decides call by call whether the token goes along, whether the loading indicator covers the
// call and how the reply's code is treated. Paths and placement come from the endpoint
// catalogue. These pages read the store and `localData` here; they never write the store.
import { config } from '@/config'
import { send } from '@/platform/http'
import { showLoading, hideLoading } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { state } from '@/store'
import { catalogue, toOperation, type GroupName, type Row } from './catalogue'
import { encodeQuery, placeArgs } from './placement'
import { at, replyShapes, type ReplyShape, type ShapedOp } from './replies'
import { getToken } from '../auth'
import { signInAgain } from './http.interceptor'
import { toast } from '../toast'
import { NewsLogType, NewsType, PromotionType } from '../codes'
import type { CommentVo, Id, NewsVo } from '../records'
import type { CommentsTransport } from '../composables/useComments'

/**
 * How the reply's code is treated:
 *   unread     nothing of the reply is read
 *   unchecked  the code is not looked at; the handler runs when the reply holds what it reads
 *   quiet      200 runs the handler, 401 signs out and opens sign-in, anything else shows nothing
 *   silent     200 runs the handler, anything else (401 too) does nothing
 *   strict     as quiet, but any other code toasts the reply's `msg`
 */
export type ReplyMode = 'unread' | 'unchecked' | 'quiet' | 'silent' | 'strict'

/**
 * Whether the token goes along: always (the empty text when none is stored), never, or only
 * when one is stored.
 */
export type TokenRule = boolean | 'stored'

export type LoadingText = '' | '加载中...' | '加载中'

export interface DirectCall<T = any> {
  /** Below the API base, beginning "/wxapp/"; may already carry a query. */
  path: string
  method: 'GET' | 'POST'
  /** GET: the query fields. POST: an object sent as JSON, or a text that already is JSON, sent as it stands. */
  data?: Record<string, unknown> | string
  token: TokenRule
  loading?: LoadingText
  mode: ReplyMode
  /**
   * Unchecked calls: the part of `data` the handler needs; the handler runs only when this
   * gives something other than undefined or null.
   */
  pick?: (data: any) => T | undefined | null
  /** Runs on success with the reply's `data` (or the picked part). */
  success?: (data: T) => void
  /** Runs once a reply has come, whatever its code, after the mode's own reaction. */
  replied?: () => void
}

interface Reply {
  code?: unknown
  msg?: unknown
  data?: any
}

function urlOf(call: DirectCall): string {
  let url = config.API_URL + call.path
  if (call.method === 'GET' && call.data && typeof call.data === 'object') {
    const q = encodeQuery(Object.entries(call.data))
    if (q) url += (url.includes('?') ? '&' : '?') + q
  }
  return url
}

function bodyOf(call: DirectCall): string | undefined {
  if (call.method !== 'POST') return undefined
  if (typeof call.data === 'string') return call.data
  return JSON.stringify(call.data ?? {})
}

function headersOf(call: DirectCall): Record<string, string> {
  const headers: Record<string, string> = { 'content-type': 'application/json;charset=UTF-8' }
  // Read at send time: signing in or out counts from the next call on.
  const token = call.token ? getToken() : ''
  if (call.token === true || (call.token === 'stored' && token)) headers.Authorization = token
  return headers
}

function parse(text: string): Reply | null {
  try {
    const body = JSON.parse(text)
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Reply) : null
  } catch {
    return null
  }
}

function react<T>(call: DirectCall<T>, reply: Reply): void {
  if (call.mode === 'unread') return
  if (call.mode === 'unchecked') {
    const part = call.pick ? call.pick(reply.data) : reply.data
    if (part !== undefined && part !== null) call.success?.(part as T)
    return
  }
  const code = Number(reply.code)
  if (code === 200) {
    call.success?.(reply.data as T)
    return
  }
  if (call.mode === 'silent') return
  if (code === 401) {
    signInAgain()
    return
  }
  if (call.mode === 'strict') toast(reply.msg === undefined || reply.msg === null ? '' : String(reply.msg))
}

/**
 * Sends one call and reacts to its reply by the call's mode. The promise resolves once the call
 * has ended, however it ended (never rejects): pages use it to know a request is no longer in
 * flight, nothing else.
 */
export async function directRequest<T = any>(call: DirectCall<T>): Promise<void> {
  if (call.loading) showLoading({ title: call.loading, mask: true })
  try {
    const res = await send({ url: urlOf(call), method: call.method, headers: headersOf(call), body: bodyOf(call) }, config.timeout)
    if (call.mode === 'unread') return
    const reply = parse(res.text)
    // A body that is not a reply counts as no reply: nothing shown, nothing changed.
    if (reply) {
      react(call, reply)
      call.replied?.()
    }
  } catch {
    // No reply: nothing is shown and nothing changes.
  } finally {
    if (call.loading) hideLoading()
  }
}

// ---- The calls of the video pages, one function each -------------------------------------

/** `user_id` as the store persisted it in `localData`. */
export function localUserId(): Id | '' {
  const local = getStorageSync('localData')
  const v = local && typeof local === 'object' ? (local as Record<string, any>).user_id : ''
  return v === undefined || v === null ? '' : v
}

/** `user_id` of the store. */
const storeUserId = (): Id | '' => state.user_id ?? ''

function operation(group: GroupName, name: string) {
  const row = (catalogue[group] as readonly Row[]).find((r) => r[0] === name)
  if (!row) throw new Error(`no operation ${group}.${name}`)
  return toOperation(group, row)
}

/** A call placed as the catalogue places the operation's argument. */
function placed<T>(group: GroupName, name: string, args: unknown, rest: Omit<DirectCall<T>, 'path' | 'method' | 'data'>): Promise<void> {
  const p = placeArgs(operation(group, name), args)
  return directRequest<T>({ path: p.url, method: p.method, data: p.body, ...rest })
}

/** The rows of an operation's reply, where the reply table puts them. */
const rowsOf =
  (op: ShapedOp) =>
  (data: unknown): NewsVo[] | undefined => {
    const path = (replyShapes[op] as ReplyShape).rows
    const rows = path === undefined ? undefined : at(data, path)
    return Array.isArray(rows) ? (rows as NewsVo[]) : undefined
  }

// The feed and the view count go without the token in the table; here the stored token goes
// along when there is one, and the server takes the viewer from it (never from `userId`).

/** A page of the video tab's feed; page 1 under the indicator. */
export function videoListPage(pageNum: number, onRows: (rows: NewsVo[]) => void): Promise<void> {
  return placed('news', 'videoList', { pageNum, pageSize: 10, type: NewsType.video, userId: localUserId() }, {
    token: 'stored',
    loading: pageNum === 1 ? '加载中...' : '',
    mode: 'unchecked',
    pick: rowsOf('news.videoList'),
    success: onRows,
  })
}

/** Counts a view of the video; the reply is not read. */
export function countView(id: Id): Promise<void> {
  return placed('news', 'getContentByIdAndType', { id, userId: storeUserId() }, { token: 'stored', mode: 'unread' })
}

/** The company player's opening video. */
export function openingVideo(keys: { newsId: Id | ''; id: Id | '' }, onVideo: (video: NewsVo) => void): Promise<void> {
  return placed(
    'news',
    'getContentByIdAndType',
    { newsId: keys.newsId, id: keys.id, type: NewsType.video, userId: localUserId() },
    {
      token: true,
      loading: '加载中...',
      mode: 'unchecked',
      pick: (data) => (data?.dwInfoVo && typeof data.dwInfoVo === 'object' ? (data.dwInfoVo as NewsVo) : undefined),
      success: onVideo,
    },
  )
}

/** A page of a company's videos for the player. */
export function companyVideos(pageNum: number, companyId: Id | '', onRows: (rows: NewsVo[]) => void): Promise<void> {
  return placed(
    'news',
    'newsListByType',
    { pageNum, pageSize: 10, type: NewsType.video, userId: localUserId(), companyId },
    { token: true, mode: 'unchecked', pick: rowsOf('news.newsListByType'), success: onRows },
  )
}

export type ThumbsLog = typeof NewsLogType.like | typeof NewsLogType.unlike | typeof NewsLogType.collect | typeof NewsLogType.uncollect

/** Like, unlike, collect or uncollect; `onDone` on code 200. */
export function thumbsNews(id: Id, logType: ThumbsLog, onDone: () => void): Promise<void> {
  return placed('video', 'thumbsNews', { id, logType }, { token: true, mode: 'quiet', success: () => onDone() })
}

/** Follows the company; `onDone` on code 200, any refusal changes nothing. */
export function subscribeCompany(companyId: Id, onDone: () => void): Promise<void> {
  return placed('company', 'subscribeCompany', { companyId }, { token: true, mode: 'silent', success: () => onDone() })
}

export interface CommentPage {
  list?: { list?: CommentVo[] }
  count?: number
}

/** A page of a video's comments. */
export function findComments(args: { pageNum: number; id: Id }, onPage: (data: CommentPage) => void): Promise<void> {
  return placed(
    'comments',
    'findCommentsList',
    { pageNum: args.pageNum, pageSize: 10, type: NewsType.video, id: args.id },
    { token: true, loading: '加载中', mode: 'quiet', success: (d) => onPage((d ?? {}) as CommentPage) },
  )
}

/** Sends a comment on a video or an answer; `onSent` on code 200. */
export function addComment(body: Record<string, unknown>, onSent: () => void): Promise<void> {
  return placed('comments', 'addComments', body, { token: true, mode: 'quiet', success: () => onSent() })
}

/** A refusal the layer has already handled (sign-in) or that shows nothing. */
const handled = { code: 0, msg: '', data: null }

/**
 * The comment thread's transport (`useComments`) over the two calls above: resolves with the
 * reply on code 200; otherwise rejects with a reply without a message, so nothing is shown.
 */
export const commentsTransport: CommentsTransport = {
  list: (args) =>
    new Promise((resolve, reject) => {
      void findComments({ pageNum: Number(args.pageNum) || 1, id: args.id as Id }, (data) => resolve({ code: 200, msg: '', data })).then(() =>
        reject(handled),
      )
    }),
  add: (body) =>
    new Promise((resolve, reject) => {
      void addComment(body, () => resolve({ code: 200, msg: '', data: null })).then(() => reject(handled))
    }),
}

/** The keys an owner's entry acts on. */
export interface OwnedVideo {
  id: Id
  newsId: Id
  type: number | string
}

const strict = (onDone: () => void) => ({ token: true as const, mode: 'strict' as const, success: () => onDone() })

export const ownerCalls = {
  topByType: (v: OwnedVideo, onDone: () => void) => placed('news', 'topByType', { id: v.id, newsId: v.newsId, type: v.type }, strict(onDone)),
  cancelTopByType: (v: OwnedVideo, onDone: () => void) =>
    placed('news', 'cancelTopByType', { id: v.id, newsId: v.newsId, type: v.type }, strict(onDone)),
  removeList: (v: OwnedVideo, onDone: () => void) =>
    placed('news', 'removeList', JSON.stringify([{ newsId: v.newsId, type: v.type }]), strict(onDone)),
  addPromotion: (v: OwnedVideo, onDone: () => void) =>
    placed('promotion', 'addPromotion', { newsId: v.id, type: PromotionType.content }, strict(onDone)),
  removePromotion: (v: OwnedVideo, onDone: () => void) =>
    placed('promotion', 'removePromotion', { newsId: v.id, type: PromotionType.content }, strict(onDone)),
}

// ---- The calls of the member maps: every one with the token, in the strict mode ------------

/**
 * A member-map call: resolves with the reply's `data` on code 200; otherwise the layer has
 * reacted (sign-in, or the toast of `msg`) and the promise rejects with a reply without a message.
 */
export function mapCall<T = any>(group: GroupName, name: string, args: Record<string, unknown>, loading: LoadingText = ''): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let ok = false
    void placed<T>(group, name, args, {
      token: true,
      loading,
      mode: 'strict',
      success: (data) => {
        ok = true
        resolve(data)
      },
    }).then(() => {
      if (!ok) reject(handled)
    })
  })
}

/**
 * The chamber's join application, with `reason` alone as the body; resolves true once a reply
 * has come (200 toasts "提交成功", anything else as the strict mode does), false without one.
 */
export function joinAssociationCall(companyId: Id | '', reason: string): Promise<boolean> {
  let came = false
  const op = operation('company', 'joinAssociationList')
  return directRequest({
    path: `${op.path}?${encodeQuery([['companyId', companyId]])}`,
    method: 'POST',
    data: { reason },
    token: true,
    mode: 'strict',
    success: () => toast('提交成功'),
    replied: () => void (came = true),
  }).then(() => came)
}
