// The one rule for a stored picture or video address, applied by the server where an address
// is stored and by the readers that draw one.

/** Longest stored picture or video address. */
export const MAX_MEDIA_URL = 1000

/**
 * A path of this server ("/…", not the protocol-relative "//…") or an http(s) URL, without
 * quotes, spaces, angle brackets or backslashes.
 */
export function isMediaUrl(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || value.length > MAX_MEDIA_URL) return false
  if (/[\s<>"'`\\]/.test(value)) return false
  if (value.startsWith('/')) return !value.startsWith('//')
  if (!/^https?:\/\/[^/]/i.test(value)) return false
  try {
    new URL(value)
    return true
  } catch {
    return false
  }
}
