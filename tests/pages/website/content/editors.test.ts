import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetShell } from '@/shell/stack'
import { resetStore } from '@/store'

const { editCompanyAbout, back } = vi.hoisted(() => ({ editCompanyAbout: vi.fn(), back: vi.fn() }))
vi.mock('@/common/api', () => ({ api: { news: { editCompanyAbout } } }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), navigateBack: back }))

import BrandEditor from '@/pages/module/website/brand/editor.vue'
import HtmlEditor from '@/pages/module/website/editor/editor.vue'
import { takeNextSave } from '@/common/editor/editorSave'
import { openAlone } from '../../../support/pages'
import { ok, failed } from '../../../support/replies'
import { settle } from '../../../support/settle'
import { feedbackLog } from '../../../support/platform-log'

// The editor component as the pages see it: its starting text, and a save it reports.
const started: string[] = []
const RichEditor = defineComponent({
  props: { content: { type: String, default: '' } },
  emits: ['save', 'before'],
  setup(props, { emit }) {
    started.push(props.content)
    return () => h('button', { 'data-test': 'save', onClick: () => emit('save', (window as any).__saving) })
  },
})
const stubs = { RichEditor }

async function openAndSave(page: any, url: string, saving: { html: string; text: string }) {
  ;(window as any).__saving = saving
  const w = await openAlone(url, page, stubs)
  await w.find('[data-test="save"]').trigger('click')
  await settle()
  return w
}

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  resetStore()
  editCompanyAbout.mockReset()
  back.mockReset()
  started.length = 0
  feedbackLog.toasts.length = 0
})
afterEach(() => vi.useRealTimers())

const item = (html: string) => encodeURIComponent(JSON.stringify(html))

describe('the brand editor', () => {
  it.each([
    [1, 'content', '<p>故事</p>'],
    [2, 'organizationalStructure', '<p>架构</p>'],
    [3, 'partyOrganization', '<p>党组织</p>'],
    [4, 'constitution', ''],
  ])('type %s sends exactly %s, shows 保存成功 and goes back 1500 ms later', async (type, field, html) => {
    editCompanyAbout.mockImplementation(() => ok(true))
    await openAndSave(BrandEditor, `/pages/module/website/brand/editor?item=${item('<p>旧</p>')}&type=${type}`, { html, text: '' })
    expect(started).toEqual(['<p>旧</p>'])
    expect(editCompanyAbout).toHaveBeenCalledWith({ [field]: html })
    expect(feedbackLog.toasts).toEqual(['保存成功'])
    vi.advanceTimersByTime(1499)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('keeps the text and stays when the save fails, showing the msg', async () => {
    editCompanyAbout.mockImplementation(() => failed('只有企业管理员可以进行此操作'))
    await openAndSave(BrandEditor, `/pages/module/website/brand/editor?item=${item('<p>x</p>')}&type=1`, { html: '<p>新</p>', text: '新' })
    vi.advanceTimersByTime(5000)
    expect(feedbackLog.toasts).toEqual(['只有企业管理员可以进行此操作'])
    expect(back).not.toHaveBeenCalled()
  })

  it('sends nothing for an unknown type and goes back', async () => {
    await openAndSave(BrandEditor, `/pages/module/website/brand/editor?item=${item('')}&type=9`, { html: '<p>x</p>', text: 'x' })
    expect(editCompanyAbout).not.toHaveBeenCalled()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each([['%7Bbroken'], [item('')], ['']])('opens an empty editor for a bad item %s', async (bad) => {
    await openAlone(`/pages/module/website/brand/editor?item=${bad}&type=1`, BrandEditor, stubs)
    expect(started).toEqual([''])
  })
})

describe('the general HTML editor', () => {
  it('starts with the text unchanged and hands the save to the opener once, then goes back 500 ms later', async () => {
    const start = '<p>"引号" & 100%\n换行</p>'
    const taken: string[] = []
    takeNextSave({}, (html) => taken.push(html))
    const w = await openAndSave(HtmlEditor, `/pages/module/website/editor/editor?item=${item(start)}`, { html: '<p> </p>', text: ' \n' })
    expect(started).toEqual([start])
    await w.find('[data-test="save"]').trigger('click')
    expect(taken).toEqual([''])
    vi.advanceTimersByTime(500)
    expect(back).toHaveBeenCalledTimes(2)
  })
})
