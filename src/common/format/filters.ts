// Text filters: empty checks, cut-down text, dates and plain text shown as HTML.

export function isNullOrEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false
}

export function cutString(text: string | null | undefined, length: number, withEllipsis?: unknown): string {
  if (text === undefined || text === null) return ''
  const chars = Array.from(String(text))
  if (chars.length <= length) return chars.join('')
  return chars.slice(0, length).join('') + (withEllipsis ? '...' : '')
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** A server date text in one of the formats below; any other format gives "". */
export function timeFormat(text: string | null | undefined, format?: string): string {
  if (text === undefined || text === null || text === '') return ''
  const d = new Date(String(text).replace(/-/g, '/').replace('T', ' '))
  if (Number.isNaN(d.getTime())) return ''
  const y = d.getFullYear()
  const mo = two(d.getMonth() + 1)
  const day = two(d.getDate())
  const h = two(d.getHours())
  const mi = two(d.getMinutes())
  const s = two(d.getSeconds())
  switch (format ?? '') {
    case '':
      return `${y}-${mo}-${day} ${h}:${mi}:${s}`
    case 'yyyy-mm-dd hh:mm':
      return `${y}-${mo}-${day} ${h}:${mi}`
    case 'yyyy-mm-dd':
      return `${y}-${mo}-${day}`
    case 'yyyy-mm':
      return `${y}-${mo}`
    case 'mm-dd':
      return `${mo}-${day}`
    case 'hh:mm':
      return ` ${h}:${mi}`
    case 'yyyy':
      return String(y)
    default:
      return ''
  }
}

/**
 * Plain text to HTML: the text is escaped first, then "[" and "]" become a span, two blanks
 * "&nbsp; " and line breaks "<br/>".
 */
export function htmlencode<T>(text: T): T | string {
  if (text === undefined || text === null) return text
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/\[/g, '<span>')
    .replace(/\]/g, '</span>')
    .replace(/ {2}/g, '&nbsp; ')
    .replace(/\r?\n/g, '<br/>')
}
