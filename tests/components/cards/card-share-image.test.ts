/*
 * Checks the two share pictures by reading the recorded drawing operations instead of pixels.
 * Picture sizes come from the sizes map through a mocked getImageInfo, and export returns a fixed
 * path. The helpers texts and landing draw one picture, take the last recorded frame and reduce it
 * to what the assertions need: text with coordinates, or the bare strings. wrapLines is tested on
 * its own with a constant character width.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform/canvas-export', () => ({ canvasToTempFilePath: vi.fn(async () => ({ tempFilePath: 'blob:share' })) }))
/**
 * Holds the size of each picture by address. A picture with no entry makes getImageInfo throw,
 * which is how a failed download is simulated.
 */
const sizes = new Map<string, { width: number; height: number }>()
vi.mock('@/platform/image-info', () => ({
  getImageInfo: async ({ src }: { src: string }) => {
    const size = sizes.get(src)
    if (!size) throw new Error('getImageInfo:fail')
    return { ...size, path: src }
  },
}))
// The real canvas module stays in use so that operations are recorded; preloadImage alone is
// replaced, as there are no pictures to load.
vi.mock('@/platform/canvas', async (orig) => ({ ...(await orig<object>()), preloadImage: vi.fn(async () => undefined) }))

import { type TextOp } from '@/platform/canvas'
import { canvasToTempFilePath } from '@/platform/canvas-export'
import { wrapLines } from '@/platform/canvas-text'
import { drawCardShareImage, drawLandingShareImage, landingPanel, shareBg, shareButton } from '@/components/cards/card-share-image'
import { canvasLog } from '../../support/platform-log'

