import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'

const calls = vi.hoisted(() => [] as Array<[string, unknown]>)
const fail = vi.hoisted(() => ({ on: '' }))
const sheet = vi.hoisted(() => ({ pick: '' as string, shown: [] as string[][] }))
const pushed = vi.hoisted(() => [] as string[])

vi.mock('@/common/api', () => {
  const op = (name: string) => (args: unknown) => {
    calls.push([name, args])
    return name === fail.on ? Promise.reject({ code: 403, msg: '只有本企业管理员可以管理该内容' }) : Promise.resolve({ code: 200, msg: 'success', data: true })
  }
  return {
    api: {
      promotion: { addPromotion: op('addPromotion'), removePromotion: op('removePromotion') },
      news: { topByType: op('topByType'), cancelTopByType: op('cancelTopByType'), removeList: op('removeList'), displayDynamic: op('displayDynamic') },
      society: { displayInfo: op('displayInfo') },
    },
  }
})
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showActionSheet: ({ itemList }: { itemList: string[] }) => {
    sheet.shown.push(itemList)
    const i = itemList.indexOf(sheet.pick)
    return i < 0 ? Promise.reject(new Error('cancel')) : Promise.resolve({ tapIndex: i })
  },
}))
vi.mock('@/shell', async (orig) => ({
  ...(await orig<typeof import('@/shell')>()),
  navigateTo: (url: string) => {
    pushed.push(url)
    return Promise.resolve()
  },
}))

import { canManage, menuEntries, useOwnerMenu, type OwnerList } from '@/common/composables/ownerMenu'
import { emitEditorSave, readEditorItem, releaseSave, savedHtml, takeNextSave } from '@/common/editor/editorSave'
import { putHandoff, takeHandoff } from '@/common/editor/handoff'
import { commit } from '@/store'
import type { NewsVo } from '@/common/records'
import { feedbackLog } from '../support/platform-log'

const own = (isManage: number, companyId: unknown, companyOnScreen: unknown = companyId) => {
  commit({ name: 'isManage', value: isManage })
  commit({ name: 'company_id', value: companyId })
  commit({ name: 'companyId', value: companyOnScreen })
}

describe("owner's menu", () => {
  const pinnedPromoted: NewsVo = { id: 7, newsId: 500007, type: 2, sort: 3, isPromotion: 1, companyId: 9 }
  const plain: NewsVo = { id: 8, newsId: 500008, type: 3, sort: 0, isPromotion: null, companyId: 9 }

  it.each<[OwnerList, NewsVo, string[]]>([
    ['headlines', plain, ['推广', '置顶', '删除', '编辑']],
    ['products', pinnedPromoted, ['取消推广', '取消置顶', '删除', '编辑']],
    ['demands', { ...plain, isPromotion: '' }, ['推广', '置顶', '删除', '编辑']],
    ['cases', pinnedPromoted, ['取消置顶', '删除', '编辑', '取消推广']],
    ['cases', { ...plain, isPromotion: 0 }, ['置顶', '删除', '编辑', '推广']],
    ['dynamics', pinnedPromoted, ['编辑', '删除']],
    ['pooledDemands', pinnedPromoted, ['删除']],
  ])('%s entries', (list, row, entries) => {
    expect(menuEntries(list, row)).toEqual(entries)
  })

  it.each<[string, OwnerList, [number, unknown, unknown], NewsVo, boolean]>([
    ['manager on the own list', 'headlines', [1, 9, '9'], {}, true],
    ['member on the own list', 'products', [0, 9, 9], {}, false],
    ['visitor desk role', 'demands', [2, 9, 9], {}, false],
    ['manager on another company list', 'headlines', [1, 9, 10], {}, false],
    ['manager, own row on a pool', 'dynamics', [1, 9, 10], { companyId: 9 }, true],
    ['manager, foreign row on own screen', 'cases', [1, 9, 9], { companyId: 10 }, false],
    ['no company', 'headlines', [1, '', ''], {}, false],
  ])('%s', (_case, list, [role, company, onScreen], row, expected) => {
    own(role, company, onScreen)
    expect(canManage(list, row)).toBe(expected)
  })

  describe('requests and what the list does', () => {
    let rows: NewsVo[]
    let reloads: number
    beforeEach(() => {
      vi.useFakeTimers()
      calls.length = 0
      pushed.length = 0
      fail.on = ''
      feedbackLog.toasts.length = 0
      reloads = 0
      rows = [1, 2, 3, 4, 5].map((n) => ({ id: n, newsId: 500000 + n, type: 6, sort: 0, isPromotion: 0 }))
    })
    afterEach(() => vi.useRealTimers())

    const run = async (list: OwnerList, pick: string, row: NewsVo) => {
      sheet.pick = pick
      const menu = useOwnerMenu({ list, rows: () => rows, reload: () => reloads++ })
      await menu.open(row)
      return menu
    }

    it.each<[OwnerList, string, string, unknown, string | undefined, 'now' | 'later']>([
      ['demands', '推广', 'addPromotion', { newsId: 3, type: 3 }, undefined, 'now'],
      ['cases', '推广', 'addPromotion', { newsId: 3, type: 3 }, '推广成功', 'later'],
      ['demands', '置顶', 'topByType', { id: 3, newsId: 500003, type: 6 }, '置顶成功', 'later'],
    ])('%s %s sends %s and reloads', async (list, pick, op, args, toastText, when) => {
      await run(list, pick, rows[2])
      expect(calls).toEqual([[op, args]])
      expect(feedbackLog.toasts.at(-1)).toBe(toastText)
      expect(reloads).toBe(when === 'now' ? 1 : 0)
      vi.advanceTimersByTime(1000)
      expect(reloads).toBe(1)
    })

    it('unpins and ends a promotion by the relabelled entries', async () => {
      const row = { ...rows[0], sort: 2, isPromotion: 1 }
      await run('products', '取消置顶', row)
      await run('products', '取消推广', row)
      expect(calls.map((c) => c[0])).toEqual(['cancelTopByType', 'removePromotion'])
    })

    it('deletes without asking and removes the deleted row a second later, even after another menu opened', async () => {
      await run('demands', '删除', rows[2])
      expect(calls).toEqual([['removeList', JSON.stringify([{ newsId: 500003, type: 6 }])]])
      expect(feedbackLog.toasts.at(-1)).toBe('删除成功')
      sheet.pick = ''
      await useOwnerMenu({ list: 'demands', rows: () => rows, reload: () => reloads++ }).open(rows[0])
      vi.advanceTimersByTime(999)
      expect(rows).toHaveLength(5)
      vi.advanceTimersByTime(1)
      expect(rows.map((r) => r.id)).toEqual([1, 2, 4, 5])
      expect(reloads).toBe(0)
    })

    it.each<[OwnerList, string, unknown]>([
      ['dynamics', 'displayDynamic', { id: 2, newsId: 500002, type: 6 }],
      ['pooledDemands', 'displayInfo', { id: 2 }],
    ])('deletes on %s through %s', async (list, op, args) => {
      await run(list, '删除', rows[1])
      expect(calls).toEqual([[op, args]])
    })

    it('pushes the publishing page on 编辑 with the keys in the page order', async () => {
      await run('demands', '编辑', rows[0])
      await run('headlines', '编辑', rows[0])
      expect(pushed).toEqual(['/pages/module/website/demand/release/release?id=1&newsId=500001', '/pages/module/website/dynamic/news-release/release?newsId=500001&id=1'])
      expect(calls).toEqual([])
    })

    it('toasts the msg of a refusal and keeps the rows', async () => {
      fail.on = 'removeList'
      await run('demands', '删除', rows[0])
      vi.advanceTimersByTime(2000)
      expect(feedbackLog.toasts.at(-1)).toBe('只有本企业管理员可以管理该内容')
      expect(rows).toHaveLength(5)
      expect(reloads).toBe(0)
    })
  })
})

