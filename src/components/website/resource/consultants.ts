// What the consultant screen works out of its rows: the header picture of a kind and the tags
// of a keyword text.
import type { ConsultantVo } from '@/common/records'

/** Header pictures by the tile's position on the resource tab ("0" to "6"), under the picture base. */
const HEADERS: Readonly<Record<string, string>> = {
  '0': '/assets/imgs/website/resource/falv_2.png',
  '1': '/assets/imgs/website/resource/caiwu_1.png',
  '2': '/assets/imgs/website/resource/keji_1.png',
  '3': '/assets/imgs/website/resource/jieshui_1.png',
  '4': '/assets/imgs/website/resource/rongzi_1.png',
  '5': '/assets/imgs/website/resource/chuangye_1.png',
  '6': '/assets/imgs/website/resource/falv_1.png',
}

/** The header picture's path for a position; "" for any other position. */
export const headerPicture = (index: string): string => (Object.hasOwn(HEADERS, index) ? HEADERS[index] : '')

/** Most characters a tag shows. */
export const TAG_CHARS = 4

/**
 * The first two tags of a keyword text: list brackets become separators, full-width commas,
 * spaces and ideographic commas too; empty pieces count. An empty text has none.
 */
export function keywordTags(keyWords: string | null | undefined): string[] {
  if (!keyWords) return []
  const text = keyWords
    .replace('[["', ',')
    .replaceAll('"]]', ',')
    .replaceAll('"]', '')
    .replace(/[，、 ]/g, ',')
  return text
    .split(',')
    .slice(0, 2)
    .map((t) => Array.from(t).slice(0, TAG_CHARS).join(''))
}

export type ConsultantRow = ConsultantVo & { tags: string[] }

/** Rows as the screen shows them, with their tags. */
export const withTags = (rows: ConsultantVo[]): ConsultantRow[] => rows.map((r) => ({ ...r, tags: keywordTags(r.keyWords) }))
