// What a reader does with a content item: the view, like, collect and share logs, with the
// points the server grants shown by the points toast (bind `points` to its `type`).
import { nextTick, ref } from 'vue'
import { api } from '../api'
import { CreditsAction, isOn, NewsLogType } from '../codes'
import type { NewsVo } from '../records'
import { showFailure } from '../toast'

const count = (v: unknown) => Number(v) || 0

export function useNewsActions(item: () => NewsVo | null | undefined) {
  /** The points action for the points toast; 0 shows nothing. */
  const points = ref(0)
  let viewed = false
  // A like or collect tap while its own request is under way is ignored.
  const pending = new Set<'like' | 'collect'>()
  async function once(kind: 'like' | 'collect', run: () => Promise<void>): Promise<void> {
    if (pending.has(kind)) return
    pending.add(kind)
    try {
      await run()
    } finally {
      pending.delete(kind)
    }
  }

  async function raisePoints(action: number): Promise<void> {
    points.value = 0
    await nextTick()
    points.value = action
  }

  function log(logType: number) {
    return api.video.thumbsNews({ id: item()?.id, logType })
  }

  /** Logs the first view of the item (later calls send nothing) and raises the viewed points. */
  async function logView(): Promise<void> {
    if (viewed || !item()) return
    viewed = true
    try {
      await log(NewsLogType.view)
      await raisePoints(CreditsAction.viewed)
    } catch {
      viewed = false
    }
  }

  /**
   * A reach of the page bottom: the next comment page, and the view logged again when this is
   * the first reach since the comments (re)loaded (the comment page is now below 3).
   */
  function reachBottom(comments: { next: () => Promise<void>; pageNum: { value: number } }): void {
    void comments.next()
    if (comments.pageNum.value >= 3) return
    viewed = false
    void logView()
  }

  /** Likes or takes the like back; a like the server grants (`data` true) marks the item and raises the points. */
  function toggleLike(): Promise<void> {
    return once('like', like)
  }
  async function like(): Promise<void> {
    const it = item()
    if (!it) return
    const liking = !isOn(it.isThumbs)
    try {
      const res = await log(liking ? NewsLogType.like : NewsLogType.unlike)
      if (liking && res.data !== true) return
      it.isThumbs = liking ? 1 : 0
      it.thumbsNum = Math.max(0, count(it.thumbsNum) + (liking ? 1 : -1))
      if (liking) await raisePoints(CreditsAction.liked)
    } catch (e) {
      showFailure(e)
    }
  }

  /** Collects or takes the collect back. */
  function toggleCollect(): Promise<void> {
    return once('collect', collect)
  }
  async function collect(): Promise<void> {
    const it = item()
    if (!it) return
    const collecting = !isOn(it.isCollect)
    try {
      await log(collecting ? NewsLogType.collect : NewsLogType.uncollect)
      it.isCollect = collecting ? 1 : 0
      it.collectNum = Math.max(0, count(it.collectNum) + (collecting ? 1 : -1))
    } catch (e) {
      showFailure(e)
    }
  }

  /** Logs a share of the item; a failure is not shown (the share itself went through). */
  function logShare(): void {
    if (item()) log(NewsLogType.share).catch(() => undefined)
  }

  return { points, logView, reachBottom, toggleLike, toggleCollect, logShare }
}
