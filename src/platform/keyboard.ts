/** The on-screen keyboard's height, read from the visual viewport. */
export type KeyboardListener = (res: { height: number }) => void

const listeners = new Set<KeyboardListener>()
let last = 0
let attached = false

function measure(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0
  const vv = window.visualViewport
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
}

function update(height: number): void {
  if (height === last) return
  last = height
  for (const fn of [...listeners]) fn({ height })
}

function attach(): void {
  if (attached || typeof window === 'undefined' || !window.visualViewport) return
  attached = true
  const onResize = () => update(measure())
  window.visualViewport.addEventListener('resize', onResize)
  window.visualViewport.addEventListener('scroll', onResize)
}

/** Calls back with the height in px whenever it changes; returns the unsubscribe. */
export function onKeyboardHeightChange(fn: KeyboardListener): () => void {
  attach()
  listeners.add(fn)
  return () => listeners.delete(fn)
}

export function keyboardHeight(): number {
  return last
}

/** Tests (and browsers without a visual viewport) report a height by hand. */
export function setKeyboardHeight(height: number): void {
  update(Math.max(0, Math.round(height)))
}
