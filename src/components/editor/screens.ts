// The three block-editor screens and their two publishing steps: routes, edit loads and the
// draft that travels from an editor to its preview and step (in memory, under a token).
import { NewsType } from '@/common/codes'
import { R } from '@/routes'
import { PREVIEW_ROUTES } from '@/common/editor/draftPreview'

export type EditorKind = 'notice' | 'article' | 'case'

export const EDITOR_ROUTES = {
  notice: R.noticeEditor,
  article: R.articleEditor,
  case: R.caseEditor,
}

export const STEP_ROUTES = {
  article: R.articleStep,
  case: R.caseStep,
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
