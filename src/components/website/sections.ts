// A site's sections as the server lists them, the code table of the section components, and
// the rule by which a site page shows them.

import type { ComponentVo } from '@/common/records'

export type SectionName =
  | 'product'
  | 'headline'
  | 'videos'
  | 'demand'
  | 'party'
  | 'vipmall'
  | 'interview'
  | 'resource'
  | 'discounts'
  | 'meeting'
  | 'catalogue'
  | 'friendly'
  | 'vipnews'
  | 'thecapital'
  | 'policy'
  | 'whennews'
  | 'wisechoice'
  | 'parlor'
  | 'supplyChain'
  | 'wealth'
  | 'vipMien'
  | 'wCase'
  | 'honor'
  | 'friends'

/** The variant a section gets from its code: 4 parks and towns, 6 universities (`OrgType`). */
export type SectionVariant = 4 | 6

/** `ComponentType`: the section component of each code, and the variant of codes 24 to 30. */
export const ComponentType: ReadonlyArray<{ name: SectionName; variant?: SectionVariant }> = [
  { name: 'product' }, // 0
  { name: 'headline' }, // 1
  { name: 'videos' }, // 2
  { name: 'demand' }, // 3
  { name: 'party' }, // 4
  { name: 'vipmall' }, // 5
  { name: 'interview' }, // 6
  { name: 'resource' }, // 7
  { name: 'discounts' }, // 8
  { name: 'meeting' }, // 9
  { name: 'catalogue' }, // 10
  { name: 'friendly' }, // 11
  { name: 'vipnews' }, // 12
  { name: 'thecapital' }, // 13
  { name: 'policy' }, // 14
  { name: 'whennews' }, // 15
  { name: 'wisechoice' }, // 16
  { name: 'parlor' }, // 17
  { name: 'supplyChain' }, // 18
  { name: 'wealth' }, // 19
  { name: 'vipMien' }, // 20
  { name: 'wCase' }, // 21
  { name: 'honor' }, // 22
  { name: 'friends' }, // 23
  { name: 'vipmall', variant: 4 }, // 24
  { name: 'resource', variant: 4 }, // 25
  { name: 'vipnews', variant: 4 }, // 26
  { name: 'friendly', variant: 4 }, // 27
  { name: 'vipmall', variant: 6 }, // 28
  { name: 'resource', variant: 6 }, // 29
  { name: 'meeting', variant: 6 }, // 30
]

/** The code as a table index: a number or its decimal text ("5" and 5 alike); anything else none. */
export function sectionCode(type: unknown): number | null {
  const text = typeof type === 'number' ? String(type) : typeof type === 'string' ? type.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const code = Number(text)
  return code < ComponentType.length ? code : null
}

/** The component (and variant) a code selects; null for an unknown code. */
export function sectionOf(type: unknown): { name: SectionName; variant?: SectionVariant } | null {
  const code = sectionCode(type)
  return code === null ? null : ComponentType[code]
}

const hasItems = (s: ComponentVo | null | undefined) => !!s && Array.isArray(s.list) && s.list.length > 0

/** `display` "0", or the number 0, shows a section. */
export const isDisplayed = (s: ComponentVo) => s.display === 0 || s.display === '0'

/** A site page's `isWrite`: some section, shown or hidden, holds at least one item. */
export function hasContent(sections: ComponentVo[] | null | undefined): boolean {
  return Array.isArray(sections) && sections.some(hasItems)
}

/** The sections a site page draws, in the server's order: shown ones with items. */
export function visibleSections(sections: ComponentVo[] | null | undefined): ComponentVo[] {
  return Array.isArray(sections) ? sections.filter((s) => hasItems(s) && isDisplayed(s)) : []
}
