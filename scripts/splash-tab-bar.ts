// Draws the tab bar's picture into the app's HTML page (see src/shell/tab-bar.ts): its markup
// after the start-up screen with the script that picks the tab right after it, and its style in the
// page's head. The script stands at the end of the body: in the head it made the browser stop
// parsing before the start-up screen on some loads, paint a first frame without it, and run the
// app's code before the next one.
import type { Plugin } from 'vite'
import { splashTabBar } from '../src/shell/tab-bar.ts'

const SPLASH = /(<div id="lc-splash"[^>]*>[\s\S]*?<\/div>)/

export function splashTabBarPlugin(): Plugin {
  return {
    name: 'lumacor-splash-tab-bar',
    transformIndexHtml(html, ctx) {
      // The app's page only (the bench builds pages of its own with this configuration).
      if (ctx.path !== '/index.html') return html
      if (!SPLASH.test(html)) throw new Error('index.html: the start-up screen (#lc-splash) is missing')
      const { html: bar, style, script } = splashTabBar()
      return html.replace('</title>', `</title>\n    <style>${style}</style>`).replace(SPLASH, `$1\n    ${bar}\n    <script>${script}</script>`)
    },
  }
}
