/*
 * Draws the card and résumé posters on mocked platform calls and checks the drawing operations,
 * the avatar address and the saving dialogue. Picture sizes and loading failures are controlled
 * through a map and a set that the mocks read at call time, while the support log records frames,
 * toasts and saved pictures. The drawing tests read the last recorded frame, so the frames are
 * emptied before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// The export gives a fixed path, so finding 'blob:poster' as a maker's result shows that it went
// through to the export.
vi.mock('@/platform/canvas-export', () => ({ canvasToTempFilePath: vi.fn(async () => ({ tempFilePath: 'blob:poster' })) }))
/**
 * Needs no vi.hoisted, because the mock reads it when a picture is measured, long after this line
 * has run. showModal below is read while its mock factory runs, so it does need it.
 */
const sizes = new Map<string, { width: number; height: number }>()
vi.mock('@/platform/image-info', () => ({
  getImageInfo: async ({ src }: { src: string }) => {
    const size = sizes.get(src)
    // A source without a registered size fails like an unreadable picture, so a poster's
    // background must be entered in the map before drawing.
    if (!size) throw new Error('getImageInfo:fail')
    return { ...size, path: src }
  },
}))
const showModal = vi.hoisted(() => vi.fn())
// Replaces the dialogue alone; the toasts and the loading indicator stay the module's own, which
// the tests read through the feedback log.
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showModal }))
const broken = new Set<string>()
vi.mock('@/platform/canvas', async (orig) => ({
  ...(await orig<object>()),
  preloadImage: vi.fn(async (src: string) => {
    if (broken.has(src)) throw new Error('preloadImage:fail')
  }),
}))

import { type ClipOp, type ImageOp, type TextOp } from '@/platform/canvas'
import { setAlbumPermission } from '@/platform/album'
import { cardPosterPicture, defaultPosterAvatar, makeCardPoster, makeResumePoster, posterAvatar, resumePosterPicture, savePoster } from '@/components/resume/poster-draw'
import { canvasLog, feedbackLog, albumLog } from '../../support/platform-log'

/**
 * Stands in for the callback that the poster makers await to resize the canvas.
 */
const noResize = async () => undefined
const card = { realName: '陈志远', post: '总经理', companyName: '蓝湖科技', mobile: '13800000001', email: '', address: '' }

const lastFrame = () => canvasLog.frames.at(-1) ?? []
/**
 * Reduces the last frame to its texts with their positions, in drawing order; pictures and clips
 * are filtered out.
 */
const textsOf = () => lastFrame().filter((o): o is TextOp => 'text' in o).map((o) => [o.text, o.x, o.y])

beforeEach(() => {
  canvasLog.frames.length = 0
  feedbackLog.toasts.length = 0
  broken.clear()
  // The sizes map isn't cleared between tests; both backgrounds are simply set again to the same
  // size.
  sizes.set(cardPosterPicture(), { width: 670, height: 1200 })
  sizes.set(resumePosterPicture(), { width: 670, height: 1200 })
})

describe('card poster', () => {
  it.each([
    ['25 characters moves the lines 15 px down', '一'.repeat(22), 15],
    ['26 characters leaves them', '一'.repeat(23), 0],
  ])('an address line of %s', async (_, address, d) => {
    expect(await makeCardPoster(null, noResize, 'qr.png', { ...card, address })).toBe('blob:poster')
    const drawn = textsOf()
    expect(drawn).toContainEqual(['电话：13800000001', 15, 485 + d])
    expect(drawn).toContainEqual(['邮箱：', 15, 510 + d])
    // The post is placed after the name, 20 px for each of its three characters: 32 + 60 = 92. Its
    // height stays at 420 in both cases, so the shift d is left out here.
    expect(drawn).toContainEqual(['总经理', 32 + 20 * 3, 420])
    expect(lastFrame()).toContainEqual({ src: 'qr.png', x: 245, y: 380, width: 80, height: 80 })
  })

  it('ends with "名片加载失败" and no loading indicator when the code picture fails', async () => {
    broken.add('qr.png')
    // The maker reports the failure by returning null instead of throwing, and must still take
    // down the loading indicator on that path.
    expect(await makeCardPoster(null, noResize, 'qr.png', card)).toBeNull()
    expect(feedbackLog.toasts).toContain('名片加载失败')
    expect(feedbackLog.loading).toBeNull()
  })
})

