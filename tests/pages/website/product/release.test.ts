/*
 * Drives the publishing flow of a product through its two steps and the category manager, with the
 * API, the modal, the picture picker and the upload mocked. Pages are put on the shell's stack by
 * navigateTo and mounted by hand, so a route change alone draws nothing: after a tap that
 * navigates, a test mounts the new top page itself if it needs it. Step one hands its fields to
 * step two under a token in the route, and step two sends them with its own. Fake timers let the
 * tests run what a page does some time after a reply.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { resetShell, getCurrentPages, navigateBack, navigateTo, pageReady, reLaunch } from '@/shell/stack'
import { PAGE_ENTRY } from '@/shell/hooks'
import { resetStore, state } from '@/store'

const { api, showModal, pickImages, uploadFile } = vi.hoisted(() => ({
  pickImages: vi.fn(),
  uploadFile: vi.fn(),
  api: {
    news: { addNewsContent: vi.fn(), getContentByIdAndType: vi.fn() },
    product: { getProductTypeList: vi.fn(), saveProductType: vi.fn(), deleteProductType: vi.fn() },
    newsLog: { getCreditsNum: vi.fn() },
  },
  showModal: vi.fn(),
}))
vi.mock('@/common/api', () => ({ api }))
// Spreads the real module and replaces one export, so the rest of the feedback code runs as it is
// and only the answer to the modal is scripted.
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showModal }))
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), pickImages }))
vi.mock('@/platform/upload', async (original) => ({ ...(await original<object>()), uploadFile }))

import Release from '@/pages/module/website/product/release/release.vue'
import NextStep from '@/pages/module/website/product/release/next-step.vue'
import TypeEditor from '@/pages/module/website/product/release/edit.vue'
import { emitEditorSave } from '@/common/editor/editorSave'
import { settle } from '../../../support/settle'
import { ok, failed } from '../../../support/replies'
import { feedbackLog } from '../../../support/platform-log'

const mounted: VueWrapper<any>[] = []
/** Mounts the page now on top of the stack. */
async function mountTop(page: Component) {
  const entry = getCurrentPages().at(-1)!
  // The page learns which stack entry is its own through PAGE_ENTRY. The HtmlView stub prints the
  // HTML as text.
  const w = mount(page, { global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs: { HtmlView: { props: ['html'], template: '<div class="html">{{ html }}</div>' }, PointsToast: true } } })
  pageReady(entry, w.vm)
  mounted.push(w)
  await settle()
  return w
}
async function push(url: string, page: Component) {
  await navigateTo(url)
  return mountTop(page)
}

