// The two brand picture lists the picture manager keeps: honours and partner logos.
import type { Id } from '@/common/records'

export type BrandPictureKind = 'honour' | 'partner'

export interface PictureRow {
  id: Id
  url: string
}

export const brandPictureKinds = {
  honour: {
    option: 'honorList',
    field: 'imgUrl',
    label: '添加荣誉资质',
    alt: '荣誉资质',
    save: 'saveHonor',
    remove: 'deleteHonor',
    question: '确定要删除该荣誉资质吗？',
  },
  partner: {
    option: 'friendsList',
    field: 'friendCompanyLogo',
    label: '添加合作伙伴',
    alt: '合作伙伴',
    save: 'saveFriends',
    remove: 'deleteFriends',
    question: '确定要删除该合作伙伴吗？',
  },
} as const

/** The list handed over in the route (JSON text); anything that does not read as one is an empty list. */
export function readPictureList(text: string, field: string): PictureRow[] {
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(v)) return []
  const rows: PictureRow[] = []
  for (const r of v) {
    const id = r?.id
    const url = r?.[field]
    if ((typeof id === 'number' || typeof id === 'string') && typeof url === 'string' && url) rows.push({ id, url })
  }
  return rows
}
