// What the visitor desk shows of a registration's state and health code.
import { HealthCode, VisitorState } from '@/common/codes'
import dui from '@/static/website/business/dui.webp'
import cuo from '@/static/website/business/cuo.webp'

export type Tone = 'pending' | 'green' | 'red'

/** The state texts of the list, each in its colour (refused green, agreed red, as the desk has them). */
export const visitorStates: ReadonlyArray<{ value: number; text: string; tone: Tone }> = [
  { value: VisitorState.pending, text: '待审核', tone: 'pending' },
  { value: VisitorState.refused, text: '已拒绝', tone: 'green' },
  { value: VisitorState.agreed, text: '已同意', tone: 'red' },
]

/** The state of a row's `approve`; none for a value outside the table. */
export function visitorState(approve: unknown) {
  if (approve === null || approve === undefined || approve === '') return undefined
  return visitorStates.find((s) => s.value === Number(approve))
}

/** The health-code options of the detail, in this order. */
export const radioList: ReadonlyArray<{ value: number; name: string; tone: Tone; icon: string }> = [
  { value: HealthCode.normal, name: '正常', tone: 'green', icon: dui },
  { value: HealthCode.abnormal, name: '异常', tone: 'red', icon: cuo },
]
