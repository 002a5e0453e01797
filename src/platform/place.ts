// The place picker: a map over the screen where the user taps a point and names the place.
//
//   const place = await choosePlace()   // { lat, lng, address, name }, or null when cancelled
import { createApp, h } from 'vue'
import type { ContentLocation } from '@/common/records'

/** Opens the picker (at `current` when given); resolves with the chosen place, null when cancelled. */
export async function choosePlace(current?: ContentLocation | null): Promise<ContentLocation | null> {
  const { default: PlacePicker } = await import('@/components/place-picker.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(PlacePicker, {
          current,
          onDone: (place: ContentLocation | null) => {
            resolve(place)
            // Let the popup close before it goes.
            setTimeout(() => {
              app.unmount()
              host.remove()
            }, 300)
          },
        }),
    })
    app.mount(host)
  })
}
