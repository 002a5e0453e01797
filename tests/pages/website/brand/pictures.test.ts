import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetShell, navigateTo, getCurrentPages, pageReady } from '@/shell/stack'
import { PAGE_ENTRY } from '@/shell/hooks'
import { resetStore } from '@/store'

const { news, pickImages, uploadFile, showModal } = vi.hoisted(() => ({
  news: { saveHonor: vi.fn(), deleteHonor: vi.fn(), saveFriends: vi.fn(), deleteFriends: vi.fn() },
  pickImages: vi.fn(),
  uploadFile: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/common/api', () => ({ api: { news } }))
vi.mock('@/platform/media', () => ({ pickImages }))
vi.mock('@/platform/upload', () => ({ uploadFile }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showModal }))

import HonorRelease from '@/pages/module/website/brand/honor/release.vue'
import PartnerRelease from '@/pages/module/website/brand/partner/release.vue'
import { openAlone } from '../../../support/pages'
import { ok, failed } from '../../../support/replies'
import { settle } from '../../../support/settle'
import { feedbackLog } from '../../../support/platform-log'

const reloads = vi.fn()
const list = (rows: unknown) => encodeURIComponent(JSON.stringify(rows))

/** The manager opened above a brand page stand-in (or alone). */
async function openManager(page: any, url: string, overBrand = true) {
  if (!overBrand) return openAlone(url, page)
  await openAlone('/pages/module/website/brand/brand', { setup: () => ({}), expose: ['getCompanyAboutFn'], methods: { getCompanyAboutFn: reloads }, template: '<div />' } as any)
  await navigateTo(url)
  const entry = getCurrentPages().at(-1)!
  const w = mount(page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body })
  pageReady(entry, w.vm)
  await settle()
  return w
}

const tiles = (w: any) => w.findAll('[data-test="picture-tile"] img').map((i: any) => i.attributes('src'))
const file = (name: string) => ({ file: new Blob([name], { type: 'image/png' }), path: '', name, size: 1, type: 'image/png' })

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  resetStore()
  for (const f of [...Object.values(news), pickImages, uploadFile, showModal, reloads]) f.mockReset()
  feedbackLog.toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('honour and partner managers', () => {
  it('starts from the list handed over, and from nothing for a missing or broken option', async () => {
    const w = await openManager(PartnerRelease, `/pages/module/website/brand/partner/release?friendsList=${list([{ id: 1, friendCompanyLogo: '/a.png' }])}`, false)
    expect(tiles(w)).toEqual(['/a.png'])
    expect(w.text()).toContain('添加合作伙伴')
    for (const bad of ['', '%7Bbroken', list({ id: 1 }), list([{ id: 1, imgUrl: '' }])]) {
      expect(tiles(await openManager(HonorRelease, `/pages/module/website/brand/honor/release?honorList=${bad}`, false))).toEqual([])
    }
  })

  it('adds each picture whose upload and save succeed; a failed upload or save adds no row and shows its msg', async () => {
    pickImages.mockResolvedValue([file('a'), file('b'), file('c')])
    uploadFile.mockImplementation(async (f: Blob) => {
      const name = await f.text()
      if (name === 'b') throw { code: 500, msg: '图片格式不支持' }
      return `/u/${name}.png`
    })
    news.saveHonor.mockImplementation(({ imgUrl }: { imgUrl: string }) => (imgUrl === '/u/c.png' ? failed('保存失败') : ok(41)))
    const w = await openManager(HonorRelease, '/pages/module/website/brand/honor/release')
    await w.find('[data-test="picture-add"]').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(0)
    await settle()
    expect(pickImages).toHaveBeenCalledWith({ count: 3, sourceType: ['album'] })
    expect(news.saveHonor.mock.calls.map((c) => c[0])).toEqual([{ imgUrl: '/u/a.png' }, { imgUrl: '/u/c.png' }])
    expect(tiles(w)).toEqual(['/u/a.png'])
    expect(feedbackLog.toasts.sort()).toEqual(['保存失败', '图片格式不支持'])
    expect(reloads).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(reloads).toHaveBeenCalledTimes(1)
  })

  it('deletes only after the question is answered "删除", and keeps the row when the delete fails', async () => {
    const rows = [{ id: 1, imgUrl: '/a.png' }, { id: 2, imgUrl: '/b.png' }]
    const w = await openManager(HonorRelease, `/pages/module/website/brand/honor/release?honorList=${list(rows)}`)
    const del = (i: number) => w.findAll('[data-test="picture-delete"]')[i].trigger('click')

    showModal.mockResolvedValue({ confirm: false, cancel: true })
    await del(0)
    await settle()
    expect(showModal).toHaveBeenCalledWith({ content: '确定要删除该荣誉资质吗？', cancelText: '取消', confirmText: '删除' })
    expect(news.deleteHonor).not.toHaveBeenCalled()

    showModal.mockResolvedValue({ confirm: true, cancel: false })
    news.deleteHonor.mockImplementation(() => failed('只有企业管理员可以进行此操作'))
    await del(0)
    await settle()
    expect(tiles(w)).toEqual(['/a.png', '/b.png'])
    expect(feedbackLog.toasts).toEqual(['只有企业管理员可以进行此操作'])

    news.deleteHonor.mockImplementation(() => ok(true))
    await del(1)
    await settle()
    expect(news.deleteHonor).toHaveBeenLastCalledWith({ id: 2 })
    expect(tiles(w)).toEqual(['/a.png'])
    await vi.advanceTimersByTimeAsync(500)
    expect(reloads).toHaveBeenCalledTimes(1)
  })
})
