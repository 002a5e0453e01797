// The comment thread of a content item with its input bar: loading and paging the thread,
// the reply target and sending. Detail pages place `commentList` and wire its events to
// `onReplyFn`, `getFocus` and `doCommentFn`; the video panel builds on the same state.
import { ref, onScopeDispose, type Ref } from 'vue'
import { api } from '../api'
import { usePagedList } from './paging'
import { fieldIn, rowsIn } from '../api/replies'
import { showFailure } from '../toast'
import { onKeyboardHeightChange } from '@/platform/keyboard'
import { toast as shellToast } from '@/platform/feedback'
import type { CommentVo, CommentReplyVo } from '../records'
import type { ResultVo } from '../api/types'

type Id = string | number

/** Where a reply goes: the top-level comment and the user answered. */
export interface ReplyTarget {
  commentsId: Id | undefined
  toUserId: Id | undefined
  replyId: 0
  type: number
}

/** A tap on a comment (`type` 1) or on a reply (`type` 2) to answer it. */
export type ReplyRequest = { type: 1; data: CommentVo } | { type: 2; data: CommentReplyVo }

/**
 * How the thread reaches the server: resolve with the reply on success, reject with a reply
 * (its `msg` is toasted when not empty) otherwise.
 */
export interface CommentsTransport {
  list: (args: Record<string, unknown>) => Promise<ResultVo>
  add: (body: Record<string, unknown>) => Promise<ResultVo>
}

const apiTransport: CommentsTransport = {
  list: (args) => api.comments.findCommentsList(args),
  add: (body) => api.comments.addComments(body),
}

export interface CommentsOptions {
  /** The item's comment type (`NewsType` 1 to 6). */
  type: number
  /** The item's `id`, read at each request. */
  id: () => Id
  /** The item's `newsId`, sent with the thread request when given. */
  newsId?: () => Id
  /** The fold flag each row gets, false at load: `isShow` (commentList) or `showCom` (video panel). */
  flag?: 'isShow' | 'showCom'
  /** Placeholder of the plain-comment mode. */
  placeholder?: string
  /** Whether a reload after sending empties the list at once (detail pages) or replaces it on arrival. */
  clearOnReload?: boolean
  /** Runs after a successful send, before the thread reloads. */
  onSent?: () => void
  /** Drop the input's focus when the keyboard closes. */
  blurOnKeyboardClose?: boolean
  /** Default: the API client. */
  transport?: CommentsTransport
  /** After a send the reply target and placeholder stay (a further message answers the same person). */
  keepTarget?: boolean
  /** After a send: the list empties at once and page 1 is asked for this many ms later. */
  reloadDelay?: number
}

export interface Comments {
  list: Ref<CommentVo[]>
  pageNum: Ref<number>
  /** Total of comments and replies, from the latest reply. */
  count: Ref<number>
  text: Ref<string>
  placeholder: Ref<string>
  focus: Ref<boolean>
  /** Null while the next send is a plain comment. */
  target: Ref<ReplyTarget | null>
  /** Page 1 into an emptied list. */
  load: () => Promise<void>
  /** The next page, appended. */
  next: () => Promise<void>
  onReplyFn: (request: ReplyRequest) => void
  getFocus: () => void
  doCommentFn: () => void
  /** Sends the text as a comment or a reply; false when nothing was sent. */
  send: () => Promise<boolean>
  /** The video panels' send: with nothing typed, the toast "请输入内容" and nothing is sent. */
  submit: () => Promise<void>
  /** A scroll of the thread's own box: the next page once the end is within `margin` px. */
  scrolled: (e: Event, margin?: number) => void
}

export function useComments(opts: CommentsOptions): Comments {
  const flag = opts.flag ?? 'isShow'
  const plainPlaceholder = opts.placeholder ?? '写评论…'
  const count = ref(0)
  const text = ref('')
  const placeholder = ref(plainPlaceholder)
  const focus = ref(false)
  const target = ref<ReplyTarget | null>(null)
  const transport = opts.transport ?? apiTransport
  let reloadTimer: ReturnType<typeof setTimeout> | null = null
  onScopeDispose(() => {
    if (reloadTimer) clearTimeout(reloadTimer)
  })

  const paged = usePagedList<CommentVo>({
    pageSize: 10,
    load: (page) => {
      const args: Record<string, unknown> = { type: opts.type, id: opts.id(), ...page }
      if (opts.newsId) args.newsId = opts.newsId()
      return transport.list(args)
    },
    rows: (data) => {
      const n = Number(fieldIn('comments.findCommentsList', 'count', data))
      if (Number.isFinite(n)) count.value = n
      return rowsIn<CommentVo>('comments.findCommentsList', data).map((r) => ({ ...r, [flag]: false }))
    },
  })

  function onReplyFn(request: ReplyRequest): void {
    const record: CommentVo | CommentReplyVo = request.data
    target.value = {
      commentsId: request.type === 1 ? record.id : record.commentsId,
      toUserId: record.userId,
      replyId: 0,
      type: opts.type,
    }
    placeholder.value = '回复 @' + (record.userName ?? '')
    focus.value = true
  }

  function doCommentFn(): void {
    target.value = null
    placeholder.value = plainPlaceholder
    focus.value = false
  }

  async function send(): Promise<boolean> {
    const content = text.value
    if (!content.trim()) return false
    const body: Record<string, unknown> = target.value
      ? { resourceId: opts.id(), content, ...target.value }
      : { resourceId: opts.id(), content, type: opts.type }
    try {
      await transport.add(body)
    } catch (e) {
      showFailure(e)
      return false
    }
    text.value = ''
    if (opts.keepTarget) focus.value = false
    else doCommentFn()
    opts.onSent?.()
    if (opts.reloadDelay) {
      paged.pageNum.value = 1
      paged.list.value = []
      if (reloadTimer) clearTimeout(reloadTimer)
      reloadTimer = setTimeout(() => {
        reloadTimer = null
        void paged.reload({ clear: true })
      }, opts.reloadDelay)
    } else void paged.reload({ clear: opts.clearOnReload ?? true })
    return true
  }

  if (opts.blurOnKeyboardClose ?? true) {
    const stop = onKeyboardHeightChange(({ height }) => {
      if (height === 0) focus.value = false
    })
    onScopeDispose(stop)
  }

  async function submit(): Promise<void> {
    if (!text.value.trim()) {
      shellToast({ title: '请输入内容', icon: 'none' })
      return
    }
    await send()
  }

  function scrolled(e: Event, margin = 50): void {
    const el = e.target as HTMLElement
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - margin) void paged.next()
  }

  return {
    submit,
    scrolled,
    list: paged.list,
    pageNum: paged.pageNum,
    count,
    text,
    placeholder,
    focus,
    target,
    load: () => paged.reload({ clear: true }),
    next: paged.next,
    onReplyFn,
    getFocus: () => {
      focus.value = true
    },
    doCommentFn,
    send,
  }
}
