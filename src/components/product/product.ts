// How products and courses are read and shown: their keywords, prices, pictures and details.
import type { NewsVo } from '@/common/records'
import { isOn } from '@/common/codes'

const present = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/**
 * The one rule that cuts a `keyWords` text into keywords: JSON-list brackets and quotes,
 * full-width commas, blanks and "、" become commas; every piece, empty ones included.
 */
function cutKeyWords(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return []
  const s = text
    .replace('[["', ',')
    .replace(/"\]\]/g, ',')
    .replace(/"\]/g, '')
    .replace(/[\uFF0C\s\u3001]/g, ',')
  return s.split(',')
}

/** A row's keywords as a list shows them: the first two pieces, empty ones included. */
export function normaliseKeyWords(text: unknown): string[] {
  return cutKeyWords(text).slice(0, 2)
}

/** Every keyword of a `keyWords` text, empty pieces left out. */
export function splitKeyWords(text: unknown): string[] {
  return cutKeyWords(text).filter((w) => w !== '')
}

/** The keyword chips of a row: of its first two keywords, those shorter than 5 characters. */
export function keywordChips(words: unknown): string[] {
  if (!Array.isArray(words)) return []
  return words.slice(0, 2).filter((w): w is string => typeof w === 'string' && [...w].length < 5)
}

/** The price as shown after "¥": the range (either bound alone) or the fixed price; "面议" when none. */
export function priceText(row: Pick<NewsVo, 'isRange' | 'price' | 'minPrice' | 'maxPrice'>): string {
  if (isOn(row.isRange)) {
    const min = present(row.minPrice) ? String(row.minPrice) : ''
    const max = present(row.maxPrice) ? String(row.maxPrice) : ''
    if (!min && !max) return '面议'
    return min && max ? `${min}-${max}` : min || max
  }
  return present(row.price) ? String(row.price) : '面议'
}

/** The price of a related product: both bounds, "--" for a missing one, "-----" when both are. */
export function relatedPrice(row: Pick<NewsVo, 'minPrice' | 'maxPrice'>): string {
  const min = present(row.minPrice) ? String(row.minPrice) : ''
  const max = present(row.maxPrice) ? String(row.maxPrice) : ''
  if (!min && !max) return '-----'
  return `${min || '--'}-${max || '--'}`
}

/** A shown price with "¥" before it; "面议" and "-----" name no amount and stand alone. */
export function yuan(text: string): string {
  return text === '面议' || text === '-----' ? text : '¥' + text
}

/** A comma-joined text as a list; an empty text gives none. */
export function splitList(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : []
}

/** The details' HTML from the stored `content`: the JSON text of a string, else the text itself. */
export function productHtml(content: unknown): string {
  if (typeof content !== 'string' || content === '') return ''
  try {
    const v = JSON.parse(content)
    return typeof v === 'string' ? v : content
  } catch {
    return content
  }
}

