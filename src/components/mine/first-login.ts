// Where the first-login page goes when it is done, skipped or left.
import { readOption } from '@/shell/url'
import { R, isKnownRoute } from '@/routes'

export type FirstLoginExit = { switchTab: string } | { reLaunch: string }

/**
 * A first sign-in and the secretary tab switch to that tab; any other return address, decoded
 * once, is relaunched when it names a page of the app, else the secretary tab opens.
 */
export function firstLoginExit(options: Record<string, string | undefined>): FirstLoginExit {
  if (String(options.isFirst ?? '') === '1') return { switchTab: R.secretaryTab }
  const back = options.backurl ? readOption(options.backurl) : R.secretaryTab
  if (back === R.secretaryTab || !isKnownRoute(back)) return { switchTab: R.secretaryTab }
  return { reLaunch: back }
}
