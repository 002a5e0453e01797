// The full-screen video feed's rules, shared by the pages that flick through videos one per
// screen: how rows are marked, the caption fold, the follow badge, which cell is current for a
// scroll offset, the row updates after like, collect, follow, share and comments, and the
// player timings of a change of the current video (each page passes its own delays).
import { ref, type Ref } from 'vue'
import { isOn, NewsLogType } from '@/common/codes'
import type { Id, NewsVo } from '@/common/records'
import { sameId } from '@/store/session'

/**
 *   pause     arrived, paused by a tap, or current while the page hid: the play icon shows
 *   play      became current
 *   stop      the user scrolled away from it
 *   continue  resumed by a tap
 */
export type PlayState = 'pause' | 'play' | 'stop' | 'continue'

export interface FeedRow extends NewsVo {
  state: PlayState
  /** True while the row's player is muted. */
  isplay: boolean
  /** Whether the caption shows whole. */
  isTitle: boolean
}

/** Longest caption shown whole from the start, in UTF-16 code units. */
export const CAPTION_FOLD = 35

/** Whether the caption is long enough to fold (and to get "展开"/"收起"). */
export const captionFolds = (info: unknown): boolean => String(info ?? '').length > CAPTION_FOLD

/** A row as it arrives: paused, muted, its caption folded when long. */
export function markRow<T extends NewsVo>(row: T): T & FeedRow {
  return { ...row, state: 'pause', isplay: true, isTitle: !captionFolds(row.info) }
}

export const markRows = <T extends NewsVo>(rows: readonly T[]): Array<T & FeedRow> => rows.map(markRow)

/**
 * The cell at a settled scroll offset. Rounding offset / cell height keeps the index right however
 * long the feed grows (dividing by the height plus a pixel drifts a row short after ~h/2 rows).
 */
export function indexFromOffset(offset: number, cellHeight: number): number {
  if (!(cellHeight > 0)) return 0
  return Math.max(0, Math.round(Math.abs(offset) / cellHeight))
}

/** What a tap on the video does with a row in `state`: the new state and whether the player plays. */
export function tapped(state: PlayState): { state: PlayState; play: boolean } {
  return state === 'play' || state === 'continue' ? { state: 'pause', play: false } : { state: 'continue', play: true }
}

export const showsPlayIcon = (state: PlayState): boolean => state === 'pause'

/** The plus badge: the viewer does not follow the company (`isSubscribe` 0, not empty) and it is not their own. */
export function showsFollowBadge(row: NewsVo, ownCompanyId: unknown): boolean {
  const s = row.isSubscribe
  if (s === undefined || s === null || s === '') return false
  return Number(s) === 0 && !sameId(row.companyId, ownCompanyId)
}

/** Follow succeeded: every row of the company is followed. */
export function followed(rows: readonly NewsVo[], companyId: Id): void {
  for (const r of rows) if (sameId(r.companyId, companyId)) r.isSubscribe = 1
}

const count = (v: unknown) => Number(v) || 0

/** A like, unlike, collect or uncollect succeeded: every row of the video shows it. */
export function thumbsDone(rows: readonly NewsVo[], id: Id, logType: number): void {
  for (const r of rows) {
    if (!sameId(r.id, id)) continue
    if (logType === NewsLogType.like) {
      r.isThumbs = 1
      r.thumbsNum = count(r.thumbsNum) + 1
    } else if (logType === NewsLogType.unlike) {
      r.isThumbs = 0
      r.thumbsNum = count(r.thumbsNum) - 1
    } else if (logType === NewsLogType.collect) {
      r.isCollect = 1
      r.collectNum = count(r.collectNum) + 1
    } else if (logType === NewsLogType.uncollect) {
      r.isCollect = 0
      r.collectNum = count(r.collectNum) - 1
    }
  }
}

/** The log type a tap on like (or collect) sends for the row as it stands. */
export const likeLog = (row: NewsVo): number => (isOn(row.isThumbs) ? NewsLogType.unlike : NewsLogType.like)
export const collectLog = (row: NewsVo): number => (isOn(row.isCollect) ? NewsLogType.uncollect : NewsLogType.collect)


/** A share was logged: every row of the video counts it. */
export function shareDone(rows: readonly NewsVo[], id: Id): void {
  for (const r of rows) if (sameId(r.id, id)) r.shareNum = count(r.shareNum) + 1
}

/** Sets the comment count of every row of the video. */
export function setCommentNum(rows: readonly NewsVo[], id: Id, n: number): void {
  for (const r of rows) if (sameId(r.id, id)) r.commentNum = n
}

/** One more comment on the row. */
export function addComment(row: NewsVo | undefined): void {
  if (row) row.commentNum = count(row.commentNum) + 1
}

// ---- Timer slots ------------------------------------------------------------------------

export type Slot = 'left' | 'unmute' | 'warm'

/** Named timers, at most one pending in each: setting one cancels the one before. */
export interface TimerSlots {
  set(slot: Slot, ms: number, fn: () => void): void
  clear(slot: Slot): void
  clearAll(): void
}

export function createTimerSlots(): TimerSlots {
  const pending = new Map<Slot, ReturnType<typeof setTimeout>>()
  const clear = (slot: Slot) => {
    const t = pending.get(slot)
    if (t !== undefined) clearTimeout(t)
    pending.delete(slot)
  }
  return {
    set(slot, ms, fn) {
      clear(slot)
      pending.set(
        slot,
        setTimeout(() => {
          pending.delete(slot)
          fn()
        }, ms),
      )
    },
    clear,
    clearAll() {
      for (const slot of [...pending.keys()]) clear(slot)
    },
  }
}

// ---- Player timings ---------------------------------------------------------------------

