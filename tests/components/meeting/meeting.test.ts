// The meeting screens' shared rules: the release checks, the dynamics' pictures, the ticker, the
// owner test and the detail's back rule.
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { commit, resetStore } from '@/store'
import { R } from '@/routes'
import MeetingDynamic from '@/components/meeting/meeting-dynamic.vue'
import ApplyControl from '@/components/meeting/apply-control.vue'
import { backStep, isMeetingOwner, releaseRefusal, tickerText, timeText, type ReleaseForm } from '@/components/meeting/meeting'

// Some tests below commit to the shared store, so each one starts from its initial state.
beforeEach(() => resetStore())

describe('release checks', () => {
  const full: ReleaseForm = { img: '/c.webp', title: '年会', startTime: '2026-05-01 09:05', endTime: '2026-05-01 08:00', region: '浙江省杭州市西湖区', address: '一号厅' }
  // Each case overrides fields of the complete form. With several fields empty, the first failing
  // check gives the message, which fixes the order: picture, title, times, region, address.
  it.each([
    [{ img: '', title: '', startTime: '' }, '请上传会议图'],
    [{ title: '', startTime: '' }, '请填写会议主题'],
    [{ endTime: '', region: '' }, '请选择日期时间'],
    [{ region: '', address: '' }, '请选择省市区'],
    [{ address: '' }, '请选择详细地址'],
    // An end before the start passes.
    [{}, null],
  ])('%o → %s', (missing, msg) => {
    expect(releaseRefusal({ ...full, ...missing })).toBe(msg)
  })

  it('writes the picked time with two-digit parts', () => {
    // The parts are year, month, day, hour and minute; 5, 1, 9 and 5 each gain a leading zero.
    expect(timeText([2026, 5, 1, 9, 5])).toBe('2026-05-01 09:05')
  })
})

describe('a dynamic on a meeting', () => {
  const row = (n: number, extra: Record<string, unknown> = {}) => ({
    id: 1,
    newsId: 1,
    content: '现场',
    carousel: Array.from({ length: n }, (_, i) => `/p${i}.webp`).join(','),
    createTime: '2026-03-04 10:00:00',
    timeName: '3小时前',
    createUserName: '张伟',
    ...extra,
  })
  // At most three tiles show, and the badge counts the rest: 5 pictures give 3 tiles and +2. With
  // 0 pictures the carousel is an empty string, which must not turn into one tile.
  it.each([
    [0, 0, ''],
    [1, 1, ''],
    [2, 2, ''],
    [3, 3, ''],
    [5, 3, '+2'],
  ])('%i pictures show %i tiles %s', (n, tiles, more) => {
    const w = mount(MeetingDynamic, { props: { row: row(n) } })
    expect(w.findAll('.dynamic-pictures__tile')).toHaveLength(tiles)
    expect(w.find('.dynamic-pictures__more').exists() ? w.find('.dynamic-pictures__more').text() : '').toBe(more)
  })

  it('shows the date when there is no relative time', () => {
    // With no relative time, the date part of createTime stands in and the clock time is dropped.
    const w = mount(MeetingDynamic, { props: { row: row(1, { timeName: null }) } })
    expect(w.get('[data-test="dynamic-time"]').text()).toBe('2026-03-04')
  })
})

describe('ticker and controls', () => {
  it.each([
    [{ userName: '李晓雯', timeName: null }, '刚刚 李晓雯 报名了会议'],
    [{ userName: '张伟', timeName: '2小时前' }, '2小时前 张伟 报名了会议'],
  ])('%o reads "%s"', (entry, text) => {
    expect(tickerText(entry)).toBe(text)
  })

  it.each([
    [0, '我要报名', 'apply'],
    [1, '审核中', null],
    [2, '已拒绝', null],
    [3, '我要签到', 'sign'],
    [4, '已签到', null],
  ])('ApplyState %i shows "%s" and raises %s', async (state, text, event) => {
    const w = mount(ApplyControl, { props: { state } })
    expect(w.text()).toBe(text)
    await w.trigger('click')
    // The wrapper also records the native click, so the events are narrowed to the two the control
    // can raise.
    expect(Object.keys(w.emitted()).filter((k) => k === 'apply' || k === 'sign')).toEqual(event ? [event] : [])
  })

  // Ownership needs both isManage equal to 1 and the same company; isManage 2 fails even for
  // company 7.
  it.each([
    [1, 7, true],
    [1, 8, false],
    [2, 7, false],
    [0, 7, false],
  ])('isManage %i of company 7, meeting of company %i: owner %s', (isManage, meetingCompany, owner) => {
    commit({ name: 'isManage', value: isManage })
    commit({ name: 'company_id', value: 7 })
    expect(isMeetingOwner({ companyId: meetingCompany })).toBe(owner)
  })
})

describe('the back rule', () => {
  // Page 0 goes back one step. Page 2 goes back two, or three when a meeting detail lies two
  // below, but no further than the pages there are: one beneath gives one step. With nothing
  // beneath, both go home.
  it.each([
    // page, pages beneath, the page two below → step
    ['0', 0, null, { home: true }],
    ['0', 2, R.meetingList, { back: 1 }],
    ['2', 0, null, { home: true }],
    ['2', 1, null, { back: 1 }],
    ['2', 2, R.meetingList, { back: 2 }],
    ['2', 3, R.meetingDetail, { back: 3 }],
    ['2', 2, R.ownSite, { back: 2 }],
  ])('page %s with %i beneath, two below %s', (page, depth, twoBelow, step) => {
    expect(backStep(page, depth, twoBelow)).toEqual(step)
  })
})
