// Opens a page as the shell would (on the stack, with its hooks), without the page host, so that
// only the page under test is mounted.
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { PAGE_ENTRY, onLoad } from '@/shell/hooks'
import { reLaunch, navigateTo, pageReady, getCurrentPages } from '@/shell/stack'
import { settle } from './settle'

async function mountTop(page: Component, stubs: Record<string, unknown>): Promise<VueWrapper<any>> {
  const pages = getCurrentPages()
  const entry = pages[pages.length - 1]
  const w = mount(page, { global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs: stubs as any }, attachTo: document.body })
  pageReady(entry, w.vm)
  await settle()
  return w
}

/** Opens `url` alone on the stack (a relaunch) and mounts `page` as its component. */
export async function openAlone(url: string, page: Component, stubs: Record<string, unknown> = {}): Promise<VueWrapper<any>> {
  await reLaunch(url)
  return mountTop(page, stubs)
}

/** Pushes `url` above the stack and mounts `page` as its component. */
export async function openPage(url: string, page: Component, stubs: Record<string, unknown> = {}): Promise<VueWrapper<any>> {
  await navigateTo(url)
  return mountTop(page, stubs)
}

/** A stand-in page at `route` with these exposed fields, alone on the stack; it counts its load hooks. */
export async function standIn(route: string, fields: Record<string, unknown>) {
  const loads: Record<string, string>[] = []
  const Page = defineComponent({
    setup(_, { expose }) {
      onLoad((o) => loads.push(o))
      expose(fields)
      return () => h('div')
    },
  })
  await openAlone(route, Page)
  return { fields, loads }
}

/** The stack, bottom first, as routes with their options. */
export const routes = (): string[] => getCurrentPages().map((p) => p.route + (Object.keys(p.options).length ? '?' + Object.entries(p.options).map(([k, v]) => `${k}=${v}`).join('&') : ''))

/** The stack, bottom first, as routes. */
export const routeNames = (): string[] => getCurrentPages().map((p) => p.route)
