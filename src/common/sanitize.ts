// The one sanitiser of HTML from the server or from users, used by the HTML renderer
// (components/content/html-view.vue) and nowhere else: formatting, pictures and links stay;
// scripts, styles sheets, frames, forms, event handlers and `javascript:`/`data:` URLs go.
// Links to other sites open in a new browsing context without access to this one; pictures
// load lazily.
import DOMPurify from 'dompurify'

const SCHEME = /^[a-z][a-z0-9+.-]*:/i
const SAFE_SCHEME = /^(?:https?|mailto|tel):/i

/** Whether a URL may stay: no scheme (a relative address), or http(s), mail or phone. */
function safeUrl(value: string): boolean {
  // Browsers ignore blanks and control characters inside a scheme ("java\nscript:").
  // eslint-disable-next-line no-control-regex -- the control characters are what is removed
  const bare = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '')
  return !SCHEME.test(bare) || SAFE_SCHEME.test(bare)
}

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    for (const attr of ['href', 'src']) {
      const value = el.getAttribute?.(attr)
      if (value !== null && value !== undefined && !safeUrl(value)) el.removeAttribute(attr)
    }
    // Inline styles stay for colours and alignment, not for fetching or running anything.
    const style = el.getAttribute?.('style')
    if (style && /url\s*\(|expression\s*\(|javascript:|@import/i.test(style)) el.removeAttribute('style')
    if (el.tagName === 'A' && /^https?:/i.test(el.getAttribute('href') ?? '')) {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer nofollow')
    }
    if (el.tagName === 'IMG') {
      el.setAttribute('loading', 'lazy')
      el.setAttribute('decoding', 'async')
      // A picture the author gave no text is read as decoration rather than by its address.
      if (!el.hasAttribute('alt')) el.setAttribute('alt', '')
    }
  })
}

/** The HTML with only safe markup left. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  // Without a DOM to sanitise in, nothing of the markup is trusted: it shows as text.
  if (!DOMPurify.isSupported) return html.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  installHooks()
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'],
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'xlink:href'],
    ADD_ATTR: ['target'],
  })
}
