// The web-rendered video feeds: rows shown one per screen in a vertical swiper, players only near
// the current row, and what the buttons of a cell do, through the API client. Each page passes
// its own delays and decides when it asks for more rows.
import { onMounted, reactive, ref, type Ref } from 'vue'
import { api } from '@/common/api'
import { NewsLogType } from '@/common/codes'
import type { Id, NewsVo } from '@/common/records'
import { showFailure } from '@/common/toast'
import { sendFollow } from '@/common/composables/useCompanyActions'
import { usePageLater } from '@/common/composables/later'
import { shareRecord, shareToChat, type ShareRecord } from '@/common/composables/useShareHooks'
import { videoCover } from '@/common/video'
import { createVideoContext } from '@/platform/video'
import { getSystemInfoSync } from '@/platform/system'
import { onShareAppMessage, onShareTimeline } from '@/shell'
import { state } from '@/store'
import { isOwnCompany } from '@/store/session'
import {
  collectLog,
  createFeedPlayer,
  followed,
  likeLog,
  setCommentNum,
  shareDone,
  showsFollowBadge,
  thumbsDone,
  useSoundAllowed,
  type FeedDelays,
  type FeedPlayers,
  type FeedRow,
} from './feed'
import { R } from '@/routes'
import { pageUrl, pageQuery } from '@/shell/url'

/**
 * Delays of the web feeds, in ms. `firstPlay`: after a page of rows, the current row is unmuted
 * and played; `warmPlay`/`warmReset`: the row after the current one, when a page is asked for,
 * plays muted and is put back `warmReset` after that; the rest as on the native pages. The left
 * row shows its play icon ("pause").
 */
export const VIDEOS_DELAYS: FeedDelays = { firstPlay: 100, warmPlay: 50, warmReset: 250, leftReset: 200, unmute: 100, nextPlay: 20, nextReset: 300, leftState: 'pause' }
export const DETAIL_DELAYS: FeedDelays = { firstPlay: 300, warmPlay: 200, warmReset: 300, leftReset: 300, unmute: 200, nextPlay: 20, nextReset: 500, leftState: 'pause' }

/** The poster of a row's player: the snapshot at 3 s, sized for a full screen. */
export const posterOf = (row: NewsVo): string => videoCover(row.videoUrl, { t: 3000, w: 750, h: 1400 })

/** The share of a video: its caption and snapshot, opening the web player at that video. */
export function videoShare(row: NewsVo): ShareRecord {
  const params = { id: String(row.id ?? ''), newsId: String(row.newsId ?? '') }
  return shareRecord({ title: row.info, path: pageUrl(R.videoDetail, params), picture: posterOf(row), query: pageQuery(params) })
}

export interface WebFeedOptions {
  delays: FeedDelays
  /** The page's element: players are looked up inside it (a page beneath may hold the same ids). */
  root: Ref<HTMLElement | null>
  /** Whether a refused share log is toasted (else ignored). */
  toastShareFailure?: boolean
  /** After a collect or uncollect succeeded, with its log type. */
  onCollect?: (logType: number) => void
  /** The rows, when the page's paging holds them (default: the feed's own list). */
  list?: Ref<FeedRow[]>
  /** What the share button and the share to a chat send for a row (default: `videoShare`). */
  share?: (row: NewsVo) => ShareRecord
}

