import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { getSystemInfoSync } from '@/platform/system'
import { previewImage } from '@/platform/preview'
import { getCurrentPages, openPage } from '@/shell'
import { formatUrl } from '@/shell/url'
import { cityNames } from './cities'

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

const loginPage = '/pages/auth/login?backurl='

const push = openPage

/** True when signed in; otherwise opens sign-in with the current page as return address. */
export function checkLogin(): boolean {
  if (isLogin()) return true
  push(loginPage + encodeURIComponent(getCurrentUrl()))
  return false
}

/** Removes the token and the cached user record, nothing else. */
export function loginOut(): void {
  removeStorageSync('auth_token')
  removeStorageSync('auth_user')
}

/** Model texts of the phones whose screen has a notch (or the simulator). */
export const notchedModels = [
  'iPhone X',
  'iPhone XR',
  'iPhone XS',
  'iPhone 14',
  'iPhone 13',
  'Simulator',
  'iPhone 12',
  'iPhone 11',
  'iPhone11',
  'iPhone12',
  'iPhoneXR',
  'iPhoneX',
]

/** Whether the device model reported by the system information contains one of the texts. */
export function modelContains(texts: readonly string[]): boolean {
  const model = String(getSystemInfoSync().model ?? '')
  return texts.some((t) => model.includes(t))
}

export function isBang(): boolean {
  return modelContains(notchedModels)
}

function absent(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** A server date text ("2023-05-01 09:05:07") read as local time; null when it is not a date. */
export function readDate(text: string | number | Date): Date | null {
  const d = text instanceof Date ? text : typeof text === 'number' ? new Date(text) : new Date(String(text).replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? null : d
}

/** "y-m", "y-m-d", "年月日", or else date and time with the hours unpadded. */
export function dateFormat(text: string | number | Date | null | undefined, format?: string): string {
  if (absent(text)) return ''
  const d = readDate(text as string)
  if (!d) return ''
  const y = d.getFullYear()
  const m = two(d.getMonth() + 1)
  const day = two(d.getDate())
  if (format === 'y-m') return `${y}-${m}`
  if (format === 'y-m-d') return `${y}-${m}-${day}`
  if (format === '年月日') return `${y}年${m}月${day}日`
  return `${y}-${m}-${day} ${d.getHours()}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Full-screen preview of the pictures, starting at `current` (a URL of the list or an index). */
export function clickImg(urls: string[], current?: string | number): void {
  previewImage({ urls: Array.isArray(urls) ? urls : [], current }).catch(() => undefined)
}

/** Opens the visitor's view of the company's site. */
export function toCompany(companyId: string | number | null | undefined): void {
  if (absent(companyId) || companyId === 0 || companyId === '0') {
    toast('该企业暂未开通官网')
    return
  }
  push('/pages/module/website/home/user?companyId=' + encodeURIComponent(String(companyId)))
}

let shortCities: Set<string> | null = null

/** A city's name as company names begin with it: 成都市 → 成都, 大兴安岭地区 → 大兴安岭. */
export function shortCityName(name: string): string {
  if (name.indexOf('自治州') > 0) return name.slice(0, -3)
  if (name.indexOf('地区') > 0) return name.slice(0, -2)
  if (name.indexOf('市') > 0) return name.slice(0, -1)
  return name
}

function shortCityNames(): Set<string> {
  if (!shortCities) shortCities = new Set(cityNames.split(',').map(shortCityName))
  return shortCities
}

const placeSuffixes = ['省', '市', '自治区', '自治州', '县', '区']

/** Position of the earliest place suffix that begins after the first character, with its length. */
function firstPlaceSuffix(chars: string[]): { at: number; length: number } | null {
  for (let at = 1; at < chars.length; at++) {
    for (const s of placeSuffixes) {
      if (chars.slice(at, at + s.length).join('') === s) return { at, length: s.length }
    }
  }
  return null
}

/** The one character shown in a circle for a company without a logo. */
export function getLogoName(name: string | null | undefined): string {
  if (absent(name)) return ''
  const text = String(name)
  const chars = Array.from(text)
  if (/（.+）/.test(text)) return chars[0]
  if (firstPlaceSuffix(chars)) {
    const first = chars.findIndex((c) => c === '省' || c === '市' || c === '县' || c === '区')
    if (first === chars.length - 1) return chars[2] ?? ''
    let rest = chars
    for (let s = firstPlaceSuffix(rest); s; s = firstPlaceSuffix(rest)) rest = rest.slice(s.at + s.length)
    return rest[0] ?? ''
  }
  if (chars.length >= 2 && shortCityNames().has(chars[0] + chars[1])) return chars[2] ?? ''
  return chars[0]
}

/** Stores the user record as JSON text under "auth_user"; an empty value removes it. */
export function setUser(user: unknown): void {
  if (absent(user) || user === 0 || user === false) removeStorageSync('auth_user')
  else setStorageSync('auth_user', JSON.stringify(user))
}

/** The `app_user` of the persisted store slice. */
export function getUser(): any {
  const local = getStorageSync('localData')
  return local && typeof local === 'object' ? (local as Record<string, any>).app_user ?? '' : ''
}

/** Opens the route when signed in, otherwise sign-in with the route as return address. */
export function authUrl(route: string): void {
  if (isLogin()) push(route)
  else push(loginPage + encodeURIComponent(route))
}

export function showLoading(text?: string): void {
  feedback.showLoading({ title: text || '加载中...', mask: true })
}

/** Hides the loading indicator 1000 ms later. */
export function hideLoading(): void {
  setTimeout(() => feedback.hideLoading(), 1000)
}

export function companyNameFormat(name: string | null | undefined, length: number): string {
  if (absent(name)) return '暂无'
  return Array.from(String(name)).slice(0, length).join('')
}

const guards = new WeakMap<object, { noClick: boolean }>()

/**
 * Double-tap guard, called as a member of a page: runs the action at most once a second for
 * that page. While blocked it shows the loading indicator for 1000 ms instead.
 */
export function noMultipleClicks(this: unknown, action: (arg?: unknown) => unknown, argument?: unknown): void {
  const owner = this !== null && typeof this === 'object' ? (this as object) : noMultipleClicks
  let flag = guards.get(owner)
  if (!flag) guards.set(owner, (flag = { noClick: true }))
  if (flag.noClick) {
    flag.noClick = false
    const guard = flag
    try {
      if (argument !== undefined && argument !== null) action(argument)
      else action()
    } finally {
      setTimeout(() => {
        guard.noClick = true
      }, 1000)
    }
  } else {
    feedback.showLoading({ title: '加载中...', mask: true })
    setTimeout(() => feedback.hideLoading(), 1000)
  }
}

export const utils = {
  toast,
  getToken,
  setToken,
  isLogin,
  getCurrentUrl,
  checkLogin,
  loginOut,
  isBang,
  dateFormat,
  clickImg,
  toCompany,
  getLogoName,
  setUser,
  getUser,
  authUrl,
  showLoading,
  hideLoading,
  companyNameFormat,
}

export type Utils = typeof utils

declare module 'vue' {
  interface ComponentCustomProperties {
    $u: Utils
    noMultipleClicks: typeof noMultipleClicks
  }
}
