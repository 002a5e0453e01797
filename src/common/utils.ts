import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { navigateTo, getCurrentPages } from '@/shell'
import { formatUrl } from '@/shell/url'

/** A message without icon, shown for 2000 ms; `then` runs 2000 ms after it appeared. */
export function toast(title: string, then?: () => void): void {
  feedback.toast({ title: String(title ?? ''), icon: 'none', duration: 2000 })
  if (typeof then === 'function') setTimeout(then, 2000)
}

export function getToken(): string {
  const t = getStorageSync('auth_token')
  return typeof t === 'string' ? t : t ? String(t) : ''
}

export function setToken(token: string): void {
  if (token) setStorageSync('auth_token', token)
  else removeStorageSync('auth_token')
}

export function isLogin(): boolean {
  return getToken() !== ''
}

/** "/" + the top page's route and its options as they stand. */
export function getCurrentUrl(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? formatUrl(top.route, top.options) : '/'
}

/** True when signed in; otherwise opens sign-in with the current page as return address. */
export function checkLogin(): boolean {
  if (isLogin()) return true
  void navigateTo('/pages/auth/login?backurl=' + encodeURIComponent(getCurrentUrl())).catch(() => undefined)
  return false
}

/** Removes the token and the cached user record, nothing else. */
export function loginOut(): void {
  removeStorageSync('auth_token')
  removeStorageSync('auth_user')
}

export const utils = {
  toast,
  getToken,
  setToken,
  isLogin,
  getCurrentUrl,
  checkLogin,
  loginOut,
}

export type Utils = typeof utils
