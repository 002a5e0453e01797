// Mounts the real page host with the site-opening pages, a fake map-service client and a
// stand-in region picker; the API is mocked by each test file.
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { vi } from 'vitest'
import PageHost from '@/shell/PageHost.vue'
import PageCustom from '@/components/page-custom.vue'
import { getCurrentPages, resetShell } from '@/shell/stack'
import { resetStore } from '@/store'
import type { GeocodeOptions } from '@/platform/geocoder'
import { feedbackLog } from './platform-log'

export const location = { lat: 30.274, lng: 120.155 }

/** Answers every address with `location` unless `geocodeFails` is set. */
export const mapClient = {
  geocodeFails: false,
  geocoder: vi.fn(async (opts: GeocodeOptions) => {
    if (mapClient.geocodeFails) opts.fail?.({ status: 347 })
    else opts.success?.({ status: 0, result: { location } })
  }),
}

/** The region picker as the form sees it: a slot and a `getRegion` event. */
export const CityPickerStub = defineComponent({
  name: 'city-picker',
  props: { defaultRegion: { type: Array, default: () => [] } },
  emits: ['getRegion'],
  setup(_props, { slots }) {
    return () => h('div', { class: 'city-picker-stub' }, slots.default?.())
  },
})

/** Loads the page modules once, so that opening a page takes only a few ticks. */
export async function preloadPages(): Promise<void> {
  await Promise.all([
    import('@/pages/module/website/create/open.vue'),
    import('@/pages/module/website/create/selective-type.vue'),
    import('@/pages/module/website/create/info-write.vue'),
    import('@/pages/module/website/create/industry.vue'),
  ])
}

export function mountHost(): VueWrapper {
  return mount(PageHost, {
    attachTo: document.body,
    global: {
      components: { 'page-custom': PageCustom, 'city-picker': CityPickerStub },
      config: { globalProperties: { $mapClient: mapClient } as any },
    },
  })
}

export function reset(): void {
  resetShell()
  resetStore()
  feedbackLog.toasts.length = 0
  mapClient.geocodeFails = false
  mapClient.geocoder.mockClear()
}

export const topOptions = () => getCurrentPages().at(-1)!.options
export const toasts = () => feedbackLog.toasts
/** The active page's element. */
export const active = (w: VueWrapper) => w.find('.lc-page--active')
