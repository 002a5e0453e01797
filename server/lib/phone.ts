// Phone numbers shown to other people: as the holder's phone display setting allows.

import { PhoneVisibility } from '../../src/common/codes'

export { PhoneVisibility }

/** The number with the four digits before its last four masked: "138****0001". */
export function maskPhone(phone: string): string {
  if (phone.length < 8) return '****'
  return phone.slice(0, phone.length - 8) + '****' + phone.slice(-4)
}

/** What another person sees of the number under the setting (shown when unset or unknown). */
export function phoneFor(phone: string, setting: unknown, viewerIsHolder: boolean): string {
  if (!phone || viewerIsHolder) return phone
  const s = Number(setting)
  if (s === PhoneVisibility.hidden) return ''
  if (s === PhoneVisibility.masked) return maskPhone(phone)
  return phone
}
