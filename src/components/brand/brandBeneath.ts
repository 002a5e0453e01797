// Telling the brand page beneath to reload after an honour, partner or text changed.
import { pageBeneath } from '@/shell'

export const BRAND_ROUTE = 'pages/module/website/brand/brand'
export const BRAND_RELOAD_MS = 500

/** Calls the brand page's loader 500 ms later, when the brand page lies directly beneath then. */
export function reloadBrandBeneath(): void {
  if (!pageBeneath(BRAND_ROUTE)) return
  setTimeout(() => pageBeneath<{ getCompanyAboutFn?: () => void }>(BRAND_ROUTE)?.getCompanyAboutFn?.(), BRAND_RELOAD_MS)
}
