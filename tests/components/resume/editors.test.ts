/*
 * Mounts the résumé editors on a mocked API and checks their validation, the data they save and
 * what follows a save. A table ties an editor name to its component, props and save function,
 * which lets open() and fill() serve several editors. Pickers are stubbed, so values that normally
 * come from them are written into the component's setup state or passed to its handler. Toasts
 * collect in a shared log that is emptied before each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { commit, resetStore } from '@/store'

const resume = vi.hoisted(() => ({
  getEdu: vi.fn(),
  saveEdu: vi.fn(),
  getUserDegree: vi.fn(),
  getWork: vi.fn(),
  saveWork: vi.fn(),
  getProject: vi.fn(),
  saveProject: vi.fn(),
  getExpect: vi.fn(),
  saveExp: vi.fn(),
  saveTags: vi.fn(),
  getTagsList: vi.fn(),
  saveUserInfo: vi.fn(),
}))
const getUserInfo = vi.hoisted(() => vi.fn())
vi.mock('@/common/api', () => ({ api: { resume, user: { getUserInfo } } }))

import Education from '@/components/resume/education.vue'
import WorkEntry from '@/components/resume/work-entry.vue'
import JobIntention from '@/components/resume/job-intention.vue'
import Honors from '@/components/resume/honors.vue'
import Personal from '@/components/resume/personal.vue'
import { feedbackLog } from '../../support/platform-log'

/**
 * Builds the reply envelope the editors expect, already resolved, so flushPromises() is enough to
 * let a request finish.
 */
const ok = (data: unknown = null) => Promise.resolve({ code: 200, msg: 'success', data })

beforeEach(() => {
  // Gives each résumé function a harmless successful reply, so an editor can load and save without
  // a test naming the functions it doesn't care about. The degree and tag lists are set after this
  // loop, because it would overwrite them.
  for (const f of Object.values(resume)) f.mockReset().mockImplementation(() => ok())
  resume.getUserDegree.mockImplementation(() => ok([{ dictValue: '大专' }, { dictValue: '本科' }]))
  resume.getTagsList.mockImplementation(() => ok({ tagsList: [] }))
  // Empties the array in place: the support module writes to this same array, so it has to stay
  // the same object.
  feedbackLog.toasts.length = 0
})
// Restores real time even when a test that faked it fails halfway; later tests would otherwise
// wait on a clock that doesn't move.
afterEach(() => vi.useRealTimers())

type Fill = Record<string, string>
/**
 * Work and project entries share one component and differ by kind. The save value is a key of the
 * resume mocks, through which open() returns the function to be checked.
 */
const editors = {
  education: { component: Education, props: {}, save: 'saveEdu' },
  works: { component: WorkEntry, props: { kind: 'works' }, save: 'saveWork' },
  project: { component: WorkEntry, props: { kind: 'project' }, save: 'saveProject' },
  jobIntention: { component: JobIntention, props: {}, save: 'saveExp' },
} as const

/**
 * An idx of '0' stands for a new entry, another value for the id of a stored one. The flush lets
 * the requests made on mounting finish before a test fills fields, so that a late reply can't
 * overwrite them. The CityPicker stub still renders its slot, which keeps the content placed
 * inside it reachable.
 */
async function open(name: keyof typeof editors, idx = '0') {
  const e = editors[name]
  const toBackFn = vi.fn()
  const w = mount(e.component as any, { props: { ...e.props, idx, toBackFn }, global: { stubs: { 'van-popup': true, 'van-picker': true, 'van-icon': true, CityPicker: { template: '<div><slot /></div>' } } } })
  await flushPromises()
  return { w, toBackFn, save: resume[e.save] }
}

async function fill(w: any, values: Fill) {
  // Fields are set one after another, so each change has been rendered before the next field is
  // looked up.
  for (const [test, value] of Object.entries(values)) await w.find(`[data-test="${test}"]`).setValue(value)
}

