export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  model: string
  platform: string
  pixelRatio: number
}

/** A device model set by the build (VITE_DEVICE_MODEL) or by tests wins over the user agent. */
let forcedModel: string | null = (import.meta.env?.VITE_DEVICE_MODEL as string | undefined) || null

export function setDeviceModel(model: string | null): void {
  forcedModel = model
}

function modelFromUserAgent(ua: string): string {
  const android = /Android[^;]*;\s*([^;)]+?)(?:\s+Build|\))/.exec(ua)
  if (android) return android[1].trim()
  if (/iPhone/.test(ua)) return 'iPhone'
  if (/iPad/.test(ua)) return 'iPad'
  return 'PC'
}

function platformFromUserAgent(ua: string): string {
  if (/Android/.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios'
  return 'web'
}

// The inset changes only when the window does (a turn of the device): it is measured once per
// window size, since measuring lays out the whole document, a page being set up included.
let measuredTop: { width: number; height: number; top: number } | null = null

function insetTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const { innerWidth: width, innerHeight: height } = window
  if (measuredTop && measuredTop.width === width && measuredTop.height === height) return measuredTop.top
  measuredTop = { width, height, top: measureTop() }
  return measuredTop.top
}

function measureTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden;pointer-events:none'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height || 0
  probe.remove()
  return Math.round(h)
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window !== 'undefined' ? window.innerWidth : 375
  const h = typeof window !== 'undefined' ? window.innerHeight : 812
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const top = insetTop()
  return {
    windowWidth: w,
    windowHeight: h,
    screenWidth: typeof screen !== 'undefined' ? screen.width : w,
    screenHeight: typeof screen !== 'undefined' ? screen.height : h,
    statusBarHeight: top,
    safeArea: { top, bottom: h, left: 0, right: w, width: w, height: h - top },
    safeAreaInsets: { top, bottom: 0, left: 0, right: 0 },
    model: forcedModel ?? modelFromUserAgent(ua),
    platform: platformFromUserAgent(ua),
    pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
  }
}

/** The callback form the pages use; it answers on the next tick like the shell does. */
export function getSystemInfo(opts: { success?: (info: SystemInfo) => void }): void {
  queueMicrotask(() => opts.success?.(getSystemInfoSync()))
}
