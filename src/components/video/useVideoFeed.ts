// What the two native-rendered video pages (the video tab and the company video player) share:
// the rows and the current index, the cell size, the players of the page found by row id, the
// timings of the feed, like, collect and follow through the native request layer, the comment
// sheet's state and the caption fold. Each page adds how its feed is filled.
import { nextTick, reactive, ref, type Ref } from 'vue'
import { countView, subscribeCompany, thumbsNews, type ThumbsLog } from '@/common/api/direct'
import type { Id } from '@/common/records'
import { getSystemInfoSync } from '@/platform/system'
import { createVideoContext, type VideoContext } from '@/platform/video'
import { onHide, onUnload } from '@/shell'
import { toCompany } from '@/common/links'
import type { CellContext, CellEvent } from './video-cell.vue'
import { addComment, collectLog, createFeedPlayer, followed, likeLog, tapAllowedSound, thumbsDone, useSoundAllowed, type FeedDelays, type FeedPlayers, type FeedRow } from './feed'

/** The delays of the native pages' feeds (ms). */
export const NATIVE_DELAYS: FeedDelays = {
  firstPlay: 200,
  warmPlay: 50,
  warmReset: 2000,
  leftReset: 500,
  unmute: 300,
  nextPlay: 20,
  nextReset: 1500,
  leftState: 'stop',
}

/**
 * Players found by id inside the page's own element (pages kept alive may hold the same ids).
 * A player whose cell has only just come near (a jump of several cells) is drawn on the next
 * tick; what is asked of it waits for that.
 */
export function playersIn(root: Ref<HTMLElement | null>): FeedPlayers {
  const act = (id: string, fn: (player: VideoContext) => void) => {
    const drawn = !!root.value?.querySelector(`[id="${CSS.escape(id)}"]`)
    if (drawn) fn(createVideoContext(id, root.value))
    else void nextTick(() => fn(createVideoContext(id, root.value)))
  }
  return {
    play: (id) => act(id, (p) => p.play()),
    pause: (id) => act(id, (p) => p.pause()),
    seek: (id, position) => act(id, (p) => p.seek(position)),
  }
}

/** `list`: the rows, when the page's paging holds them. */
export function useVideoFeed(delays: FeedDelays = NATIVE_DELAYS, list?: Ref<FeedRow[]>) {
  const root = ref<HTMLElement | null>(null)
  const rows = list ?? ref<FeedRow[]>([])
  const k = ref(0)
  const width = ref(0)
  const height = ref(0)
  const sound = useSoundAllowed()
  const feed = createFeedPlayer({
    rows: () => rows.value,
    k,
    players: playersIn(root),
    delays,
    countView: (row) => void countView(row.id ?? ''),
  })

  /** The cell size: the page's own box as the shell laid it out, else the window. */
  function measure(): void {
    const el = root.value
    const sys = getSystemInfoSync()
    width.value = el?.clientWidth || sys.windowWidth
    height.value = el?.clientHeight || sys.windowHeight
  }

  /** Muted while `isplay` says so, and until the browser lets sound play. */
  const muted = (row: FeedRow): boolean => row.isplay || !sound.value

  // A tap while the same request for that video is under way is ignored: a count moves once.
  const inFlight = new Set<string>()
  function thumbs(row: FeedRow, kind: 'like' | 'collect'): void {
    const id = row.id
    if (id === undefined || id === null) return
    const key = `${kind}:${id}`
    if (inFlight.has(key)) return
    const log = (kind === 'like' ? likeLog(row) : collectLog(row)) as ThumbsLog
    inFlight.add(key)
    void thumbsNews(id, log, () => thumbsDone(rows.value, id, log)).finally(() => inFlight.delete(key))
  }

  function follow(row: FeedRow): void {
    const companyId = row.companyId
    if (companyId === undefined || companyId === null || companyId === '') return
    const key = `follow:${companyId}`
    if (inFlight.has(key)) return
    inFlight.add(key)
    void subscribeCompany(companyId, () => followed(rows.value, companyId)).finally(() => inFlight.delete(key))
  }

  const sheet = reactive<{ open: boolean; id: Id | '' }>({ open: false, id: '' })
  function openComments(row: FeedRow): void {
    sheet.id = row.id ?? ''
    sheet.open = true
  }
  function closeComments(): void {
    sheet.open = false
  }
  /** A comment was sent: one more on the current video. */
  const commentSent = () => addComment(rows.value[k.value])

  const toggleTitle = (row: FeedRow) => {
    row.isTitle = !row.isTitle
  }

  onHide(() => feed.hide())
  onUnload(() => feed.dispose())

  /**
   * The one context of the page's cells: the page's own rules and events (`on` answers true for
   * an event it handled), the shared ones otherwise.
   */
  function cellContext(page: Pick<CellContext, 'followBadge' | 'owner' | 'avatarAction'> & { on?: (event: CellEvent, row: FeedRow, index: number) => boolean | void }): CellContext {
    return {
      width: () => width.value,
      height: () => height.value,
      muted,
      followBadge: page.followBadge,
      owner: page.owner,
      avatarAction: page.avatarAction,
      on: (event, row, index) => {
        if (page.on?.(event, row, index)) return
        // The tap that turned the sound on only unmutes.
        if (event === 'tap') {
          if (!tapAllowedSound()) feed.tap(index)
        }
        else if (event === 'follow') follow(row)
        else if (event === 'like' || event === 'collect') thumbs(row, event)
        else if (event === 'comment') openComments(row)
        else if (event === 'company') toCompany(row.companyId)
        else if (event === 'toggleTitle') toggleTitle(row)
        // "share" shows the count only.
      },
    }
  }

  return { root, rows, k, width, height, feed, measure, muted, thumbs, follow, sheet, openComments, closeComments, commentSent, toggleTitle, cellContext }
}
