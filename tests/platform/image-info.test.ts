/*
 * Checks how getImageInfo limits, shares and repeats picture loads. HeldImage takes the place of
 * the global Image and records each instance, so a test decides when a load ends and can count the
 * loads started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getImageInfo } from '@/platform/image-info'

/** Pictures that load only when the test says so. */
class HeldImage {
  static all: HeldImage[] = []
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  naturalWidth = 0
  naturalHeight = 0
  src = ''
  constructor() {
    HeldImage.all.push(this)
  }
  finish(ok: boolean) {
    if (ok) {
      this.naturalWidth = 40
      this.naturalHeight = 30
      this.onload?.()
    } else this.onerror?.()
  }
}

/**
 * finish leaves onload set, so the loop below ends only if the code under test detaches its
 * handler.
 */
const pending = () => HeldImage.all.filter((i) => i.onload)
/**
 * A zero timeout lets the waiting promise callbacks run first, so the next queued loads have
 * started.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('getImageInfo', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    HeldImage.all = []
  })

  it('measures a few pictures at a time and each address once', async () => {
    vi.stubGlobal('Image', HeldImage)
    const srcs = Array.from({ length: 12 }, (_, i) => `/q/${i}.png`)
    const answers = Promise.all([...srcs, ...srcs].map((src) => getImageInfo({ src })))
    // Twenty-four asks for twelve addresses start just four loads.
    expect(pending().length).toBe(4)
    while (pending().length) {
      pending()[0].finish(true)
      await flush()
      expect(pending().length).toBeLessThanOrEqual(4)
    }
    expect(HeldImage.all.length).toBe(12)
    const sizes = await answers
    // Index 13 is the second ask for picture 1, as 12 + 1 = 13.
    expect(sizes[13]).toEqual({ width: 40, height: 30, path: '/q/1.png' })
    // Read again later: answered from what was read.
    await getImageInfo({ src: '/q/3.png' })
    expect(HeldImage.all.length).toBe(12)
  })

  it('reads a failed picture again on the next ask', async () => {
    vi.stubGlobal('Image', HeldImage)
    const first = getImageInfo({ src: '/q/bad.png' })
    HeldImage.all[0].finish(false)
    await expect(first).rejects.toThrow('getImageInfo:fail')
    const second = getImageInfo({ src: '/q/bad.png' })
    expect(HeldImage.all.length).toBe(2)
    HeldImage.all[1].finish(true)
    await expect(second).resolves.toMatchObject({ width: 40 })
  })
})
