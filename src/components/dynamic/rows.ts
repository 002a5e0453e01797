// What the article rows share: where a row leads, and where its bottom line stands.
import type { NewsVo } from '@/common/records'
import { detailUrl } from '@/common/links'
import { navigateTo } from '@/shell'
import { isOwnCompanyOnScreen } from '@/store/session'
import './rows.css'
import { R } from '@/routes'

export const openArticle = (row: NewsVo) => navigateTo(detailUrl(R.headlineDetail, row))

/** Off the user's own company the bottom line's content stands at its right end. */
export const footAtEnd = () => !isOwnCompanyOnScreen()
