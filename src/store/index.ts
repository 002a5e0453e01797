import { reactive } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { config } from '@/config'

/** Fields that survive restarts in the storage object `localData`, in their key order. */
export const persistedKeys = ['app_user', 'user_id', 'is_profile_or_card', 'company_id', 'isManage', 'qc_type', 'companyId'] as const
type PersistedKey = (typeof persistedKeys)[number]

export interface StoreState {
  app_name: string
  app_version: string
  app_url: string
  app_user: any
  user_id: string | number
  company_id: string | number
  isManage: number
  is_profile_or_card: number
  companyId: string | number
  qc_type: string | number
  companyName: string
  customBarH: number
  customBarT: number
  addressInfo: { province: string; city: string; district: string; address: string } | null
  location: { lat?: number; lng?: number }
  showCompleteness: boolean
}

/** The names the store's mutation takes: a field, or a dotted path into the user record. */
export type StoreField = keyof StoreState
export type MutationName = StoreField | `app_user.${string}`

function readLocalData(): Record<string, any> {
  const v = getStorageSync('localData')
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : {}
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}

/** The store as it starts, restoring the persisted slice from `localData`. */
export function initialState(): StoreState {
  const saved = readLocalData()
  const text = (k: string) => (present(saved[k]) ? saved[k] : '')
  const num = (k: string) => (present(saved[k]) ? saved[k] : 0)
  return {
    app_name: 'Lumacor',
    app_version: '1.0.0',
    app_url: config.APP_URL,
    app_user: text('app_user'),
    user_id: text('user_id'),
    company_id: text('company_id'),
    isManage: num('isManage'),
    is_profile_or_card: num('is_profile_or_card'),
    companyId: text('companyId'),
    qc_type: '1',
    companyName: '',
    customBarH: 0,
    customBarT: 0,
    addressInfo: null,
    location: {},
    showCompleteness: true,
  }
}

export const state = reactive<StoreState>(initialState())

/**
 * The store's one mutation. A dotted name walks into nested objects; a step that holds no
 * object yet (the start value "" or null) gets an empty one, so the write never throws.
 */
export function commit(record: { name: MutationName; value: unknown }): void {
  const parts = record.name.split('.')
  const top = parts[0] as StoreField
  const fields = state as Record<string, any>
  if (parts.length === 1) {
    fields[top] = record.value
  } else {
    if (fields[top] === null || typeof fields[top] !== 'object') fields[top] = {}
    let node: any = fields[top]
    for (const key of parts.slice(1, -1)) {
      if (node[key] === null || typeof node[key] !== 'object') node[key] = {}
      node = node[key]
    }
    node[parts[parts.length - 1]] = record.value
  }
  if ((persistedKeys as readonly string[]).includes(top)) {
    const saved = readLocalData()
    const ordered: Record<string, any> = {}
    for (const k of persistedKeys) if (k in saved || k === top) ordered[k] = k === top ? toPlain(state[top]) : saved[k]
    for (const k of Object.keys(saved)) if (!(k in ordered)) ordered[k] = saved[k]
    setStorageSync('localData', ordered)
  }
}

function toPlain(v: unknown): unknown {
  return v && typeof v === 'object' ? JSON.parse(JSON.stringify(v)) : v
}

/** Rebuilds the store from storage, as a fresh start would (tests and sign-in journeys). */
export function resetStore(): void {
  const fresh = initialState()
  for (const k of Object.keys(state)) delete (state as Record<string, any>)[k]
  Object.assign(state, fresh)
}

export const store = { state, commit }
export type Store = typeof store
export type { PersistedKey }
