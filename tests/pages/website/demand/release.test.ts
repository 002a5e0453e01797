import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { resetShell, getCurrentPages, navigateTo, pageReady, reLaunch } from '@/shell/stack'
import { resetStore, state } from '@/store'

const { api, back, redirect } = vi.hoisted(() => ({
  api: {
    news: { addSupply: vi.fn(), getContentByIdAndType: vi.fn() },
    company: { getAllDicts: vi.fn() },
    newsLog: { getCreditsNum: vi.fn() },
  },
  back: vi.fn(),
  redirect: vi.fn(),
}))
vi.mock('@/common/api', () => ({ api }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), navigateBack: back, redirectTo: redirect }))

import StepOne from '@/pages/module/website/demand/release/release.vue'
import StepTwo from '@/pages/module/website/demand/release/next-steop.vue'
import { formCheck, type DemandForm } from '@/components/demand/release'
import { putHandoff, takeHandoff } from '@/common/editor/handoff'
import { ok, failed } from '../../../support/replies'
import { settle } from '../../../support/settle'
import { openAlone } from '../../../support/pages'
import { openPage } from '../../../support/pages'
import { feedbackLog } from '../../../support/platform-log'

const LIST = '/pages/module/website/demand/list'
const ONE = '/pages/module/website/demand/release/release'
const TWO = '/pages/module/website/demand/release/next-steop'

const filled: DemandForm = {
  classifyIdx: 1,
  typeIdx: 0,
  title: '标题',
  content: '',
  endTime: '2030-01-01',
  education: '本科',
  workExperience: '1-3年',
  salary: '5-10k',
  capacityStart: '',
  capacityEnd: '',
  realName: '陈',
  mobile: '13700000000',
}

describe('the checks of step one, in order', () => {
  it.each([
    ['an offer, all empty', { classifyIdx: 1, title: '', realName: '', mobile: '', endTime: '' }, '请输入文章标题'],
    ['an offer without contact', { classifyIdx: 3, realName: ' ', mobile: '' }, '请输入联系人姓名'],
    ['an offer without phone', { classifyIdx: 4, mobile: '' }, '请输入联系电话'],
    ['an offer without date', { classifyIdx: 6, endTime: '' }, '请输入有效期'],
    ['a talent post, all empty', { classifyIdx: 2, title: '', workExperience: '', education: '', salary: '', realName: '', mobile: '' }, '请输入职位名称'],
    ['a talent post without experience', { classifyIdx: 2, workExperience: '', education: '' }, '请输入工作经验'],
    ['a talent post without education', { classifyIdx: 2, education: '', salary: '' }, '请输入学历'],
    ['a talent post without salary', { classifyIdx: 2, salary: '', realName: '' }, '请输入薪资'],
    ['a talent post without contact', { classifyIdx: 2, realName: '', mobile: '' }, '请输入联系人姓名'],
    ['a talent post needs no date', { classifyIdx: 2, endTime: '' }, null],
    ['an offer needs no job facts', { classifyIdx: 1, salary: '', education: '', workExperience: '' }, null],
  ])('%s', (_, change, expected) => {
    expect(formCheck({ ...filled, ...change })).toBe(expected)
  })
})

