// What the meeting screens share: the one owner test, addresses and the map, the release form's
// checks, the dynamics' pictures, the ticker text, shares and the detail's back rule.
import { joinAddress } from '@/common/format/address'
import { meetingPhaseNames, MeetingPhase } from '@/common/codes'
import type { MeetingApplyEntry, MeetingVo } from '@/common/records'
import { shareRecord, type ShareRecord } from '@/common/composables/useShareHooks'
import { isManagerOf } from '@/store/session'
import { openLocation } from '@/platform/map-app'
import type { MapClient } from '@/platform/geocoder'
import { pageUrl } from '@/shell/url'
import { R } from '@/routes'

/** The meeting's owner: a manager (`isManage` 1) of the meeting's own company. */
export const isMeetingOwner = (m: Pick<MeetingVo, 'companyId'> | null | undefined): boolean => !!m && isManagerOf(m.companyId)

/** Province, city, district and address joined, missing parts left out. */
export const meetingAddress = (m: Partial<MeetingVo> | null | undefined): string => joinAddress(m)

/** Opens the system map at the meeting's address; a failed lookup shows nothing. */
export function openMeetingMap(client: MapClient, m: Partial<MeetingVo>): void {
  const address = meetingAddress(m)
  if (!address) return
  void client.geocoder({
    address,
    success(res) {
      const loc = res?.result?.location
      const latitude = Number(loc?.lat)
      const longitude = Number(loc?.lng)
      if (Number.isFinite(latitude) && Number.isFinite(longitude)) openLocation({ latitude, longitude, scale: 18, name: m.organizer ?? '', address })
    },
  })
}

/** The phase label of a `meetingStatus`: "未开始", "进行中", otherwise "已结束". */
export function phaseLabel(status: unknown): string {
  const n = Number(status)
  return n === MeetingPhase.notStarted || n === MeetingPhase.running ? meetingPhaseNames[n] : meetingPhaseNames[MeetingPhase.ended]
}

export interface ReleaseForm {
  img: string
  title: string
  startTime: string
  endTime: string
  region: string
  address: string
}

/** The first failing check of the release form, in the order they run; null when all pass. */
export function releaseRefusal(f: ReleaseForm): string | null {
  if (!f.img) return '请上传会议图'
  if (!f.title) return '请填写会议主题'
  if (!f.startTime || !f.endTime) return '请选择日期时间'
  if (!f.region) return '请选择省市区'
  if (!f.address) return '请选择详细地址'
  return null
}

const two = (n: number | string) => String(n).padStart(2, '0')

/** The picked year, month, day, hour and minute as "2026-05-01 09:05". */
export function timeText(values: Array<number | string>): string {
  const [y, mo, d, h, mi] = values
  return `${y}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}`
}

/** A time text read back into its five values; null when it is no such text. */
export function timeValues(text: string): number[] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})/.exec(text || '')
  return m ? m.slice(1).map(Number) : null
}

/** A dynamic's pictures from its `carousel`: an empty text gives none. */
export const splitPictures = (carousel: string | null | undefined): string[] => (carousel ? carousel.split(',').filter(Boolean) : [])

/** One ticker entry over the cover. */
export const tickerText = (e: MeetingApplyEntry): string => `${e.timeName ?? '刚刚'} ${e.userName} 报名了会议`

/** The meeting's share to a chat (`isShare` 1 from the detail; the list's carries the id only). */
export function meetingShare(m: Pick<MeetingVo, 'id' | 'title' | 'exhibitionMainImg'>, fromDetail: boolean): ShareRecord {
  const params = fromDetail ? { id: m.id, isShare: 1 } : { id: m.id }
  return shareRecord({ title: m.title, path: pageUrl(R.meetingDetail, params), picture: m.exhibitionMainImg, query: fromDetail ? pageUrl('', params).slice(2) : '' })
}

export type BackStep = { back: number } | { home: true }

/**
 * The detail's back control. Right after publishing (`page` 2) the release screen is beneath:
 * past it to the list (two back) or past the older detail too (three back); with neither there,
 * past the release screen (two back). Otherwise one back, or the home tab when nothing is beneath.
 */
export function backStep(page: string, depth: number, twoBelow: string | null): BackStep {
  if (depth < 1) return { home: true }
  if (page !== '2' || depth < 2) return { back: 1 }
  return twoBelow === R.meetingDetail && depth >= 3 ? { back: 3 } : { back: 2 }
}
