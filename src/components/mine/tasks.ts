// The points task centre's rows from the board, and the labels of the points log.
import { CreditsAction } from '@/common/codes'
import zhuce from '@/static/profile/jifen/zhuce.webp'
import xinxi from '@/static/profile/jifen/xinxi.webp'
import renzheng from '@/static/profile/jifen/renzheng.webp'
import qiandao from '@/static/profile/jifen/qiandao.webp'
import neirong from '@/static/profile/jifen/neirong.webp'
import dianzan from '@/static/profile/jifen/dianzan.webp'
import { R } from '@/routes'
import { isManagerRole, manageRole } from '@/store/session'

/** `getCreditsLogNum`'s data. */
export interface CreditsBoardVo {
  visitNum?: number
  visitCreditsNum?: number
  thumbsNum?: number
  thumbsCreditsNum?: number
  registerCreditsNum?: number
  completeCreditsNum?: number
  authenticationCreditsNum?: number
  isComplete?: number
  isAuthentication?: number
}

export type TaskAction = 'none' | 'resume' | 'certify' | 'sign'

export interface TaskRow {
  key: string
  icon: string
  title: string
  line: string
  store: number
  /** The button's text, and whether it is in the active style. */
  button: string
  active: boolean
  /** Counted tasks below their day's limit show the count in orange instead of a button. */
  progress?: string
  action: TaskAction
}

/** The day's limit of the counted tasks. */
export const DAILY_COUNT = 10
const SIGN_POINTS = 10

const n = (v: unknown) => Number(v) || 0
// Only an explicit 0 counts as not done: until the board arrives the rows read done.
const notDone = (v: unknown) => v === 0 || v === '0'

function counted(key: string, icon: string, title: string, line: string, store: number, num: number): TaskRow {
  const done = num >= DAILY_COUNT
  return { key, icon, title, line, store, button: done ? '已完成' : '', active: false, progress: done ? undefined : `${num}/${DAILY_COUNT}`, action: 'none' }
}

export function newcomerRows(b: CreditsBoardVo | null): TaskRow[] {
  const board = b ?? {}
  const incomplete = notDone(board.isComplete)
  const uncertified = notDone(board.isAuthentication)
  return [
    { key: 'register', icon: zhuce, title: '账号注册', line: '', store: n(board.registerCreditsNum), button: '已完成', active: false, action: 'none' },
    { key: 'profile', icon: xinxi, title: '完善资料', line: '完善个人昵称，头像等信息', store: n(board.completeCreditsNum), button: incomplete ? '未完善' : '已完善', active: incomplete, action: 'resume' },
    { key: 'certify', icon: renzheng, title: '实名认证', line: 'Lumac认证审核通过', store: n(board.authenticationCreditsNum), button: uncertified ? '去认证' : '已认证', active: uncertified, action: 'certify' },
  ]
}

export function dailyRows(b: CreditsBoardVo | null, isSign: number): TaskRow[] {
  const board = b ?? {}
  const signed = isSign === 1
  return [
    { key: 'sign', icon: qiandao, title: '每日签到', line: '每天签到一次', store: SIGN_POINTS, button: signed ? '已签到' : '签到', active: !signed, action: 'sign' },
    counted('view', neirong, '浏览内容', '每天最多10条', n(board.visitCreditsNum), n(board.visitNum)),
    counted('like', dianzan, '点赞内容', '每点赞一条内容', n(board.thumbsCreditsNum), n(board.thumbsNum)),
  ]
}

/** Where "去认证" leads: the certification overview for the own company's manager, else the site tab. */
export function certifyTarget(role: unknown = manageRole()): { navigateTo: string } | { switchTab: string } {
  return isManagerRole(role) ? { navigateTo: R.certification } : { switchTab: R.siteTab }
}

/** Labels of the points log by `fkType`; other codes have none. */
export const creditsLabels: Readonly<Record<number, string>> = {
  [CreditsAction.register]: '注册',
  [CreditsAction.profile]: '完善信息',
  [CreditsAction.siteOpened]: '开通官网',
  [CreditsAction.published]: '发布信息',
  [CreditsAction.liked]: '点赞',
  [CreditsAction.viewed]: '浏览信息',
  [CreditsAction.certified]: '实名认证',
  [CreditsAction.promotedNews]: '推广新闻',
  [CreditsAction.promotedProduct]: '推广产品',
  [CreditsAction.promotedVideo]: '推广视频',
  [CreditsAction.promotedDemand]: '推广供需',
  [CreditsAction.checkIn]: '每日签到',
  [CreditsAction.contactAdded]: '加好友',
}

/** A points log entry as its card shows it. */
export function logEntry(e: { title?: string; remark?: string; changeNum?: number | string; fkType?: number | string }) {
  const change = Number(e.changeNum) || 0
  return {
    title: e.title || e.remark || '',
    change: (change > 0 ? '+' + change : String(change)) + '积分',
    label: creditsLabels[Number(e.fkType)] ?? '',
  }
}
