const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** A server date text ("2023-05-01 09:05:07") read as local time; null when it is not a date. */
export function readDate(text: string | number | Date): Date | null {
  const d = text instanceof Date ? text : typeof text === 'number' ? new Date(text) : new Date(String(text).replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? null : d
}

/** "y-m", "y-m-d", "年月日", or else date and time with the hours unpadded. */
export function dateFormat(text: string | number | Date | null | undefined, format?: string): string {
  if (text === undefined || text === null || text === '') return ''
  const d = readDate(text)
  if (!d) return ''
  const y = d.getFullYear()
  const m = two(d.getMonth() + 1)
  const day = two(d.getDate())
  if (format === 'y-m') return `${y}-${m}`
  if (format === 'y-m-d') return `${y}-${m}-${day}`
  if (format === '年月日') return `${y}年${m}月${day}日`
  return `${y}-${m}-${day} ${d.getHours()}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