export function useWebFeed(opts: WebFeedOptions) {
  const dataList = opts.list ?? ref<FeedRow[]>([])
  const playIndex = ref(0)
  /** The swiper's position; follows `playIndex`. */
  const current = ref(0)
  const width = ref(375)
  const height = ref(812)
  const commentShow = ref(false)
  /** Companies followed from this page: their rows show the check badge. */
  const followedHere = reactive(new Set<string>())
  const sound = useSoundAllowed()
  const inFlight = new Set<string>()
  const later = usePageLater()
  const shareOf = opts.share ?? videoShare

  const ctx = (id: string) => createVideoContext(id, opts.root.value)
  const players: FeedPlayers = {
    play: (id) => ctx(id).play(),
    pause: (id) => ctx(id).pause(),
    seek: (id, position) => ctx(id).seek(position),
  }
  const player = createFeedPlayer({ rows: () => dataList.value, k: playIndex, players, delays: opts.delays, countView })

  /** The window's size, the swiper's and every cell's: the page's box once drawn (the app frame). */
  function measure(): void {
    const info = getSystemInfoSync()
    width.value = opts.root.value?.clientWidth || info.windowWidth
    height.value = opts.root.value?.clientHeight || info.windowHeight
  }
  onMounted(measure)

  const currentRow = (): FeedRow | undefined => dataList.value[playIndex.value]
  const hasPlayer = (i: number) => Math.abs(i - playIndex.value) <= 1
  const muted = (row: FeedRow) => row.isplay || !sound.value

  /** Back to the first row (a reload from page 1). */
  function restart(): void {
    player.dispose()
    playIndex.value = 0
    current.value = 0
  }

  /** `firstPlay` after a page: the current row, when there is one, is unmuted and plays. */
  function firstStart(): void {
    later(opts.delays.firstPlay, () => {
      const row = currentRow()
      if (!row) return
      row.isplay = false
      row.state = 'play'
      players.play(String(row.id))
    })
  }

  /** A page is being asked for: the row after the current one, when it exists, warms up. */
  function warmNext(): void {
    const { warmPlay, warmReset } = opts.delays
    player.warmUp(playIndex.value + 1, warmPlay, warmReset)
  }

  /** The swiper settled on `index`; true when that made another row current. */
  function settle(index: number): boolean {
    current.value = index
    if (index === playIndex.value || !dataList.value[index]) return false
    player.change(index)
    return true
  }

  function countView(row: FeedRow): void {
    api.news.getContentByIdAndType({ id: row.id, userId: state.user_id }).catch(showFailure)
  }

  /** A like or collect; a tap while the same request is under way is ignored. */
  async function thumbs(row: FeedRow, kind: 'like' | 'collect'): Promise<void> {
    const key = `${kind}:${row.id}`
    if (inFlight.has(key)) return
    inFlight.add(key)
    const logType = kind === 'like' ? likeLog(row) : collectLog(row)
    try {
      await api.video.thumbsNews({ id: row.id, logType })
      thumbsDone(dataList.value, row.id as Id, logType)
      if (kind === 'collect') opts.onCollect?.(logType)
    } catch (e) {
      showFailure(e)
    } finally {
      inFlight.delete(key)
    }
  }

  async function follow(row: FeedRow): Promise<void> {
    if (!(await sendFollow(row.companyId, true))) return
    followed(dataList.value, row.companyId as Id)
    followedHere.add(String(row.companyId))
  }

  const followBadge = (row: FeedRow) => showsFollowBadge(row, state.company_id)
  const checkBadge = (row: FeedRow) => followedHere.has(String(row.companyId)) && !isOwnCompany(row.companyId)

  /** Logs a share of the row; each row of that video counts it on success. */
  async function logShare(row: NewsVo): Promise<void> {
    try {
      await api.video.thumbsNews({ id: row.id, logType: NewsLogType.share })
      shareDone(dataList.value, row.id as Id)
    } catch (e) {
      if (opts.toastShareFailure) showFailure(e)
    }
  }

  /** The share button: the current video to a chat, then the share log. */
  function shareCurrent(): void {
    const row = currentRow()
    if (!row) return
    void shareToChat(shareOf(row))
    void logShare(row)
  }

  /** The page's share hooks: the current video to a chat (and to the timeline), logged as a share. */
  function useShareOfCurrent(timeline: boolean): void {
    const logged = () => {
      const row = currentRow()
      if (row) void logShare(row)
      return row
    }
    onShareAppMessage(() => {
      const row = logged()
      if (!row) return
      const r = shareOf(row)
      return { title: r.title, path: r.path, imageUrl: r.imageUrl }
    })
    if (!timeline) return
    onShareTimeline(() => {
      const row = logged()
      if (!row) return
      const r = videoShare(row)
      return { title: r.title, imageUrl: row.logo ?? '', query: r.query }
    })
  }

  /** The comment button: the current video pauses (and shows its play icon when `markPaused`). */
  function openComments(markPaused = false): void {
    const row = currentRow()
    if (row) {
      if (markPaused) row.state = 'pause'
      players.pause(String(row.id))
    }
    commentShow.value = true
  }

  /** The popup closed: the current video plays again. */
  function commentsClosed(): void {
    commentShow.value = false
    const row = currentRow()
    if (!row) return
    row.state = 'play'
    players.play(String(row.id))
  }

  function addComm(e: { comnum: number; comid: Id | undefined }): void {
    if (e.comid !== undefined) setCommentNum(dataList.value, e.comid, e.comnum)
  }

  function dispose(): void {
    player.dispose()
  }

  return {
    dataList,
    playIndex,
    current,
    width,
    height,
    commentShow,
    followedHere,
    measure,
    currentRow,
    hasPlayer,
    muted,
    restart,
    firstStart,
    warmNext,
    settle,
    tap: (i: number) => player.tap(i),
    /** The page hid: the current video pauses, its state stays. */
    hide: () => {
      const row = currentRow()
      if (row) players.pause(String(row.id))
    },
    like: (row: FeedRow) => thumbs(row, 'like'),
    collect: (row: FeedRow) => thumbs(row, 'collect'),
    toggleTitle: (row: FeedRow) => {
      row.isTitle = !row.isTitle
    },
    follow,
    followBadge,
    checkBadge,
    logShare,
    shareCurrent,
    useShareOfCurrent,
    openComments,
    commentsClosed,
    addComm,
    later,
    dispose,
  }
}

export type WebFeed = ReturnType<typeof useWebFeed>