/** What the feed asks of the player of a row, addressed by the row's id. */
export interface FeedPlayers {
  play(id: string): void
  pause(id: string): void
  seek(id: string, position: number): void
}

/** The delays (ms) of a feed; each page has its own table. */
export interface FeedDelays {
  /** First start: after the reply, the current row is sought to 0 and played. */
  firstPlay: number
  /** Warm-up when a page arrives: the next row plays muted after `warmPlay`, is put back `warmReset` after that. */
  warmPlay: number
  warmReset: number
  /** Change of the current row: the left row is put back after `leftReset`. */
  leftReset: number
  /** …the new row is unmuted after `unmute`. */
  unmute: number
  /** …the row after it plays muted after `nextPlay` and is put back `nextReset` after the change. */
  nextPlay: number
  nextReset: number
  /** The state the left row takes ("stop" on the native pages). */
  leftState?: PlayState
}

export interface FeedPlayerOptions {
  rows: () => FeedRow[]
  /** The current index. */
  k: Ref<number>
  players: FeedPlayers
  delays: FeedDelays
  /** Counts a view of the row that became current. */
  countView?: (row: FeedRow) => void
}

export interface FeedPlayer {
  /** The row at `k` becomes current at once; `firstPlay` later it is sought to 0 and played. */
  start(): void
  /** Warms up the row at `index` when it exists (played muted, then put back and paused). */
  warmUp(index: number, playAfter?: number, resetAfter?: number): void
  /** A settled scroll landed on `index`: makes it current when it differs from `k`. */
  settle(index: number): void
  /** Moves `k` to `index` with the view count and the three timer slots. */
  change(index: number): void
  /** A tap on the cell at `index`. */
  tap(index: number): void
  /** The page hid: the current row pauses with its play icon. */
  hide(): void
  /** Cancels every pending timer. */
  dispose(): void
}

export function createFeedPlayer(opts: FeedPlayerOptions): FeedPlayer {
  const slots = createTimerSlots()
  const loose = new Set<ReturnType<typeof setTimeout>>()
  const { players, delays, k } = opts
  const row = (i: number): FeedRow | undefined => opts.rows()[i]
  const idOf = (r: FeedRow) => String(r.id)
  /** A timer that no slot holds; dispose still cancels it. */
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      loose.delete(t)
      fn()
    }, ms)
    loose.add(t)
  }
  const putBack = (id: string) => {
    players.seek(id, 0)
    players.pause(id)
  }

  function start(): void {
    const r = row(k.value)
    if (!r) return
    r.state = 'play'
    r.isplay = false
    const id = idOf(r)
    later(delays.firstPlay, () => {
      players.seek(id, 0)
      players.play(id)
    })
  }

  function warmUp(index: number, playAfter = delays.warmPlay, resetAfter = delays.warmReset): void {
    const r = row(index)
    if (!r) return
    const id = idOf(r)
    later(playAfter, () => {
      players.play(id)
      slots.set('warm', resetAfter, () => putBack(id))
    })
  }

  function change(index: number): void {
    const old = row(k.value)
    const next = row(index)
    if (!next || index === k.value) return
    k.value = index
    next.state = 'play'
    opts.countView?.(next)
    if (old) {
      old.state = delays.leftState ?? 'stop'
      old.isplay = true
      const oldId = idOf(old)
      players.play(oldId)
      slots.set('left', delays.leftReset, () => putBack(oldId))
    }
    const newId = idOf(next)
    players.play(newId)
    slots.set('unmute', delays.unmute, () => {
      next.isplay = false
    })
    const after = row(index + 1)
    if (after) {
      const afterId = idOf(after)
      later(delays.nextPlay, () => players.play(afterId))
      slots.set('warm', delays.nextReset, () => putBack(afterId))
    }
  }

  function tap(index: number): void {
    const cell = row(index)
    const current = row(k.value)
    if (!cell || !current) return
    const t = tapped(cell.state)
    current.state = t.state
    if (t.play) players.play(idOf(current))
    else players.pause(idOf(current))
  }

  function hide(): void {
    const r = row(k.value)
    if (!r) return
    r.state = 'pause'
    players.pause(idOf(r))
  }

  return {
    start,
    warmUp,
    settle: (index) => {
      if (index !== k.value) change(index)
    },
    change,
    tap,
    hide,
    dispose() {
      slots.clearAll()
      for (const t of loose) clearTimeout(t)
      loose.clear()
    },
  }
}

// ---- Sound ------------------------------------------------------------------------------

const soundAllowed = ref(false)
let listening = false
/** The gesture under way is the one that allowed sound (cleared once its click has passed). */
let allowingGesture = false

/**
 * Whether the browser lets a video play with sound: only after the user's first gesture on the
 * page. Until then the feed plays muted whatever `isplay` says; the first tap unmutes.
 */
export function useSoundAllowed(): Ref<boolean> {
  if (!listening && typeof document !== 'undefined') {
    listening = true
    const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation
    if (activation?.hasBeenActive) soundAllowed.value = true
    else {
      const events = ['pointerdown', 'keydown', 'touchend'] as const
      const allow = () => {
        soundAllowed.value = true
        allowingGesture = true
        for (const e of events) document.removeEventListener(e, allow, true)
        // After the gesture's own click has reached its target.
        document.addEventListener('click', () => setTimeout(() => (allowingGesture = false)), { once: true })
        setTimeout(() => (allowingGesture = false), 1000)
      }
      for (const e of events) document.addEventListener(e, allow, true)
    }
  }
  return soundAllowed
}

/** Whether this tap is the one that turned the sound on (it then only unmutes). */
export const tapAllowedSound = (): boolean => allowingGesture
