/** Small rules of the card screens that more than one place applies. */

/** The visitor badge: nothing at 0, the number up to 99, then "99+". */
export function badgeText(n: number): string {
  if (!n) return ''
  return n > 99 ? '99+' : String(n)
}

/** A name on a card row: empty for null and for the placeholder "微信用户". */
export function mayKnowName(name: string | null | undefined): string {
  return !name || name === '微信用户' ? '' : name
}

/** The next may-know page is wanted once no more than three undismissed rows are left. */
export function needsNextPage(rows: number, dismissed: number): boolean {
  return rows - dismissed <= 3
}

/** The visitor records' fixed header: on once the page scrolls past the log's top less 100 px. */
export function fixedHeaderOn(scrollTop: number, logTop: number): boolean {
  return scrollTop > Math.max(logTop - 100, 0)
}
