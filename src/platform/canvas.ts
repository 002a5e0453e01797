/**
 * Canvas drawing: calls are queued and `draw()` replaces the previous frame with them.
 * Pictures, filled rectangles, and text with its font and fill colour, optionally inside a clip rectangle;
 * `measureText` measures in the font set last. Shared by the like bubbles, the card share
 * picture and the posters; the text helpers (fonts with a CJK fallback, wrapped lines) are
 * in canvas-text.ts.
 */
import { forgetPicture, paintFrame, picture } from './canvas-paint'

export interface CanvasContext {
  drawImage(src: string, x: number, y: number, width: number, height: number): void
  setFont(font: string): void
  setFillStyle(color: string): void
  fillText(text: string, x: number, y: number): void
  fillRect(x: number, y: number, width: number, height: number): void
  measureText(text: string): { width: number }
  /** Later operations draw only inside the rectangle (rounded by `radius`) until `restore()`. */
  clip(x: number, y: number, width: number, height: number, radius?: number): void
  restore(): void
  draw(): void
}

export interface ImageOp {
  src: string
  x: number
  y: number
  width: number
  height: number
}
export interface TextOp {
  text: string
  x: number
  y: number
  font: string
  fill: string
}
export interface RectOp {
  rect: { x: number; y: number; width: number; height: number }
  fill: string
}
export interface ClipOp {
  clip: { x: number; y: number; width: number; height: number; radius: number } | null
}
export type DrawOp = ImageOp | TextOp | RectOp | ClipOp

/** Resolves once the picture is ready to be drawn; rejects when it cannot be loaded. */
export function preloadImage(src: string): Promise<void> {
  const img = picture(src)
  if (!img) return Promise.reject(new Error('preloadImage:fail no picture'))
  if (img.complete && img.naturalWidth > 0) return Promise.resolve()
  return new Promise((resolve, reject) => {
    img.addEventListener('load', () => resolve(), { once: true })
    img.addEventListener('error', () => {
      forgetPicture(src)
      reject(new Error('preloadImage:fail ' + src))
    }, { once: true })
  })
}

/** Scratch context for measuring; null where the browser has no 2D canvas (tests). */
let measurer: CanvasRenderingContext2D | null | undefined
function measuringContext(): CanvasRenderingContext2D | null {
  if (measurer !== undefined) return measurer
  try {
    measurer = typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null
  } catch {
    measurer = null
  }
  return measurer
}

const FULL_WIDTH = /[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/u

/** Width of `text` in `font`: measured by the browser, else estimated from the font size. */
export function measureWith(font: string, text: string): number {
  const ctx = measuringContext()
  if (ctx) {
    ctx.font = font
    return ctx.measureText(text).width
  }
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10)
  let w = 0
  for (const ch of text) w += FULL_WIDTH.test(ch) ? size : size * 0.55
  return w
}

export function createCanvasContext(canvas: HTMLCanvasElement | null): CanvasContext {
  let queue: DrawOp[] = []
  let font = '10px sans-serif'
  let fill = '#000000'
  return {
    drawImage(src, x, y, width, height) {
      queue.push({ src, x, y, width, height })
      picture(src)
    },
    setFont(f) {
      font = f
    },
    setFillStyle(c) {
      fill = c
    },
    fillText(text, x, y) {
      queue.push({ text, x, y, font, fill })
    },
    fillRect(x, y, width, height) {
      queue.push({ rect: { x, y, width, height }, fill })
    },
    measureText(text) {
      return { width: measureWith(font, text) }
    },
    clip(x, y, width, height, radius = 0) {
      queue.push({ clip: { x, y, width, height, radius } })
    },
    restore() {
      queue.push({ clip: null })
    },
    draw() {
      const ops = queue
      queue = []
      paintFrame(canvas, ops)
    },
  }
}
