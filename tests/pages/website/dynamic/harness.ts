// The dynamics pages on a stack of their own: pages pushed above a stand-in page beneath.
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { PAGE_ENTRY, onLoad } from '@/shell/hooks'
import { getCurrentPages, navigateTo, pageReady } from '@/shell/stack'
import { openAlone, settle } from '../home/open'

export { openAlone, settle }

/** Pushes the page above the stack and mounts it as the host would. */
export async function push(url: string, page: Component, stubs: Record<string, unknown> = {}): Promise<VueWrapper<any>> {
  await navigateTo(url)
  const pages = getCurrentPages()
  const entry = pages[pages.length - 1]
  const w = mount(page, { global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs: stubs as any }, attachTo: document.body })
  pageReady(entry, w.vm)
  await settle()
  return w
}

/** A stand-in list page at `route` with these exposed fields; it counts its load hooks. */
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
