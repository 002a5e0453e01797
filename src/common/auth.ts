// The sign-in token, the sign-in gate and its return address.
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { getCurrentPages, openPage } from '@/shell'
import { formatUrl, pageUrl } from '@/shell/url'
import { R } from '@/routes'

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

/** The sign-in page with the address to return to. */
export const loginUrl = (backurl: string) => pageUrl(R.login, { backurl })

/** True when signed in; otherwise opens sign-in with the current page as return address. */
export function checkLogin(): boolean {
  if (isLogin()) return true
  openPage(loginUrl(getCurrentUrl()))
  return false
}

/** Removes the token and the cached user record, nothing else. */
export function loginOut(): void {
  removeStorageSync('auth_token')
  removeStorageSync('auth_user')
}

const absent = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === false

/** Stores the user record as JSON text under "auth_user"; an empty value removes it. */
export function setUser(user: unknown): void {
  if (absent(user)) removeStorageSync('auth_user')
  else setStorageSync('auth_user', JSON.stringify(user))
}

/** The `app_user` of the persisted store slice. */
export function getUser(): any {
  const local = getStorageSync('localData')
  return local && typeof local === 'object' ? ((local as Record<string, any>).app_user ?? '') : ''
}

/** Opens the route when signed in, otherwise sign-in with the route as return address. */
export function authUrl(route: string): void {
  if (isLogin()) openPage(route)
  else openPage(loginUrl(route))
}
