/*
 * Checks when the ref from usePainted turns true. Each test calls it in the setup of a throwaway
 * component and keeps the ref in an outer variable, then moves time on by awaiting painted(),
 * which waits for a frame, a zero timer and pending promises.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { usePainted } from '@/shell/parts'
import { painted } from '../support/settle'

describe('usePainted', () => {
  it('turns true a frame after the component has shown, or after `ready` has turned true', async () => {
    const ready = ref(false)
    let alone!: ReturnType<typeof usePainted>
    let waiting!: ReturnType<typeof usePainted>
    mount(
      defineComponent(() => {
        alone = usePainted()
        waiting = usePainted(ready)
        return () => h('div')
      }),
    )
    expect(alone.value).toBe(false)
    await painted()
    expect([alone.value, waiting.value]).toEqual([true, false])
    ready.value = true
    await nextTick()
    // One tick lets watchers run but no frame pass, so the value must still be false here.
    expect(waiting.value).toBe(false)
    await painted()
    expect(waiting.value).toBe(true)
  })

  it('does nothing once its component has gone', async () => {
    const ready = ref(false)
    let waiting!: ReturnType<typeof usePainted>
    const w = mount(
      defineComponent(() => {
        waiting = usePainted(ready)
        return () => h('div')
      }),
    )
    ready.value = true
    await nextTick()
    // The unmount falls after `ready` has turned true but before the frame.
    w.unmount()
    await painted()
    expect(waiting.value).toBe(false)
  })
})
