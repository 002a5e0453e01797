/*
 * Mounts the picture grid with a mocked image picker and checks when the add tile shows, how many
 * pictures a pick asks for and what the grid emits. The grid reports picks and deletions as
 * events; the pictures it shows come in as a prop.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted too, or
 * it would not exist yet when the factory runs.
 */
const media = vi.hoisted(() => ({ pickImages: vi.fn() }))
vi.mock('@/platform/media', () => media)

import PictureGrid from '@/components/picture-grid.vue'

const urls = (n: number) => Array.from({ length: n }, (_, i) => `/p${i}.png`)
const file = () => ({ file: new Blob(['x']), path: 'blob:x', size: 1 })

beforeEach(() => {
  // The reset clears calls and answers left by an earlier test; one file per pick is then the
  // default.
  media.pickImages.mockReset().mockImplementation(async () => [file()])
})

describe('picture grid', () => {
  // The limit doesn't shrink the request: with 8 held and a limit of 9, a pick still asks for 3.
  it.each([
    // held, limit, per pick
    [0, Infinity, 3],
    [0, 1, 3],
    [8, 9, 3],
  ] as const)('%i held, limit %s: one pick asks for %i', async (held, limit, perPick) => {
    const w = mount(PictureGrid, { props: { pictures: urls(held), limit, perPick, addLabel: '添加图片' } })
    expect(w.findAll('[data-test="picture-tile"]')).toHaveLength(held)
    await w.find('[data-test="picture-add"]').trigger('click')
    // The picker answers through a promise, so the event is emitted after the click handler has
    // returned.
    await Promise.resolve()
    expect(media.pickImages).toHaveBeenCalledWith({ count: perPick, sourceType: ['album'] })
    expect(w.emitted('picked')).toHaveLength(1)
  })

  it('hands over no more than one pick brings', async () => {
    // The picker may return more than it was asked for; four files are cut to three.
    media.pickImages.mockImplementation(async () => [file(), file(), file(), file()])
    const w = mount(PictureGrid, { props: { pictures: [], perPick: 3, addLabel: '添加图片' } })
    await w.find('[data-test="picture-add"]').trigger('click')
    await Promise.resolve()
    expect((w.emitted('picked')![0][0] as unknown[]).length).toBe(3)
  })

  // The tile goes once the held count reaches the limit, also when it is already past it, as with
  // 3 held and a limit of 0.
  it.each([
    [1, 1],
    [9, 9],
    [3, 0],
  ])('with %i held and a limit of %i shows no add tile', (held, limit) => {
    const w = mount(PictureGrid, { props: { pictures: urls(held), limit, perPick: 3, addLabel: '添加图片' } })
    expect(w.find('[data-test="picture-add"]').exists()).toBe(false)
  })

  it('hands over nothing for a cancelled pick or while busy, and reports the deleted index', async () => {
    // A cancelled pick arrives as an empty array and must not emit an event.
    media.pickImages.mockImplementation(async () => [])
    const w = mount(PictureGrid, { props: { pictures: urls(2), perPick: 3, addLabel: '添加图片' } })
    await w.find('[data-test="picture-add"]').trigger('click')
    await Promise.resolve()
    expect(w.emitted('picked')).toBeUndefined()
    await w.setProps({ busy: true })
    await w.find('[data-test="picture-add"]').trigger('click')
    // Still the one call from before busy was set, so the second tap never reached the picker.
    expect(media.pickImages).toHaveBeenCalledTimes(1)
    await w.findAll('[data-test="picture-delete"]')[1].trigger('click')
    expect(w.emitted('remove')).toEqual([[1]])
  })
})
