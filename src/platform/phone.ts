/** Phone calls through a tel: link. */

/** Keeps what a dial string may hold, so a stored text cannot turn the link into something else. */
export function dialString(text: string): string {
  return String(text ?? '').replace(/[^0-9+*#,;]/g, '')
}

/** A number shown with some digits hidden ("138****0001"): shown to the viewer, never dialled. */
export function isMaskedNumber(text: unknown): boolean {
  return String(text ?? '').includes('*')
}

export function makePhoneCall(opts: { phoneNumber: string }): boolean {
  const number = dialString(opts.phoneNumber)
  if (!number || isMaskedNumber(opts.phoneNumber)) return false
  if (typeof document !== 'undefined') {
    const a = document.createElement('a')
    a.href = 'tel:' + number
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  }
  return true
}
