// The general HTML editor hands its text back through one app-wide "save" slot. A page that
// opens the editor installs its handler (replacing any handler an earlier opening left, when
// the user went back without saving); the first "save" runs it and empties the slot, so a
// text is taken once and by the page that opened that editor. The opener's unloading clears
// its handler.
//
//   openHtmlEditor(currentHtml, (html) => { form.content = html })   // in the opener's setup
//   emitEditorSave(html)                                              // the editor page
import { navigateTo, onUnload, usePageEntry } from '@/shell'
import { pageUrl } from '@/shell/url'
import { R } from '@/routes'

type SaveHandler = (html: string) => void

let slot: { owner: unknown; handler: SaveHandler } | null = null

/** Installs the handler of the next "save", replacing any earlier one. */
export function takeNextSave(owner: unknown, handler: SaveHandler): void {
  slot = { owner, handler }
}

/** Empties the slot when that owner holds it. */
export function releaseSave(owner: unknown): void {
  if (slot && slot.owner === owner) slot = null
}

/** The editor's "save": the slot's handler runs once; without one the text goes nowhere. */
export function emitEditorSave(html: string): void {
  const taken = slot
  slot = null
  taken?.handler(html)
}

/** The route of the editor starting with the HTML (JSON-encoded, then URL-encoded by `pageUrl`). */
export function editorUrl(html: string, route = R.htmlEditor, extra: Record<string, string | number> = {}): string {
  return pageUrl(route, { item: JSON.stringify(html ?? ''), ...extra })
}

/**
 * For an opening page's setup: `open(html, handler)` pushes the editor and takes its next
 * "save"; the page's unloading gives the slot up.
 */
export function useHtmlEditor() {
  const owner = usePageEntry() ?? {}
  onUnload(() => releaseSave(owner))
  return {
    open(html: string, handler: SaveHandler): void {
      takeNextSave(owner, handler)
      navigateTo(editorUrl(html))
    },
  }
}

/** The starting HTML of an editor's `item` option (already URL-decoded): a JSON string, else empty. */
export function readEditorItem(item: string): string {
  try {
    const v = JSON.parse(item)
    return typeof v === 'string' ? v : ''
  } catch {
    return ''
  }
}

/** What the general editor hands back: the HTML when it has visible text or a picture, else "". */
export function savedHtml(html: string, text: string): string {
  const hasPicture = /<img /i.test(html)
  const visible = text.trim().replace(/[\r\n]/g, '')
  return visible !== '' || hasPicture ? html : ''
}