describe('résumé poster', () => {
  it('draws the default avatar last, clipped to the circle of r 27.5', async () => {
    await makeResumePoster(null, noResize, 'qr.png', { realName: '', mobile: '', avatar: '' })
    const ops = lastFrame()
    expect(textsOf()).toEqual([
      ['微信用户', 85, 505],
      ['暂无手机号', 85, 533],
    ])
    // The avatar has to follow its clip directly, as the clip shapes what is drawn after it. The
    // radius is half of the 55 px side, which makes the rounded square a circle.
    const clip = ops.findIndex((o) => 'clip' in o && o.clip)
    expect((ops[clip] as ClipOp).clip).toEqual({ x: 20, y: 485, width: 55, height: 55, radius: 27.5 })
    expect(ops[clip + 1] as ImageOp).toEqual({ src: defaultPosterAvatar(), x: 20, y: 485, width: 55, height: 55 })
  })
})

describe('the poster avatar', () => {
  const hosts = { from: 'thirdwx.example.com', to: 'wx.example.com' }
  it.each([
    ['the secondary host', 'https://thirdwx.example.com/mmopen/a/132', hosts, 'https://wx.example.com/mmopen/a/132'],
    ['another host', 'https://cdn.example.com/a.png', hosts, 'https://cdn.example.com/a.png'],
    ['a host only containing the name', 'https://x.thirdwx.example.com.evil/a.png', hosts, 'https://x.thirdwx.example.com.evil/a.png'],
    ['no setting', 'https://thirdwx.example.com/a', { from: '', to: '' }, 'https://thirdwx.example.com/a'],
    ['a stored path', '/uploads/a.webp', hosts, '/uploads/a.webp'],
    ['no avatar', null, hosts, ''],
  ])('keeps or rewrites %s', (_, url, h, expected) => {
    expect(posterAvatar(url, h)).toBe(expected)
  })

  it('changes nothing by default', () => {
    expect(posterAvatar('https://thirdwx.example.com/a')).toBe('https://thirdwx.example.com/a')
  })
})

describe('saving a poster', () => {
  // The answers are given in the order the dialogues appear. In the third case the first question
  // is refused, the way to the settings accepted, and one more question confirmed before the
  // picture is saved.
  it.each([
    ['with the permission', 'granted', [], true, '保存成功'],
    ['granted on asking', 'denied', [true], true, '保存成功'],
    ['refused, then "前往" and granted', 'denied', [false, true, true], true, '保存成功'],
    ['refused and "前往" declined', 'denied', [false, false], false, null],
  ] as const)('%s', async (_, permission, answers, saved, toast) => {
    albumLog.saved.length = 0
    setAlbumPermission(permission)
    showModal.mockReset()
    // Queues one answer per expected dialogue, with cancel as the opposite of confirm.
    for (const a of answers) showModal.mockResolvedValueOnce({ confirm: a, cancel: !a })
    await savePoster('blob:poster')
    expect(albumLog.saved.length > 0).toBe(saved)
    expect(feedbackLog.toasts.at(-1) ?? null).toBe(toast)
    // A refusal is followed by the way to the settings ("前往").
    expect(showModal.mock.calls.slice(1, 2).map(([o]) => [o.title, o.confirmText])).toEqual(answers.length > 1 ? [['提示', '前往']] : [])
  })

  it('fails before the picture exists', async () => {
    setAlbumPermission('granted')
    await savePoster('')
    expect(feedbackLog.toasts).toEqual(['保存失败'])
  })
})
