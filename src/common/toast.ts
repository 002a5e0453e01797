// Toasts and the loading indicator as the screens use them, and the one toast for a failed call.
import * as feedback from '@/platform/feedback'
import { networkFailure } from '@/platform/http'

/** A message without icon, shown for 2000 ms; `then` runs 2000 ms after it appeared. */
export function toast(title: string, then?: () => void): void {
  feedback.toast({ title: String(title ?? ''), icon: 'none', duration: 2000 })
  if (typeof then === 'function') setTimeout(then, 2000)
}

export function showLoading(text?: string): void {
  feedback.showLoading({ title: text || '加载中...', mask: true })
}

/** Hides the loading indicator 1000 ms later. */
export function hideLoading(): void {
  setTimeout(() => feedback.hideLoading(), 1000)
}

/**
 * What to tell the user about a rejected call: a reply's `msg` (possibly empty), a platform
 * failure's `errMsg`, and for anything else (no reply at all) the transport failure text.
 */
export function failureText(e: unknown): string {
  if (e !== null && typeof e === 'object') {
    const r = e as { code?: unknown; msg?: unknown; errMsg?: unknown }
    if ('code' in r || 'msg' in r) return r.msg === undefined || r.msg === null ? '' : String(r.msg)
    if (typeof r.errMsg === 'string' && r.errMsg) return r.errMsg
  }
  return networkFailure().msg
}

/** The toast for a rejected call; a reply without a message shows nothing. */
export function showFailure(e: unknown): void {
  const text = failureText(e)
  if (text) toast(text)
}
