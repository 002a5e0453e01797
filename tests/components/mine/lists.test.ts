/*
 * Checks the helpers that turn server rows into what the personal lists show: the comma-joined
 * carousel string becomes an array for dynamics or a single address for comments, and a deleted
 * row leaves its list after a delay.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import DynamicPictures from '@/components/dynamic/dynamic-pictures.vue'
import { prepareCommentRows, prepareDynamicRows, priceText, removeLater } from '@/components/mine/lists'

afterEach(() => vi.useRealTimers())

describe('my dynamics', () => {
  it.each([
    [1, 1, ''],
    [2, 2, ''],
    [3, 3, ''],
    [5, 3, '+2'],
  ])('%i pictures show %i tiles %s', (n, tiles, more) => {
    const [row] = prepareDynamicRows([{ id: 1, carousel: Array.from({ length: n }, (_, i) => `/p${i}.png`).join(',') }])
    const w = mount(DynamicPictures, { props: { urls: row.carousel } })
    expect(w.findAll('img')).toHaveLength(tiles)
    expect(w.text()).toBe(more)
  })

  it('removes the deleted row by its id, also after another page arrived', () => {
    vi.useFakeTimers()
    const rows = ref(prepareDynamicRows([1, 2, 3, 4].map((id) => ({ id }))))
    removeLater(rows, 3, 1000)
    // Moves row 3 from index 2 to index 3 while the removal is pending. Removing by a remembered
    // index would take row 2 instead.
    rows.value.unshift({ id: 0, carousel: [] })
    rows.value.push(...prepareDynamicRows([{ id: 5 }, { id: 6 }]))
    vi.advanceTimersByTime(999)
    expect(rows.value).toHaveLength(7)
    vi.advanceTimersByTime(1)
    expect(rows.value.map((r) => r.id)).toEqual([0, 1, 2, 4, 5, 6])
  })

  it('gives an empty or missing carousel no pictures, and a comment only its first', () => {
    // Splitting an empty string gives one empty entry, so this case has to come out as an empty
    // array.
    expect(prepareDynamicRows([{ carousel: '' }, {}]).map((r) => r.carousel)).toEqual([[], []])
    expect(prepareCommentRows([{ carousel: '/a.png,/b.png' }, {}]).map((r) => r.carousel)).toEqual(['/a.png', ''])
  })
})

describe('collect cards', () => {
  // A bound that is undefined, null or empty reads as a dash, so with both missing the text is
  // dash, separator, dash.
  it.each([
    [12, 30, '¥ 12 - 30'],
    [undefined, null, '¥ - - -'],
    ['', 8, '¥ - - 8'],
  ])('prices %s and %s read %s', (min, max, text) => {
    expect(priceText(min, max)).toBe(text)
  })
})