beforeEach(async () => {
  vi.useFakeTimers()
  resetShell()
  resetStore()
  Object.assign(state, { companyId: '3', company_id: '3', isManage: 1 })
  for (const group of Object.values(api)) for (const fn of Object.values(group)) fn.mockReset()
  showModal.mockReset()
  feedbackLog.toasts.length = 0
  api.product.getProductTypeList.mockImplementation(() => ok({ list: [{ id: 5, name: '网关' }] }))
  api.newsLog.getCreditsNum.mockImplementation(() => ok(5))
  // Puts 'pages/website' at the bottom of every stack; the expected routes further down count on
  // it.
  await reLaunch('/pages/website')
})
afterEach(() => {
  // splice(0) empties the list as it hands the wrappers over, so the next test does not unmount
  // them again.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

/**
 * Each repeat has 20 characters, so the text is 40007 long and holds quotes, an ampersand and
 * tags: far too much for a route, and sensitive to any missing or doubled encoding.
 */
const longHtml = '<p>' + '详情 "引号" & <b>粗体</b> '.repeat(2000) + '</p>'

async function fillStepOne() {
  const one = await push('/pages/module/website/product/release/release', Release)
  one.vm.imgList.push('/uploads/a.webp', '/uploads/b.webp')
  one.vm.videoUrl = '/uploads/v.webm'
  await one.find('[data-test="title"]').setValue('网关 &=#% 型')
  await one.find('[data-test="details"]').trigger('click')
  expect(getCurrentPages().at(-1)!.route).toBe('pages/module/website/editor/editor')
  // The editor page is on the stack but not mounted, so its save event is sent by hand. Step one
  // stays mounted beneath it and takes the HTML over.
  emitEditorSave(longHtml)
  await navigateBack()
  await settle()
  return one
}

describe('product publishing', () => {
  it('hands step one to step two in memory, publishes the double-encoded details once however often "发布" is tapped, and stays locked', async () => {
    const one = await fillStepOne()
    await one.find('[data-test="next"]').trigger('click')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/module/website/product/release/next-step')
    // Only a short token travels in the route.
    expect(Object.keys(top.options)).toEqual(['form'])
    // The token stays under 20 characters while the details have 40007, so the content itself
    // cannot be in the route.
    expect(top.options.form.length).toBeLessThan(20)
    const two = await mountTop(NextStep)
    expect(two.vm.one).toMatchObject({ title: '网关 &=#% 型', content: longHtml, carousel: '/uploads/a.webp,/uploads/b.webp', newsId: null })

    two.vm.two.sealImg = '/uploads/cover.webp'
    await settle()
    await two.find('[data-test="type"]').trigger('click')
    let answer!: (v: unknown) => void
    // The promise stays open so that the second tap falls while the first request is still
    // running; the third comes after the success.
    api.news.addNewsContent.mockReturnValue(new Promise((r) => (answer = r)))
    await two.find('[data-test="publish"]').trigger('click')
    await two.find('[data-test="publish"]').trigger('click')
    answer({ code: 200, msg: 'success', data: true })
    await settle()
    await two.find('[data-test="publish"]').trigger('click')
    expect(api.news.addNewsContent).toHaveBeenCalledTimes(1)
    const body = api.news.addNewsContent.mock.calls[0][0]
    expect(body).toMatchObject({ title: '网关 &=#% 型', carousel: '/uploads/a.webp,/uploads/b.webp', videoUrl: '/uploads/v.webm', productType: 5, type: 2, isRange: 0, id: null, keyWords: '' })
    // One JSON.parse gives the HTML back: the content field carries a JSON layer of its own, the
    // form the detail page reads.
    expect(JSON.parse(body.content)).toBe(longHtml)
    // Opened from the own site, not the product list: the step stays, its button locked.
    await vi.advanceTimersByTimeAsync(1000)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/module/website/product/release/next-step')
    expect(two.find('[data-test="publish"]').attributes('disabled')).toBeDefined()
    await two.find('[data-test="publish"]').trigger('click')
    expect(api.news.addNewsContent).toHaveBeenCalledTimes(1)
  })

  it('keeps both steps after a failed publish and lets the user try again', async () => {
    const one = await fillStepOne()
    await one.find('[data-test="next"]').trigger('click')
    const two = await mountTop(NextStep)
    two.vm.two.sealImg = '/uploads/cover.webp'
    two.vm.two.typeIdx = 5
    api.news.addNewsContent.mockReturnValueOnce(failed('网络不给力'))
    await two.find('[data-test="publish"]').trigger('click')
    await settle()
    expect(feedbackLog.toasts).toContain('网络不给力')
    expect(two.vm.two).toMatchObject({ sealImg: '/uploads/cover.webp', typeIdx: 5 })
    expect(one.vm.title).toBe('网关 &=#% 型')
    // This second request can only be sent if the failure released the lock that a success keeps.
    api.news.addNewsContent.mockReturnValueOnce(ok(true))
    await two.find('[data-test="publish"]').trigger('click')
    expect(api.news.addNewsContent).toHaveBeenCalledTimes(2)
  })

  // The rows follow the order of the checks: the first lacks even the title, the second has the
  // title but no cover, the third has both and lacks only the category. Each must stop at the
  // first gap with its own message.
  it.each([
    ['no name', { title: '' }, '请输入文章标题'],
    ['no cover', {}, '请上传封面图'],
    ['no category', { sealImg: '/c.webp' }, '请选择产品分类'],
  ])('stops at %s', async (_what, fill, message) => {
    // Nothing is stored under this token, so step two opens without the data of a first step and
    // the test fills it in.
    const two = await push('/pages/module/website/product/release/next-step?form=h-gone', NextStep)
    Object.assign(two.vm.one, { title: 'x' }, 'title' in fill ? { title: fill.title } : {})
    if ('sealImg' in fill) two.vm.two.sealImg = fill.sealImg
    await two.find('[data-test="publish"]').trigger('click')
    expect(feedbackLog.toasts.at(-1)).toBe(message)
    expect(api.news.addNewsContent).not.toHaveBeenCalled()
  })

  it('refuses a range whose low end exceeds its high end, and publishes once it is put right', async () => {
    const two = await push('/pages/module/website/product/release/next-step?form=h-gone', NextStep)
    Object.assign(two.vm.one, { title: 'x' })
    // typeIdx 3 is neither a position nor an id in the mocked list, whose one category has id 5;
    // publishing asks only that one is set.
    Object.assign(two.vm.two, { sealImg: '/c.webp', typeIdx: 3 })
    await two.find('[data-test="range"]').trigger('click')
    await two.find('[data-test="min-price"]').setValue('500')
    await two.find('[data-test="max-price"]').setValue('100')
    await two.find('[data-test="publish"]').trigger('click')
    expect(feedbackLog.toasts.at(-1)).toBe('最低价格不能高于最高价格')
    expect(api.news.addNewsContent).not.toHaveBeenCalled()
    api.news.addNewsContent.mockReturnValue(ok(true))
    // Equal ends, 500 and 500, are a valid range; only a higher low end is refused.
    await two.find('[data-test="max-price"]').setValue('500')
    await two.find('[data-test="publish"]').trigger('click')
    expect(api.news.addNewsContent).toHaveBeenCalledTimes(1)
  })

  const STEP_ONE = 'pages/module/website/product/release/release'
  const STEP_TWO = 'pages/module/website/product/release/next-step'
  // Each row gives the pages opened beneath step two, the routes left after publishing and the
  // number of reloads. In the first the stack is website, list, step one, step two, so going back
  // two pages lands on the list. In the other two the page two below is 'pages/website', and the
  // stack stays as it was.
  it.each([
    ['the product list two below', ['/pages/module/website/product/list', '/pages/module/website/product/release/release'], ['pages/website', 'pages/module/website/product/list'], 1],
    ['another page two below', ['/pages/module/website/product/release/release'], ['pages/website', STEP_ONE, STEP_TWO], 0],
    ['the product list one below', ['/pages/module/website/product/list'], ['pages/website', 'pages/module/website/product/list', STEP_TWO], 0],
  ])('after a publish with %s ends on %j and reloads that list %i times', async (_, beneath, after, reloads) => {
    // A plain object takes the place of the list page's instance; pageNum starts at 3 so that a
    // reset to 1 can be seen.
    const list = { productList: [{ id: 1 }], pageNum: 3, getProductList: vi.fn(), getProductTypeList: vi.fn() }
    for (const url of beneath) {
      await navigateTo(url)
      if (url.endsWith('/product/list')) pageReady(getCurrentPages().at(-1)!, list)
    }
    const two = await push('/pages/module/website/product/release/next-step', NextStep)
    Object.assign(two.vm.one, { title: '网关' })
    Object.assign(two.vm.two, { sealImg: '/c.webp', typeIdx: 5 })
    api.news.addNewsContent.mockReturnValue(ok(true))
    await two.find('[data-test="publish"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(getCurrentPages().map((p) => p.route)).toEqual(after)
    expect(list.getProductList).toHaveBeenCalledTimes(reloads)
    expect(list.getProductTypeList).toHaveBeenCalledTimes(reloads)
    expect(list.pageNum).toBe(reloads ? 1 : 3)
    // The wrapper stays mounted even when its page has left the stack, so the lock is checked in
    // all three cases.
    await two.find('[data-test="publish"]').trigger('click')
    expect(api.news.addNewsContent).toHaveBeenCalledTimes(1)
  })

  it('refuses a keyword over four characters and takes one of four', async () => {
    const two = await push('/pages/module/website/product/release/next-step', NextStep)
    await two.find('[data-test="add-word"]').trigger('click')
    await two.find('[data-test="word"]').setValue('五个字的词')
    await two.find('[data-test="confirm-word"]').trigger('click')
    expect(feedbackLog.toasts.at(-1)).toBe('关键字最多只能4个字')
    await two.find('[data-test="word"]').setValue('四个字词')
    await two.find('[data-test="confirm-word"]').trigger('click')
    expect(two.vm.two.labelList).toEqual(['四个字词'])
  })
})

describe('picture uploads', () => {
  it('keeps the uploaded pictures and shows why when one upload is refused', async () => {
    const one = await push('/pages/module/website/product/release/release', Release)
    pickImages.mockResolvedValue([{ file: new Blob(['a']) }, { file: new Blob(['b']) }])
    // The replies go by call order: the first picture is stored, the second refused. One refusal
    // must not discard what was already uploaded.
    uploadFile.mockResolvedValueOnce('/uploads/a.webp').mockRejectedValueOnce({ code: 500, msg: '文件过大' })
    await one.find('[data-test="add-picture"]').trigger('click')
    await settle()
    expect(one.vm.imgList).toEqual(['/uploads/a.webp'])
    expect(feedbackLog.toasts).toContain('文件过大')
  })

  it('leaves the cover as it was when its upload fails', async () => {
    const two = await push('/pages/module/website/product/release/next-step', NextStep)
    two.vm.two.sealImg = '/uploads/old.webp'
    pickImages.mockResolvedValue([{ file: new Blob(['c']) }])
    uploadFile.mockRejectedValueOnce({ code: 500, msg: '只能上传图片' })
    await two.find('[data-test="cover"]').trigger('click')
    await settle()
    expect(two.vm.two.sealImg).toBe('/uploads/old.webp')
    expect(feedbackLog.toasts).toContain('只能上传图片')
  })
})

describe('the category manager', () => {
  const five = [1, 2, 3, 4, 5].map((id) => ({ id, name: '类' + id }))

  it('refuses a sixth category without asking, adds one after a delete, answers one tap at a time and hands its list back', async () => {
    // Stands for step two beneath the editor: the category manager writes the list it has loaded
    // into typeList of this object.
    const step = { typeList: [] as unknown[] }
    await navigateTo('/pages/module/website/product/release/next-step')
    pageReady(getCurrentPages().at(-1)!, step)
    let list = five
    // Reads list at the time of the call, so assigning list before a tap changes what the next
    // reload brings.
    api.product.getProductTypeList.mockImplementation(() => ok({ list }))
    const w = await push('/pages/module/website/product/release/edit', TypeEditor)
    await vi.advanceTimersByTimeAsync(1000)
    expect(step.typeList).toEqual(five)
    await w.find('[data-test="type-name"]').setValue('新类')
    // The counter counts the characters typed, two for '新类', and not the categories, which are
    // already at five.
    expect(w.find('[data-test="count"]').text()).toBe('(2/5)')
    await w.find('[data-test="add-type"]').trigger('click')
    expect(feedbackLog.toasts.at(-1)).toBe('最多添加5个产品分类')
    expect(api.product.saveProductType).not.toHaveBeenCalled()

    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    api.product.deleteProductType.mockReturnValue(ok(true))
    list = five.slice(1)
    await w.find('[data-test="remove-type"]').trigger('click')
    await settle()
    expect(api.product.deleteProductType).toHaveBeenCalledWith({ id: 1 })
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认要删除该产品分类吗？' }))
    expect(feedbackLog.toasts).toContain('删除成功')

    let answer!: (v: unknown) => void
    api.product.saveProductType.mockReturnValue(new Promise((r) => (answer = r)))
    await w.find('[data-test="add-type"]').trigger('click')
    await w.find('[data-test="add-type"]').trigger('click')
    expect(api.product.saveProductType).toHaveBeenCalledTimes(1)
    // The list is extended before the save is answered, so that the reload after it finds id 6.
    list = [...five.slice(1), { id: 6, name: '新类' }]
    answer({ code: 200, msg: 'success', data: true })
    await settle()
    expect(feedbackLog.toasts.at(-1)).toBe('保存成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(step.typeList).toEqual(list)
    expect(w.find<HTMLInputElement>('[data-test="type-name"]').element.value).toBe('')
  })

  it('shows the server refusal and is ready for the next add', async () => {
    api.product.getProductTypeList.mockImplementation(() => ok({ list: [] }))
    const w = await push('/pages/module/website/product/release/edit', TypeEditor)
    // The second reply is reached only if the refusal frees the button again.
    api.product.saveProductType.mockReturnValueOnce(failed('产品分类最多5个字')).mockReturnValueOnce(ok(true))
    await w.find('[data-test="type-name"]').setValue('配件')
    await w.find('[data-test="add-type"]').trigger('click')
    await settle()
    expect(feedbackLog.toasts.at(-1)).toBe('产品分类最多5个字')
    await w.find('[data-test="add-type"]').trigger('click')
    expect(api.product.saveProductType).toHaveBeenCalledTimes(2)
  })
})
