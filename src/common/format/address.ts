export interface AddressParts {
  province?: string | null
  city?: string | null
  district?: string | null
  address?: string | null
}

/** The four address parts joined, missing ones left out. */
export function joinAddress(c: AddressParts | null | undefined): string {
  if (!c) return ''
  return [c.province, c.city, c.district, c.address].filter((p) => !!p).join('')
}
