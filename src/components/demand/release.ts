// Publishing a supply-and-demand post in two steps: the form's checks per tag, the draft that
// step one hands to step two, the `addSupply` body, and what follows a publish when the list
// lies beneath.
import type { Ref } from 'vue'
import { api } from '@/common/api'
import { DemandTag, newsKey } from '@/common/codes'
import type { DemandDraft } from '@/common/records'
import { hideLoading, showFailure, showLoading } from '@/common/toast'
import { navigateBack } from '@/shell'
import { laterBeneath, type Later } from '@/shell/beneath'
import { R } from '@/routes'

/** The tags a post can be given here, in their order. */
export const classifyList: ReadonlyArray<{ tag: number; name: string }> = [
  { tag: DemandTag.investment, name: '找投资' },
  { tag: DemandTag.business, name: '找商机' },
  { tag: DemandTag.project, name: '找项目' },
  { tag: DemandTag.rental, name: '出租' },
]
export const typeList = ['提供', '需要'] as const
export const salaryList = ['20-50k', '10-20k', '5-10k', '3-5k', '3k以下'] as const

/** Step one's form. */
export interface DemandForm {
  classifyIdx: number
  typeIdx: number
  title: string
  content: string
  endTime: string
  education: string
  workExperience: string
  salary: string
  capacityStart: string
  capacityEnd: string
  realName: string
  mobile: string
}

export const isTalentTag = (tag: number) => tag === DemandTag.talent

const blank = (s: string) => !s || !s.trim()

/** The first failing check of step one, as its toast; null when the form may go on. */
export function formCheck(f: DemandForm): string | null {
  const checks: Array<[string, string]> = isTalentTag(f.classifyIdx)
    ? [
        [f.title, '请输入职位名称'],
        [f.workExperience, '请输入工作经验'],
        [f.education, '请输入学历'],
        [f.salary, '请输入薪资'],
        [f.realName, '请输入联系人姓名'],
        [f.mobile, '请输入联系电话'],
      ]
    : [
        [f.title, '请输入文章标题'],
        [f.realName, '请输入联系人姓名'],
        [f.mobile, '请输入联系电话'],
        [f.endTime, '请输入有效期'],
      ]
  return checks.find(([value]) => blank(value))?.[1] ?? null
}

export function draftOf(f: DemandForm): DemandDraft {
  return {
    title: f.title,
    demandType: f.typeIdx + 1,
    demandTags: f.classifyIdx,
    endTime: f.endTime,
    realName: f.realName,
    mobile: f.mobile,
    content: f.content,
    workExperience: f.workExperience,
    education: f.education,
    salary: f.salary,
    capacityStart: f.capacityStart,
    capacityEnd: f.capacityEnd,
  }
}

/** `addSupply`'s body: the draft, `id` = the edited post's content key (null for a new post), and the cover pictures when given. */
export function supplyBody(draft: DemandDraft, newsId: unknown, carousel?: string[]): Record<string, unknown> {
  const body: Record<string, unknown> = { ...draft, id: newsKey(newsId) }
  if (carousel) body.carousel = carousel.join(',')
  return body
}

/**
 * Sends `addSupply` under "发布中..." while `busy` holds further taps off; true when it went
 * through. A refusal shows its `msg` and frees the button; after success it stays held, so one
 * post is not published twice.
 */
export async function sendSupply(body: Record<string, unknown>, busy: Ref<boolean>): Promise<boolean> {
  busy.value = true
  showLoading('发布中...')
  try {
    await api.news.addSupply(body)
  } catch (e) {
    hideLoading()
    showFailure(e)
    busy.value = false
    return false
  }
  hideLoading()
  return true
}

/** The members of the list page that a publish resets. */
export const AFTER_PUBLISH_MS = 1000

/**
 * After a publish: when the list lies `depth` pages beneath, 1000 ms later it shows page 1
 * again and the publisher goes back to it; true when that was set in motion.
 */
export function backToList(depth: number, schedule: Later): boolean {
  return laterBeneath(
    schedule,
    AFTER_PUBLISH_MS,
    R.demandList,
    (list) => {
      list.pageNum = 1
      list.demandList = []
      void list.getDemandList()
      void navigateBack(depth)
    },
    depth,
  )
}
