/*
 * Checks how the task board, the sign-in flag and points log entries become the labels of the
 * points pages, and where the certification task leads.
 */
import { describe, it, expect } from 'vitest'
import { certifyTarget, dailyRows, logEntry, newcomerRows } from '@/components/mine/tasks'

/**
 * Progress, where a row has it, stands in for the button text.
 */
const buttons = (rows: Array<{ button: string; progress?: string }>) => rows.map((r) => r.progress ?? r.button)

describe('task rows from the board', () => {
  // A count below 10 reads as a fraction and 10 reads as done. Without a board, newcomer tasks
  // count as done and daily counts as 0.
  it.each([
    ['no board', null, 0, ['已完成', '已完善', '已认证'], ['签到', '0/10', '0/10']],
    ['9 views, signed in', { visitNum: 9, thumbsNum: 10, isComplete: 1, isAuthentication: 1 }, 1, ['已完成', '已完善', '已认证'], ['已签到', '9/10', '已完成']],
    ['10 views, nothing completed', { visitNum: 10, thumbsNum: 3, isComplete: 0, isAuthentication: 0 }, 0, ['已完成', '未完善', '去认证'], ['签到', '已完成', '3/10']],
  ])('%s', (_, board, isSign, newcomer, daily) => {
    expect(buttons(newcomerRows(board))).toEqual(newcomer)
    expect(buttons(dailyRows(board, isSign))).toEqual(daily)
  })

  it('leads certification by the store\'s isManage', () => {
    expect(certifyTarget(1)).toEqual({ navigateTo: '/pages/module/website/certification/index' })
    expect(certifyTarget(0)).toEqual({ switchTab: '/pages/website' })
    expect(certifyTarget('')).toEqual({ switchTab: '/pages/website' })
  })
})

describe('points log entries', () => {
  // Only a gain gets a plus sign, an empty or missing title gives way to the remark, and type 14
  // has no label.
  it.each([
    [{ title: '签到', changeNum: -5, fkType: 13 }, { title: '签到', change: '-5积分', label: '加好友' }],
    [{ title: '', remark: '浏览内容', changeNum: 0, fkType: 6 }, { title: '浏览内容', change: '0积分', label: '浏览信息' }],
    [{ remark: '推广', changeNum: 3, fkType: 14 }, { title: '推广', change: '+3积分', label: '' }],
  ])('%o', (entry, shown) => {
    expect(logEntry(entry)).toEqual(shown)
  })
})