// bg 690 × 400 → the card is 345 × 200 and the margin c is 15.
const c = 15
const card = { realName: '陈志远', companyName: '蓝湖科技', post: '总经理', email: 'a@b.cn', mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路' }

async function texts(over: Record<string, unknown>) {
  // Frames are gathered in a shared log, so it is emptied first; otherwise a draw that produced
  // nothing would leave the previous frame to be read.
  canvasLog.frames.length = 0
  const path = await drawCardShareImage(null, { ...card, ...over })
  const ops = canvasLog.frames.at(-1) ?? []
  return { path, texts: ops.filter((o): o is TextOp => 'text' in o).map((o) => [o.text, o.x, o.y]), ops }
}

beforeEach(() => {
  sizes.set(shareBg(), { width: 690, height: 400 })
  sizes.set(shareButton(), { width: 300, height: 60 })
  sizes.set(landingPanel(), { width: 690, height: 400 })
})

describe('card share picture', () => {
  // The e-mail takes the row at 149 and the phone the one above at 126; without an e-mail the
  // phone moves down to 149. The post starts after the name at 32 px a character: 微信用户 has four,
  // so x is 15 + 20 + 128 = 163. A null province is enough to replace the whole address with its
  // placeholder.
  it.each([
    ['with an e-mail', {}, [['邮箱：a@b.cn', c + 15, c + 149], ['电话：13800000001', c + 15, c + 126]]],
    ['without an e-mail', { email: null }, [['电话：13800000001', c + 15, c + 149]]],
    ['with an empty name', { realName: '' }, [['微信用户', c + 15, c + 70], ['总经理', c + 20 + 32 * 4, c + 70]]],
    ['with a null province', { province: null, mobile: null }, [['电话：', c + 15, c + 126], ['地址：请填写地址', c + 15, c + 172]]],
    ['with an empty company', { companyName: '' }, [['请填写公司名称', c + 15, c + 25]]],
  ])('draws the card %s', async (_, over, expected) => {
    const { path, texts: drawn } = await texts(over)
    expect(path).toBe('blob:share')
    for (const line of expected) expect(drawn).toContainEqual(line)
    // The absence check is meant for the row that overrides the e-mail; the others keep the
    // default address and do draw that line.
    if (!('email' in over)) return
    expect(drawn.some(([t]) => String(t).startsWith('邮箱'))).toBe(false)
  })

  it('places the background, the button beneath the card and exports 375 × 300 as JPEG', async () => {
    const { ops } = await texts({})
    // Order matters because later operations cover earlier ones: the white fill comes first, then
    // the card background. With the pictures drawn at half size, the width is 345 + 2 × 15 = 375,
    // and the button sits at x 112.5, y 230.
    expect(ops[0]).toMatchObject({ rect: { x: 0, y: 0, width: 375, height: 300 }, fill: '#FFFFFF' })
    expect(ops[1]).toMatchObject({ src: shareBg(), x: c, y: c, width: 345, height: 200 })
    expect(ops.at(-1)).toMatchObject({ src: shareButton(), x: (375 - 150) / 2, y: 200 + 2 * c, width: 150, height: 30 })
    expect(vi.mocked(canvasToTempFilePath).mock.lastCall?.[0]).toMatchObject({ x: 0, y: 0, width: 375, height: 300, fileType: 'jpg' })
  })

  it('wraps a long address 22 px a line within W − 2c', async () => {
    const { texts: drawn } = await texts({ address: '文三路九十号东方通信科技园区八号楼十二层一二零八室' })
    // The address is the lowest text, starting at c + 172 = 187, so filtering by y picks out just
    // its lines. They continue at 209, 231 and so on.
    const lines = drawn.filter(([, , y]) => Number(y) >= c + 172)
    expect(lines.length).toBeGreaterThan(1)
    lines.forEach(([, x, y], i) => expect([x, y]).toEqual([c + 15, c + 172 + 22 * i]))
    // Joining the lines must restore the full address, which proves that no character is lost or
    // doubled at a break.
    expect(lines.map(([t]) => t).join('')).toBe('地址：浙江省杭州市西湖区文三路九十号东方通信科技园区八号楼十二层一二零八室')
  })

  it('produces nothing when a picture cannot be fetched', async () => {
    sizes.delete(shareButton())
    canvasLog.frames.length = 0
    expect(await drawCardShareImage(null, card, async () => undefined)).toBeNull()
    // A missing picture must stop the work before drawing starts, so no half-finished frame is
    // recorded.
    expect(canvasLog.frames).toEqual([])
  })
})

describe('the share landing\'s picture', () => {
  const address = '浙江省杭州市西湖区文三路九十号东方通信科技园区八号楼'
  async function landing(over: Record<string, unknown>, addr = address) {
    canvasLog.frames.length = 0
    const path = await drawLandingShareImage(null, { ...card, universeCode: 'AB12CD34', ...over }, addr)
    const ops = canvasLog.frames.at(-1) ?? []
    return { path, ops, texts: ops.filter((o): o is TextOp => 'text' in o).map((o) => String(o.text)) }
  }

  it('cuts the address to 22 characters, prints the code and never an e-mail line', async () => {
    const { path, texts: drawn, ops } = await landing({})
    expect(path).toBe('blob:share')
    expect(ops[1]).toMatchObject({ src: landingPanel(), x: c, y: c, width: 345, height: 200 })
    // The address may be wrapped over several operations, so everything between its label and the
    // code line is joined before comparing.
    const addressText = drawn.slice(drawn.findIndex((t) => t.startsWith('地址：')), drawn.findIndex((t) => t.startsWith('宇宙码'))).join('')
    // The label does not count towards the 22 characters. This address has 26, so it ends at 科技园
    // and loses 区八号楼.
    expect(addressText).toBe('地址：' + [...address].slice(0, 22).join(''))
    expect(drawn).toContain('宇宙码AB12CD34')
    expect(drawn.some((t) => t.startsWith('邮箱'))).toBe(false)
    expect(ops.some((o) => 'src' in o && o.src === shareButton())).toBe(false)
  })

  it.each([
    ['without a code', { universeCode: '' }, '暂无宇宙码'],
    ['without a number', { mobile: null }, '电话：暂无手机号'],
    ['without an address', {}, '地址：暂无地址'],
  ])('draws the placeholder %s', async (_, over, line) => {
    // The address is a separate argument rather than a card field, so this case is told apart by
    // its expected line and passes an empty string.
    const { texts: drawn } = await landing(over, line === '地址：暂无地址' ? '' : address)
    expect(drawn).toContain(line)
  })

  // The gap differs from the other picture: the post stands at 128 + 5 + 15 = 148 here, against
  // 163 there.
  it('puts the post of a card without a name at 32 × 4 + 5 + c', async () => {
    const { ops } = await landing({ realName: '' })
    const texts = ops.filter((o): o is TextOp => 'text' in o)
    expect(texts.find((o) => o.text === '微信用户')).toMatchObject({ x: 15 + c, y: 70 + c })
    expect(texts.find((o) => o.text === '总经理')).toMatchObject({ x: 32 * 4 + 5 + c, y: 70 + c })
  })
})

describe('wrapLines', () => {
  // With 10 px a character, a third one would reach 30 and overflow 25, so lines hold two. A line
  // of exactly 30 still fits in 30, and a width of 5 still takes one character a line, which keeps
  // the loop moving forward.
  it('breaks before the character that overflows, keeping at least one a line', () => {
    const one = () => 10
    expect(wrapLines('abcde', 25, one)).toEqual(['ab', 'cd', 'e'])
    expect(wrapLines('abc', 30, one)).toEqual(['abc'])
    expect(wrapLines('ab', 5, one)).toEqual(['a', 'b'])
  })
})