/** The list page beneath, as the publisher sees it: its reset is recorded in order. */
function fakeList() {
  const log: string[] = []
  const list = {
    set pageNum(v: number) {
      log.push(`pageNum=${v}`)
    },
    set demandList(v: unknown[]) {
      log.push(`demandList=${v.length}`)
    },
    getDemandList: () => log.push('getDemandList'),
  }
  pageReady(getCurrentPages()[getCurrentPages().length - 1], list)
  back.mockImplementation((n: number) => log.push(`back ${n}`))
  return log
}

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  resetStore()
  state.app_user = { realName: '陈志远', mobile: '13800000001' }
  api.news.addSupply.mockReset()
  api.news.getContentByIdAndType.mockReset()
  api.company.getAllDicts.mockReset().mockImplementation(({ type }: { type: string }) => ok(type === 'user_degree' ? [{ dictValue: '本科' }, { dictValue: '硕士' }] : [{ dictValue: '1-3年' }]))
  api.newsLog.getCreditsNum.mockReset().mockImplementation(() => ok(5))
  back.mockReset()
  redirect.mockReset()
  feedbackLog.toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('step one', () => {
  it('starts a new post as 找投资 and 提供 with the signed-in contact, and hands a draft, not JSON, to step two', async () => {
    const w = await openAlone(ONE, StepOne)
    expect(w.find('[data-test="demand-classify"][aria-checked="true"]').text()).toBe('找投资')
    expect(w.find('[data-test="demand-direction"][aria-checked="true"]').text()).toBe('提供')
    expect((w.find('[data-test="demand-name"]').element as HTMLInputElement).value).toBe('陈志远')
    await w.find('[data-test="demand-submit"]').trigger('click')
    expect(feedbackLog.toasts).toEqual(['请输入文章标题'])

    await w.find('[data-test="demand-title"]').setValue('提供仓储')
    ;(w.vm as any).$.setupState.form.endTime = '2030-01-01'
    await w.findAll('[data-test="demand-direction"]')[1].trigger('click')
    await w.find('[data-test="demand-submit"]').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(TWO.slice(1))
    expect(Object.keys(top.options).sort()).toEqual(['draft', 'id', 'newsId'])
    expect(top.options.newsId).toBe('null')
    expect(takeHandoff(top.options.draft)).toMatchObject({ title: '提供仓储', demandType: 2, demandTags: 1, endTime: '2030-01-01', realName: '陈志远' })
    expect(api.news.addSupply).not.toHaveBeenCalled()
  })

  it('publishes an edited talent post itself; 1000 ms later the list beneath shows page 1 again, then goes back', async () => {
    api.news.getContentByIdAndType.mockImplementation(() =>
      ok({ dwInfoVo: { title: '招聘工程师', demandType: 2, demandTags: 2, userName: '周女士', mobile: '0571', workExperience: '3-5年', education: '本科', salary: '5-10k', content: '<p>x</p>' } }),
    )
    await reLaunch(LIST)
    const log = fakeList()
    const w = await openPage(`${ONE}?id=14&newsId=500014`, StepOne)
    expect(w.find('[data-test="demand-classify"][aria-checked="true"]').exists()).toBe(false)
    expect(w.find('[data-test="demand-submit"]').text()).toBe('发布')
    let answer: (v: unknown) => void = () => undefined
    api.news.addSupply.mockImplementation(() => new Promise((r) => (answer = r)))
    await w.find('[data-test="demand-submit"]').trigger('click')
    await w.find('[data-test="demand-submit"]').trigger('click')
    expect(api.news.addSupply).toHaveBeenCalledTimes(1)
    const body = api.news.addSupply.mock.calls[0][0]
    expect(body).toMatchObject({ id: '500014', demandTags: 2, demandType: 2, realName: '周女士' })
    expect(body).not.toHaveProperty('carousel')
    answer({ code: 200, msg: '', data: {} })
    await settle()
    vi.advanceTimersByTime(999)
    expect(log).toEqual([])
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(log).toEqual(['pageNum=1', 'demandList=0', 'getDemandList', 'back 1'])
  })

  it('keeps the form after a refused publish, and the button answers again', async () => {
    api.news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: { title: '招聘', demandType: 2, demandTags: 2, userName: '周', mobile: '1', workExperience: '1', education: '1', salary: '1' } }))
    const w = await openAlone(`${ONE}?id=14&newsId=500014`, StepOne)
    api.news.addSupply.mockImplementationOnce(() => failed('只有本企业管理员可以管理该内容')).mockImplementationOnce(() => ok({}))
    await w.find('[data-test="demand-submit"]').trigger('click')
    await settle()
    expect(feedbackLog.toasts).toContain('只有本企业管理员可以管理该内容')
    expect((w.find('[data-test="demand-title"]').element as HTMLInputElement).value).toBe('招聘')
    await w.find('[data-test="demand-submit"]').trigger('click')
    expect(api.news.addSupply).toHaveBeenCalledTimes(2)
  })
})

const draft = { title: '提供仓储', demandType: 1, demandTags: 3, endTime: '2030-01-01', realName: '陈', mobile: '137', content: '', workExperience: '', education: '', salary: '', capacityStart: '', capacityEnd: '' }

describe('step two', () => {
  it('publishes the draft with its pictures; with the list two pages down it resets it 1000 ms later and goes back two', async () => {
    await reLaunch(LIST)
    const log = fakeList()
    await navigateTo(ONE)
    pageReady(getCurrentPages().at(-1)!, {})
    const w = await openPage(`${TWO}?draft=${putHandoff(draft)}&id=&newsId=null`, StepTwo)
    ;(w.vm as any).$.setupState.imgList = ['/a.webp', '/b.webp']
    api.news.addSupply.mockImplementation(() => ok({ id: 1, newsId: 500001 }))
    await w.find('[data-test="demand-publish2"]').trigger('click')
    await settle()
    expect(api.news.addSupply).toHaveBeenCalledWith({ ...draft, id: null, carousel: '/a.webp,/b.webp' })
    vi.advanceTimersByTime(1000)
    expect(log).toEqual(['pageNum=1', 'demandList=0', 'getDemandList', 'back 2'])
  })

  it('with 无图 publishes an empty carousel; an emptied title stops it', async () => {
    const w = await openAlone(`${TWO}?draft=${putHandoff(draft)}&id=&newsId=null`, StepTwo)
    ;(w.vm as any).$.setupState.imgList = ['/a.webp']
    await w.findAll('[data-test="demand-cover-mode"]')[2].trigger('click')
    expect(w.find('[data-test="picture-add"]').exists()).toBe(false)
    await w.find('textarea').setValue('')
    await w.find('[data-test="demand-publish2"]').trigger('click')
    expect(feedbackLog.toasts).toEqual(['请输入文章标题'])
    await w.find('textarea').setValue('新标题')
    api.news.addSupply.mockImplementation(() => ok({}))
    await w.find('[data-test="demand-publish2"]').trigger('click')
    await settle()
    expect(api.news.addSupply.mock.calls[0][0]).toMatchObject({ title: '新标题', carousel: '' })
    // Nothing beneath: the page stays.
    vi.advanceTimersByTime(2000)
    expect(back).not.toHaveBeenCalled()
  })

  it('returns to step one with a toast when the draft is gone', async () => {
    await openAlone(`${TWO}?draft=gone&id=14&newsId=500014`, StepTwo)
    expect(feedbackLog.toasts).toEqual(['内容已失效，请重新填写'])
    expect(redirect).toHaveBeenCalledWith(`${ONE}?id=14&newsId=500014`)
    expect(api.news.getContentByIdAndType).not.toHaveBeenCalled()
  })
})
