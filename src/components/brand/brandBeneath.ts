// Telling the brand page beneath to reload after an honour, partner or text changed.
import { pageBeneath } from '@/shell'
import { usePageLater } from '@/common/later'

export const BRAND_ROUTE = 'pages/module/website/brand/brand'
export const BRAND_RELOAD_MS = 500

/** A reload that calls the brand page's loader 500 ms later, when the brand page lies directly beneath then. */
export function useReloadBrandBeneath(): () => void {
  const later = usePageLater()
  return () => {
    if (!pageBeneath(BRAND_ROUTE)) return
    later(BRAND_RELOAD_MS, () => pageBeneath<{ getCompanyAboutFn?: () => void }>(BRAND_ROUTE)?.getCompanyAboutFn?.())
  }
}
