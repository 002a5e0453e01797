// What the app asked of the device facilities, recorded by spies on the platform modules for the
// tests to read. The test set-up imports this module first, so the spies stand before any module
// of the app takes a platform function; a test empties the logs it reads
// (`feedbackLog.toasts.length = 0`). The app itself keeps none of this.
import { vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import * as paint from '@/platform/canvas-paint'
import * as video from '@/platform/video'
import * as share from '@/platform/share'
import * as clipboard from '@/platform/clipboard'
import * as preview from '@/platform/preview'
import * as mapApp from '@/platform/map-app'
import { gcjToWgs } from '@/platform/coords'
import type { DrawOp } from '@/platform/canvas'
import type { ShareOptions } from '@/platform/share'
import type { VideoContext } from '@/platform/video'

/** Every toast text, and the loading indicator's text while one is held. */
export const feedbackLog: { toasts: string[]; loading: string | null } = { toasts: [], loading: null }
/** Every frame drawn, as the list of its operations. */
export const canvasLog: { frames: DrawOp[][] } = { frames: [] }
/** What was asked of players, by id. */
export const videoLog: Array<{ id: string; action: string; value?: number }> = []
/** Every share asked for, as asked. */
export const shareLog: ShareOptions[] = []
/** The pictures saved (downloads). */
export const albumLog: { saved: string[] } = { saved: [] }
/** Texts put on the clipboard. */
export const clipboardLog: string[] = []
/** The numbers dialled. */
export const phoneLog: string[] = []
/** What the picture preview was asked to show. */
export const previewLog: Array<{ urls: string[]; index: number }> = []
/** The map links opened. */
export const mapAppLog: string[] = []

/**
 * Wraps an export of a module: `record` sees the arguments and the real function's result. An
 * export the test file has mocked itself stays as the test made it.
 */
function watch<M extends object, K extends keyof M>(mod: M, name: K, record: (args: Parameters<Extract<M[K], (...a: never[]) => unknown>>, result: ReturnType<Extract<M[K], (...a: never[]) => unknown>>) => void): void {
  type Fn = Extract<M[K], (...a: never[]) => unknown>
  const real = mod[name] as Fn
  if (vi.isMockFunction(real)) return
  const spy = vi.spyOn(mod, name as never) as unknown as { mockImplementation(fn: (...args: Parameters<Fn>) => ReturnType<Fn>): void }
  spy.mockImplementation((...args: Parameters<Fn>) => {
    const result = (real as (...a: Parameters<Fn>) => ReturnType<Fn>)(...args)
    record(args, result)
    return result
  })
}

// The loading indicator is counted: it holds until every showLoading has had its hideLoading, and
// a caller without a title keeps the text already shown.
let loadingHolders = 0
watch(feedback, 'toast', ([o]) => feedbackLog.toasts.push(typeof o === 'string' ? o : o.title))
watch(feedback, 'showLoading', ([o]) => {
  feedbackLog.loading = o?.title || (loadingHolders > 0 && feedbackLog.loading) || '加载中...'
  loadingHolders++
})
watch(feedback, 'hideLoading', () => {
  loadingHolders = Math.max(0, loadingHolders - 1)
  if (loadingHolders === 0) feedbackLog.loading = null
})

watch(paint, 'paintFrame', ([, ops]) => canvasLog.frames.push(ops))

watch(video, 'createVideoContext', ([id], ctx) => {
  for (const action of Object.keys(ctx) as Array<keyof VideoContext>) {
    const real = ctx[action] as (value?: unknown) => void
    ctx[action] = ((value?: { direction?: number } | number) => {
      const n = action === 'requestFullScreen' ? ((value as { direction?: number } | undefined)?.direction ?? 0) : (value as number | undefined)
      videoLog.push(n === undefined ? { id, action } : { id, action, value: n })
      real(value)
    }) as never
  }
})

watch(share, 'share', ([opts]) => shareLog.push({ ...opts }))

watch(clipboard, 'setClipboardData', ([opts], result) => {
  void result.then((ok) => ok && clipboardLog.push(String(opts.data ?? '')))
})

watch(preview, 'previewImage', ([opts]) => {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (urls.length) previewLog.push({ urls, index: preview.startIndex(urls, opts.current) })
})


// The map link as openLocation makes it: the coordinate turned into the system map's own.
watch(mapApp, 'openLocation', ([opts], opened) => {
  if (opened) mapAppLog.push(mapApp.mapLink({ ...opts, ...gcjToWgs({ latitude: Number(opts.latitude), longitude: Number(opts.longitude) }) }))
})

// Dialling and saving to the album are links the page clicks: a tel: link, a download.
if (typeof HTMLAnchorElement !== 'undefined') {
  const click = HTMLAnchorElement.prototype.click
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    const href = this.getAttribute('href') ?? ''
    if (href.startsWith('tel:')) phoneLog.push(href.slice('tel:'.length))
    else if (this.download) albumLog.saved.push(href)
    click.call(this)
  })
}
