import { getSystemInfo } from '@/platform/system'
import { removeStorageSync } from '@/platform/storage'
import { commit } from '@/store'

/** The app object's hooks: launch, show and hide. */
export const appHooks = {
  onLaunch(): void {
    getSystemInfo({
      success(info) {
        commit({ name: 'customBarH', value: info.safeArea.top + 43 })
        commit({ name: 'customBarT', value: info.safeArea.top })
      },
    })
  },
  onShow(): void {},
  onHide(): void {
    // Cached poster pictures live only while the app is in the foreground.
    removeStorageSync('person-resume')
    removeStorageSync('person-card')
  },
}

/** Runs the hooks as the browser page starts, goes to the background and comes back. */
export function attachAppHooks(target: Document = document): void {
  appHooks.onLaunch()
  appHooks.onShow()
  target.addEventListener('visibilitychange', () => {
    if (target.visibilityState === 'hidden') appHooks.onHide()
    else appHooks.onShow()
  })
}
