/**
 * Sharing a link card. Where the browser offers the system share sheet (Web Share API) it is
 * used; elsewhere a sheet shows the link with a button that copies it.
 */
import { createApp, h, ref } from 'vue'
import { setClipboardData } from './clipboard'
import { toast } from './feedback'

export interface ShareOptions {
  title: string
  summary?: string
  /** The link the card opens. */
  href: string
  imageUrl?: string
  /** "session" a chat, "timeline" the moments feed. */
  scene?: 'session' | 'timeline'
}

export class ShareError extends Error {
  errMsg: string
  constructor(msg: string) {
    super(msg)
    this.errMsg = msg
  }
}

/** Resolves once shared (or the link copied); rejects with a ShareError whose message the caller may show. */
export async function share(opts: ShareOptions): Promise<void> {
  if (!opts.href) throw new ShareError('分享链接为空')
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: (d: ShareData) => Promise<void> }) : null
  if (nav?.share) {
    try {
      await nav.share({ title: opts.title, text: opts.summary, url: opts.href })
      return
    } catch (e) {
      if ((e as Error)?.name === 'AbortError') throw new ShareError('已取消分享')
      // Not allowed here (no user gesture, unsupported data): fall back to the sheet.
    }
  }
  return linkSheet(opts)
}

function linkSheet(opts: ShareOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    void Promise.all([import('vant/es/popup'), import('vant/es/popup/style')]).then(([{ Popup }]) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let done = false
      const copy = async () => {
        const ok = await setClipboardData({ data: opts.href })
        if (!ok) {
          toast({ title: '复制失败，请长按链接复制', icon: 'none' })
          return
        }
        done = true
        toast({ title: '链接已复制，快去分享吧', icon: 'none' })
        show.value = false
        resolve()
      }
      const app = createApp({
        render: () =>
          h(
            Popup,
            {
              show: show.value,
              'onUpdate:show': (v: boolean) => (show.value = v),
              position: 'bottom',
              round: true,
              teleport: 'body',
              class: 'lc-share-sheet',
              onClosed: () => {
                if (!done) reject(new ShareError('已取消分享'))
                app.unmount()
                host.remove()
              },
            },
            () =>
              h('div', { style: 'padding:20px 16px calc(16px + env(safe-area-inset-bottom));font-size:14px;color:#333' }, [
                h('div', { style: 'font-size:16px;font-weight:600;margin-bottom:6px' }, opts.title),
                opts.summary ? h('div', { style: 'color:#888;margin-bottom:10px' }, opts.summary) : null,
                h(
                  'div',
                  {
                    'data-test': 'share-link',
                    style: 'background:#F3F4F8;border-radius:6px;padding:10px;word-break:break-all;user-select:all;margin-bottom:14px',
                  },
                  opts.href,
                ),
                h(
                  'button',
                  {
                    'data-test': 'share-copy',
                    style: 'width:100%;height:44px;border:0;border-radius:22px;background:var(--lc-brand);color:#fff;font-size:15px',
                    onClick: copy,
                  },
                  '复制链接',
                ),
              ]),
          ),
      })
      app.mount(host)
    }, reject)
  })
}

/** The address that opens the app at a page ("/pages/...?..."): this app's own origin and the page in the hash. */
export function appLink(page: string): string {
  if (typeof location === 'undefined') return '#' + page
  return location.origin + location.pathname + '#' + (page.startsWith('/') ? page : '/' + page)
}
