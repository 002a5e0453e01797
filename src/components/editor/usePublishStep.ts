// The publishing step of an article or a case: the draft handed over by the editor, the
// cover, "发布" one tap at a time, then back past the editor to the page that opened it.
import { ref, shallowRef } from 'vue'
import { serialiseBlocks } from './blockEditor'
import { EDITOR_ROUTES, READ_TYPE, STEP_ROUTES, type StepDraft } from './screens'
import { api } from '@/common/api'
import { parseBlocks } from '@/common/editor/blocks'
import { CreditsAction, NewsType, newsKey, readCode, UploadType } from '@/common/codes'
import { takeHandoff } from '@/common/editor/handoff'
import type { ContentBlock } from '@/common/records'
import { showFailure, toast } from '@/common/toast'
import { usePageLater } from '@/common/composables/later'
import * as feedback from '@/platform/feedback'
import { pickImages } from '@/platform/media'
import { uploadFile } from '@/platform/upload'
import { getCurrentPages, navigateBack, onLoad, setNavigationBarColor } from '@/shell'
import { beneath, isBeneath } from '@/shell/beneath'
import { R } from '@/routes'
import { readOption } from '@/shell/url'

/** How long after publishing the step goes back. */
export const BACK_DELAY_MS = 1000

const ASSOCIATION_LISTS = [R.assocNewsList, R.assocDiscountList] as const

/** A JSON option as the editors once sent it (URI-encoded JSON text); undefined when it does not read. */
function jsonOption(raw: string | undefined): unknown {
  if (!raw) return undefined
  try {
    return JSON.parse(decodeURIComponent(raw))
  } catch {
    return undefined
  }
}

/** The title and blocks a step opens with: the handed-over draft, else the `title` and `content` options; empty when neither reads. */
export function readStepDraft(o: Record<string, string>): { title: string; blocks: ContentBlock[] } {
  const draft = takeHandoff<StepDraft>(readOption(o.draft))
  if (draft && typeof draft === 'object') {
    return { title: typeof draft.title === 'string' ? draft.title : '', blocks: parseBlocks(String(draft.content ?? '')) ?? [] }
  }
  const title = jsonOption(o.title)
  const content = jsonOption(o.content)
  return {
    title: typeof title === 'string' ? title : '',
    blocks: Array.isArray(content) ? (parseBlocks(JSON.stringify(content)) ?? []) : [],
  }
}

/** Refreshes the page that opened the article editor (two beneath the step), where it is one the step knows. */
export function refreshArticleOpener(type: number): void {
  const list = beneath(R.dynamicList, 2)
  if (list) {
    list.pageNum = 1
    list.headlineList = []
    void list.getHeadlineList()
    return
  }
  const site = beneath(R.ownSite, 2)
  if (site) {
    site.releaseModel = false
    return
  }
  for (const route of ASSOCIATION_LISTS) {
    const assoc = beneath(route, 2)
    if (!assoc) continue
    assoc.pageNum = 1
    assoc.dataList = []
    if (type === NewsType.headline) assoc.getNewsListAss?.()
    else void assoc.getNewsList()
    return
  }
}

export function usePublishStep(kind: 'article' | 'case') {
  const title = ref('')
  const blocks = shallowRef<ContentBlock[]>([])
  const coverImg = ref('')
  const pointsType = ref(0)
  let newsId: string | number | null = null
  let id = ''
  let type: number = kind === 'case' ? NewsType.case : NewsType.headline
  let publishing = false
  const later = usePageLater()

  onLoad(async (o) => {
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#F3F4F8' })
    const draft = readStepDraft(o)
    title.value = draft.title
    blocks.value = draft.blocks
    if (kind === 'article') type = readCode(readOption(o.type)) ?? NewsType.headline
    newsId = newsKey(readOption(o.newsId))
    if (newsId === null) return
    id = readOption(o.id)
    try {
      const res = await api.news.getContentByIdAndType({ newsId, id, type: READ_TYPE[kind] })
      const cover = res?.data?.dwInfoVo?.coverImg
      if (typeof cover === 'string') coverImg.value = cover
    } catch (e) {
      showFailure(e)
    }
  })

  async function chooseCover() {
    const [picked] = await pickImages({ count: 1 })
    if (!picked) return
    feedback.showLoading({ title: '上传中...', mask: true })
    try {
      coverImg.value = await uploadFile(picked.file, UploadType.content)
      feedback.hideLoading()
    } catch (e) {
      feedback.hideLoading()
      showFailure(e)
    }
  }

  async function publish() {
    if (publishing) return
    if (title.value === '') return toast('请输入文章标题')
    if (!coverImg.value) return toast('请上传封面图')
    publishing = true
    feedback.showLoading({ title: '发布中...', mask: true })
    try {
      await api.news.addNewsContent({ title: title.value, content: serialiseBlocks(blocks.value), coverImg: coverImg.value, type, isApp: 1, id: newsId })
    } catch (e) {
      feedback.hideLoading()
      showFailure(e)
      publishing = false
      return
    }
    feedback.hideLoading()
    if (kind === 'article') pointsType.value = CreditsAction.published
    else if (!isBeneath(R.caseList, 2)) return
    later(BACK_DELAY_MS, goBack)
  }

  /** Back past the editor, only while the step is still on top with its editor beneath. */
  function goBack() {
    if (!isBeneath(STEP_ROUTES[kind], 0) || !isBeneath(EDITOR_ROUTES[kind], 1)) return
    if (kind === 'case') {
      if (!isBeneath(R.caseList, 2)) return
    } else {
      refreshArticleOpener(type)
    }
    void navigateBack(Math.min(2, getCurrentPages().length - 1))
  }

  return { title, blocks, coverImg, pointsType, chooseCover, publish }
}