describe('editor checks, in their order', () => {
  it.each([
    ['education', {}, '毕业院校不能为空'],
    ['education', { 'e-school': 'A' }, '院系不能为空'],
    ['education', { 'e-school': 'A', 'e-major': 'M' }, '院系不能为空'],
    ['education', { 'e-school': 'A', 'e-faculty': 'F', 'e-major': 'M' }, '学历不能为空'],
    ['works', {}, '公司名称不能为空'],
    ['works', { 'w-first': 'A' }, '职位不能为空'],
    ['works', { 'w-first': 'A', 'w-second': 'B' }, '工作描述不能为空'],
    ['works', { 'w-first': 'A', 'w-second': 'B', 'w-content': 'C' }, '在职时间不能为空'],
    ['project', { 'w-first': 'A', 'w-second': 'B' }, '项目时间不能为空'],
    ['project', { 'w-first': ' ' }, '项目角色不能为空'],
    ['jobIntention', { 'j-applied': 'P' }, '期望城市不能为空'],
  ] as const)('%s with %j: "%s"', async (name, values, message) => {
    const { w, save } = await open(name)
    await fill(w, values)
    await w.find('[data-test="editor-save"]').trigger('click')
    await flushPromises()
    // Comparing the whole list proves that checking stops at the first failure: with nothing
    // filled in there is one toast, not one for each empty field.
    expect(feedbackLog.toasts).toEqual([message])
    expect(save).not.toHaveBeenCalled()
  })
})

describe('saving', () => {
  it('sends id null for a new education entry and the route id for an edited one, then goes back 1500 ms later', async () => {
    vi.useFakeTimers()
    resume.getEdu.mockImplementation(() => ok({ degree: 'A', faculty: 'F', major: 'M', education: '本科', startTime: '2015', endTime: '2019' }))
    // Both rounds use the same mocks and toast log, so the checks below look at the last call and
    // the last toast. The second round fills nothing in: the loaded reply alone has to pass the
    // checks.
    for (const [idx, id] of [['0', null], ['12', '12']] as const) {
      const { w, toBackFn, save } = await open('education', idx)
      if (idx === '0') {
        // The degree comes from a picker, which is stubbed, so it is written straight into the
        // form state after the text fields.
        await fill(w, { 'e-school': 'A', 'e-faculty': 'F', 'e-major': 'M' })
        ;(w.vm as any).$.setupState.form.education = '本科'
      }
      expect(w.find('[data-test="editor-delete"]').exists()).toBe(idx !== '0')
      await w.find('[data-test="editor-save"]').trigger('click')
      await flushPromises()
      expect(save).toHaveBeenLastCalledWith(expect.objectContaining({ id, startTime: idx === '0' ? '' : '2015' }))
      expect(feedbackLog.toasts.at(-1)).toBe('保存成功')
      // Stops one millisecond short of the delay and then adds it, 1499 + 1, so a shorter or
      // longer wait fails.
      vi.advanceTimersByTime(1499)
      expect(toBackFn).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(toBackFn).toHaveBeenCalledOnce()
    }
  })

  it('saves a new intention with the user\'s id, id "0" and the salaries as typed', async () => {
    resetStore()
    commit({ name: 'user_id', value: 7 })
    // The region picker is stubbed, so its handler is called with a province, city and district.
    // Of 北京市, 市辖区 and 东城区 the first is what gets saved as workCity.
    const { w, save } = await open('jobIntention')
    ;(w.vm as any).$.setupState.onRegion([{ name: '北京市' }, { name: '市辖区' }, { name: '东城区' }])
    // The minimum is higher than the maximum on purpose: 9000 and 5000 are neither swapped nor
    // refused, and stay strings.
    await fill(w, { 'j-applied': 'P', 'j-industry': 'I', 'j-min': '9000', 'j-max': '5000' })
    await w.find('[data-test="editor-save"]').trigger('click')
    await flushPromises()
    expect(save).toHaveBeenCalledWith({ userId: 7, id: '0', workCity: '北京市', applied: 'P', expIndustry: 'I', expMinSalary: '9000', expMaxSalary: '5000' })
  })

  it('keeps a failed save on screen with the server message', async () => {
    const { w, toBackFn, save } = await open('works')
    // Set after open() but before the tap, so loading is unaffected and the save is what fails.
    // The rejected object has the same code and msg fields as a reply, and its msg is what the
    // toast must show.
    save.mockImplementation(() => Promise.reject({ code: 500, msg: '公司名称最多100个字' }))
    await fill(w, { 'w-first': 'A', 'w-second': 'B', 'w-content': 'C' })
    // The period belongs to the required values but comes from a stubbed picker; without these two
    // dates the check would stop before the request.
    const state = (w.vm as any).$.setupState
    state.v.start = '2020-01'
    state.v.end = '2020-02'
    await w.find('[data-test="editor-save"]').trigger('click')
    await flushPromises()
    expect(feedbackLog.toasts).toEqual(['公司名称最多100个字'])
    expect(toBackFn).not.toHaveBeenCalled()
  })
})

