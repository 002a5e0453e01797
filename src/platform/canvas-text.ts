/**
 * Text on a canvas, shared by the card share picture and the posters: a font with a CJK
 * family after the given ones, loaded before anything is measured so that wrapping
 * measures the glyphs that are drawn, and text wrapped character by character.
 */
import type { CanvasContext } from './canvas'

export const CJK_FAMILY = '"Noto Sans CJK SC"'

/** The font with the CJK family appended: "15px serif" → '15px serif, "Noto Sans CJK SC"'. */
export function withCjk(font: string): string {
  return `${font}, ${CJK_FAMILY}`
}

/** Loads the fonts (as `withCjk` gives them) before measuring; a font that cannot load is skipped. */
export async function loadFonts(fonts: string[], sample = '名片'): Promise<void> {
  const set = typeof document !== 'undefined' ? document.fonts : undefined
  if (!set || typeof set.load !== 'function') return
  await Promise.all(fonts.map((f) => set.load(f, sample).catch(() => [])))
}

/**
 * Splits the text into lines no wider than `maxWidth`, walking it one character at a time;
 * a line holds at least one character.
 */
export function wrapLines(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const lines: string[] = []
  let line = ''
  let width = 0
  for (const ch of text) {
    const w = measure(ch)
    if (width + w > maxWidth && line) {
      lines.push(line)
      line = ch
      width = w
    } else {
      line += ch
      width += w
    }
  }
  if (line) lines.push(line)
  return lines
}

/** Fills the text wrapped to `maxWidth` in the context's current font, lines `lineHeight` apart. */
export function drawText(ctx: CanvasContext, text: string, x: number, y: number, maxWidth: number, lineHeight = 22): void {
  wrapLines(text, maxWidth, (s) => ctx.measureText(s).width).forEach((line, i) => ctx.fillText(line, x, y + i * lineHeight))
}
