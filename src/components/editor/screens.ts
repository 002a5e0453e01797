// The three block-editor screens and their two publishing steps: routes, edit loads and the
// draft that travels from an editor to its preview and step (in memory, under a token).
import { NewsType } from '@/common/codes'
import { getCurrentPages } from '@/shell'
import { PREVIEW_ROUTES } from '@/common/draftPreview'

export type EditorKind = 'notice' | 'article' | 'case'

export const NOTICE_LIST_ROUTE = '/pages/module/website/notice/list'
export const CASE_LIST_ROUTE = '/pages/module/website/brand/case/list'

export const EDITOR_ROUTES: Record<EditorKind, string> = {
  notice: '/pages/module/website/notice/release',
  article: '/pages/module/website/dynamic/news-release/release',
  case: '/pages/module/website/brand/case/release/release',
}

export const STEP_ROUTES = {
  article: '/pages/module/website/dynamic/news-release/next-step',
  case: '/pages/module/website/brand/case/release/next-step',
} as const

export { PREVIEW_ROUTES }

/** The content type an article or case is read with when it is edited (articles of every list type are read as headlines). */
export const READ_TYPE = { article: NewsType.headline, case: NewsType.case } as const

/** What an editor hands to its publishing step. */
export interface StepDraft {
  title: string
  /** The block list as JSON text. */
  content: string
}

/** The route of the page `depth` places beneath the top of the stack ("" when there is none). */
export function routeBeneath(depth: number): string {
  const pages = getCurrentPages()
  const entry = pages[pages.length - 1 - depth]
  return entry ? '/' + entry.route : ''
}
