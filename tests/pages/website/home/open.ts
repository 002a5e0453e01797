// Opens a page as the shell would (alone on the stack after a relaunch, with its hooks).
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_ENTRY } from '@/shell/hooks'
import { reLaunch, pageReady, getCurrentPages } from '@/shell/stack'

export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

export async function openAlone(url: string, page: Component, stubs: Record<string, unknown> = {}): Promise<VueWrapper<any>> {
  await reLaunch(url)
  const pages = getCurrentPages()
  const entry = pages[pages.length - 1]
  const w = mount(page, { global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs: stubs as any }, attachTo: document.body })
  pageReady(entry, w.vm)
  await settle()
  return w
}

export const routes = (): string[] => getCurrentPages().map((p) => p.route + (Object.keys(p.options).length ? '?' + Object.entries(p.options).map(([k, v]) => `${k}=${v}`).join('&') : ''))

export const ok = (data: unknown) => Promise.resolve({ code: 200, msg: 'success', data })
export const failed = (msg: string) => Promise.reject({ code: 500, msg, data: null })
