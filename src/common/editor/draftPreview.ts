// What a preview screen shows: the draft handed over by the block editor (route option
// `draft`, a hand-off token), else the URL-encoded `title` and `content` options.
import { ref } from 'vue'
import { takeHandoff } from './handoff'
import { onLoad } from '@/shell'
import { readOption } from '@/shell/url'
import { R } from '@/routes'

export interface Draft {
  title?: string
  /** The block list as JSON text. */
  content?: string
}

export const PREVIEW_ROUTES = {
  notice: R.noticePreview,
  article: R.articlePreview,
  case: R.casePreview,
} as const

/** For a preview page's setup: the title and block list it shows. */
export function useDraftPreview() {
  const title = ref('')
  const content = ref('')
  onLoad((o) => {
    const draft = takeHandoff<Draft>(readOption(o.draft))
    const t = draft ? draft.title : readOption(o.title)
    const c = draft ? draft.content : readOption(o.content)
    if (typeof t === 'string' && t) title.value = t
    if (typeof c === 'string' && c) content.value = c
  })
  return { title, content }
}
