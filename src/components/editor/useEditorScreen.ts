// What the three editor pages do around the editor: read the route, load an item to edit,
// open the preview and the publishing step with the draft in memory, and save a notice.
import { useBlockEditor, draftProblem, type BlockEditor } from './blockEditor'
import { editorDevice } from './device'
import { EDITOR_ROUTES, PREVIEW_ROUTES, READ_TYPE, STEP_ROUTES, type EditorKind, type StepDraft } from './screens'
import { api } from '@/common/api'
import { NewsType, newsKey, readCode } from '@/common/codes'
import { putHandoff } from '@/common/editor/handoff'
import { showFailure, toast } from '@/common/toast'
import { usePageLater } from '@/common/composables/later'
import * as feedback from '@/platform/feedback'
import { navigateBack, navigateTo, onLoad, setNavigationBarColor } from '@/shell'
import { beneath, isBeneath } from '@/shell/beneath'
import { R } from '@/routes'
import { pageUrl, readOption } from '@/shell/url'

/** How long after a save the notice editor goes back to the list. */
export const BACK_DELAY_MS = 1000

export interface EditorScreen {
  editor: BlockEditor
  preview(): void
  /** "下一步" (article, case) or "发布" (notice). */
  right(): void
}

/**
 * The route's ids are kept in plain variables because only the load, save and navigation calls
 * read them. What the user edits stays in `editor`, so each draft is taken from there at the
 * moment of the tap.
 */
export function useEditorScreen(kind: EditorKind): EditorScreen {
  const editor = useBlockEditor(editorDevice())
  /** The edited item: a notice's `id`, or an article's or case's `newsId` and `id`. */
  let id = ''
  let noticeId: string | null = ''
  let newsId: string | number | null = null
  let type: number = kind === 'case' ? NewsType.case : NewsType.headline
  // Set while a notice save runs and left set after a success, so further taps do not save it
  // twice. Only a failed save clears it.
  let saving = false
  const later = usePageLater()

  onLoad(async (o) => {
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#F3F4F8' })
    id = readOption(o.id)
    if (kind === 'notice') {
      // The text 'null' in the route becomes a real null for the save call. Any other id is sent
      // as it was read, and a non-empty one is loaded first.
      noticeId = id === 'null' ? null : id
      if (id && id !== 'null') await loadNotice(id)
      return
    }
    // An article whose type does not read counts as a headline; a case keeps the type it started
    // with.
    if (kind === 'article') type = readCode(readOption(o.type)) ?? NewsType.headline
    newsId = newsKey(readOption(o.newsId))
    if (newsId !== null) await loadItem(newsId)
  })

  async function loadNotice(noticeKey: string) {
    try {
      const res = await api.notice.getNoticeDetail({ id: noticeKey })
      const n = res?.data ?? {}
      // A missing title becomes empty text and a numeric one such as 12 becomes "12". Content that
      // is not text loads as an empty string.
      editor.load(String(n.noticeTitle ?? ''), typeof n.noticeContent === 'string' ? n.noticeContent : '')
    } catch (e) {
      showFailure(e)
    }
  }

  async function loadItem(key: string | number) {
    try {
      // Reads with the fixed type for the kind, not with `type`, which only travels on to the
      // publishing step.
      const res = await api.news.getContentByIdAndType({ newsId: key, id, type: READ_TYPE[kind as 'article' | 'case'] })
      const item = res?.data?.dwInfoVo ?? {}
      editor.load(String(item.title ?? ''), typeof item.content === 'string' ? item.content : '')
    } catch (e) {
      showFailure(e)
    }
  }

  const draft = (): StepDraft => ({ title: editor.title.value, content: editor.content() })

  function preview() {
    const problem = draftProblem(editor.title.value, editor.optionList.value)
    if (problem) return toast(problem)
    // The URL carries only the token, so the length of the draft does not affect it.
    void navigateTo(pageUrl(PREVIEW_ROUTES[kind], { draft: putHandoff(draft()) }))
  }

  function nextStep() {
    const problem = draftProblem(editor.title.value, editor.optionList.value)
    if (problem) return toast(problem)
    const route = STEP_ROUTES[kind as 'article' | 'case']
    // A null `newsId` travels as the text 'null', and the step passes it through `newsKey` again.
    const params: Record<string, string | number> = { draft: putHandoff(draft()), newsId: newsId === null ? 'null' : newsId, id }
    if (kind === 'article') params.type = type
    void navigateTo(pageUrl(route, params))
  }

  async function saveNotice() {
    if (saving) return
    const problem = draftProblem(editor.title.value, editor.optionList.value, '请填写文章内容')
    if (problem) return toast(problem)
    saving = true
    feedback.showLoading({ title: '发布中...', mask: true })
    try {
      await api.notice.saveNoticeInfo({ noticeTitle: editor.title.value, isApp: 1, id: noticeId, noticeContent: editor.content() })
      feedback.hideLoading()
    } catch (e) {
      feedback.hideLoading()
      showFailure(e)
      // Cleared so that the user can try again with the content still in the editor.
      saving = false
      return
    }
    if (!isBeneath(R.noticeList)) return
    later(BACK_DELAY_MS, () => {
      // Only when the list still lies beneath the editor.
      const list = beneath(R.noticeList)
      // The user may have left during the delay. Unless the editor is still on top, going back
      // would close some other page.
      if (!list || !isBeneath(EDITOR_ROUTES.notice, 0)) return
      void list.getNoticeList()
      void navigateBack()
    })
  }

  return { editor, preview, right: kind === 'notice' ? saveNotice : nextStep }
}
