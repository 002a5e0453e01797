// What the company-administration screens decide: banner picks, the real-name checks, the
// follow button of a row, and the checks of the join and message forms.

/** Most pictures in the banner. */
export const BANNER_PICTURES = 3
/** Largest banner video: exactly this many bytes still pass. */
export const VIDEO_MAX_BYTES = 200 * 1024 * 1024

/** How many pictures one pick may add, counting those still uploading as present. */
export const picksAllowed = (present: number, uploading: number): number => Math.max(0, BANNER_PICTURES - present - uploading)

export const videoTooBig = (size: number): boolean => size > VIDEO_MAX_BYTES

/** Only a stored film whose address names an .mp4 file is played. */
export const playableVideo = (url: string): boolean => !!url && url.includes('.mp4')

export interface RealNameForm {
  blImg: string
  companyName: string
  creditCode: string
  /** The chosen entry's position; '' while none is chosen. */
  businessType: number | ''
  region: string
  address: string
  legalPeople: string
  establishTime: string
}

const realNameChecks: Array<[(f: RealNameForm) => boolean, string]> = [
  [(f) => !f.blImg, '请上传营业执照'],
  [(f) => !f.companyName, '请填写公司名称'],
  [(f) => !f.creditCode, '请填写统一社会信用代码'],
  [(f) => f.businessType === '', '请填写类型'],
  [(f) => !f.region, '请选择省市区'],
  [(f) => !f.address, '请填写详细地址'],
  [(f) => !f.legalPeople, '请填写法人代表'],
  [(f) => !f.establishTime, '请填写成立日期'],
]

/** The message of the first failed check, in order; null when the form may be sent. */
export function realNameProblem(f: RealNameForm): string | null {
  return realNameChecks.find(([failed]) => failed(f))?.[1] ?? null
}

/** Real-name state cell: its text, grey or not, and the form's `type` it opens (none: no action). */
export function realNameCell(state: number): { text: string; grey: boolean; opens?: 1 | 2 } | null {
  switch (state) {
    case 0: return { text: '去认证', grey: false, opens: 1 }
    case 1: return { text: '已认证', grey: true }
    case 2: return { text: '申请中', grey: true }
    case 3: return { text: '认证失败', grey: false, opens: 2 }
    default: return null
  }
}

export function creditCell(state: number): { text: string; grey: boolean; opens?: 1 } | null {
  if (state === 0) return { text: '去认证', grey: false, opens: 1 }
  if (state === 1) return { text: '申请中', grey: true }
  return null
}

/** The follow button of a row: "已关注" unfollows; on the fans page of the own site a follow reads "回关". */
export function followButton(isSubscribe: unknown, page: 0 | 1, ownSite: boolean): { text: string; follows: boolean } {
  if (Number(isSubscribe) === 1) return { text: '已关注', follows: false }
  return { text: page === 1 && ownSite ? '回关' : '关注', follows: true }
}

/** The message form's checks, in order. */
export function messageProblem(m: { content: string; realName: string; mobile: string }): string | null {
  if (!m.content) return '请填写留言内容'
  if (!m.realName) return '请填写联系人'
  if (!m.mobile) return '请填写联系电话'
  return null
}
