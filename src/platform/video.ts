/** Control of a page's video player, found by its element id (the id of a <video> or of a box holding one). */
export interface VideoContext {
  play(): void
  pause(): void
  /** Position in seconds. */
  seek(position: number): void
  /** direction 0 upright, 90 or -90 sideways; the browser decides the orientation it can. */
  requestFullScreen(opts?: { direction?: number }): void
  exitFullScreen(): void
  showStatusBar(): void
  hideStatusBar(): void
}

function element(id: string, scope?: ParentNode | null): HTMLVideoElement | null {
  if (typeof document === 'undefined') return null
  const el = scope ? scope.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`) : document.getElementById(id)
  if (!el) return null
  if (el instanceof HTMLVideoElement) return el
  return el.querySelector('video')
}

/**
 * `scope`: look the id up inside this element only (pages kept alive beneath may hold players
 * with the same id).
 */
export function createVideoContext(id: string, scope?: ParentNode | null): VideoContext {
  return {
    play() {
      const v = element(id, scope)
      const p = v?.play?.()
      if (p && typeof p.catch === 'function') p.catch(() => undefined)
    },
    pause() {
      element(id, scope)?.pause?.()
    },
    seek(position) {
      const v = element(id, scope)
      if (v) {
        try {
          v.currentTime = Math.max(0, Number(position) || 0)
        } catch {
          // not seekable before its data has loaded
        }
      }
    },
    requestFullScreen(opts = {}) {
      const v = element(id, scope) as (HTMLVideoElement & { webkitEnterFullscreen?: () => void }) | null
      if (!v) return
      if (typeof v.requestFullscreen === 'function') {
        v.requestFullscreen().catch(() => undefined)
        const o = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } })?.orientation
        if (opts.direction && o?.lock) o.lock('landscape').catch(() => undefined)
      } else v.webkitEnterFullscreen?.()
    },
    exitFullScreen() {
      if (typeof document !== 'undefined' && document.fullscreenElement && document.exitFullscreen) {
        document.exitFullscreen().catch(() => undefined)
      }
    },
    // A browser page has no status bar of its own to show or hide.
    showStatusBar() {},
    hideStatusBar() {},
  }
}

/**
 * Calls `fn(full)` whenever the player (the element, or the one with the id) enters or leaves
 * full screen; returns the function that stops listening. A change of another element's full
 * screen (a player on a page beneath, one in an article body) is not this player's change.
 */
export function onFullScreenChange(target: string | HTMLElement, fn: (fullScreen: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined
  const own = () => (typeof target === 'string' ? element(target) : target instanceof HTMLVideoElement ? target : target.querySelector('video'))
  const isFull = () => {
    const v = own()
    const f = document.fullscreenElement
    return !!v && !!f && (f === v || f.contains(v))
  }
  let full = isFull()
  const handler = () => {
    const now = isFull()
    if (now === full) return
    full = now
    fn(now)
  }
  document.addEventListener('fullscreenchange', handler)
  return () => document.removeEventListener('fullscreenchange', handler)
}
