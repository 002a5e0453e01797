/*
 * Mounts the map with markers and checks the marker elements, their tap events and the style rules
 * made for their pictures. Markers are drawn over animation frames, so a test that changes the
 * list waits for frames before it reads the DOM. The mounted wrapper is kept at file level so that
 * the hook after each test can unmount it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import MapView, { type MapMarker } from '@/components/map-view.vue'

const frames = async (n = 30) => {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(null)))
}
const around = (ids: number[], text = 'c'): MapMarker[] =>
  ids.map((id) => ({ id, latitude: 30.2 + id * 0.0001, longitude: 120.2 + id * 0.0001, callout: { content: text + id } }))
const shown = (w: VueWrapper) =>
  [...(w.element as HTMLElement).querySelectorAll<HTMLElement>('[data-test="map-marker"]')].map((el) => [Number(el.dataset.id), el.textContent, el] as const)

let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

async function mapWith(markers: MapMarker[]) {
  w = mount(MapView, { props: { lat: 30.2, lng: 120.2, interactive: true, markers }, attachTo: document.body })
  // The marker layer appears some time after mounting, so this polls up to 20 times at 20 ms, then
  // lets promises and 30 frames pass for the first markers.
  for (let i = 0; i < 20 && !(w.element as HTMLElement).querySelector('.map-view__markers'); i++) await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
  await frames()
  return w
}

describe('map view markers', () => {
  it('draws a long list over frames, keeps the element of a company a new list brings back and removes the rest', async () => {
    const w = await mapWith(around([...Array(300).keys()]))
    expect(shown(w)).toHaveLength(300)
    const kept = new Map(shown(w).map(([id, , el]) => [id, el]))
    // Ids 150 to 349 follow 0 to 299: 150 to 299 must keep their elements with the new text, 300
    // to 349 are new, and 0 to 149 must go.
    await w.setProps({ markers: around([...Array(200).keys()].map((i) => i + 150), 'n') })
    await frames()
    const now = shown(w)
    expect(now.map(([id]) => id).sort((a, b) => a - b)).toEqual([...Array(200).keys()].map((i) => i + 150))
    for (const [id, text, el] of now) {
      expect(text).toBe('n' + id)
      if (id < 300) expect(el).toBe(kept.get(id))
    }
  })

  it('drops a list that a newer one supersedes before it is drawn', async () => {
    const w = await mapWith([])
    await w.setProps({ markers: around([...Array(400).keys()], 'old') })
    // No frames are awaited between the two lists, so the second arrives while the first may still
    // be waiting to be drawn.
    await w.setProps({ markers: around([1, 2, 3], 'new') })
    await frames()
    expect(shown(w).map(([id, text]) => [id, text])).toEqual(expect.arrayContaining([[1, 'new1'], [2, 'new2'], [3, 'new3']]))
    // arrayContaining above tolerates extra entries; this count rules out leftovers of the old
    // list.
    expect(shown(w)).toHaveLength(3)
  })

  it('taps on a marker and on its callout tell which company', async () => {
    const w = await mapWith(around([7]))
    const el = (w.element as HTMLElement).querySelector<HTMLElement>('[data-id="7"]')!
    // The callout lies inside the marker, so its click could bubble. One markertap in total shows
    // that it doesn't count as a tap on the marker too.
    el.querySelector<HTMLElement>('.map-view__callout')!.click()
    el.click()
    expect(w.emitted('callouttap')).toEqual([[7]])
    expect(w.emitted('markertap')).toEqual([[7]])
  })

  it('markers showing one picture share one rule, and a picture address cannot add rules of its own', async () => {
    const rules = () => document.adoptedStyleSheets.flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText))
    const before = rules().length
    // The text closes the quoted url and the rule, then opens one of its own; put into a style
    // sheet as it stands, it would hide .map-view__place.
    const hostile = 'x.png");}.map-view__place{display:none}.x{background:url("y'
    const w = await mapWith([
      ...around([1, 2]).map((m) => ({ ...m, iconPath: '/pin.png', width: 39, height: 39 })),
      ...around([3]).map((m) => ({ ...m, iconPath: hostile, width: 25, height: 35 })),
    ])
    const classOf = (id: number) => [...(w.element as HTMLElement).querySelector<HTMLElement>(`[data-id="${id}"]`)!.classList].find((c) => c.startsWith('map-view__picture-'))
    expect(classOf(1)).toBeTruthy()
    expect(classOf(2)).toBe(classOf(1))
    expect(classOf(3)).not.toBe(classOf(1))
    // One rule for the shared picture; the hostile address adds no rule but, at most, its own.
    const added = rules().slice(before)
    // Matching the space or brace after the class name keeps a longer name with the same beginning
    // out of the count.
    expect(added.filter((r) => r.startsWith(`.${classOf(1)} `) || r.startsWith(`.${classOf(1)}{`))).toHaveLength(1)
    expect(added.every((r) => r.startsWith('.map-view__picture-'))).toBe(true)
  })
})
