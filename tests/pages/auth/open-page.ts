// Opens a page as the shell would (on the stack, with its hooks), without the page host, so
// that only the page under test is mounted.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_ENTRY } from '@/shell/hooks'
import { navigateTo, pageReady, getCurrentPages } from '@/shell/stack'

export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve()
}

/** Pushes `url` and mounts `page` as its component. */
export async function openPage(url: string, page: Component): Promise<VueWrapper<any>> {
  await navigateTo(url)
  const pages = getCurrentPages()
  const entry = pages[pages.length - 1]
  const w = mount(page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body })
  pageReady(entry, w.vm)
  await settle()
  return w
}

export const routes = (): string[] => getCurrentPages().map((p) => p.route)
