// Opens a page as the shell would (alone on the stack after a relaunch, with its hooks).
import { vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_ENTRY } from '@/shell/hooks'
import { reLaunch, pageReady, getCurrentPages } from '@/shell/stack'

export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/** Lets the frames pass in which the site views draw what lies below the fold; fake timers. */
export async function nextFrame(): Promise<void> {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(20)
  await settle()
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

/** The section board and the custom bar, stubbed for the two site views. */
export const siteStubs = {
  wComponents: { props: ['type', 'title', 'list'], template: '<div class="stub-section">{{ title }}</div>' },
  'page-custom': { template: '<div class="page-custom"><slot name="backText" /><slot name="content" /></div>' },
}

/** A company detail reply: the company's fields over empty ones, the rest of the record over zero counters. */
export function siteDetail(company: Record<string, unknown>, rest: Record<string, unknown> = {}) {
  return {
    company: { id: 0, name: '', qcType: 1, logo: '', certifiedStatus: 0, profile: '', province: '', city: '', district: '', address: '', videoUrl: '', imgUrl: '', ...company },
    subscribeNum: 0,
    fansNum: 0,
    thumbsNum: 0,
    isThumbs: 0,
    isSubscribe: 0,
    visitCompanyLogList: [],
    noticeList: [],
    societyList: [],
    menus: '[]',
    ...rest,
  }
}
