/*
 * Simulates full-screen changes on a page with three players and checks which listeners hear them.
 * change sets the element the document reports before it sends the event, so a listener that looks
 * it up sees the new state.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { onFullScreenChange } from '@/platform/video'

let fullScreen: Element | null = null
Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreen })

function change(to: Element | null) {
  fullScreen = to
  document.dispatchEvent(new Event('fullscreenchange'))
}

afterEach(() => {
  fullScreen = null
  document.body.innerHTML = ''
})

describe('onFullScreenChange', () => {
  it('reports only its own player entering and leaving full screen, not another player on the page', () => {
    // Two players with the same id, as on a page kept alive beneath and the page on top.
    document.body.innerHTML = '<div id="beneath"><video id="myVideo"></video></div><div id="top"><video id="myVideo"></video><video id="body"></video></div>'
    // Document order gives the beneath player first, then the top one; the third is fetched by its
    // id.
    const [beneath, top] = [...document.querySelectorAll('video')]
    const article = document.getElementById('body')!
    const seen: Record<string, boolean[]> = { beneath: [], top: [], byId: [] }
    const stops = [
      onFullScreenChange(beneath, (f) => seen.beneath.push(f)),
      onFullScreenChange(top.parentElement as HTMLElement, (f) => seen.top.push(f)),
      onFullScreenChange('body', (f) => seen.byId.push(f)),
    ]
    // The article player also lies inside the top container, yet the listener given that container
    // must stay silent.
    change(article)
    change(null)
    change(top)
    change(null)
    expect(seen).toEqual({ beneath: [], top: [true, false], byId: [true, false] })
    // Once stopped, byId must not gain a third entry.
    for (const stop of stops) stop()
    change(article)
    expect(seen.byId).toEqual([true, false])
  })
})
