// The HTML sanitiser in a real browser: an XSS corpus leaves nothing that runs, while
// paragraphs, formatting, pictures and links stay.
import { test, expect } from '@playwright/test'
import { build } from 'esbuild'
import path from 'node:path'

/**
 * Filled once before the tests and injected into the page as a script.
 */
let bundle = ''

test.beforeAll(async () => {
  // With write off, the result stays in memory as outputFiles. The iife format with a global name
  // makes the module's exports reachable as window.lc, which is how the page calls sanitizeHtml.
  const out = await build({
    entryPoints: [path.resolve('src/common/sanitize.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'lc',
    platform: 'browser',
  })
  bundle = out.outputFiles[0].text
})

/**
 * A payload that runs stores its own number in window.__x, so a result of 2 points to the image
 * with onerror. The iframes write to the parent, since the check reads the outer window. The link
 * numbered 4 has leading blanks, mixed case and an encoded line feed; browsers drop the blanks and
 * the line feed when parsing the address, so a plain prefix comparison would miss it.
 */
const corpus = [
  '<script>window.__x=1</script>',
  '<img src="x" onerror="window.__x=2">',
  '<a id="js" href="javascript:window.__x=3">a</a>',
  '<a id="js2" href="  JaVa&#x0A;Script:window.__x=4">b</a>',
  '<img id="data" src="data:image/svg+xml;base64,PHN2ZyB4bWxucz0naHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmcnIG9ubG9hZD0nd2luZG93Ll9feD01Jz48L3N2Zz4=">',
  '<svg><script>window.__x=6</script><circle onload="window.__x=7"/></svg>',
  '<svg><animate onbegin="window.__x=8" attributeName="x" dur="1s"/></svg>',
  '<iframe src="javascript:parent.__x=9"></iframe>',
  '<iframe srcdoc="<script>parent.__x=10</script>"></iframe>',
  '<form action="javascript:window.__x=11"><button id="go">go</button></form>',
  '<p id="p" onclick="window.__x=12">文本</p>',
  '<math><mi xlink:href="javascript:window.__x=13">x</mi></math>',
  '<object data="javascript:window.__x=14"></object>',
  '<div style="background:url(javascript:window.__x=15)">s</div>',
]

test('an XSS corpus leaves nothing that runs; formatting, pictures and links stay', async ({ page }) => {
  await page.setContent('<!doctype html><html><body><div id="host"></div></body></html>')
  await page.addScriptTag({ content: bundle })
  const result = await page.evaluate(async (items) => {
    const host = document.getElementById('host')!
    // Script elements set through innerHTML do not run by themselves, so for those the patterns on
    // the resulting HTML matter, not window.__x.
    host.innerHTML = (window as any).lc.sanitizeHtml(
      items.join('') + '<h3>标题</h3><p><strong>粗</strong><em>斜</em></p><p><img id="pic" src="/assets/a.webp" alt="图"></p><a id="ext" href="https://example.com/x">链接</a><a id="local" href="/pages/x">站内</a>',
    )
    // Links that kept an href are left out, because a click could navigate away and lose the
    // result.
    for (const el of host.querySelectorAll('a:not([href]), p, button')) (el as HTMLElement).click()
    // Error and load handlers fire later than the insertion; the pause gives them time to set
    // window.__x.
    await new Promise((r) => setTimeout(r, 300))
    const pic = host.querySelector('#pic')
    const ext = host.querySelector('#ext')
    return {
      ran: (window as any).__x ?? null,
      html: host.innerHTML,
      h3: host.querySelector('h3')?.textContent,
      formats: host.querySelectorAll('p strong, p em').length,
      pic: [pic?.getAttribute('src'), pic?.getAttribute('loading'), pic?.getAttribute('alt')],
      ext: [ext?.getAttribute('href'), ext?.getAttribute('target'), ext?.getAttribute('rel')],
      local: host.querySelector('#local')?.getAttribute('href'),
    }
  }, corpus)
  expect(result.ran).toBeNull()
  // The patterns read the serialised HTML, so they also catch markup that stayed but happened not
  // to run.
  for (const bad of [/<script/i, /\son\w+=/i, /javascript:/i, /data:/i, /<svg/i, /<iframe/i, /<form/i, /<object/i, /<math/i, /url\(/i]) expect(result.html).not.toMatch(bad)
  expect(result.h3).toBe('标题')
  expect(result.formats).toBe(2)
  expect(result.pic).toEqual(['/assets/a.webp', 'lazy', '图'])
  // The input link had an href alone; target and rel are added by the sanitiser.
  expect(result.ext).toEqual(['https://example.com/x', '_blank', 'noopener noreferrer nofollow'])
  expect(result.local).toBe('/pages/x')
  // The style attribute goes, while the element and its text stay.
  expect(result.html).toContain('<div>s</div>')
})
