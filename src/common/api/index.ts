import type { App } from 'vue'

/** The reply of every endpoint. */
export interface ResultVo<T = any> {
  code: number
  msg: string
  data: T
}

export type ApiCall<T = any> = (args?: Record<string, any>) => Promise<ResultVo<T>>

/** Endpoint groups by name; each operation by its name. */
export const api: Record<string, Record<string, ApiCall>> = {}

export function installApi(app: App): void {
  app.config.globalProperties.$api = api
}
