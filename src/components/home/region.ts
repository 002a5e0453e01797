// The home tab's region: what it starts from, what the relocation banner offers, and the
// search bar's pinning threshold.
import type { RegionName } from '@/common/records'

export interface RegionVo {
  province?: string
  city?: string
  district?: string
  [field: string]: unknown
}

export const isRegion = (v: unknown): v is RegionVo => !!v && typeof v === 'object' && !Array.isArray(v)

export const regionNames = (r: RegionVo | null): string[] => (r ? [r.province ?? '', r.city ?? '', r.district ?? ''] : [])

export interface RegionStart {
  addresInfo: RegionVo | null
  regionArr: string[]
  isLocal: boolean
  newAddress: RegionVo | null
}

/**
 * The region on load, from the record stored under "localized" and the store's address:
 * the stored region wins; an address of another city is offered in the relocation banner;
 * without a stored region the address is shown.
 */
export function startRegion(stored: unknown, address: RegionVo | null | undefined): RegionStart {
  const here = isRegion(address) ? address : null
  if (isRegion(stored)) {
    const offer = here && here.city !== stored.city ? here : null
    return { addresInfo: stored, regionArr: regionNames(stored), isLocal: !!offer, newAddress: offer }
  }
  return { addresInfo: here, regionArr: regionNames(here), isLocal: false, newAddress: null }
}

/** The held region with the three picked names (a new record when none is held). */
export function pickedRegion(held: RegionVo | null, picked: RegionName[]): RegionVo {
  const [province, city, district] = [0, 1, 2].map((i) => picked[i]?.name ?? '')
  return { ...(held ?? {}), province, city, district }
}

/** The scroll position past which the search bar is pinned: 100 px above the icon row's top + 100, or 0 until it is measured. */
export function pinThreshold(tabTop: number): number {
  const t = tabTop - 100
  return t > 0 ? t : 0
}

/** The bar's label: the region's city, or "Lumacor". */
export const barLabel = (r: RegionVo | null) => r?.city || 'Lumacor'
/** The region field: the district, or "定位中". */
export const regionLabel = (r: RegionVo | null) => r?.district || '定位中'
