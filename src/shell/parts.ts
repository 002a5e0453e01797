// Parts of a page that load or draw after the page's first frame.
import { defineComponent, h, onBeforeUnmount, ref, shallowRef, watch, type Component, type Ref } from 'vue'
import LoadFailed from './LoadFailed.vue'

/** Runs `fn` once the next frame has been painted; returns a cancel. */
export function afterPaint(fn: () => void): () => void {
  let cancelled = false
  const go = () => {
    if (!cancelled) fn()
  }
  if (typeof requestAnimationFrame === 'function') {
    // The frame callback runs before the paint; the task it queues runs after it.
    requestAnimationFrame(() => setTimeout(go, 0))
  } else {
    setTimeout(go, 16)
  }
  return () => {
    cancelled = true
  }
}

/**
 * False until the component's first frame has been painted: what stands below the fold or waits
 * behind a tap goes behind `v-if="painted"`, so the first frame holds only what is seen first.
 * With `ready`, the first frame painted once `ready` has turned true (a page drawn from its
 * first reply: the top with the reply, the rest a frame later).
 */
export function usePainted(ready?: Ref<boolean>): Ref<boolean> {
  const painted = ref(false)
  let cancel = () => {}
  const start = () => {
    cancel = afterPaint(() => {
      painted.value = true
    })
  }
  if (!ready || ready.value) start()
  else {
    const stop = watch(ready, (r) => {
      if (!r) return
      stop()
      start()
    })
  }
  onBeforeUnmount(() => cancel())
  return painted
}

/**
 * A part of a page loaded on its own (a tab, a popup, a block below the fold): nothing while it
 * loads, the part once it has come, and a retry of its own when its code could not be loaded.
 * Attributes, events and slots pass through to the part.
 */
export function lazyPart(loader: () => Promise<Component | { default: Component }>, name = 'LazyPart'): Component {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const part = shallowRef<Component | null>(null)
      const failed = ref(false)
      let gone = false
      const load = () => {
        failed.value = false
        loader().then(
          (m) => {
            if (!gone) part.value = 'default' in (m as object) ? (m as { default: Component }).default : (m as Component)
          },
          (e) => {
            console.warn(`${name} could not be loaded`, e)
            if (!gone) failed.value = true
          },
        )
      }
      load()
      onBeforeUnmount(() => {
        gone = true
      })
      return () => {
        if (part.value) return h(part.value, attrs, slots)
        if (failed.value) return h(LoadFailed, { text: '内容加载失败', compact: true, onRetry: load })
        return null
      }
    },
  })
}
