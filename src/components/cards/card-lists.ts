/** Rules of the holder, group and add pages' letter sections. */
import type { CardLetterVo, CardRowVo } from '@/common/records'
import { readOption } from '@/shell/url'

/** A reply's sections; a missing or null list counts as empty. */
export function sectionsOf<T extends CardRowVo>(list: unknown): CardLetterVo<T>[] {
  return Array.isArray(list) ? (list as CardLetterVo<T>[]) : []
}

/** The ids of every row, sections in order and rows in order. */
export function rowIds(sections: CardLetterVo[]): Array<number | string> {
  return sections.flatMap((s) => s.cardUser.map((r) => r.id))
}

/** Removes row j of section i; a section left without rows goes too. */
export function removeRow<T extends CardRowVo>(sections: CardLetterVo<T>[], i: number, j: number): void {
  const section = sections[i]
  if (!section || !section.cardUser[j]) return
  section.cardUser.splice(j, 1)
  if (!section.cardUser.length) sections.splice(i, 1)
}

/** The route option `arr`: the JSON text of an id list; anything else gives no ids. */
export function parseIds(arr: string | undefined): string[] {
  if (!arr) return []
  let value: unknown
  try {
    value = JSON.parse(readOption(arr))
  } catch {
    return []
  }
  return Array.isArray(value) ? value.filter((v) => typeof v === 'number' || typeof v === 'string').map(String) : []
}
