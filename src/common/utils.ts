// The utilities object, built from the helper modules beside it.
import { toast, showLoading, hideLoading } from './toast'
import { getToken, setToken, isLogin, getCurrentUrl, checkLogin, loginOut, setUser, getUser, authUrl } from './auth'
import { isBang } from './device'
import { dateFormat } from './format/dates'
import { clickImg } from './preview'
import { toCompany } from './links'
import { getLogoName, companyNameFormat } from './format/company-name'
import { noMultipleClicks } from './noMultipleClicks'

export { toast, showLoading, hideLoading, showFailure, failureText } from './toast'
export { getToken, setToken, isLogin, getCurrentUrl, checkLogin, loginOut, setUser, getUser, authUrl } from './auth'
export { notchedModels, modelContains, isBang } from './device'
export { readDate, dateFormat } from './format/dates'
export { clickImg } from './preview'
export { toCompany } from './links'
export { shortCityName, getLogoName, companyNameFormat } from './format/company-name'
export { noMultipleClicks } from './noMultipleClicks'

/**
 * Shares its function references with the named exports above, which need their own imports here
 * because `export … from` creates no local binding. `showFailure`, `readDate` and
 * `noMultipleClicks`, among others, are exported by name only, so `utils.showFailure` does not
 * type-check.
 */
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

/**
 * Derived from the object, so a member added or removed there changes this type with it.
 */
export type Utils = typeof utils

/**
 * Merges into Vue's own types and emits no runtime code: `this.noMultipleClicks` type-checks in
 * components, but the value exists only once something sets it on the app's `globalProperties`.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    noMultipleClicks: typeof noMultipleClicks
  }
}