describe("the editor's save slot", () => {
  it('runs the handler of the latest opening, once, and not after its owner unloaded', () => {
    const a: string[] = []
    const b: string[] = []
    const ownerA = {}
    takeNextSave(ownerA, (h) => a.push(h))
    takeNextSave(ownerA, (h) => b.push(h))
    emitEditorSave('<p>1</p>')
    emitEditorSave('<p>2</p>')
    expect([a, b]).toEqual([[], ['<p>1</p>']])

    const ownerB = {}
    takeNextSave(ownerB, (h) => a.push(h))
    releaseSave(ownerA)
    releaseSave(ownerB)
    emitEditorSave('<p>3</p>')
    expect(a).toEqual([])
  })

  it.each([
    ['blanks and line breaks', '<p> </p><p><br></p>', ' \r\n \n', ''],
    ['only a picture', '<p><IMG src="/a.png"></p>', '\n', '<p><IMG src="/a.png"></p>'],
    ['text', '<p>你好</p>', '你好\n', '<p>你好</p>'],
  ])('hands back %s', (_c, html, text, out) => {
    expect(savedHtml(html, text)).toBe(out)
  })

  it('reads the starting text of an item exactly, and anything else as empty', () => {
    const start = '<p class="a">"引号" & 100%\n</p>'
    expect(readEditorItem(JSON.stringify(start))).toBe(start)
    expect(['', '""', '{"a":1}', 'not json', '42'].map(readEditorItem)).toEqual(['', '', '', '', ''])
  })
})

describe('draft hand-off', () => {
  it('gives the value once; a bad or unknown token gives nothing', () => {
    const token = putHandoff({ title: 'a' })
    expect(takeHandoff(token)).toEqual({ title: 'a' })
    expect([takeHandoff(token), takeHandoff('nope'), takeHandoff(undefined), takeHandoff({})]).toEqual([null, null, null, null])
  })

  it('gives the value again after a reload of the app, from the tab\'s session storage only', async () => {
    const draft = { title: '草稿 &=#%', content: [{ type: 'text', text: 'x' }], newsId: 9 }
    const token = putHandoff(draft)
    expect(takeHandoff(token)).toEqual(draft)
    vi.resetModules()
    const reloaded = await import('@/common/editor/handoff')
    expect(reloaded.takeHandoff(token)).toEqual(draft)
    expect(reloaded.takeHandoff(token)).toBeNull()
    sessionStorage.clear()
    vi.resetModules()
    const otherTab = await import('@/common/editor/handoff')
    expect(otherTab.takeHandoff(token)).toBeNull()
  })

  it('keeps at most twenty drafts in session storage, the oldest going first', async () => {
    const tokens = Array.from({ length: 21 }, (_, i) => putHandoff({ i }))
    vi.resetModules()
    const reloaded = await import('@/common/editor/handoff')
    expect(reloaded.takeHandoff(tokens[0])).toBeNull()
    expect(reloaded.takeHandoff(tokens[20])).toEqual({ i: 20 })
  })
})
