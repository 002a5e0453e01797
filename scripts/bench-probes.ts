// What the bench runs inside the page to time what a user sees, the same for the app and for
// the bare shell. Written as text: the bundler of these scripts would rename the functions
// inside, and the page would not know them.

/**
 * Sets `window.__tabBar` to a promise of the time the element `selector` has first painted
 * uncovered (the element at its centre is its own): the frame after the one that shows it.
 * For an init script, before the page's own HTML.
 */
export function tabBarProbe(selector: string): string {
  return `
    void (window.__tabBar = new Promise((resolve) => {
      const seen = () => {
        const bar = document.querySelector(${JSON.stringify(selector)})
        if (!bar || !bar.getClientRects().length) return false
        // Visible: not under the start-up picture or anything else.
        const r = bar.getBoundingClientRect()
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        if (!hit || !bar.contains(hit)) return false
        requestAnimationFrame(() => requestAnimationFrame((t) => resolve(t)))
        return true
      }
      // From the first node the parser adds: a bar in the page's HTML counts as soon as it shows.
      const observer = new MutationObserver(() => seen() && observer.disconnect())
      observer.observe(document, { subtree: true, childList: true })
    }))
  `
}

/**
 * Sets `window.__push` to a promise of `{ tap, painted }`: the time of the next click, and the
 * time the frame holding the element `selector` with its text has painted after it.
 */
export function pushProbe(selector: string): string {
  return `
    void (window.__push = new Promise((resolve) => {
      let tap = 0
      document.addEventListener('click', () => (tap = performance.now()), { capture: true, once: true })
      const observer = new MutationObserver(() => {
        const el = document.querySelector(${JSON.stringify(selector)})
        if (!tap || !el || !el.textContent.trim()) return
        observer.disconnect()
        // The frame that holds the content has painted once the next frame begins.
        requestAnimationFrame(() => requestAnimationFrame((t) => resolve({ tap, painted: t })))
      })
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    }))
  `
}

export interface PushTimes {
  tap: number
  painted: number
}
