// Toast, loading indicator, modal and action sheet on the kit's controls. The controls and their
// styles load on first use or when the browser is idle, never with the entry page.
//
// The toast and the loading indicator share one place on screen. A message keeps its time there:
// a loading indicator asked for meanwhile waits until the message has gone. The loading indicator
// is counted: every showLoading holds it until its own hideLoading, so the client's requests and a
// page's own indicator ("上传中") never hide each other. It shows once it has been held 400 ms,
// so a quick request draws nothing.
import { createApp, h, nextTick, ref } from 'vue'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

function loadParts() {
  return Promise.all([
    import('vant/es/toast'),
    import('vant/es/dialog'),
    import('vant/es/action-sheet'),
    import('vant/es/toast/style'),
    import('vant/es/dialog/style'),
    import('vant/es/action-sheet/style'),
  ]).then(([toast, dialog, sheet]) => ({
    showToast: toast.showToast,
    closeToast: toast.closeToast,
    showDialog: dialog.showDialog,
    showConfirmDialog: dialog.showConfirmDialog,
    ActionSheet: sheet.ActionSheet,
  }))
}
type Kit = Awaited<ReturnType<typeof loadParts>>

let kit: Kit | null = null
let kitLoading: Promise<Kit> | null = null

/** The kit's feedback controls, loaded once. */
export function feedbackKit(): Promise<Kit> {
  if (!kitLoading) {
    kitLoading = loadParts().then(
      (k) => {
        kit = k
        render()
        return k
      },
      (e) => {
        // A failed load is tried again on the next use.
        kitLoading = null
        throw e
      },
    )
  }
  return kitLoading
}

if (typeof window !== 'undefined') {
  const warm = () => void feedbackKit().catch(() => undefined)
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(warm, { timeout: 4000 })
  else setTimeout(warm, 2000)
}

interface Message {
  title: string
  type: 'text' | 'success' | 'fail' | 'loading'
  mask: boolean
  until: number
}

/** What the one toast place should show: a message in its time, else the loading indicator. */
let message: Message | null = null
let messageTimer: ReturnType<typeof setTimeout> | null = null
let loading: { title: string; mask: boolean } | null = null
let holders = 0
/** When the indicator was first asked for: it shows once it has been held this long. */
let loadingSince = 0
const SLOW_REQUEST_MS = 400
let slowTimer: ReturnType<typeof setTimeout> | null = null
/** What the toast place shows now. */
let onScreen: 'message' | 'loading' | null = null

/**
 * The toast place is a status line, not a dialog: screen readers read its text as it comes
 * (the kit draws it as a popup, which would otherwise be an unnamed dialog).
 */
function announce(text: string): void {
  void nextTick(() => {
    for (const el of document.querySelectorAll<HTMLElement>('.lc-toast, .lc-loading')) {
      el.setAttribute('role', 'status')
      el.setAttribute('aria-live', 'polite')
      el.setAttribute('aria-label', text)
    }
  })
}

/**
 * A masked toast blocks taps with a clear layer over the page. (The kit's own way marks the
 * whole document, which restyles every element of a long list each time a request starts.)
 */
function blocking(mask: boolean) {
  return mask ? { overlay: true, overlayStyle: { background: 'transparent' }, forbidClick: false } : { overlay: false, forbidClick: false }
}

function render(): void {
  const now = Date.now()
  if (message && message.until <= now) message = null
  const wait = loading && !message && onScreen !== 'loading' ? loadingSince + SLOW_REQUEST_MS - now : 0
  if (wait > 0) {
    // A quick request draws no indicator: nothing flashes, and nothing has to be taken away again
    // while the page it loaded for is being drawn.
    if (kit && onScreen === 'message') {
      kit.closeToast()
      onScreen = null
    }
    if (!slowTimer)
      slowTimer = setTimeout(() => {
        slowTimer = null
        render()
      }, wait)
    return
  }
  if (!kit) {
    // The controls come with the first thing to show; the load draws it.
    if (message || loading) void feedbackKit().catch(() => undefined)
    return
  }
  if (message) {
    kit.showToast({
      message: message.title,
      type: message.type,
      duration: message.until - now,
      ...blocking(message.mask),
      className: 'lc-toast',
    })
    onScreen = 'message'
    announce(message.title)
  } else if (loading) {
    kit.showToast({ message: loading.title, type: 'loading', duration: 0, ...blocking(loading.mask), className: 'lc-loading' })
    onScreen = 'loading'
    announce(loading.title)
  } else if (onScreen) {
    kit.closeToast()
    onScreen = null
  }
}

export function toast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  const duration = o.duration ?? 1500
  message = { title: o.title, type, mask: !!o.mask, until: Date.now() + duration }
  if (messageTimer) clearTimeout(messageTimer)
  messageTimer = setTimeout(() => {
    messageTimer = null
    message = null
    // The kit closes the message itself; what waited behind it comes back.
    if (onScreen === 'message') onScreen = null
    if (loading) render()
  }, duration)
  render()
}

export function hideToast(): void {
  if (messageTimer) clearTimeout(messageTimer)
  messageTimer = null
  message = null
  render()
}

/** Without a title the indicator keeps the text a caller already shows ("发布中..." over its request). */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  const title = opts.title || (holders > 0 && loading?.title) || '加载中...'
  if (holders++ === 0) loadingSince = Date.now()
  // The latest caller's text; the screen stays masked while any caller asked for it.
  loading = { title, mask: opts.mask !== false || (holders > 1 && !!loading?.mask) }
  render()
}

/** Ends one showLoading; the indicator goes when the last one has ended. */
export function hideLoading(): void {
  holders = Math.max(0, holders - 1)
  if (holders > 0 || !loading) return
  loading = null
  if (slowTimer) clearTimeout(slowTimer)
  slowTimer = null
  render()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

/** A modal dialog; resolves with which button was pressed. */
export async function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const { showDialog, showConfirmDialog } = await feedbackKit()
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: '#FF700A',
  }
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** An action sheet of plain entries; resolves with the tapped index, rejects on cancel. */
export async function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  const { ActionSheet } = await feedbackKit()
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => {
            show.value = v
          },
          title: opts.title,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          onSelect: (_a: unknown, index: number) => {
            settled = true
            resolve({ tapIndex: index })
          },
          onClosed: () => {
            if (!settled) reject(new Error('cancel'))
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
