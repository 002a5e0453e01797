import { getSystemInfoSync } from '@/platform/system'

/** Model texts of the phones whose screen has a notch (or the simulator). */
export const notchedModels = [
  'iPhone X',
  'iPhone XR',
  'iPhone XS',
  'iPhone 14',
  'iPhone 13',
  'Simulator',
  'iPhone 12',
  'iPhone 11',
  'iPhone11',
  'iPhone12',
  'iPhoneXR',
  'iPhoneX',
]

/** Whether the device model reported by the system information contains one of the texts. */
export function modelContains(texts: readonly string[]): boolean {
  const model = String(getSystemInfoSync().model ?? '')
  return texts.some((t) => model.includes(t))
}

export function isBang(): boolean {
  return modelContains(notchedModels)
}
