/** Distance from a horizontal row's end (px) within which it counts as scrolled to its end. */
export const END_DISTANCE = 50

/**
 * A row's scroll handler that calls `onEnd` each time the row comes within `END_DISTANCE` of
 * its right end (once per arrival, not on every scroll event while it stays there).
 */
export function scrollEndReporter(onEnd: () => void): (e: Event) => void {
  let atEnd = false
  return (e: Event) => {
    const el = e.currentTarget as HTMLElement | null
    if (!el) return
    const near = el.scrollLeft + el.clientWidth >= el.scrollWidth - END_DISTANCE
    if (near && !atEnd && el.scrollWidth > el.clientWidth) onEnd()
    atEnd = near
  }
}
