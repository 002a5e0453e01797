/** Phone calls through a tel: link. */

/** The numbers dialled; tests read it. */
export const phoneLog: string[] = []

/** Keeps what a dial string may hold, so a stored text cannot turn the link into something else. */
export function dialString(text: string): string {
  return String(text ?? '').replace(/[^0-9+*#,;]/g, '')
}

export function makePhoneCall(opts: { phoneNumber: string }): boolean {
  const number = dialString(opts.phoneNumber)
  if (!number) return false
  phoneLog.push(number)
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