describe('honour tags', () => {
  it('sends one request for two quick taps and lets the next add go after a failure', async () => {
    // Will hold the reject function of the first request, which keeps that request open until the
    // test ends it. The exclamation mark is needed because the compiler can't see the assignment
    // inside the mock.
    let release!: (v: unknown) => void
    // Applies to one call; the next request falls back to the successful reply installed in
    // beforeEach.
    resume.saveTags.mockImplementationOnce(() => new Promise((_, reject) => (release = reject)))
    const w = mount(Honors, { global: { stubs: { 'van-icon': true } } })
    await flushPromises()
    await w.find('[data-test="honor-add"]').trigger('click')
    expect(feedbackLog.toasts).toEqual(['请输入荣誉标签'])
    await w.find('[data-test="honor-input"]').setValue('优秀员工')
    await w.find('[data-test="honor-add"]').trigger('click')
    // The first request is still open at this point, so this tap must be swallowed; a second call
    // would mean the guard is gone.
    await w.find('[data-test="honor-add"]').trigger('click')
    expect(resume.saveTags).toHaveBeenCalledTimes(1)
    release({ code: 500, msg: '最多添加50条' })
    await flushPromises()
    // No text is typed again, so this add also relies on the input keeping its value after the
    // failure.
    await w.find('[data-test="honor-add"]').trigger('click')
    await flushPromises()
    expect(resume.saveTags).toHaveBeenCalledTimes(2)
    expect(feedbackLog.toasts.at(-1)).toBe('保存成功')
  })
})

describe('personal editor', () => {
  it('shows an unset sex as 男 and sends all eleven fields, the closed block included', async () => {
    getUserInfo.mockReset().mockImplementation(() =>
      ok({ user: { realName: '', sex: 2, mobile: '138', province: '浙江省', city: '杭州市', district: null, address: '文三路', email: 'a@b.c', birthDay: '2000-03-10', applied: '销售', intro: null } }),
    )
    const w = mount(Personal, { props: { idx: 1, toBackFn: vi.fn() }, global: { stubs: { 'van-popup': true, 'van-date-picker': true, CityPicker: true } } })
    await flushPromises()
    // The stored sex is 2, which matches neither choice shown as checked here; the editor falls
    // back to 0, and 0 is also what the save below sends.
    expect(w.find('[data-test="p-sex-0"]').attributes('aria-checked')).toBe('true')
    expect(w.text()).toContain('（0/150）')
    await w.find('[data-test="editor-save"]').trigger('click')
    await flushPromises()
    // The null district and intro are sent as strings, and the sex as the number 0, though the
    // user changed nothing before saving.
    expect(resume.saveUserInfo).toHaveBeenCalledWith({
      realName: '', intro: '', mobile: '138', sex: 0, email: 'a@b.c', province: '浙江省', city: '杭州市', district: '', address: '文三路', birthDay: '2000-03-10', applied: '销售',
    })
  })
})
