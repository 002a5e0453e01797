// What the article rows share: where a row leads, and where its bottom line stands.
import type { NewsVo } from '@/common/records'
import { detailUrl } from '@/common/links'
import { navigateTo } from '@/shell'
import { isOwnCompanyOnScreen } from '@/store/session'
import './rows.css'

export const ARTICLE_DETAIL_ROUTE = '/pages/module/website/dynamic/news-dateil'

export const openArticle = (row: NewsVo) => navigateTo(detailUrl(ARTICLE_DETAIL_ROUTE, row))

/** Off the user's own company the bottom line's content stands at its right end. */
export const footAtEnd = () => !isOwnCompanyOnScreen()
