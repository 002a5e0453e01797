/*
 * Mounts the list component inside small owner components and checks what reaches the DOM and
 * which rows are drawn again. Reassigning the owner's list ref makes the owner render again and
 * hands the list its new rows, while a spy in the row slot records the id of each row drawn. Tests
 * that count redraws clear that spy after the first render. Long lists fill over animation frames,
 * so the thousand-row test steps through frames instead of waiting a single tick.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import LcList, { BLOCK_SIZE } from '@/components/lc-list.vue'
import source from '@/components/lc-list.vue?raw'

interface Row {
  id: number
  name: string
}
/**
 * Ids run on from the first argument and the name repeats the id, so rows(26, 10) gives 26 to 35
 * and can follow rows(1, 25) without a gap or a repeated key.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `行${from + i}` }))

/** An owner that renders each row and counts how often a row is drawn. */
function owner(initial: Row[], extra: Record<string, unknown> = {}) {
  const list = ref<Row[]>(initial)
  const drawn = vi.fn()
  const Owner = defineComponent({
    setup: () => () =>
      h(LcList as any, { list: list.value, ...extra }, {
        row: ({ row }: { row: Row }) => {
          drawn(row.id)
          return h('span', { class: 'name' }, row.name)
        },
      }),
  })
  return { list, drawn, w: mount(Owner, { attachTo: document.body }) }
}

async function frames(n = 1) {
  for (let i = 0; i < n; i++) {
    // A callback requested here runs after those already queued for the same frame, and the tick
    // that follows flushes what they changed.
    await new Promise((r) => requestAnimationFrame(() => r(null)))
    await nextTick()
  }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('lc-list', () => {
  it('mounts a thousand rows a block at a time, each row skipping layout off screen', async () => {
    const { w } = owner(rows(1, 1000))
    // Read straight after mounting, before a frame has passed, so just the first block is there.
    expect(w.findAll('.lc-list__row')).toHaveLength(BLOCK_SIZE)
    // The rule is checked in the component's raw source text. Since [^}]* cannot cross a closing
    // brace, both declarations must stand in the same rule, in this order.
    expect(/\.lc-list__row\s*{[^}]*content-visibility:\s*auto;[^}]*contain-intrinsic-size:\s*auto/.test(source)).toBe(true)
    await vi.waitFor(async () => {
      await frames()
      expect(w.findAll('.lc-list__row')).toHaveLength(1000)
    }, { timeout: 5000, interval: 1 })
    expect(w.findAll('.name').map((n) => n.text())).toEqual(rows(1, 1000).map((r) => r.name))
    w.unmount()
  })

  it('appends a page in order, keeping the drawn rows and their elements and drawing only the new ones', async () => {
    const { w, list, drawn } = owner(rows(1, 25))
    await nextTick()
    const before = w.findAll('.lc-list__row').map((r) => r.element)
    expect(before).toHaveLength(25)
    // Drops the calls of the first render, so that what is counted below comes from the append
    // alone.
    drawn.mockClear()
    list.value = [...list.value, ...rows(26, 10)]
    await nextTick()
    const after = w.findAll('.lc-list__row').map((r) => r.element)
    expect(w.findAll('.name').map((n) => n.text())).toEqual(rows(1, 35).map((r) => r.name))
    expect(after.slice(0, 25)).toEqual(before)
    // Rows 1 to 20 fill an untouched block; 21 to 25 share the block that grew.
    expect(drawn.mock.calls.map((c) => c[0])).toEqual(rows(21, 15).map((r) => r.id))
    w.unmount()
  })

  it('replaces the rows on a reload and keys rows by the given field', async () => {
    const { w, list } = owner(rows(1, 3), { rowKey: 'name' })
    await nextTick()
    const second = w.findAll('.lc-list__row')[1].element
    // Fresh objects with the old names, pushed down by one. The element of 行2 must move from index
    // 1 to index 2 rather than be rebuilt.
    list.value = [{ id: 99, name: '行0' }, ...rows(1, 3)]
    await nextTick()
    expect(w.findAll('.name').map((n) => n.text())).toEqual(['行0', '行1', '行2', '行3'])
    expect(w.findAll('.lc-list__row')[2].element).toBe(second)
    list.value = rows(7, 2)
    await nextTick()
    expect(w.findAll('.name').map((n) => n.text())).toEqual(['行7', '行8'])
    w.unmount()
  })

  it('draws no row again when its owner redraws, also with a new key function each time', async () => {
    const list = ref(rows(1, 30))
    const tick = ref(0)
    const drawn = vi.fn()
    const Owner = defineComponent({
      setup: () => () =>
        h('div', { 'data-tick': tick.value }, [
          h(LcList as any, { list: list.value, rowKey: (r: Row) => `k${r.id}` }, {
            row: ({ row }: { row: Row }) => (drawn(row.id), h('span', { class: 'name' }, row.name)),
          }),
        ]),
    })
    const w = mount(Owner, { attachTo: document.body })
    await nextTick()
    drawn.mockClear()
    tick.value++
    await nextTick()
    // Proves that the owner did render again; without this, a count of zero draws would say
    // nothing.
    expect(w.attributes('data-tick')).toBe('1')
    expect(drawn).not.toHaveBeenCalled()
    w.unmount()
  })

  // Columns: test name, rows, extra props, whether the empty state shows, whether the end line
  // shows.
  it.each([
    ['empty after page 1', [], { loading: false }, true, false],
    ['nothing while page 1 is under way', [], { loading: true }, false, false],
    ['no "no more" while more may come', rows(1, 10), { ended: false }, false, false],
    ['"no more" under the rows of a short last page', rows(1, 4), { ended: true }, false, true],
    ['an empty list that ended shows the empty state only', [], { ended: true }, true, false],
  ])('%s', async (_name, initial, extra, empty, end) => {
    const { w } = owner(initial as Row[], { emptyType: 3, emptyTitle: '暂无视频', ...(extra as object) })
    await nextTick()
    expect(w.find('.the-default').exists()).toBe(empty)
    if (empty) {
      expect(w.find('.the-default__img').attributes('src')).toMatch(/not_video\.png$/)
      expect(w.find('.the-default__title').text()).toBe('暂无视频')
    }
    expect(w.findAll('[data-test="list-end"]').map((e) => e.text())).toEqual(end ? ['没有更多了'] : [])
    w.unmount()
  })
})
