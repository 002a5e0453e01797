/*
 * Opens the resource tab alone on the stack and checks its tiles and what a tap on five of them
 * does. A tile either pushes a page or leaves the stack as it is and shows a toast, so each row
 * compares both the top page with its options and the toasts.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { resetShell, getCurrentPages } from '@/shell/stack'
import ResourcePage from '@/pages/module/website/home/resource.vue'
import { openAlone } from '../../../support/pages'
import { settle } from '../../../support/settle'
import { feedbackLog } from '../../../support/platform-log'

let w: VueWrapper<any>
/**
 * Gives route and options of the top page together, so one comparison covers both.
 */
const top = () => {
  const p = getCurrentPages().at(-1)!
  return [p.route, p.options]
}

beforeEach(async () => {
  resetShell()
  feedbackLog.toasts.length = 0
  w = await openAlone('/pages/module/website/home/resource', ResourcePage)
})
afterEach(() => w.unmount())

describe('resource tab', () => {
  it('holds the fifteen tiles of its three blocks in order', () => {
    expect(w.findAll('.resource__title').map((t) => t.text())).toEqual(['企业顾问', '协议服务', '政企服务'])
    expect(w.findAll('[data-test="resource-tile"]').map((t) => t.text())).toEqual([
      '法律顾问', '财务顾问', '科技申报', '节税顾问', '融资顾问', '创业投资', '税票风险',
      '协议酒店', '协议餐饮', '优惠券',
      '城市大脑', '亲情在线', '企业码', '浙里办', '固废申报',
    ])
  })

  // The type passed on is one above the index: 税票风险, the seventh tile, sends index 6 and type 7.
  // Options arrive as text, and the title is still percent-encoded.
  it.each([
    ['法律顾问', ['pages/module/website/resource/consultant', { index: '0', type: '1', title: encodeURIComponent('法律顾问') }], []],
    ['税票风险', ['pages/module/website/resource/consultant', { index: '6', type: '7', title: encodeURIComponent('税票风险') }], []],
    ['优惠券', ['pages/module/website/home/resource', {}], ['Lumac正在对接敬请期待']],
    ['浙里办', ['pages/module/website/home/resource', {}], ['浙里办正在对接敬请期待']],
    ['固废申报', ['pages/webview/h5', {}], []],
  ])('%s', async (name, page, toasts) => {
    await w.findAll('[data-test="resource-tile"]').find((t) => t.text() === name)!.trigger('click')
    await settle()
    expect(top()).toEqual(page)
    expect(feedbackLog.toasts).toEqual(toasts)
  })
})
